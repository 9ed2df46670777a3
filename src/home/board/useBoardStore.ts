import { create } from 'zustand';
import { Api } from '@/api/Api';
import { Utils } from '@/api/Utils';
import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { isRewardName } from '@/dialog/RewardName';
import { RewardSettlement } from '@/dialog/RewardSettlement';
import { REWARD_SLOT, Video, type VideoPageArgs } from '@/dialog/Video';
import { Prefs } from '@/platform/Prefs';
import type { AdChannelCall } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { HomeServer } from '@/service/HomeServer';
import { Service } from '@/service/Service';
import { HttpUtil, type QueryParams } from '@/utils/HttpUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { Clock } from '@/widgets/Clock';
import {
  type AnswerKind,
  type BoardAnswer,
  type BoardFields,
  boardPatch,
  readBoardAnswer,
  speedSecondsOf,
} from './BoardAnswer';
import { BoardDialogs } from './BoardDialogs';
import { type BoardSlot, dogImage, isCounting, LIMITED_LEVEL, type UserRecord } from './BoardSlot';
import { CoinTicker } from './coinTicker';
import { dropRule } from './dropRule';
import { ReloadTimer } from './reloadTimer';
import { RELOAD_OWNED } from './specialMergeResult';

export const BoardPaths = {
  loadhall: '/qianlisvc/hall/loadhall',
  hecheng: '/qianlisvc/hall/hecheng',
  movedog: '/qianlisvc/hall/movedog',
  buydog: '/qianlisvc/hall/buydog',
  store: '/qianlisvc/hall/store',
  getdestoryprice: '/qianlisvc/hall/getdestoryprice',
  xsdogtip: '/qianlisvc/hall/xsdogtip',
  reqrollquan: '/qianlisvc/hall/reqrollquan',
  onlinetime: '/qianlisvc/hall/onlinetime',
  reqbonus: '/qianlisvc/hall/reqbonus',
  coinspeedup: '/qianlisvc/hall/coinspeedup',
} as const;

/** What a board video pays for: `reducevideocount`'s type. */
export const AUTO_COMPOSE = 1;
export const COIN_SPEEDUP = 2;

/** Reward names of the board's own videos. */
export const AUTO_COMPOSE_REWARD = '自动合成';
export const COIN_SPEEDUP_REWARD = '金币加速';

const NOT_ENOUGH_COINS = 20002;
/** The limited-time earnings tip waits this long after a countdown ends. */
export const LIMIT_TIP_DELAY_MS = 3000;

export interface BoardState extends BoardFields {
  jwt: string;
  uid: string;
  /** The stored first-login flag as text ("null" when absent). */
  newuser: string;
  /** The new-user guide step. */
  address: string;
  /** The buy button is armed. */
  canBuy: boolean;
  /** The coin total and rate the counter shows, decimal texts written by the ticker. */
  coinText: string;
  persecText: string;
  /** Offline earnings of the last reload, abbreviated. */
  offlineBonus: string;
  /** The day's remaining reward videos, from the last video-count answer. */
  videoCount: number;
  /**
   * When the speed-up and bonus countdowns end (ms; null = no countdown: no speed-up, bonus ready),
   * set from each answer that gives their seconds: a badge keyed by it restarts with every answer,
   * so it never stays at 00:00.
   */
  speedEndAt: number | null;
  bonusEndAt: number | null;
  /**
   * A chain of the automatic-merge or speed-up button runs (spend, start, video; or the stop): their
   * taps do nothing meanwhile, so one tap spends one video.
   */
  busy: boolean;

