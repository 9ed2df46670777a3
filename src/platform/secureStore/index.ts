import { registerPlugin } from '@capacitor/core';
import { PlatformError } from '@/platform/PlatformError';
import { StandIns } from '@/platform/StandIns';
import type { SecureStorePlugin } from './definitions';

export type * from './definitions';

const loadWeb = () => import('./web').then((module) => module.secureStoreWeb);
StandIns.expose('secureStore', loadWeb);

const plugin = registerPlugin<SecureStorePlugin>('SecureStore', { web: loadWeb });

/** The secure key-value store (e.g. "userId", the Apple account id). Failures reject with PlatformError. */
export const SecureStore = {
  async get(key: string): Promise<string | null> {
    return (await PlatformError.guard(() => plugin.get({ key }))).value ?? null;
  },
  set(key: string, value: string): Promise<void> {
    return PlatformError.guard(() => plugin.set({ key, value }));
  },
  remove(key: string): Promise<void> {
    return PlatformError.guard(() => plugin.remove({ key }));
  },
};
