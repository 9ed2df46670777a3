import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '@/common/AppFrame';
import { Application } from '@/config/Application';
import { Router } from '@/config/Router';
import { configureRoutes, createRouteTable } from '@/config/routeHandlers';
import { exposeNavigator } from '@/debug/NavigatorDebug';
import { IndexPage } from '@/index/IndexPage';
import { MyApp } from '@/index/MyApp';
import { NavigationKeepAlive } from '@/index/NavigationKeepAlive';
import { VideoPage } from '@/mine/VideoPage';
import { Downloader } from '@/platform/downloader';
import { Orientation } from '@/platform/Orientation';

/** The app itself: the router, the platform, the first frame. The version check has already left. */
export function startApp(): void {
  const routes = createRouteTable({ root: IndexPage, home: NavigationKeepAlive, videoUrl: VideoPage });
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
  const app = createRoot(root);
  // Rendered now, not in a task of React's scheduler: the answers and chunks that arrive meanwhile
  // would each go first, and the start page would wait for them.
  flushSync(() =>
    app.render(
      import.meta.env.DEV ? (
        <StrictMode>
          <MyApp />
        </StrictMode>
      ) : (
        <MyApp />
      ),
    ),
  );
}
