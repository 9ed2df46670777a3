/*
 * Checks `BackUpdate.installApk` against the web installer, with `console.log` spied on because
 * the log is the method's only visible result. The cases cover an answer, a refused install and a
 * storage that gives no folder; in each the promise must resolve, since its callers do not wait
 * for it.
 */
import { Settings } from '@/common/Settings';
import { Files } from '@/platform/Files';
import { installerWeb } from '@/platform/installer/web';
import { PlatformError } from '@/platform/PlatformError';
import { BackUpdate } from './BackUpdate';

const FILE = `/storage/emulated/0/Android/data/web/files/appUpdateDemo/mingshanju.apk`;

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The web installer keeps its script and recorded calls between tests, so both are cleared here.
  installerWeb.reset();
  vi.restoreAllMocks();
});

describe('BackUpdate.installApk', () => {
  it('hands the package to the installer and logs its answer', async () => {
    installerWeb.script.answer = 'Success';
    await BackUpdate.installApk();
    expect(installerWeb.callsTo('installApk')).toEqual([{ filePath: FILE, appId: Settings.installerAppId }]);
    expect(log.mock.calls).toEqual([['install apk Success']]);
  });

  it('logs a refused install and throws nothing', async () => {
    installerWeb.fail('installApk', 'no permission');
    await expect(BackUpdate.installApk()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([['install apk error: PlatformError: no permission']]);
  });

  it('ignores a platform error of the storage and installs nothing', async () => {
    // Fails before a path exists, so the first catch of `installApk` returns early, and a
    // PlatformError there is not logged.
    vi.spyOn(Files, 'externalStorageDir').mockRejectedValue(new PlatformError('IO', 'no storage'));
    await expect(BackUpdate.installApk()).resolves.toBeUndefined();
    expect(installerWeb.callsTo('installApk')).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
