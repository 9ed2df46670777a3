import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '@/common/AppFrame';
import { Application } from '@/config/Application';
import { Router } from '@/config/Router';
import { configureRoutes, createRouteTable } from '@/config/routeHandlers';
import { exposeNavigator } from '@/debug/NavigatorDebug';
import { IndexPage } from '@/index/IndexPage';
import { MyApp } from '@/index/MyApp';
import { StartPages } from '@/index/StartPages';
import { VideoPage } from '@/mine/VideoPage';
import { Downloader } from '@/platform/downloader';
import { Orientation } from '@/platform/Orientation';

/** The app itself: the router, the platform, the first frame. The version check has already left. */
export function startApp(): void {
  const routes = createRouteTable({ root: IndexPage, home: StartPages.shell, videoUrl: VideoPage });
  const router = new Router();
  configureRoutes(router, routes);
  Application.router = router;
  Application.routeCode = routes.map((route) => route.preload);
  exposeNavigator(routes);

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
