import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { PlatformError } from '@/platform/PlatformError';
import { StandIns } from '@/platform/StandIns';
import type { StoragePermissionPlugin, StoragePermissionState } from './definitions';

export type * from './definitions';

const loadWeb = () => import('./web').then((module) => module.storagePermissionWeb);
StandIns.expose('storagePermission', loadWeb);

function toState(value: string): StoragePermissionState {
  if (value === 'granted') return 'granted';
  if (value === 'denied') return 'denied';
  return 'prompt';
}

// On the devices the official filesystem plugin already owns this permission ("publicStorage"),
// so no plugin of our own is registered; the browser gets a scriptable stand-in.
const native: StoragePermissionPlugin = {
  async check() {
    return { state: toState((await Filesystem.checkPermissions()).publicStorage) };
  },
  async request() {
    return { state: toState((await Filesystem.requestPermissions()).publicStorage) };
  },
};

const implementation = (): Promise<StoragePermissionPlugin> =>
  Capacitor.isNativePlatform() ? Promise.resolve(native) : loadWeb();

/** Storage permission for the update download. Failures reject with PlatformError. */
export const StoragePermission = {
  async isGranted(): Promise<boolean> {
    const { state } = await PlatformError.guard(async () => (await implementation()).check());
    return state === 'granted';
  },
  /** Asks the player; true when the permission is granted afterwards. */
  async request(): Promise<boolean> {
    const { state } = await PlatformError.guard(async () => (await implementation()).request());
    return state === 'granted';
  },
};
