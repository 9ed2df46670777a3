import { Settings } from '@/common/Settings';

export const Utils = {
  /** Scheme and host of the game server, without a trailing slash; the same for release and debug builds. */
  getLocalhost(): string {
    return Settings.apiBase;
  },
  isRelease: Settings.isRelease,
};