  /** Reads the stored sign-in keys and runs the first reload. */
  getLocal(address?: string): Promise<void>;
  /** Reloads board and user; rejects when the request failed. */
  loadhall(): Promise<void>;
  /** A drag picked up the cell of this `index`. */
  startDrag(index: number): void;
  /** The drag ended outside every target. */
  cancelDrag(): void;
  /** A drop on a cell: the local exchange, then what the two levels ask for. */
  exchangeItem(dragged: BoardSlot, target: BoardSlot): void;
  composeDog(from: number, to: number): Promise<void>;
  moveDog(from: number, to: number): Promise<void>;
  dropOnRecycle(dragged: BoardSlot): Promise<void>;
  dropOnWarehouse(dragged: BoardSlot): void;
  buyDog(): Promise<void>;
  moveToStore(pos: number): Promise<void>;
  getDestoryPrice(lvl: string, pos: string): Promise<void>;
  /** The limited-time earnings tip, asked for after a countdown ended. */
  loadxxTime(): Promise<void>;
  /** Video count, then the not-enough-coins ("nocoin") or offline-earnings ("quan") dialog. */
  loadreqrollquan(type: string, coins?: string): Promise<void>;
  /** Restarts the coin ticker from a board answer's total and rate. */
  incromeCoin(coin: string, persec: string): void;
  cancelTimer(): void;
  /** Reports online time; the ticker calls it every 60 ticks. */
  onLine(): Promise<void>;
  /** Claims the timed bonus, once per ready bonus (a second tap during the claim does nothing). */
  reciveCoin(): Promise<void>;
  /** Pays for automatic merging (AUTO_COMPOSE) or the coin speed-up (COIN_SPEEDUP) with a video. */
  reducevideocount(type: number): Promise<void>;
  autoCompose(): Promise<void>;
  coinJiasu(): Promise<void>;
  cancelCompose(): Promise<void>;
  /** Reports a watched automatic-merge or speed-up video. */
  videoBack(rewardName: string): void;
  /** The ad SDK's feed events while the board is shown; answered "Success". */
  handelPushCall(call: AdChannelCall): string;
  /** Opens the ad SDK's news feed. */
  onloadNews(): Promise<void>;
  /** Asks the ad bridge for its platform version once at start; nothing uses the answer. */
  initPlatformState(): Promise<void>;
  /** Plays a server-configured web video for a dialog and settles its reward. */
  pop(
    args: VideoPageArgs,
    rewardName: string,
    uid: string | null,
    onAmount: (a: string) => void,
    after: () => void,
  ): void;
  showDoubleDialog(amount: string): void;
  showDoubleDialog1(amount: string): void;
  openWarehouse(): void;
  /** Stops the board's timers (the page went away). */
  dispose(): void;
}

/** The user map before the first answer. */
export const initialUser = (): UserRecord => ({
  coin: '0',
  persec: '0',
  cityname: '',
  curdag: '1',
  zijinexp: 0,
});

const initialFields = () => ({
  room: [] as BoardSlot[],
  dragIndex: null,
  user: initialUser(),
  autohecheng: 0,
  speedSeconds: 0,
  curcanbuydog: '1',
  price: '0',
  fenhongdog: '0',
  cityprocess: 0,
  bonusReady: false,
  bonusSeconds: 0,
  jwt: '',
  uid: '',
  newuser: '',
  address: '1',
  canBuy: true,
  coinText: '0',
  persecText: '0',
  offlineBonus: '',
  videoCount: 0,
  speedEndAt: null as number | null,
  bonusEndAt: null as number | null,
  busy: false,
});

function request(path: string, parameters: QueryParams): Promise<unknown> {
  return HttpUtil.instance.get(Utils.getLocalhost() + path, parameters);
}

function toast(message: string | undefined): void {
  if (message !== undefined && message !== '') ToastUtil.showToast(message);
}

const isSuccess = (reply: Record<string, unknown>): boolean => Data.int(reply.errcode, -1) === 0;

/** Refusals of "/qianlisvc/hall/reducevideocount" carry their text in `msg`. */
function refusalText(reply: Record<string, unknown>): string {
  return Data.text(reply.msg) || Data.text(reply.errmsg);
}

/** End time of a countdown of `seconds` starting now; null when there is none. */
const endsAt = (seconds: number): number | null => (seconds >= 1 ? Clock.now() + seconds * 1000 : null);

function logFailure(what: string) {
  return (error: unknown): void => console.warn(`${what} failed`, error);
}

/** Timers of the board, outside the state: they never cause a render. */
const ticker = new CoinTicker({
  onTick: (total, rate) =>
    useBoardStore.setState({ coinText: total.toString(), persecText: rate.toString() }),
  onOnline: () => {
    void useBoardStore.getState().onLine();
  },
});
/** Board reloads sent and not yet answered. */
let reloadsInFlight = 0;
/** Reloads applied so far: tells a claim whether a board answer has set the bonus since. */
let reloadsApplied = 0;
/** An offline-earnings offer is being fetched or shown: later reloads do not stack another. */
let offlineOffer = false;
/** Counts board resets: a reload answered after one belongs to a board that is gone. */
let generation = 0;
/** An answer to a request sent in generation `sentIn` whose board has been reset since. */
const gone = (sentIn: number): boolean => sentIn !== generation;
const autoTimer = new ReloadTimer(
  () => reloadBoard(),
  () => reloadsInFlight > 0,
);
let stopCountdowns: (() => void) | null = null;
const pendingTips = new Set<ReturnType<typeof setTimeout>>();
/** Limited-time buildings already ended here ("pos:ttl"), so each one asks for its tip once. */
const ended = new Set<string>();

