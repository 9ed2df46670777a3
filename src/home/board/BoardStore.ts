import { createStore } from 'zustand';
import { LIMITED_LEVEL } from '@/common/BuildingLevel';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { afterDialogsShown } from '@/config/Navigator';
import { showMessage } from '@/utils/showMessage';
import { afterNextPaint } from '@/widgets/afterNextPaint';
import { Clock } from '@/widgets/Clock';
import { BoardAhead } from './BoardAhead';
import {
  type AnswerKind,
  type BoardAnswer,
  boardPatch,
  countdownEnds,
  endsAt,
  readBoardAnswer,
  speedSecondsOf,
} from './BoardAnswer';
import { createBoardFlows } from './BoardFlows';
import { BoardRequests } from './BoardRequests';
import { type BoardSlot, expireSlots, isCounting, keepUnchangedSlots } from './BoardSlot';
import { type BoardState, type BoardStore, type BoardValues, initialBoardValues } from './BoardState';
import { CoinTicker } from './coinTicker';
import { dropRule } from './dropRule';
import { HomeUser } from './HomeUser';
import { MountedBoards } from './MountedBoards';
import { ReloadTimer } from './reloadTimer';

const NOT_ENOUGH_COINS = 20002;
/** The limited-time earnings tip waits this long after a countdown ends. */
export const LIMIT_TIP_DELAY_MS = 3000;
/** What the reload rejects with when no usable answer came. */
export const RELOAD_FAILED = 'board reload failed';

/**
 * The fields of the reload sent ahead, when its answer is in already: the first render then draws the
 * filled board, not an empty one that the first load redraws before the frame. The load still takes
 * that answer and applies it whole (timers, dialogs, the ticker). Null when there is none to show.
 */
function aheadFields(): Partial<BoardValues> | null {
  const reply = BoardAhead.peek();
  if (reply?.status !== 'ok') return null;
  const answer = readBoardAnswer(reply.body);
  if (!answer.ok) return null;
  const { fields, user } = fieldsOf(answer, 'reload', []);
  // The user record is shared: only a board that stands alone may show this one before it applies it.
  if (user && MountedBoards.current() === null) HomeUser.set(user);
  return fields;
}

/**
 * What a board answer sets, its countdowns' ends included, and its user record apart. Records equal
 * to those `shown` keep their identity, so only the tiles that changed redraw.
 */
function fieldsOf(answer: BoardAnswer, kind: AnswerKind, shown: BoardSlot[]) {
  const { user, ...patch } = boardPatch(answer, kind);
  if (patch.room) patch.room = keepUnchangedSlots(shown, patch.room);
  return { fields: { ...patch, ...countdownEnds(patch, Clock.now()) }, user };
}

export interface BoardStoreOptions {
  /**
   * Runs work that may wait until the board has been drawn (the merge request, the dialogs after its
   * answer). Tests hand in an immediate one.
   */
  afterPaint?: (run: () => void) => void;
}

/**
 * The store of one mounted board: its fields, its operations and its timers (coin ticker,
 * automatic-merge reload, the countdowns of limited-time buildings, the tips after them). Disposing
 * it stops them all; an answer that arrives afterwards changes nothing and starts nothing.
 */
