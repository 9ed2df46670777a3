import { type ComponentType, createElement } from 'react';
import { Dati } from '../home/Dati';
import { DongtaiPage } from '../home/DongtaiPage';
import { ExcavatePage } from '../home/ExcavatePage';
import { GuizePage } from '../home/GuizePage';
import { HowToPlay } from '../home/HowToPlay';
import { HuluDesc } from '../home/HuluDesc';
import { Illustration } from '../home/Illustration';
import { KnowmarchPage } from '../home/KnowmarchPage';
import { MapPage } from '../home/MapPage';
import { ProfitPage } from '../home/ProfitPage';
import { RankPage } from '../home/RankPage';
import { IndexPage } from '../index/IndexPage';
import { NavigationKeepAlive } from '../index/NavigationKeepAlive';
import { PhoneLogin } from '../login/PhoneLogin';
import { XieYiPage } from '../login/XieYiPage';
import { ChannelPage } from '../mine/ChannelPage';
import { GetDog } from '../mine/GetDog';
import { HelpInfo } from '../mine/HelpInfo';
import { HelpPage } from '../mine/HelpPage';
import { NoticePage } from '../mine/NoticePage';
import { ShareListPage } from '../mine/ShareListPage';
import { SharePage } from '../mine/SharePage';
import { ShiMingPage } from '../mine/ShiMingPage';
import { VideoPage } from '../mine/VideoPage';
import { WalletPage } from '../mine/WalletPage';
import { WithdrawListPage } from '../mine/WithdrawListPage';
import { WithdrawResultPage } from '../mine/WithdrawResultPage';
import { SetAlipay } from '../set/SetAlipay';
import { SetName } from '../set/SetName';
import { SetPage } from '../set/SetPage';
import { SetPhone } from '../set/SetPhone';
import { LxtDetails } from '../tour_group/LxtDetails';
import { PlayWay } from '../tour_group/PlayWay';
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
}

/**
 * A handler that builds `page` from the first value of each key in `keys`. The page is looked up when
 * the route is built, not when this table is, so a page module may import the navigation helpers.
 */
function row<K extends string>(
  field: RouteField,
  name: string,
  pageName: string,
  page: () => ComponentType<Partial<Record<K, string>>>,
  keys: readonly K[] = [],
): RouteRow {
  const handler = (query: RouteQuery) => {
    const props: Partial<Record<K, string>> = {};
    for (const key of keys) {
      const value = firstValue(query, key);
      if (value !== undefined) props[key] = value;
    }
    return createElement(page(), props);
  };
  return { field, name, pageName, keys, handler };
}

/** The route table, in the order the routes are defined. */
export const routeTable: readonly RouteRow[] = [
  row('root', 'indexHandler', 'IndexPage', () => IndexPage),
  row('phoneLogin', 'phoneLoginHandler', 'PhoneLogin', () => PhoneLogin),
  row('xieYi', 'xieYiHandler', 'XieYiPage', () => XieYiPage, ['type']),
  row('home', 'homeHandler', 'NavigationKeepAlive', () => NavigationKeepAlive, ['isOffLine', 'address']),
  row('map', 'mapHandler', 'MapPage', () => MapPage),
  row('rank', 'rankHandler', 'RankPage', () => RankPage),
  row('howToPlay', 'howToPlayHandler', 'HowToPlay', () => HowToPlay),
  row('huluDesc', 'huluDescHandler', 'HuluDesc', () => HuluDesc),
  row('illustration', 'illustrationHandler', 'Illustration', () => Illustration),
  row('profit', 'profitHandler', 'ProfitPage', () => ProfitPage, ['todayGet']),
  row('shareList', 'shareListHandler', 'ShareListPage', () => ShareListPage),
  row('playWay', 'playWayHandler', 'PlayWay', () => PlayWay),
  row('groupDetails', 'groupDetailsHandler', 'LxtDetails', () => LxtDetails),
  row('getDog', 'getDogHandler', 'GetDog', () => GetDog),
  row('notice', 'noticeHandler', 'NoticePage', () => NoticePage),
  row('wallet', 'walletHandler', 'WalletPage', () => WalletPage),
  row('withdrawList', 'withdrawListHandler', 'WithdrawListPage', () => WithdrawListPage),
  row('withdrawResult', 'withdrawResultHandler', 'WithdrawResultPage', () => WithdrawResultPage, [
    'amount',
    'commission',
    'curIndex',
  ]),
  row('channel', 'channelHandler', 'ChannelPage', () => ChannelPage),
  row('share', 'shareHandler', 'SharePage', () => SharePage),
  row('shiming', 'shimingHandler', 'ShiMingPage', () => ShiMingPage),
  row('help', 'helpHandler', 'HelpPage', () => HelpPage),
  // title and content stay byte-array encoded; the article page decodes them.
  row('helpInfo', 'helpInfoHandler', 'HelpInfo', () => HelpInfo, ['title', 'content']),
  row('setPage', 'setHandler', 'SetPage', () => SetPage),
  row('setName', 'setNameHandler', 'SetName', () => SetName),
  row('setPhone', 'setPhoneHandler', 'SetPhone', () => SetPhone),
  row('setAli', 'setAliHandler', 'SetAlipay', () => SetAlipay),
  row('excavate', 'excavateHandler', 'ExcavatePage', () => ExcavatePage),
  row('dongtai', 'dongtaiHandler', 'DongtaiPage', () => DongtaiPage),
  row('guize', 'guizeHandler', 'GuizePage', () => GuizePage),
  row('knowmarch', 'knowmarchHandler', 'KnowmarchPage', () => KnowmarchPage),
  row('dati', 'datiHandler', 'Dati', () => Dati, ['curIndex']),
  // obj stays encoded; the video page decodes it with FluroConvertUtils.string2map.
  row('videoUrl', 'videoUrlHandler', 'VideoPage', () => VideoPage, ['obj']),
];

/** Every handler by its name (indexHandler, homeHandler, ...). */
export const routeHandlers: Readonly<Record<string, RouteHandler>> = Object.fromEntries(
  routeTable.map((r) => [r.name, r.handler]),
);
