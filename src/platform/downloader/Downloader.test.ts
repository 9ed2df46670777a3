import { PlatformError } from '@/platform/PlatformError';
import { Downloader, DownloadTaskStatus } from './index';
import { downloaderWeb } from './web';

const task = {
  url: 'https://update.example/mingshanju.apk',
  savedDir: '/storage/appUpdateDemo',
  fileName: 'mingshanju.apk',
  showNotification: false,
  openFileFromNotification: false,
  requiresStorageNotLow: true,
  headers: {},
};

describe('Downloader stand-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
  });

  async function run(failAt: number | null) {
    downloaderWeb.script = { stepPercent: 25, intervalMs: 100, failAt };
    const reports: [string, number, number][] = [];
    const handle = await Downloader.registerCallback((...report) => reports.push(report));
    const taskId = await Downloader.enqueue(task);
    // At 25 percent every 100 ms, completion comes at 400 ms and the failure at 50 percent at 200
    // ms, so both end before the handle is removed.
    await vi.advanceTimersByTimeAsync(2_000);
    await handle.remove();
    return { taskId, reports };
  }

  it('reports enqueued, running by steps, then complete', async () => {
    const { taskId, reports } = await run(null);
    const { enqueued, running, complete } = DownloadTaskStatus;
    expect(reports).toEqual([
      [taskId, enqueued, 0],
      [taskId, running, 25],
      [taskId, running, 50],
      [taskId, running, 75],
      [taskId, complete, 100],
    ]);
    expect(downloaderWeb.callsTo('enqueue')).toEqual([task]);
  });

  it('can be scripted to fail part way', async () => {
    const { taskId, reports } = await run(50);
    expect(reports.at(-1)).toEqual([taskId, DownloadTaskStatus.failed, 50]);
    expect(reports.some(([, status]) => status === DownloadTaskStatus.complete)).toBe(false);
  });

  it('refuses a task without a download address', async () => {
    await expect(Downloader.enqueue({ ...task, url: '' })).rejects.toBeInstanceOf(PlatformError);
  });
});
