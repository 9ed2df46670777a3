import { PlatformError } from '@/platform/PlatformError';
import { StandInPlugin } from '@/platform/StandInPlugin';
import {
  type DownloaderPlugin,
  type DownloadProgressEvent,
  type DownloadTaskOptions,
  DownloadTaskStatus,
} from './definitions';

export interface DownloaderScript {
  /** Percent added per report. */
  stepPercent: number;
  intervalMs: number;
  /** The task fails once it reaches this percent; null lets it complete. */
  failAt: number | null;
}

/**
 * Browser stand-in for the background downloader: downloads nothing, but reports a task's progress
 * over time (enqueued, running by steps, then complete or failed) as the native side does.
 */
export class DownloaderWeb extends StandInPlugin<DownloaderScript> implements DownloaderPlugin {
  private nextTask = 1;

  constructor() {
    super('downloader', () => ({ stepPercent: 10, intervalMs: 300, failAt: null }));
  }

  async initialize(options: { debug: boolean }): Promise<void> {
    this.record('initialize', options);
  }

  async enqueue(options: DownloadTaskOptions): Promise<{ taskId: string }> {
    this.record('enqueue', options);
    if (!/^https?:\/\/\S+$/i.test(options.url)) {
      throw new PlatformError('INVALID_URL', `cannot download "${options.url}"`);
    }
    const taskId = `web-task-${this.nextTask++}`;
    const { stepPercent, intervalMs, failAt } = this.script;
    const step = Math.max(1, Math.round(stepPercent));
    const report = (status: number, progress: number) =>
      this.emit('progress', { taskId, status, progress } satisfies DownloadProgressEvent);
    const tick = (progress: number) => {
      if (failAt !== null && progress >= failAt) {
        report(DownloadTaskStatus.failed, Math.min(100, Math.max(0, failAt)));
      } else if (progress >= 100) {
        report(DownloadTaskStatus.complete, 100);
      } else {
        report(DownloadTaskStatus.running, progress);
        this.later(intervalMs, () => tick(progress + step));
      }
    };
    this.later(0, () => {
      report(DownloadTaskStatus.enqueued, 0);
      this.later(intervalMs, () => tick(step));
    });
    return { taskId };
  }
}

export const downloaderWeb = new DownloaderWeb();
