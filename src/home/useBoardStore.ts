import { create } from 'zustand';
import { Utils } from '../api/Utils';
import { Data } from '../common/Data';
import { GlobalUnit } from '../common/GlobalUnit';
import { Prefs } from '../platform/Prefs';
import { HomeServer } from '../service/HomeServer';
import { HttpUtil, type QueryParams } from '../utils/HttpUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { Clock } from '../widgets/Clock';
import {
  type AnswerKind,
  type BoardAnswer,
  type BoardFields,
  boardPatch,
  readBoardAnswer,
  speedSecondsOf,
  wholeNumber,
} from './BoardAnswer';
import { BoardDialogs } from './BoardDialogs';
import { type BoardSlot, dogImage, isCounting, LIMITED_LEVEL, type UserRecord } from './BoardSlot';
import { dropRule } from './dropRule';

export const BoardPaths = {
  loadhall: '/qianlisvc/hall/loadhall',
  hecheng: '/qianlisvc/hall/hecheng',
  movedog: '/qianlisvc/hall/movedog',
  buydog: '/qianlisvc/hall/buydog',
  store: '/qianlisvc/hall/store',
  getdestoryprice: '/qianlisvc/hall/getdestoryprice',
  xsdogtip: '/qianlisvc/hall/xsdogtip',
  reqrollquan: '/qianlisvc/hall/reqrollquan',
} as const;

const NOT_ENOUGH_COINS = 20002;
/** The limited-time earnings tip waits this long after a countdown ends. */
export const LIMIT_TIP_DELAY_MS = 3000;

/** Video page arguments, as the reward-video coordinator builds them. */
export type VideoPageArgs = { url: string };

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
});

function request(path: string, parameters: QueryParams): Promise<unknown> {
  return HttpUtil.instance.get(Utils.getLocalhost() + path, parameters);
}

function toast(message: string): void {
  if (message !== '') ToastUtil.showToast(message);
}

/** Timers of the board, outside the state: they never cause a render. */
let coinTimer: ReturnType<typeof setInterval> | null = null;
let stopCountdowns: (() => void) | null = null;
const pendingTips = new Set<ReturnType<typeof setTimeout>>();
/** Limited-time buildings already ended here ("pos:ttl"), so each one asks for its tip once. */
const ended = new Set<string>();

export const useBoardStore = create<BoardState>()((set, get) => {
  const reload = reloadBoard;

  /** Steps shared by every board answer: take its fields, then restart the coin ticker. */
  const apply = (answer: BoardAnswer, kind: AnswerKind): void => {
    set(boardPatch(answer, kind));
    get().incromeCoin(answer.coin, answer.persec);
  };

  /** After a dialog that may leave the exchanged or emptied cells as they are: reload if nothing did. */
  const reloadIfUntouched = (room: BoardSlot[]) => (): void => {
    if (get().room === room) reload();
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
    },

    async loadhall() {
      const answer = readBoardAnswer(await request(BoardPaths.loadhall, { jwt: get().jwt, banben: 1 }));
      set({ canBuy: true });
      if (!answer.ok) {
        // The speed-up state only from an answer that has a user record; the message in any case.
        const speed = speedSecondsOf(answer);
        if (speed !== null) set({ speedSeconds: speed });
        toast(answer.errmsg);
        return;
      }
      if (answer.limitDue) {
        void BoardDialogs.limitProfit({
          totalfen: Data.num(answer.data.totalfen).toFixed(2),
          totaltime: Data.text(answer.data.totaltime),
          loadhall: reload,
        });
      }
      apply(answer, 'reload');
      if (answer.offlineBonus > 0n) {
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
          void BoardDialogs.roulette(jwt, place(from), place(to), reload).then(reloadIfUntouched(next));
          return;
        case 'continents':
          set({ room: next, dragIndex: null });
          void BoardDialogs.continents(next, reload).then(reloadIfUntouched(next));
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
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(
          await request(BoardPaths.hecheng, { jwt: get().jwt, from: from + 1, to: to + 1 }),
        );
      } catch {
        reload();
        return;
      }
      const redPacket = () => {
        if (answer.hongbaoDue) {
          void BoardDialogs.mergeRedPacket(get().jwt, String(from + 1), String(to + 1), answer.hongbao);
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
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(
          await request(BoardPaths.movedog, { jwt: get().jwt, pos1: from + 1, pos2: to + 1 }),
        );
      } catch {
        reload();
        return;
      }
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
      try {
        const answer = readBoardAnswer(await request(BoardPaths.buydog, { jwt, did: curcanbuydog, t: 1 }));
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
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(await request(BoardPaths.store, { jwt: get().jwt, pos }));
      } catch {
        return;
      }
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
      let answer: BoardAnswer;
      try {
        answer = readBoardAnswer(await request(BoardPaths.reqrollquan, { jwt: get().jwt }));
      } catch {
        return;
      }
      if (!answer.ok) {
        toast(answer.errmsg);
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
        });
      }
    },

    incromeCoin(coin, persec) {
      get().cancelTimer();
      let total = wholeNumber(coin);
      const rate = wholeNumber(persec);
      if (total === null || rate === null) return;
      // Show the answer's total at once (a purchase's cost is seen now), then count up every second.
      set({ coinText: total.toString(), persecText: rate.toString() });
      coinTimer = setInterval(() => {
        total = (total as bigint) + rate;
        set({ coinText: total.toString(), persecText: rate.toString() });
      }, 1000);
    },

    cancelTimer() {
      if (coinTimer !== null) clearInterval(coinTimer);
      coinTimer = null;
    },

    pop(args, rewardName, uid, onAmount, after) {
      const service = new HomeServer();
      const say = (message: string | undefined) => toast(message ?? '');
      // Loaded on use: the navigation helpers import the route table, which holds this board's page.
      void import('../config/NavigatorUtils')
        .then(({ NavigatorUtils }) => NavigatorUtils.goVideoPage(args))
        .then((result) => {
          if (Data.string(result) !== 'ok') return;
          void service.videoBack(
            { user_id: uid, reward_amount: '1', reward_name: rewardName },
            () => {},
            say,
          );
          if (rewardName === '离线收益') {
            void service.getOffLine({}, (data) => onAmount(Data.text(Data.map(data).offlinebonus)), say);
            return;
          }
          if (rewardName === '金币') {
            void service.getNomoney(
              {},
              (data) => onAmount((Data.big(Data.map(Data.map(data).user).persec) * 3600n * 2n).toString()),
              say,
            );
          }
          after();
        });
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
      stopCountdowns?.();
      stopCountdowns = null;
      for (const t of pendingTips) clearTimeout(t);
      pendingTips.clear();
    },
  };
});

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
  ended.clear();
  useBoardStore.setState(initialFields());
}

/** The reload handed to dialogs and countdowns: never rejects, stays valid after they close. */
export function reloadBoard(): void {
  useBoardStore
    .getState()
    .loadhall()
    .catch(() => {});
}
