import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export const Orientation = {
  /**
   * Keeps the screen in portrait, upright and upside down. The orientation plugin can only pin one
   * of the two, so on the devices the app's native configuration holds the rule (Android
   * screenOrientation "sensorPortrait", iOS portrait and upside-down in Info.plist); in the browser,
   * "portrait" allows both. Never throws: most browsers refuse a lock outside full screen.
   */
  async lockPortrait(): Promise<void> {
    if (Capacitor.isNativePlatform()) return;
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Not supported here; the layout is portrait anyway.
    }
  },
};
