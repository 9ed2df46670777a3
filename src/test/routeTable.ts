import type { Router } from '@/config/Router';
import { configureRoutes, createRouteTable } from '@/config/routeHandlers';
import { IndexPage } from '@/index/IndexPage';
import { NavigationKeepAlive } from '@/index/NavigationKeepAlive';
import { VideoPage } from '@/mine/VideoPage';

/** For tests: the app's route table, with the pages the entry hands it. */
export const routeTable = createRouteTable({
  root: IndexPage,
  home: NavigationKeepAlive,
  videoUrl: VideoPage,
});

/** For tests: defines every route of the app's table on `router`. */
export function defineRoutes(router: Router): void {
  configureRoutes(router, routeTable);
}
