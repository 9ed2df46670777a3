import type { Router } from './Router';
import { routeTable } from './routeHandlers';

function notFound(): void {
  console.log('路由地址错误');
}

const paths = {
  root: '/',
  phoneLogin: '/phoneLogin',
  xieYi: '/xieYi',
  home: '/home',
  map: '/map',
  rank: '/rank',
  howToPlay: '/howToPlay',
  huluDesc: '/huluDesc',
  illustration: '/illustration',
  profit: '/profit',
  shareList: '/shareList',
  playWay: '/playWay',
  groupDetails: '/groupDetails',
  getDog: '/getDog',
  notice: '/notice',
  wallet: '/wallet',
  withdrawList: '/withdrawList',
  withdrawResult: '/withdrawResult',
  channel: '/channel',
  share: '/share',
  shiming: '/shiming',
  help: '/help',
  helpInfo: '/helpInfo',
  setPage: '/setPage',
  setName: '/setName',
  setPhone: '/setPhone',
  setAli: '/setAli',
  excavate: '/excavate',
  dongtai: '/dongtai',
  guize: '/guize',
  knowmarch: '/knowmarch',
  dati: '/dati',
  videoUrl: '/videoUrl',
} as const;

export type RouteField = keyof typeof paths;
export type RoutePath = (typeof paths)[RouteField];

/** The 33 route paths, one field per path, named as the path without its slash. */
export const Routes = {
  ...paths,
  /** Installs the not-found handler, then defines every route of the table in its order, sliding in from the right. */
  configureRoutes(router: Router): void {
    router.notFoundHandler = notFound;
    for (const row of routeTable) router.define(paths[row.field], row.handler, 'inFromRight');
  },
};
