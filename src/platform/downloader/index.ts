import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { PlatformError } from '@/platform/PlatformError';
import { StandIns } from '@/platform/StandIns';
import type { DownloaderPlugin, DownloadTaskOptions } from './definitions';

export type * from './definitions';
export { DownloadTaskStatus } from './definitions';

/** Receives [taskId, status, progress] of every report. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

const loadWeb = () => import('./web').then((module) => module.downloaderWeb);
StandIns.expose('downloader', loadWeb);

const plugin = registerPlugin<DownloaderPlugin>('Downloader', { web: loadWeb });

/** The background downloader. Failures reject with PlatformError. */
export const Downloader = {
  initialize(debug: boolean): Promise<void> {
    return PlatformError.guard(() => plugin.initialize({ debug }));
  },
  /** Enqueues one task; its id. */
  async enqueue(task: DownloadTaskOptions): Promise<string> {
    return (await PlatformError.guard(() => plugin.enqueue(task))).taskId;
  },
  /** Progress of every task while registered; `remove()` the handle when done. */
  registerCallback(callback: DownloadCallback): Promise<PluginListenerHandle> {
    return plugin.addListener('progress', (event) =>
      callback(String(event.taskId), Number(event.status), Number(event.progress)),
    );
  },
};
