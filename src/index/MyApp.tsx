import { useEffect } from 'react';
import { Settings } from '@/common/Settings';
import { Navigator } from '@/config/Navigator';
import { NavigatorHost } from '@/config/NavigatorHost';
import { Routes } from '@/config/Routes';
import { AppPlatform } from '@/platform/AppPlatform';
import { PlatformError } from '@/platform/PlatformError';
import { WeChat } from '@/platform/wechat';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { ToastHost } from '@/widgets/ToastHost';

async function _initFluwx(): Promise<void> {
  await WeChat.register({
    appId: Settings.wechatAppId,
    universalLink: Settings.wechatUniversalLink,
    doOnAndroid: true,
    doOnIOS: true,
  });
}

async function onInitAd(): Promise<void> {
  const id = AppPlatform.isAndroid() ? Settings.adAppIdAndroid : Settings.adAppIdIos;
  try {
    await PlovaneVornexAdv.init(id, id, id);
  } catch (error) {
    if (!PlatformError.is(error)) throw error;
  }
}

async function onSplashAd(): Promise<void> {
  try {
    await PlovaneVornexAdv.loadSplashAd('s1');
  } catch (error) {
    if (!PlatformError.is(error)) throw error;
  }
}

let started = false;

/**
 * The root view's start-up calls, once per process: not again when "/" is shown anew, nor when
 * StrictMode mounts the root twice. Each call sends before it returns; none is awaited.
 */
export function startServicesOnce(): void {
  if (started) return;
  started = true;
  void _initFluwx();
  void onInitAd();
  void onSplashAd();
}

/** The system back button: the navigator first; when nothing takes it, the app leaves. */
function onBackButton(): void {
  if (!Navigator.back()) void AppPlatform.exitApp();
}

/** The root view: the one navigator, starting at "/", and the toasts over it. */
export function MyApp() {
  useEffect(() => {
    startServicesOnce();
  }, []);

  useEffect(() => {
    const handle = AppPlatform.onBackButton(onBackButton);
    return () => {
      void handle.then((h) => h.remove());
    };
  }, []);

  return (
    <>
      <NavigatorHost initialRoute={Routes.root.path} />
      <ToastHost />
    </>
  );
}
