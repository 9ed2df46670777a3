import { Preferences } from '@capacitor/preferences';
// The browser side of the store is start-up code: the version check reads the token first, and
// fetching this code on first use would hold that request back by a round trip.
import '@capacitor/preferences/dist/esm/web';

/** The app's text preferences ("jwt", "uid", "newuser", ...). Pages use this, never the plugin. */
export const Prefs = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
