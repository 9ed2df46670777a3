/*
 * Runs the update download dialog on a rendered route, with the web downloader and installer
 * standing behind it. Each test scripts the downloader, opens the dialog through `download` and
 * follows the outcome promise, the toasts and the recorded platform calls. A table at the end
 * checks `refusedUpdateUrl` alone, with the configured address and the build mode passed in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Settings } from '@/common/Settings';
import { Navigator } from '@/config/Navigator';
import { downloaderWeb } from '@/platform/downloader/web';
import { Files } from '@/platform/Files';
import { installerWeb } from '@/platform/installer/web';
import { renderRoute } from '@/test/renderRoute';
import { ToastUtil } from '@/utils/ToastUtil';
import { refusedUpdateUrl } from './BackUpdate';
import { DOWNLOAD_FAILED_MESSAGE, openDownloadProgressDialog } from './DownloadProgressDialog';

// Vitest hoists this call above the imports, so the dialog gets the mocked toast as well.
vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

const FOLDER = `/storage/emulated/0/Android/data/web/files/appUpdateDemo`;

beforeEach(() => {
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Progress goes in steps of 25 percent every 5 ms, which ends a download quickly; tests that
  // must look at a running one raise the interval.
  downloaderWeb.script = { stepPercent: 25, intervalMs: 5, failAt: null };
  // A page under the dialogs: the navigator never closes its last route.
  renderRoute('/setAli');
});

afterEach(() => {
  // Resetting the navigator changes what is rendered, hence the `act`.
  act(() => Navigator.reset());
  downloaderWeb.reset();
  installerWeb.reset();
});

function download(url = Settings.updateUrl) {
  // Assigned inside the `act` callback, which runs at once; the `!` tells the compiler so. The
  // promise is returned without being awaited, so a test can look at the open dialog first.
  let outcome!: Promise<string>;
  act(() => {
    outcome = openDownloadProgressDialog({ ver: '2.0.1', url });
  });
  return outcome;
}

const progressTexts = () => screen.queryByTestId('download-progress')?.textContent;

describe('DownloadProgressDialog', () => {
  it('shows the version and the progress, then installs the package once', async () => {
    // Slower steps leave time to see 50% before the dialog closes.
    downloaderWeb.script.intervalMs = 40;
    // Notes how many downloads had been enqueued at each delete; the [0] expected below means one
    // delete, before any enqueue.
    const enqueuedAtDelete: number[] = [];
    const remove = vi.spyOn(Files, 'deleteFile').mockImplementation(async () => {
      enqueuedAtDelete.push(downloaderWeb.callsTo('enqueue').length);
      return true;
    });
    const outcome = download();
    expect(screen.getByText('更新中')).toBeInTheDocument();
    expect(screen.getByText('2.0.1')).toBeInTheDocument();
    expect(progressTexts()).toBe('下载进度 0%');
    await waitFor(() => expect(progressTexts()).toBe('下载进度 50%'));
    await expect(outcome).resolves.toBe('complete');
    // The dialog closes before it calls `installApk`, which first waits for the folder, so the
    // outcome can settle before the installer is called.
    await waitFor(() => expect(installerWeb.callsTo('installApk')).toHaveLength(1));
    expect(installerWeb.callsTo('installApk')).toEqual([
      { filePath: `${FOLDER}/mingshanju.apk`, appId: Settings.installerAppId },
    ]);
    expect(downloaderWeb.callsTo('enqueue')).toEqual([
      {
        url: Settings.updateUrl,
        savedDir: FOLDER,
        fileName: 'mingshanju.apk',
        showNotification: false,
        openFileFromNotification: false,
        requiresStorageNotLow: true,
        headers: {},
      },
    ]);
    expect(await Files.exists(FOLDER)).toBe(true);
    // A stale package of the same name goes before the new download starts.
    expect(remove.mock.calls).toEqual([[`${FOLDER}/mingshanju.apk`]]);
    expect(enqueuedAtDelete).toEqual([0]);
  });

  it('stays through the system back and a tap outside while downloading', async () => {
    // A first step after a whole second keeps the download running while the test tries to close
    // the dialog.
    downloaderWeb.script.intervalMs = 1000;
    void download();
    act(() => {
      // True means the back press was handled: the dialog's guard takes it and the dialog stays.
      expect(Navigator.back()).toBe(true);
    });
    // The last barrier belongs to the topmost dialog.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement);
    expect(screen.getByTestId('download-progress-dialog')).toBeInTheDocument();
  });

  // The two failures reach `finish` by different ways: the first as a failed status in a progress
  // report, the second as a rejection caught after `start`.
  it.each<[string, () => void, string]>([
    [
      'fails midway',
      () => {
        downloaderWeb.script.failAt = 50;
      },
      DOWNLOAD_FAILED_MESSAGE,
    ],
    ['cannot be enqueued', () => downloaderWeb.fail('enqueue'), DOWNLOAD_FAILED_MESSAGE],
  ])('a download that %s closes with a message and installs nothing', async (_, arrange, message) => {
    arrange();
    await expect(download()).resolves.toBe('failed');
    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual([[message]]);
    expect(installerWeb.callsTo('installApk')).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('download-progress-dialog')).toBeNull());
  });

  it('refuses an address other than the configured one without downloading', async () => {
    // The address is checked before a listener is registered or a folder made, so nothing reaches
    // the downloader.
    await expect(download('http://evil.example/x.apk')).resolves.toBe('failed');
    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual([['更新地址无效']]);
    expect(downloaderWeb.callsTo('enqueue')).toEqual([]);
  });
});

describe('refusedUpdateUrl', () => {
  const https = 'https://cdn.example/mingshanju.apk';
  const http = 'http://127.0.0.1:8787/download/mingshanju.apk';
  // Columns are the address, the configured address, the mode and the expected refusal. The order
  // of the checks shows in two rows: two empty strings are equal but stop at the missing
  // configuration, and 'not a url' matches its configuration but then fails to parse.
  it.each<[string, string, string, string | null]>([
    [https, https, 'production', null],
    [http, http, 'production', '更新地址不安全'],
    [http, http, 'e2e', null],
    [http, http, 'development', null],
    ['ftp://cdn.example/a.apk', 'ftp://cdn.example/a.apk', 'development', '更新地址不安全'],
    [https, 'https://cdn.example/other.apk', 'production', '更新地址无效'],
    ['', '', 'production', '未配置更新地址'],
    ['not a url', 'not a url', 'development', '更新地址无效'],
  ])('%s (configured %s, %s): %s', (url, configured, mode, expected) => {
    expect(refusedUpdateUrl(url, configured, mode)).toBe(expected);
  });
});
