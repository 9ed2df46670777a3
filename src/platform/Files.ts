import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformError } from './PlatformError';

function withoutScheme(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

function parents(path: string): string[] {
  const parts = path.split('/').filter((part) => part !== '');
  return parts.map((_, index) => `/${parts.slice(0, index + 1).join('/')}`);
}

// The browser has no device storage: its folders are kept in memory, which is all the download
// stand-in needs, under a path of the Android shape.
const WEB_STORAGE_DIR = '/storage/emulated/0/Android/data/web/files';
const webFolders = new Set<string>();
const webFiles = new Set<string>();

/** Files on the device by absolute path. Failures reject with PlatformError. */
export const Files = {
  /**
   * The app's folder on external storage (Android), the documents folder on iOS, and a virtual
   * path of the same shape in the browser.
   */
  async externalStorageDir(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return WEB_STORAGE_DIR;
    const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
    const { uri } = await PlatformError.guard(() => Filesystem.getUri({ directory, path: '' }));
    return withoutScheme(uri).replace(/\/+$/, '');
  },

  async exists(path: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return webFolders.has(path) || webFiles.has(path);
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },

  /** Creates the folder and every missing parent; an existing folder is fine. */
  async mkdirs(path: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      for (const folder of parents(path)) webFolders.add(folder);
      return;
    }
    if (await Files.exists(path)) return;
    await PlatformError.guard(() => Filesystem.mkdir({ path, recursive: true }));
  },

  /** Deletes a file; false when there was none. */
  async deleteFile(path: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return webFiles.delete(path);
    if (!(await Files.exists(path))) return false;
    await PlatformError.guard(() => Filesystem.deleteFile({ path }));
    return true;
  },
};
