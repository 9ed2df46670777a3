import { type ComponentType, createElement } from 'react';
import { IndexPage } from '@/index/IndexPage';
import { StartPages } from '@/index/StartPages';
import { VideoPage } from '@/mine/VideoPage';
import { type LazyPage, lazyPage } from './lazyPage';
import { firstValue, type RouteHandler, type RouteQuery, type Router } from './Router';
import { type RouteField, type RouteKeys, type RouteProps, Routes } from './Routes';

type PropsOf<F extends RouteField> = RouteProps<RouteKeys<(typeof Routes)[F]>>;

/** A page of the start-up code, or one fetched the first time it is shown. */
type PageSource<P extends object> = ComponentType<P> | LazyPage<P>;

interface PageEntry<F extends RouteField> {
  /** The handler's name. */
  handler: string;
  /** The page's name, as it shows in logs and tests. */
  pageName: string;
  page: PageSource<PropsOf<F>>;
}

/**
 * The page of every route. The start page and the video page are in the start-up code (the reward
 * flows open the video page in the middle of a reward and hand it the player at once); the tab shell
 * is the start page's own (fetched while the version check runs); every other page is fetched the
 * first time its route is shown.
 */
const pages = {
  root: { handler: 'indexHandler', pageName: 'IndexPage', page: IndexPage },
  phoneLogin: {
    handler: 'phoneLoginHandler',
    pageName: 'PhoneLogin',
    page: lazyPage(() => import('@/login/PhoneLogin').then((m) => m.PhoneLogin)),
  },
  xieYi: {
    handler: 'xieYiHandler',
    pageName: 'XieYiPage',
    page: lazyPage(() => import('@/login/XieYiPage').then((m) => m.XieYiPage)),
  },
  home: { handler: 'homeHandler', pageName: 'NavigationKeepAlive', page: StartPages.shell },
  map: {
    handler: 'mapHandler',
    pageName: 'MapPage',
    page: lazyPage(() => import('@/home/map/MapPage').then((m) => m.MapPage)),
  },
  rank: {
    handler: 'rankHandler',
    pageName: 'RankPage',
    page: lazyPage(() => import('@/home/rank/RankPage').then((m) => m.RankPage)),
  },
  howToPlay: {
    handler: 'howToPlayHandler',
    pageName: 'HowToPlay',
    page: lazyPage(() => import('@/home/how_to_play/HowToPlay').then((m) => m.HowToPlay)),
  },
  huluDesc: {
    handler: 'huluDescHandler',
    pageName: 'HuluDesc',
    page: lazyPage(() => import('@/home/hulu_descript/HuluDesc').then((m) => m.HuluDesc)),
  },
  illustration: {
    handler: 'illustrationHandler',
    pageName: 'Illustration',
    page: lazyPage(() => import('@/home/illustration/Illustration').then((m) => m.Illustration)),
  },
  profit: {
    handler: 'profitHandler',
    pageName: 'ProfitPage',
    page: lazyPage(() => import('@/home/profit/ProfitPage').then((m) => m.ProfitPage)),
  },
  shareList: {
    handler: 'shareListHandler',
    pageName: 'ShareListPage',
    page: lazyPage(() => import('@/mine/ShareListPage').then((m) => m.ShareListPage)),
  },
  playWay: {
    handler: 'playWayHandler',
    pageName: 'PlayWay',
    page: lazyPage(() => import('@/tour_group/PlayWay').then((m) => m.PlayWay)),
  },
  groupDetails: {
    handler: 'groupDetailsHandler',
    pageName: 'LxtDetails',
    page: lazyPage(() => import('@/tour_group/LxtDetails').then((m) => m.LxtDetails)),
  },
  getDog: {
    handler: 'getDogHandler',
    pageName: 'GetDog',
    page: lazyPage(() => import('@/mine/get_dog/GetDog').then((m) => m.GetDog)),
  },
  notice: {
    handler: 'noticeHandler',
    pageName: 'NoticePage',
    page: lazyPage(() => import('@/mine/NoticePage').then((m) => m.NoticePage)),
  },
  wallet: {
    handler: 'walletHandler',
    pageName: 'WalletPage',
    page: lazyPage(() => import('@/mine/WalletPage').then((m) => m.WalletPage)),
  },
  withdrawList: {
    handler: 'withdrawListHandler',
    pageName: 'WithdrawListPage',
    page: lazyPage(() => import('@/mine/WithdrawListPage').then((m) => m.WithdrawListPage)),
  },
  withdrawResult: {
    handler: 'withdrawResultHandler',
    pageName: 'WithdrawResultPage',
    page: lazyPage(() => import('@/mine/WithdrawResultPage').then((m) => m.WithdrawResultPage)),
  },
  channel: {
    handler: 'channelHandler',
    pageName: 'ChannelPage',
    page: lazyPage(() => import('@/mine/ChannelPage').then((m) => m.ChannelPage)),
  },
  share: {
    handler: 'shareHandler',
    pageName: 'SharePage',
    page: lazyPage(() => import('@/mine/SharePage').then((m) => m.SharePage)),
  },
  shiming: {
    handler: 'shimingHandler',
    pageName: 'ShiMingPage',
    page: lazyPage(() => import('@/mine/ShiMingPage').then((m) => m.ShiMingPage)),
  },
  help: {
    handler: 'helpHandler',
    pageName: 'HelpPage',
    page: lazyPage(() => import('@/mine/HelpPage').then((m) => m.HelpPage)),
  },
  helpInfo: {
    handler: 'helpInfoHandler',
    pageName: 'HelpInfo',
    page: lazyPage(() => import('@/mine/HelpInfo').then((m) => m.HelpInfo)),
  },
  setPage: {
    handler: 'setHandler',
    pageName: 'SetPage',
    page: lazyPage(() => import('@/set/SetPage').then((m) => m.SetPage)),
  },
  setName: {
    handler: 'setNameHandler',
    pageName: 'SetName',
    page: lazyPage(() => import('@/set/SetName').then((m) => m.SetName)),
  },
  setPhone: {
    handler: 'setPhoneHandler',
    pageName: 'SetPhone',
    page: lazyPage(() => import('@/set/SetPhone').then((m) => m.SetPhone)),
  },
  setAli: {
    handler: 'setAliHandler',
    pageName: 'SetAlipay',
    page: lazyPage(() => import('@/set/SetAlipay').then((m) => m.SetAlipay)),
  },
  excavate: {
    handler: 'excavateHandler',
    pageName: 'ExcavatePage',
    page: lazyPage(() => import('@/home/excavate/ExcavatePage').then((m) => m.ExcavatePage)),
  },
  dongtai: {
    handler: 'dongtaiHandler',
    pageName: 'DongtaiPage',
    page: lazyPage(() => import('@/home/dongtai/DongtaiPage').then((m) => m.DongtaiPage)),
  },
  guize: {
    handler: 'guizeHandler',
    pageName: 'GuizePage',
    page: lazyPage(() => import('@/home/guize/GuizePage').then((m) => m.GuizePage)),
  },
  knowmarch: {
    handler: 'knowmarchHandler',
    pageName: 'KnowmarchPage',
    page: lazyPage(() => import('@/home/knowmarch/KnowmarchPage').then((m) => m.KnowmarchPage)),
  },
  dati: {
    handler: 'datiHandler',
    pageName: 'Dati',
    page: lazyPage(() => import('@/home/dati/Dati').then((m) => m.Dati)),
  },
  videoUrl: { handler: 'videoUrlHandler', pageName: 'VideoPage', page: VideoPage },
};

