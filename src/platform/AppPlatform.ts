import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PlatformError } from './PlatformError';
import { StandInPlugin } from './StandInPlugin';
import { StandIns } from './StandIns';

export type PlatformName = 'android' | 'ios' | 'web';

export interface AppWebScript {
  /** The "installed" version the browser build reports. */
  version: string;
  /** The platform the browser build plays ("ios" shows the iOS-only parts); its SDKs stay stand-ins. */
  platform: PlatformName;
}

// The version a browser build calls installed: a device reports its own.
const WEB_VERSION = import.meta.env.VITE_APP_VERSION || '1.0.0';

/** The browser side of the app services: version from the build, exit and back button simulated. */
export class AppWeb extends StandInPlugin<AppWebScript> {
  constructor() {
    super('app', () => ({ version: WEB_VERSION, platform: 'web' }));
  }

  async version(): Promise<string> {
    this.record('version');
    return this.script.version;
  }

  async exitApp(): Promise<void> {
    this.record('exitApp');
    // A page cannot close its own tab; cover the app the way a closed app looks.
    if (import.meta.env.MODE !== 'test' && !document.getElementById('app-exited')) {
      const screen = document.createElement('div');
      screen.id = 'app-exited';
      screen.setAttribute('data-testid', 'app-exited');
      screen.style.cssText =
        'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;gap:16px;' +
        'align-items:center;justify-content:center;background:#000;color:#fff;font-size:18px';
      screen.textContent = '应用已退出';
      const reopen = document.createElement('button');
      reopen.textContent = '重新打开';
      reopen.style.cssText = 'font-size:16px;padding:8px 24px';
      reopen.addEventListener('click', () => window.location.reload());
      screen.appendChild(reopen);
      document.body.appendChild(screen);
    }
  }

  /** A press of the system back button. */
  pressBack(): void {
    this.emit('backButton', { canGoBack: false });
  }
}

export const appWeb = new AppWeb();
StandIns.expose('app', () => Promise.resolve(appWeb));

/** App-level platform services. Pages use this, never @capacitor/app. */
export const AppPlatform = {
  name(): PlatformName {
    if (!Capacitor.isNativePlatform()) return appWeb.script.platform;
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  },
  isIOS(): boolean {
    return AppPlatform.name() === 'ios';
  },
  isAndroid(): boolean {
    return AppPlatform.name() === 'android';
  },
  /** A device build; the browser build is not, whatever platform its stand-in plays. */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** The installed version text ("2.0.3"); the browser build reports its configured version. */
  version(): Promise<string> {
    if (!AppPlatform.isNative()) return appWeb.version();
    return PlatformError.guard(async () => (await App.getInfo()).version);
  },
  /** Leaves the app. */
  exitApp(): Promise<void> {
    if (!AppPlatform.isNative()) return appWeb.exitApp();
    return PlatformError.guard(() => App.exitApp());
  },
  /**
   * Each time the app goes to the background (in the browser build: its page is hidden); the returned
   * function stops listening.
   */
  onPause(handler: () => void): () => void {
    if (!AppPlatform.isNative()) {
      const onChange = () => {
        if (document.visibilityState === 'hidden') handler();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    }
    const handle = App.addListener('pause', () => handler());
    return () => void handle.then((h) => h.remove());
  },
  /** Every press of the system back button; `remove()` the handle when done. */
  onBackButton(handler: () => void): Promise<PluginListenerHandle> {
    if (!AppPlatform.isNative()) return appWeb.addListener('backButton', () => handler());
    return App.addListener('backButton', () => handler());
  },
};
