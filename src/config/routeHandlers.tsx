import { type ComponentType, createElement } from 'react';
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
 * The pages of the start-up code, which the entry hands in: the start page, the tab shell (the start
 * page's own, fetched while the version check runs) and the video page (the reward flows open it in
 * the middle of a reward and hand it the player at once).
 */
export type StartupPages = { readonly [F in 'root' | 'home' | 'videoUrl']: PageSource<PropsOf<F>> };

/** The page of every route: those of the start-up code as given, every other one fetched the first time its route is shown. */
const pagesWith = (startup: StartupPages) => ({
  root: { handler: 'indexHandler', pageName: 'IndexPage', page: startup.root },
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
  home: { handler: 'homeHandler', pageName: 'NavigationKeepAlive', page: startup.home },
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
  videoUrl: { handler: 'videoUrlHandler', pageName: 'VideoPage', page: startup.videoUrl },
});

type Pages = ReturnType<typeof pagesWith>;

type PagePropsOf<S> = S extends LazyPage<infer P> ? P : S extends ComponentType<infer P> ? P : never;
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Mismatched = {
  [F in RouteField]: SameKeys<keyof PagePropsOf<Pages[F]['page']>, RouteKeys<(typeof Routes)[F]>> extends true
    ? never
    : F;
}[RouteField];
/**
 * Every route has its page, and fails to compile, naming the route, when its page takes other query
 * props than the route's keys.
 */
type ExactPages = [Mismatched] extends [never] ? { readonly [F in RouteField]: PageEntry<F> } : Mismatched;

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

/** The route table with the pages of the start-up code, in the order of Routes, which is the order the routes are defined in. */
export function createRouteTable(startup: StartupPages): readonly RouteRow[] {
  const pages: ExactPages = pagesWith(startup);
  return (Object.keys(Routes) as RouteField[]).map((field) => row(field, pages[field]));
}

/** Installs the not-found handler, then defines every route of the table in its order, sliding in from the right. */
export function configureRoutes(router: Router, table: readonly RouteRow[]): void {
  router.notFoundHandler = () => console.log('路由地址错误');
  for (const r of table) router.define(r.path, r.handler, 'inFromRight');
}