export const useBoardStore = create<BoardState>()((set, get) => {
  const reload = reloadBoard;

  /**
   * Steps shared by every board answer: take its fields, then restart the coin ticker and follow the
   * answer's automatic merging. Nothing in the fields may keep the ticker from restarting.
   */
  const apply = (answer: BoardAnswer, kind: AnswerKind): void => {
    try {
      const patch = boardPatch(answer, kind);
      const ends: Partial<BoardState> = {};
      if (patch.speedSeconds !== undefined) ends.speedEndAt = endsAt(patch.speedSeconds);
      if (patch.bonusSeconds !== undefined) ends.bonusEndAt = endsAt(patch.bonusSeconds);
      set({ ...patch, ...ends });
    } finally {
      get().cancelTimer();
      get().incromeCoin(answer.coin, answer.persec);
      autoTimer.sync(get().autohecheng === 1);
    }
  };

  /** After a dialog that may leave the exchanged or emptied cells as they are: reload if nothing did. */
  const reloadIfUntouched = (room: BoardSlot[]) => (): void => {
    if (get().room === room) reload();
  };
  /** The special-merge dialogs reload the board themselves when they close with RELOAD_OWNED. */
  const unlessReloadOwned =
    (otherwise: () => void) =>
    (result: unknown): void => {
      if (result !== RELOAD_OWNED) otherwise();
    };
  const reloadIfStillDragging = (): void => {
    if (get().dragIndex !== null) reload();
  };

  return {
    ...initialFields(),

    async getLocal(address) {
      const [jwt, uid, newuser] = await Promise.all([
        Prefs.get('jwt'),
        Prefs.get('uid'),
        Prefs.get('newuser'),
      ]);
      set({
        jwt: jwt ?? '',
        uid: uid ?? '',
        newuser: Data.string(newuser),
        address: address ?? get().address,
      });
      await get().loadhall();
      await get().onLine();
    },

    async loadhall() {
      let raw: unknown;
      const sentIn = generation;
      reloadsInFlight += 1;
      try {
        raw = await request(BoardPaths.loadhall, { jwt: get().jwt, banben: 1 });
      } finally {
        reloadsInFlight -= 1;
      }
      // Applying it would restart the timers of a page that has gone.
      if (gone(sentIn)) return;
      const answer = readBoardAnswer(raw);
      set({ canBuy: true });
      if (!answer.ok) {
        // The speed-up state only from an answer that has a user record; the message in any case.
        const speed = speedSecondsOf(answer);
        if (speed !== null) set({ speedSeconds: speed, speedEndAt: endsAt(speed) });
        toast(answer.errmsg);
        return;
      }
      apply(answer, 'reload');
      reloadsApplied += 1;
      if (answer.limitDue) {
        void BoardDialogs.limitProfit({
          totalfen: Data.num(answer.data.totalfen).toFixed(2),
          totaltime: Data.text(answer.data.totaltime),
          loadhall: reload,
        });
      }
      if (answer.offlineBonus > 0n && !offlineOffer) {
        offlineOffer = true;
        set({ offlineBonus: GlobalUnit.zhuanNum(answer.offlineBonus.toString()) });
        void get().loadreqrollquan('quan');
      }
    },

    startDrag(index) {
      set({ dragIndex: index });
    },

    cancelDrag() {
      set({ dragIndex: null });
    },

    exchangeItem(dragged, target) {
      const { room, jwt } = get();
      const from = room.indexOf(dragged);
      const to = room.indexOf(target);
      if (from < 0 || to < 0) {
        // A board answer replaced the list while the finger was down.
        set({ dragIndex: null });
        reload();
        return;
      }
      const action = dropRule(dragged.lvl, target.lvl, from === to);
      if (action === 'none') {
        set({ dragIndex: null });
        return;
      }
      const next = room.slice();
      next[from] = target;
      next[to] = dragged;
      const place = (i: number) => String(i + 1);
      switch (action) {
        case 'merge':
          next[from] = { ...target, lvl: 0, isCoin: false, isBlank: false, isLvl: false };
          set({ room: next, dragIndex: null });
          void get().composeDog(from, to);
          return;
        case 'move':
          set({ room: next, dragIndex: null });
          void get().moveDog(from, to);
          return;
        case 'roulette':
          set({ room: next, dragIndex: null });
          void BoardDialogs.roulette(jwt, place(from), place(to), reload).then(
            unlessReloadOwned(reloadIfUntouched(next)),
          );
          return;
        case 'continents':
          set({ room: next, dragIndex: null });
          void BoardDialogs.continents(next, reload).then(unlessReloadOwned(reloadIfUntouched(next)));
          return;
        case 'redPacket':
          set({ room: next, dragIndex: null });
          void BoardDialogs.coupleRedPacket(jwt, place(from), place(to), reload).then(
            reloadIfUntouched(next),
          );
          return;
      }
    },

    async composeDog(from, to) {
      const room = get().room.slice();
      const merged = room[to];
      if (merged) room[to] = { ...merged, lvl: merged.lvl + 1, ani: true };
      set({ room, dragIndex: null });
      const sentIn = generation;
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(
          await request(BoardPaths.hecheng, { jwt: get().jwt, from: from + 1, to: to + 1 }),
        );
      } catch {
        if (!gone(sentIn)) reload();
        return;
      }
      // Its dialogs and timers belong to a board that is gone.
      if (gone(sentIn)) return;
      const redPacket = () => {
        if (answer.hongbaoDue) {
          void BoardDialogs.mergeRedPacket(get().jwt, answer.hongbao);
        }
      };
      if (!answer.room) {
        // Nothing to put the optimistic change right with: say why, and ask for the board.
        if (!answer.ok) toast(answer.errmsg);
        reload();
        return;
      }
      if (answer.ok) {
        if (answer.isNewMaxLevel) void BoardDialogs.compose(answer.maxlvl, answer.newdogname);
        apply(answer, 'merge');
        redPacket();
        return;
      }
      apply(answer, 'mergeRefused');
      redPacket();
      toast(answer.errmsg);
    },

    async moveDog(from, to) {
      const sentIn = generation;
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(
          await request(BoardPaths.movedog, { jwt: get().jwt, pos1: from + 1, pos2: to + 1 }),
        );
      } catch {
        if (!gone(sentIn)) reload();
        return;
      }
      if (gone(sentIn)) return;
      // A refused move would leave the exchanged cells on screen: put them back from the server.
      if (!answer.ok) toast(answer.errmsg);
      reload();
    },

    async dropOnRecycle(dragged) {
      if (get().dragIndex === null) return;
      // Price the dragged building itself: after an unconfirmed swap its old place holds another one.
      await get().getDestoryPrice(String(dragged.lvl), dragged.pos);
    },

    dropOnWarehouse(dragged) {
      if (dragged.lvl === LIMITED_LEVEL || dragged.lvl === 0) {
        set({ dragIndex: null });
        return;
      }
      void BoardDialogs.store({
        pos: Data.int(dragged.pos),
        image: dogImage(dragged.lvl),
        moveToStore: (pos) => {
          void get().moveToStore(pos);
        },
        loadhall: reload,
      }).then(reloadIfStillDragging);
    },

    async buyDog() {
      const { canBuy, jwt, curcanbuydog } = get();
      if (!canBuy) return;
      set({ canBuy: false });
      const sentIn = generation;
      try {
        const answer = readBoardAnswer(await request(BoardPaths.buydog, { jwt, did: curcanbuydog, t: 1 }));
        if (gone(sentIn)) return;
        if (answer.ok) {
          apply(answer, 'buy');
        } else if (answer.errcode === NOT_ENOUGH_COINS) {
          await get().loadreqrollquan('nocoin', answer.needcoin);
        } else {
          toast(answer.errmsg);
        }
      } catch {
        // The client has reported what it reports.
      } finally {
        set({ canBuy: true });
      }
    },

    async moveToStore(pos) {
      const sentIn = generation;
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(await request(BoardPaths.store, { jwt: get().jwt, pos }));
      } catch {
        return;
      }
      if (gone(sentIn)) return;
      if (answer.ok) apply(answer, 'store');
      else toast(answer.errmsg);
    },

    async getDestoryPrice(lvl, pos) {
      const { jwt } = get();
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(await request(BoardPaths.getdestoryprice, { jwt, pos }));
      } catch {
        set({ dragIndex: null });
        return;
      }
      if (!answer.ok) {
        toast(answer.errmsg);
        set({ dragIndex: null });
        return;
      }
      void BoardDialogs.recycle({
        coin: Data.text(answer.data.price, '0'),
        pos,
        doglvl: lvl,
        jwt,
        loadhall: reload,
      }).then(reloadIfStillDragging);
    },

    async loadxxTime() {
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(await request(BoardPaths.xsdogtip, { jwt: get().jwt }));
      } catch {
        return;
      }
      if (!answer.ok) {
        toast(answer.errmsg);
        return;
      }
      if (answer.limitDue) {
        void BoardDialogs.limitProfit({
          totalfen: Data.text(answer.data.totalfen),
          totaltime: Data.text(answer.data.totaltime),
          loadhall: reload,
        });
      }
    },

    async loadreqrollquan(type, coins = '0') {
      let answer: BoardAnswer | null = null;
      try {
        answer = readBoardAnswer(await request(BoardPaths.reqrollquan, { jwt: get().jwt }));
      } catch {
        // The client has reported what it reports.
      }
      if (answer === null || !answer.ok) {
        if (answer) toast(answer.errmsg);
        if (type === 'quan') offlineOffer = false;
        return;
      }
      const videoCount = Data.int(answer.data.quancount);
      set({ videoCount, canBuy: true });
      const { jwt, uid, pop, showDoubleDialog, showDoubleDialog1, offlineBonus } = get();
      if (type === 'nocoin') {
        void BoardDialogs.noCoins({ uid, coins, loadhall: reload, videoCount, pop, jwt, showDoubleDialog1 });
      } else if (type === 'quan') {
        void BoardDialogs.offline({
          lxMoney: offlineBonus,
          uid,
          jwt,
          videoCount,
          loadhall: reload,
          pop,
          showDoubleDialog,
        }).finally(() => {
          offlineOffer = false;
        });
      }
    },

    incromeCoin(coin, persec) {
      const started = ticker.start(coin, persec);
      // Show the answer's total at once (a purchase's cost is seen now), then count up every second.
      if (started) set({ coinText: started.total.toString(), persecText: started.rate.toString() });
    },

    cancelTimer() {
      ticker.stop();
    },

    async onLine() {
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(await request(BoardPaths.onlinetime, { jwt: get().jwt }));
      } catch {
        return;
      }
      if (!answer.ok) toast(answer.errmsg);
    },

    async reciveCoin() {
      if (!get().bonusReady) return;
      set({ bonusReady: false });
      const since = reloadsApplied;
      try {
        const answer = readBoardAnswer(await request(BoardPaths.reqbonus, { jwt: get().jwt }));
        if (answer.ok) await get().loadhall();
        else toast(answer.errmsg);
      } catch {
        // The client has reported what it reports.
      } finally {
        // A reload after the claim has set the flag from the server; without one, arm it again.
        if (reloadsApplied === since) set({ bonusReady: true });
      }
    },

    async reducevideocount(type) {
      // One tap, one video: a tap while a chain runs would spend another.
      if (get().busy) return;
      set({ busy: true });
      try {
        let reply: Record<string, unknown>;
        try {
          reply = Data.map(await HttpUtil.instance.get(Api.viewVideo, { jwt: get().jwt }));
        } catch {
          reload();
          return;
        }
        if (!isSuccess(reply)) {
          toast(refusalText(reply));
          return;
        }
        if (type === AUTO_COMPOSE) await get().autoCompose();
        else await get().coinJiasu();
      } finally {
        set({ busy: false });
      }
    },

    async autoCompose() {
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(await new Service().dataGet(Api.startautohecheng, {}));
      } catch {
        return;
      }
      if (!answer.ok) {
        toast(answer.errmsg);
        return;
      }
      await playBoardVideo(AUTO_COMPOSE_REWARD, '自动合成开始');
      // The server merges from now on; the answer's autohecheng starts the reload timer.
      reload();
    },

    async coinJiasu() {
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(await request(BoardPaths.coinspeedup, { jwt: get().jwt }));
      } catch {
        return;
      }
      if (!answer.ok) {
        toast(answer.errmsg);
        return;
      }
      await playBoardVideo(COIN_SPEEDUP_REWARD, '金币加速开始');
      reload();
    },

    async cancelCompose() {
      if (get().busy) return;
      set({ busy: true });
      try {
        const answer = readBoardAnswer(await new Service().dataGet(Api.cancelautohecheng, {}));
        if (!answer.ok) {
          toast(answer.errmsg);
          return;
        }
        toast('自动合成结束');
        autoTimer.stop();
        reload();
      } catch {
        // The client has reported what it reports; the timer goes on.
      } finally {
        set({ busy: false });
      }
    },

    videoBack(rewardName) {
      void new HomeServer().hechengvideoBack(
        { user_id: get().uid, reward_amount: '1', reward_name: rewardName },
        () => {
          // Automatic merging is followed by the reload timer; the speed-up shows its new rate now.
          if (rewardName !== AUTO_COMPOSE_REWARD) reload();
        },
        toast,
      );
    },

    handelPushCall(call) {
      const { uid } = get();
      if (call.method === 'NewsFiveSecondsOver') void Video.videoCallBack(uid, '资讯', reload);
      else if (call.method === 'ok') void Video.videoCallBack(uid, '短视频', reload);
      else console.log(`ad channel: ${call.method}`);
      return 'Success';
    },

    async onloadNews() {
      // A platform error leaves the entry as it was: it can be tapped again.
      await PlovaneVornexAdv.loadNews(get().uid).catch(logFailure('news feed'));
    },

    async initPlatformState() {
      try {
        console.log(`ad bridge platform: ${await PlovaneVornexAdv.platformVersion}`);
      } catch {
        // Nothing uses the answer.
      }
    },

    pop(args, rewardName, uid, onAmount, after) {
      // Only the coordinator calls it, always with a reward name; the declared type is still a text.
      if (isRewardName(rewardName)) RewardSettlement.pop(args, rewardName, uid, onAmount, after);
    },

    showDoubleDialog(amount) {
      void BoardDialogs.doubleReward(amount, get().jwt);
    },

    showDoubleDialog1(amount) {
      void BoardDialogs.creditedReward(amount, get().jwt);
    },

    openWarehouse() {
      const { jwt, uid, videoCount } = get();
      void BoardDialogs.warehouse({ loadhall: reload, jwt, uid, videoCount });
    },

    dispose() {
      get().cancelTimer();
      autoTimer.stop();
      stopCountdowns?.();
      stopCountdowns = null;
      for (const t of pendingTips) clearTimeout(t);
      pendingTips.clear();
    },
  };
});

