/*
 * Keeps a map from a dialog's opener to a function that builds sample props for it, so the debug
 * hook can open a dialog that cannot show bare. The `sample` calls fill the map once, while the
 * module loads; `dialogSample` later looks an opener up and runs its builder. Session values and
 * the mounted board are therefore read when a dialog is opened or a callback runs, not at load.
 * The hook spreads a test's own props over the result, so a test may replace single fields.
 */
import { Session } from '@/common/Session';
import type { DialogOpener } from '@/config/dialogOpener';
import { openDoubleReward } from '@/dialog/DoubleReward';
import { openLixianshouyiDialog } from '@/dialog/LixianshouyiDialog';
import { RewardSettlement, type VideoPop } from '@/dialog/RewardSettlement';
import { CONTINENT_LEVELS, decorateRoom } from '@/home/board/BoardSlot';
import { openComposeDialog } from '@/home/board/ComposeDialog';
import { openCompositeDjango } from '@/home/board/CompositeDjango';
import { openCompositeZhuanPan } from '@/home/board/CompositeZhuanPan';
import { openInfoDjango } from '@/home/board/InfoDjango';
import { MountedBoards } from '@/home/board/MountedBoards';
import { PRIZES } from '@/home/board/roulettePlan';
import { openCangkuDialog } from '@/home/cangku_dialog/CangkuDialog';
import { openKuorongDialog } from '@/home/cangku_dialog/KuorongDialog';
import { createWarehouse } from '@/home/cangku_dialog/Warehouse';
import { openHuishouDialog } from '@/home/destory_dialog/HuishouDialog';
import { openCityDialog } from '@/home/dialog/CityDialog';
import { openJinbibuzuDialog } from '@/home/dialog/JinbibuzuDialog';
import { openLimitProfit } from '@/home/dialog/LimitProfit';
import { openLingququanDialog } from '@/home/dialog/LingququanDialog';
import { openRemoveCangku } from '@/home/dialog/RemoveCangku';
import { openZhuanpanDialog } from '@/home/dialog/ZhuanpanDialog';
import { openGetAward } from '@/home/excavate/GetAward';
import { openRemove2Store } from '@/home/excavate/Remove2Store';
import { openZhaohuiDialog } from '@/home/excavate/ZhaohuiDialog';
import { openShowGift } from '@/home/map_gift/ShowGift';
import { openRedPacketDialog } from '@/home/red_packet/RedPacketDialog';
import { openShopPage } from '@/home/shop_dialog/ShopPage';
import { openSuiji } from '@/home/suiji/Suiji';
import { openZhuanPan } from '@/home/zhuanpan/ZhuanPan';
import { openBindShangji } from '@/mine/BindShangji';

// Props like those the openers' callers pass, for the debug hook to open a dialog that cannot show
// without them (a sweep opening it bare would only see its own missing props). Loaded outside
// production only. A caller's callbacks reload the mounted board, as the callers' own do.

type Sample = () => Promise<object>;

/**
 * Keyed by the opener function itself, not by its label, so a lookup must pass the very function
 * registered here. Registering one opener twice would keep the later sample.
 */
const samples = new Map<DialogOpener<object>, Sample>();

/**
 * P binds the props to the opener, so a sample that no longer fits its dialog's props fails the
 * type check here. The cast below drops P only to store openers of different props in one map.
 */
function sample<P extends object>(open: DialogOpener<P>, props: () => P | Promise<P>): void {
  // The async wrapper gives plain objects and promises the same shape, and turns a throw in
  // `props` into a rejection.
  samples.set(open as DialogOpener<object>, async () => props());
}

/**
 * Looks `pop` up on RewardSettlement at each call instead of binding it while the module loads.
 */
const pop: VideoPop = (...args) => RewardSettlement.pop(...args);
/**
 * Asks for the current board at call time, so a board mounted after the dialog opened is the one
 * reloaded; with none mounted it does nothing.
 */
const reload = () => MountedBoards.current()?.getState().reload();
/**
 * A session without a token gives null, never undefined; samples whose field must be a string turn
 * that null into a string themselves.
 */
const jwt = async () => (await Session.read()).jwt ?? null;
const uid = async () => (await Session.read()).uid ?? null;