type PagePropsOf<S> = S extends LazyPage<infer P> ? P : S extends ComponentType<infer P> ? P : never;
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Mismatched = {
  [F in RouteField]: SameKeys<
    keyof PagePropsOf<(typeof pages)[F]['page']>,
    RouteKeys<(typeof Routes)[F]>
  > extends true
    ? never
    : F;
}[RouteField];
/**
 * Every route has its page, and fails to compile, naming the route, when its page takes other query
 * props than the route's keys.
 */
const exactPages: [Mismatched] extends [never] ? { readonly [F in RouteField]: PageEntry<F> } : Mismatched =
  pages;

export interface RouteRow {
  field: RouteField;
  path: string;
  /** The handler's name. */
  name: string;
  pageName: string;
  /** The query keys the handler reads; each first value (when there) goes to the page prop of that name. */
  keys: readonly string[];
  handler: RouteHandler;
  /** Resolves once the page's code is loaded (at once for a page of the start-up code). */
  preload: () => Promise<unknown>;
}

type AnyPageSource = PageSource<Record<string, string>>;

function isLazy(page: AnyPageSource): page is LazyPage<Record<string, string>> {
  return typeof page === 'object' && 'element' in page;
}

function row(field: RouteField, entry: { handler: string; pageName: string; page: AnyPageSource }): RouteRow {
  const { path, keys } = Routes[field];
  const { page } = entry;
  const handler = (query: RouteQuery) => {
    const props: Record<string, string> = {};
    for (const key of keys) {
      const value = firstValue(query, key);
      if (value !== undefined) props[key] = value;
    }
    return isLazy(page) ? page.element(props) : createElement(page, props);
  };
  const preload = () => (isLazy(page) ? page.load() : Promise.resolve());
  return { field, path, name: entry.handler, pageName: entry.pageName, keys, handler, preload };
}

/** The route table, in the order of Routes, which is the order the routes are defined in. */
export const routeTable: readonly RouteRow[] = (Object.keys(Routes) as RouteField[]).map((field) =>
  row(field, exactPages[field]),
);

/** Every handler by its name (indexHandler, homeHandler, ...). */
export const routeHandlers: Readonly<Record<string, RouteHandler>> = Object.fromEntries(
  routeTable.map((r) => [r.name, r.handler]),
);

/** Installs the not-found handler, then defines every route of the table in its order, sliding in from the right. */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = () => console.log('路由地址错误');
  for (const r of routeTable) router.define(r.path, r.handler, 'inFromRight');
}
