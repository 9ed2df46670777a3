import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '@/common/AppFrame';
import { Application } from '@/config/Application';
import { exposeNavigator } from '@/config/NavigatorDebug';
import { Router } from '@/config/Router';
import { configureRoutes, routeTable } from '@/config/routeHandlers';
import { MyApp } from '@/index/MyApp';
import { Downloader } from '@/platform/downloader';
import { Orientation } from '@/platform/Orientation';

/** The app itself: the router, the platform, the first frame. The version check has already left. */
export function startApp(): void {
  const router = new Router();
  configureRoutes(router);
  Application.router = router;
  Application.routeCode = routeTable.map((route) => route.preload);
  exposeNavigator();

  // Neither is awaited: the first frame does not wait for the platform.
  void Downloader.initialize(true);
  void Orientation.lockPortrait();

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
