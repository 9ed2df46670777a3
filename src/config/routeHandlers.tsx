import { type ComponentType, createElement } from 'react';
import { IndexPage } from '@/index/IndexPage';
import { NavigationKeepAlive } from '@/index/NavigationKeepAlive';
import { VideoPage } from '@/mine/VideoPage';
import { type LazyPage, lazyPage } from './lazyPage';
import { firstValue, type RouteHandler, type RouteQuery } from './Router';
import type { RouteField } from './Routes';

export interface RouteRow {
  /** The field of Routes that holds the path. */
  field: RouteField;
  /** The handler's name. */
  name: string;
  /** The page's name, as it shows in logs and tests. */
  pageName: string;
  /** The query keys the handler reads; each first value (or undefined) goes to the page prop of that name. */
  keys: readonly string[];
  handler: RouteHandler;
  /** Resolves once the page's code is loaded (at once for a page of the start-up code). */
  preload: () => Promise<unknown>;
}

/** A page of the start-up code, or one fetched when first shown. */
type PageSource<K extends string> = (() => ComponentType<Partial<Record<K, string>>>) | LazyPage;

/**
 * A handler that builds `page` from the first value of each key in `keys`. The page is looked up when
 * the route is built, not when this table is, so a page module may import the navigation helpers.
 */
function row<K extends string>(
  field: RouteField,
  name: string,
  pageName: string,
  page: PageSource<K>,
  keys: readonly K[] = [],
): RouteRow {
  const handler = (query: RouteQuery) => {
    const props: Partial<Record<K, string>> = {};
    for (const key of keys) {
      const value = firstValue(query, key);
      if (value !== undefined) props[key] = value;
    }
    return typeof page === 'function' ? createElement(page(), props) : page.element(props);
  };
  const preload = () => (typeof page === 'function' ? Promise.resolve() : page.load());
  return { field, name, pageName, keys, handler, preload };
}

/**
 * The route table, in the order the routes are defined. The start page, the tab shell and the video
 * page are in the start-up code; every other page is fetched the first time its route is shown.
 */