/**
 * Plays the ad SDK's reward video for one of the board's own actions, already started at the
 * server: reports it when earned, then says the action has begun. A bridge error ends it quietly.
 */
async function playBoardVideo(rewardName: string, started: string): Promise<void> {
  const board = useBoardStore.getState();
  let result: string;
  try {
    result = await PlovaneVornexAdv.loadRewardAd(REWARD_SLOT, board.uid);
  } catch (error) {
    logFailure('reward video')(error);
    return;
  }
  if (Data.string(result) === 'ok') useBoardStore.getState().videoBack(rewardName);
  ToastUtil.showToast(started);
}

/** Empties limited-time buildings whose time is up, on the shared clock; each asks for its tip once. */
function endCountdowns(): void {
  const now = Math.floor(Clock.now() / 1000);
  const { room } = useBoardStore.getState();
  let changed = false;
  const next = room.map((slot) => {
    // "Up" is zero or less: a late or throttled tick must not skip the end.
    if (!isCounting(slot) || slot.ttl - now > 0) return slot;
    changed = true;
    const key = `${slot.pos}:${slot.ttl}`;
    if (!ended.has(key)) {
      ended.add(key);
      const tip = setTimeout(() => {
        pendingTips.delete(tip);
        void useBoardStore.getState().loadxxTime();
      }, LIMIT_TIP_DELAY_MS);
      pendingTips.add(tip);
    }
    return { ...slot, lvl: 0, isBlank: true };
  });
  if (changed) useBoardStore.setState({ room: next });
}

// Any board with a running countdown listens to the shared clock; a board without one does not.
useBoardStore.subscribe((state, previous) => {
  if (state.room === previous.room) return;
  const counting = state.room.some(isCounting);
  if (counting && !stopCountdowns) stopCountdowns = Clock.subscribe(endCountdowns);
  if (!counting && stopCountdowns) {
    stopCountdowns();
    stopCountdowns = null;
  }
});

/** Back to the state before the first answer, timers stopped (sign-out, tests). */
export function resetBoardStore(): void {
  useBoardStore.getState().dispose();
  ticker.reset();
  ended.clear();
  offlineOffer = false;
  generation += 1;
  useBoardStore.setState(initialFields());
}

/** The reload handed to dialogs and countdowns: never rejects, stays valid after they close. */
export function reloadBoard(): void {
  useBoardStore
    .getState()
    .loadhall()
    .catch(() => {});
}
