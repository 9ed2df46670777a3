import { registerPlugin } from '@capacitor/core';
import { PlatformError } from '@/platform/PlatformError';
import { StandIns } from '@/platform/StandIns';
import type { InstallerPlugin } from './definitions';

export type * from './definitions';

const loadWeb = () => import('./web').then((module) => module.installerWeb);
StandIns.expose('installer', loadWeb);

const plugin = registerPlugin<InstallerPlugin>('Installer', { web: loadWeb });

/** The Android package installer. Failures reject with PlatformError. */
export const Installer = {
  /** The installer's answer text. */
  async installApk(filePath: string, appId: string): Promise<string> {
    return String((await PlatformError.guard(() => plugin.installApk({ filePath, appId }))).answer);
  },
};