export const routeTable: readonly RouteRow[] = [
  row('root', 'indexHandler', 'IndexPage', () => IndexPage),
  row(
    'phoneLogin',
    'phoneLoginHandler',
    'PhoneLogin',
    lazyPage(() => import('@/login/PhoneLogin').then((m) => m.PhoneLogin)),
  ),
  row(
    'xieYi',
    'xieYiHandler',
    'XieYiPage',
    lazyPage(() => import('@/login/XieYiPage').then((m) => m.XieYiPage)),
    ['type'],
  ),
  row('home', 'homeHandler', 'NavigationKeepAlive', () => NavigationKeepAlive, ['isOffLine', 'address']),
  row(
    'map',
    'mapHandler',
    'MapPage',
    lazyPage(() => import('@/home/map/MapPage').then((m) => m.MapPage)),
  ),
  row(
    'rank',
    'rankHandler',
    'RankPage',
    lazyPage(() => import('@/home/rank/RankPage').then((m) => m.RankPage)),
  ),
  row(
    'howToPlay',
    'howToPlayHandler',
    'HowToPlay',
    lazyPage(() => import('@/home/how_to_play/HowToPlay').then((m) => m.HowToPlay)),
  ),
  row(
    'huluDesc',
    'huluDescHandler',
    'HuluDesc',
    lazyPage(() => import('@/home/hulu_descript/HuluDesc').then((m) => m.HuluDesc)),
  ),
  row(
    'illustration',
    'illustrationHandler',
    'Illustration',
    lazyPage(() => import('@/home/illustration/Illustration').then((m) => m.Illustration)),
  ),
  row(
    'profit',
    'profitHandler',
    'ProfitPage',
    lazyPage(() => import('@/home/profit/ProfitPage').then((m) => m.ProfitPage)),
    ['todayGet'],
  ),
  row(
    'shareList',
    'shareListHandler',
    'ShareListPage',
    lazyPage(() => import('@/mine/ShareListPage').then((m) => m.ShareListPage)),
  ),
  row(
    'playWay',
    'playWayHandler',
    'PlayWay',
    lazyPage(() => import('@/tour_group/PlayWay').then((m) => m.PlayWay)),
  ),
  row(
    'groupDetails',
    'groupDetailsHandler',
    'LxtDetails',
    lazyPage(() => import('@/tour_group/LxtDetails').then((m) => m.LxtDetails)),
  ),
  row(
    'getDog',
    'getDogHandler',
    'GetDog',
    lazyPage(() => import('@/mine/GetDog').then((m) => m.GetDog)),
  ),
  row(
    'notice',
    'noticeHandler',
    'NoticePage',
    lazyPage(() => import('@/mine/NoticePage').then((m) => m.NoticePage)),
  ),
  row(
    'wallet',
    'walletHandler',
    'WalletPage',
    lazyPage(() => import('@/mine/WalletPage').then((m) => m.WalletPage)),
  ),
  row(
    'withdrawList',
    'withdrawListHandler',
    'WithdrawListPage',
    lazyPage(() => import('@/mine/WithdrawListPage').then((m) => m.WithdrawListPage)),
  ),
  row(
    'withdrawResult',
    'withdrawResultHandler',
    'WithdrawResultPage',
    lazyPage(() => import('@/mine/WithdrawResultPage').then((m) => m.WithdrawResultPage)),
    ['amount', 'commission', 'curIndex'],
  ),
  row(
    'channel',
    'channelHandler',
    'ChannelPage',
    lazyPage(() => import('@/mine/ChannelPage').then((m) => m.ChannelPage)),
  ),
  row(
    'share',
    'shareHandler',
    'SharePage',
    lazyPage(() => import('@/mine/SharePage').then((m) => m.SharePage)),
  ),
  row(
    'shiming',
    'shimingHandler',
    'ShiMingPage',
    lazyPage(() => import('@/mine/ShiMingPage').then((m) => m.ShiMingPage)),
  ),
  row(
    'help',
    'helpHandler',
    'HelpPage',
    lazyPage(() => import('@/mine/HelpPage').then((m) => m.HelpPage)),
  ),
  // title and content stay byte-array encoded; the article page decodes them.
  row(
    'helpInfo',
    'helpInfoHandler',
    'HelpInfo',
    lazyPage(() => import('@/mine/HelpInfo').then((m) => m.HelpInfo)),
    ['title', 'content'],
  ),
  row(
    'setPage',
    'setHandler',
    'SetPage',
    lazyPage(() => import('@/set/SetPage').then((m) => m.SetPage)),
  ),
  row(
    'setName',
    'setNameHandler',
    'SetName',
    lazyPage(() => import('@/set/SetName').then((m) => m.SetName)),
  ),
  row(
    'setPhone',
    'setPhoneHandler',
    'SetPhone',
    lazyPage(() => import('@/set/SetPhone').then((m) => m.SetPhone)),
  ),
  row(
    'setAli',
    'setAliHandler',
    'SetAlipay',
    lazyPage(() => import('@/set/SetAlipay').then((m) => m.SetAlipay)),
  ),
  row(
    'excavate',
    'excavateHandler',
    'ExcavatePage',
    lazyPage(() => import('@/home/excavate/ExcavatePage').then((m) => m.ExcavatePage)),
  ),
  row(
    'dongtai',
    'dongtaiHandler',
    'DongtaiPage',
    lazyPage(() => import('@/home/dongtai/DongtaiPage').then((m) => m.DongtaiPage)),
  ),
  row(
    'guize',
    'guizeHandler',
    'GuizePage',
    lazyPage(() => import('@/home/guize/GuizePage').then((m) => m.GuizePage)),
  ),
  row(
    'knowmarch',
    'knowmarchHandler',
    'KnowmarchPage',
    lazyPage(() => import('@/home/knowmarch/KnowmarchPage').then((m) => m.KnowmarchPage)),
  ),
  row(
    'dati',
    'datiHandler',
    'Dati',
    lazyPage(() => import('@/home/dati/Dati').then((m) => m.Dati)),
    ['curIndex'],
  ),
  // obj stays encoded; the video page decodes it with FluroConvertUtils.string2map. In the start-up
  // code: the reward flows open it in the middle of a reward and hand it the player at once.
  row('videoUrl', 'videoUrlHandler', 'VideoPage', () => VideoPage, ['obj']),
];

/** Every handler by its name (indexHandler, homeHandler, ...). */
export const routeHandlers: Readonly<Record<string, RouteHandler>> = Object.fromEntries(
  routeTable.map((r) => [r.name, r.handler]),
);
