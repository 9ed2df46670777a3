import { Settings } from '@/common/Settings';
import { Files } from '@/platform/Files';
import { Installer } from '@/platform/installer';
import { PlatformError } from '@/platform/PlatformError';

/** Folder of the update package inside the app's own external storage. */
export const APK_FOLDER = '/appUpdateDemo';
export const APK_NAME = 'mingshanju.apk';

/**
 * Why an update address is refused, or null when the package may be fetched from it. Only the
 * configured address is used, and a release build fetches code to install only over https.
 */
export function refusedUpdateUrl(
  url: string,
  configured: string = Settings.updateUrl,
  mode: string = import.meta.env.MODE,
): string | null {
  if (configured === '') return '未配置更新地址';
  if (url !== configured) return '更新地址无效';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '更新地址无效';
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && mode !== 'production') return null;
  return '更新地址不安全';
}

/** Where the update package goes and how it is handed to the system installer. */
export const BackUpdate = {
  /** The package folder, created with its parents when missing. */
  async apkLocalPath(): Promise<string> {
    const path = `${await Files.externalStorageDir()}${APK_FOLDER}`;
    await Files.mkdirs(path);
    return path;
  },

  /** The package's full path. */
  async apkFile(): Promise<string> {
    return `${await BackUpdate.apkLocalPath()}/${APK_NAME}`;
  },

  /** Removes a package left by an earlier download, so the downloader never installs a stale one. */
  async removeStaleApk(): Promise<void> {
    await Files.deleteFile(await BackUpdate.apkFile());
  },

  /** Hands the downloaded package to the system installer; nothing is shown, failures are only logged. */
  async installApk(): Promise<void> {
    let file: string;
    try {
      file = await BackUpdate.apkFile();
    } catch (error) {
      // The storage refused the folder: there is nothing to hand over, and nobody to tell.
      if (!PlatformError.is(error)) console.log(`install apk error: ${String(error)}`);
      return;
    }
    try {
      const answer = await Installer.installApk(file, Settings.installerAppId);
      console.log(`install apk ${answer}`);
    } catch (error) {
      console.log(`install apk error: ${String(error)}`);
    }
  },
};