export function createBoardStore({ afterPaint = afterNextPaint }: BoardStoreOptions = {}): BoardStore {
  let disposed = false;
  /** Board reloads sent and not yet answered. */
  let reloadsInFlight = 0;
  /** Board answers taken in so far: an answer held back for a frame yields to one taken meanwhile. */
  let answersApplied = 0;
  let stopWatchingRoom: (() => void) | null = null;
  let stopCountdowns: (() => void) | null = null;
  const pendingTips = new Set<ReturnType<typeof setTimeout>>();
  /** Limited-time buildings already ended here ("pos:ttl"), so each one asks for its tip once. */
  const ended = new Set<string>();

  const store = createStore<BoardState>()((rawSet, get) => {
    const set = (patch: Partial<BoardValues>): void => {
      if (!disposed) rawSet(patch);
    };
    const reload = (): void => {
      get()
        .loadhall()
        .catch(() => {});
    };
    const ticker = new CoinTicker({
      onTick: (total, rate) => set({ coinText: total.toString(), persecText: rate.toString() }),
      onOnline: () => {
        void get().onLine();
      },
    });
    const autoTimer = new ReloadTimer(reload, () => reloadsInFlight > 0);
    const { actions, dialogs } = createBoardFlows({
      get,
      set,
      live: () => !disposed,
      stopAutoTimer: () => autoTimer.stop(),
    });

    /**
     * Steps shared by every board answer: take its fields, then restart the coin ticker and follow the
     * answer's automatic merging. Nothing in the fields may keep the ticker from restarting.
     */
    const apply = (answer: BoardAnswer, kind: AnswerKind): void => {
      answersApplied += 1;
      try {
        const { fields, user } = fieldsOf(answer, kind, get().room);
        set(fields);
        if (user) HomeUser.set(user);
      } finally {
        get().cancelTimer();
        get().incromeCoin(answer.coin, answer.persec);
        autoTimer.sync(get().autohecheng === 1);
      }
    };

    /** The target at `to` shows the next level under the cloud until the merge's answer. */
    const merging = (room: BoardSlot[], to: number): BoardSlot[] => {
      const next = room.slice();
      const merged = next[to];
      if (merged) next[to] = { ...merged, lvl: merged.lvl + 1, ani: true };
      return next;
    };

    /** Sends the merge of the 1-based places and follows its answer. */
    const mergeAtServer = async (from: number, to: number): Promise<void> => {
      if (disposed) return;
      const answer = await BoardRequests.hecheng(from + 1, to + 1);
      // Drawn a frame after it arrives: taking the answer in and drawing it are each a frame's work.
      const applied = answersApplied;
      await new Promise<void>((resolve) => afterPaint(resolve));
      // Its dialogs and timers belong to a board that is gone.
      if (disposed) return;
      if (answer === null) {
        reload();
        return;
      }
      if (!answer.room) {
        // Nothing to put the optimistic change right with: ask for the board, quietly.
        reload();
        return;
      }
      // A board answer that came in meanwhile is the newer board: this one only brings its dialogs.
      const take = (kind: AnswerKind) => {
        if (answersApplied === applied) apply(answer, kind);
      };
      if (answer.ok) {
        take('merge');
        // The notice opens over the redrawn board a frame later, and the red packet over the notice
        // once the notice shows: the redraw and each dialog are each a few frames' work.
        afterPaint(() => {
          if (disposed) return;
          const packet = () => {
            if (!disposed) dialogs.mergeRedPacket(answer);
          };
          if (dialogs.upgradeNotice(answer)) afterPaint(() => afterDialogsShown(packet));
          else packet();
        });
        return;
      }
      take('mergeRefused');
      dialogs.mergeRedPacket(answer);
      showMessage(answer.errmsg);
    };

    return {
      ...initialBoardValues(),
      ...aheadFields(),
      ...actions,

      async getLocal(address) {
        const stored = await Session.read();
        if (disposed) return;
        set({
          jwt: stored.jwt ?? '',
          uid: stored.uid ?? '',
          newuser: Data.string(stored.newuser),
          address: address ?? get().address,
        });
        await get().loadhall();
        await get().onLine();
      },

      async loadhall() {
        if (disposed) return;
        reloadsInFlight += 1;
        let answer: BoardAnswer | null;
        try {
          answer = await BoardRequests.loadhall();
        } finally {
          reloadsInFlight -= 1;
        }
        // Applying it would restart the timers of a page that has gone.
        if (disposed) return;
        if (answer === null) throw new Error(RELOAD_FAILED);
        set({ canBuy: true });
        if (!answer.ok) {
          // The speed-up state only from an answer that has a user record; the message in any case.
          const speed = speedSecondsOf(answer);
          if (speed !== null) set({ speedSeconds: speed, speedEndAt: endsAt(speed, Clock.now()) });
          showMessage(answer.errmsg);
          return;
        }
        apply(answer, 'reload');
        dialogs.limitNotice(answer, true);
        dialogs.offerOffline(answer);
      },

      reload,

      startDrag(index) {
        set({ dragIndex: index });
      },

      cancelDrag() {
        set({ dragIndex: null });
      },

      exchangeItem(dragged, target) {
        const { room } = get();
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
        switch (action) {
          case 'merge':
            next[from] = { ...target, lvl: 0, isCoin: false, isBlank: false, isLvl: false };
            // The drop is drawn first; the request and its logging wait for that frame.
            set({ room: merging(next, to), dragIndex: null });
            afterPaint(() => void mergeAtServer(from, to));
            return;
          case 'move':
            set({ room: next, dragIndex: null });
            void get().moveDog(from, to);
            return;
          default:
            // The roulette, the continents and the red packet: their dialogs merge at the server.
            set({ room: next, dragIndex: null });
            dialogs.specialMerge(action, next, from, to);
        }
      },

      async composeDog(from, to) {
        if (disposed) return;
        set({ room: merging(get().room, to), dragIndex: null });
        await mergeAtServer(from, to);
      },

      async moveDog(from, to) {
        if (disposed) return;
        const answer = await BoardRequests.movedog(from + 1, to + 1);
        if (disposed) return;
        // A refused move would leave the exchanged cells on screen: put them back from the server.
        if (answer && !answer.ok) showMessage(answer.errmsg);
        reload();
      },

      async dropOnRecycle(dragged) {
        if (get().dragIndex === null) return;
        // An empty cell has nothing to price.
        if (dragged.lvl === 0) {
          set({ dragIndex: null });
          return;
        }
        // Price the dragged building itself: after an unconfirmed swap its old place holds another one.
        await get().getDestoryPrice(String(dragged.lvl), dragged.pos);
      },

      dropOnWarehouse(dragged) {
        if (dragged.lvl === LIMITED_LEVEL || dragged.lvl === 0) {
          set({ dragIndex: null });
          return;
        }
        dialogs.confirmStore(dragged);
      },

      async buyDog() {
        const { canBuy, curcanbuydog } = get();
        if (disposed || !canBuy) return;
        set({ canBuy: false });
        try {
          const answer = await BoardRequests.buydog(curcanbuydog);
          // Without an answer the client has reported what it reports.
          if (disposed || answer === null) return;
          if (answer.ok) {
            apply(answer, 'buy');
          } else if (answer.errcode === NOT_ENOUGH_COINS) {
            await get().loadreqrollquan('nocoin', answer.needcoin);
          } else {
            showMessage(answer.errmsg);
          }
        } finally {
          set({ canBuy: true });
        }
      },

      async moveToStore(pos) {
        if (disposed) return;
        const answer = await BoardRequests.store(pos);
        if (disposed || answer === null) return;
        if (answer.ok) apply(answer, 'store');
        else showMessage(answer.errmsg);
      },

      async getDestoryPrice(lvl, pos) {
        if (disposed) return;
        const answer = await BoardRequests.getdestoryprice(pos);
        if (disposed) return;
        if (answer === null || !answer.ok) {
          if (answer) showMessage(answer.errmsg);
          set({ dragIndex: null });
          return;
        }
        dialogs.offerRecycle(answer, lvl, pos);
      },

      async loadxxTime() {
        if (disposed) return;
        const answer = await BoardRequests.xsdogtip();
        if (disposed || answer === null) return;
        if (!answer.ok) {
          showMessage(answer.errmsg);
          return;
        }
        dialogs.limitNotice(answer, false);
      },

      incromeCoin(coin, persec) {
        if (disposed) return;
        const started = ticker.start(coin, persec);
        // Show the answer's total at once (a purchase's cost is seen now), then count up every second.
        if (started) set({ coinText: started.total.toString(), persecText: started.rate.toString() });
      },

      cancelTimer() {
        ticker.stop();
      },

      async onLine() {
        if (disposed) return;
        const answer = await BoardRequests.onlinetime();
        if (disposed || answer === null) return;
        if (!answer.ok) showMessage(answer.errmsg);
      },

      async reciveCoin() {
        if (disposed || !get().bonusReady) return;
        set({ bonusReady: false });
        try {
          const answer = await BoardRequests.reqbonus();
          if (disposed || answer === null) return;
          if (answer.ok) await get().loadhall();
          else showMessage(answer.errmsg);
        } catch {
          // The reload failed: the client has reported what it reports.
        } finally {
          // Armed again whatever happened, even after the claim's own reload: the next board answer
          // sets it from the server.
          set({ bonusReady: true });
        }
      },

      dispose() {
        if (disposed) return;
        disposed = true;
        ticker.stop();
        autoTimer.stop();
        stopWatchingRoom?.();
        stopCountdowns?.();
        stopCountdowns = null;
        for (const tip of pendingTips) clearTimeout(tip);
        pendingTips.clear();
      },

      isDisposed() {
        return disposed;
      },
    };
  });

  /** Empties limited-time buildings whose time is up, on the shared clock; each asks for its tip once. */
  const endCountdowns = (): void => {
    const expired = expireSlots(store.getState().room, Math.floor(Clock.now() / 1000));
    if (!expired) return;
    for (const slot of expired.ended) {
      const key = `${slot.pos}:${slot.ttl}`;
      if (ended.has(key)) continue;
      ended.add(key);
      const tip = setTimeout(() => {
        pendingTips.delete(tip);
        void store.getState().loadxxTime();
      }, LIMIT_TIP_DELAY_MS);
      pendingTips.add(tip);
    }
    store.setState({ room: expired.room });
  };

  // A board with a running countdown listens to the shared clock; a board without one does not.
  stopWatchingRoom = store.subscribe((state, previous) => {
    if (state.room === previous.room) return;
    const counting = state.room.some(isCounting);
    if (counting && !stopCountdowns) stopCountdowns = Clock.subscribe(endCountdowns);
    if (!counting && stopCountdowns) {
      stopCountdowns();
      stopCountdowns = null;
    }
  });

  return store;
}