sample(openComposeDialog, () => ({ maxlvl: '12', name: '酒楼' }));
sample(openDoubleReward, async () => ({ amount: '36000', jwt: await jwt() }));
// One slot per continent level, with positions counted from 1: the level at index 0 sits at pos 1,
// the next at pos 2. When `decorateRoom` gives nothing, the room is an empty list.
sample(openCompositeDjango, () => ({
  room: decorateRoom(CONTINENT_LEVELS.map((lvl, i) => ({ lvl, pos: i + 1, persec: '0', ttl: 0 }))) ?? [],
  loadhall: reload,
}));
sample(openInfoDjango, () => ({ closeDjango: () => {}, prizes: PRIZES, index: 0 }));
// The builder runs on each opening, so each gets a warehouse of its own, made with the session of
// that moment.
sample(openKuorongDialog, async () => ({
  warehouse: createWarehouse({ jwt: await jwt(), uid: await uid(), loadhall: reload }),
}));
sample(openRemoveCangku, () => ({
  pos: 1,
  image: 'assets/index/ic_dog_level3.png',
  // Does nothing, so trying the button in a sweep moves no item.
  moveToStore: () => undefined,
  loadhall: reload,
}));
// `as const` keeps the type as the literal 'coin'; as a plain string it would not fit a field that
// accepts only certain words.
sample(openGetAward, () => ({
  award: { type: 'coin' as const, lvl: '', num: '1.2万' },
  getExploreAward: () => {},
}));
sample(openRemove2Store, () => ({
  award: { type: 'baowu' as const, lvl: '238', num: '1' },
  getExploreAward: () => {},
}));
sample(openShowGift, () => ({ cityinfo: { bide: '0.50%' } }));
sample(openCompositeZhuanPan, async () => ({
  jwt: (await jwt()) ?? '',
  from: '1',
  to: '2',
  loadhall: reload,
}));
sample(openZhuanpanDialog, async () => ({
  index: 0,
  videoCount: 3,
  coin: '1200',
  uid: await uid(),
  counts: '1',
  jwt: await jwt(),
  loadhall: reload,
  pop,
}));
sample(openLingququanDialog, async () => ({
  uid: await uid(),
  loadroulette: () => {},
  videoCount: 3,
  jwt: await jwt(),
  pop,
}));
sample(openCityDialog, () => ({ name: '东京', number: '2' }));
sample(openJinbibuzuDialog, async () => ({
  uid: await uid(),
  coins: '1200',
  loadhall: reload,
  videoCount: 3,
  jwt: await jwt(),
  showDoubleDialog1: () => {},
  pop,
}));
sample(openLimitProfit, () => ({ totalfen: '1.25', totaltime: '3600', loadhall: reload }));
// With a videoCount of 3, an offer carrying this count passes the zero check in `offerVideo` and
// goes on to the video instead of the toast.
sample(openLixianshouyiDialog, async () => ({
  lxMoney: '3600',
  uid: await uid(),
  jwt: await jwt(),
  videoCount: 3,
  loadhall: reload,
  showDoubleDialog: () => {},
  pop,
}));
sample(openZhuanPan, () => ({ loadhall: reload }));
sample(openSuiji, () => ({ loadhall: reload }));
sample(openCangkuDialog, async () => ({
  loadhall: reload,
  jwt: await jwt(),
  uid: await uid(),
  videoCount: 3,
}));
sample(openShopPage, async () => ({ jwt: await jwt(), uid: await uid(), loadhall: reload }));
sample(openRedPacketDialog, async () => ({ jwt: (await jwt()) ?? '', type: '1', counts: '0.30' }));
sample(openHuishouDialog, async () => ({
  coin: '1200',
  pos: '1',
  doglvl: '3',
  jwt: await jwt(),
  loadhall: reload,
}));
sample(openBindShangji, () => ({ getLocal: () => {} }));
sample(openZhaohuiDialog, () => ({ getRecall: () => {} }));

/** The sample props of a dialog's opener; none for a dialog that opens without props. */
export function dialogSample(open: DialogOpener<object>): Promise<object> | undefined {
  // An opener without a sample gives undefined and builds nothing; the hook then opens it without
  // props. Otherwise each call builds new props.
  return samples.get(open)?.();
}
