import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '@/common/AppFrame';
import { Application } from '@/config/Application';
import { exposeNavigator } from '@/config/NavigatorDebug';
import { Router } from '@/config/Router';
import { configureRoutes } from '@/config/routeHandlers';
import { MyApp } from '@/index/MyApp';
import { Downloader } from '@/platform/downloader';
import { Orientation } from '@/platform/Orientation';
import { Prefs } from '@/platform/Prefs';

export function main(): void {
  const router = new Router();
  configureRoutes(router);
  Application.router = router;
  exposeNavigator();

  // Neither is awaited: the first frame does not wait for the platform.
  void Downloader.initialize(true);
  void Orientation.lockPortrait();
  // The start page's first request reads the stored token, and the preferences store fetches its
  // code on first use: fetched now, beside the platform's, it is no round trip of its own later.
  void Prefs.get('jwt');

  const root = document.getElementById('root');
  if (!root) return;
  AppFrame.install();
  createRoot(root).render(
    import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    ),
  );
}

main();
