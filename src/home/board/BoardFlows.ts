import { Data } from '@/common/Data';
import type { RewardName } from '@/dialog/RewardName';
import { RewardSettlement } from '@/dialog/RewardSettlement';
import { REWARD_SLOT, Video } from '@/dialog/Video';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { HomeServer } from '@/service/HomeServer';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { type BoardAnswer, limitNotice, offlineBonusText, recyclePrice, videoCountOf } from './BoardAnswer';
import { BoardDialogs } from './BoardDialogs';
import { BoardRequests } from './BoardRequests';
import { type BoardSlot, dogImage } from './BoardSlot';
import type { BoardFlowActions, BoardState, BoardValues } from './BoardState';
import type { DropAction } from './dropRule';
import { RELOAD_OWNED } from './specialMergeResult';

/** What a board video pays for: `reducevideocount`'s type. */
export const AUTO_COMPOSE = 1;
export const COIN_SPEEDUP = 2;

/** Reward names of the board's own videos. */
export const AUTO_COMPOSE_REWARD: RewardName = '自动合成';
export const COIN_SPEEDUP_REWARD: RewardName = '金币加速';

/** What the flows see of their board. */
export interface BoardScope {
  get(): BoardState;
  /** Does nothing once the board is disposed. */
  set(patch: Partial<BoardValues>): void;
  /** False once the board is disposed: what arrives afterwards opens and starts nothing. */
  live(): boolean;
  stopAutoTimer(): void;
}

/** The dialogs that the board's operations open on their answers. */
export interface BoardDialogFlows {
  /** The limited-time dividend notice, when the answer has one due. */
  limitNotice(answer: BoardAnswer, rounded: boolean): void;
  /** The offline-earnings offer of a reload, unless one is being fetched or shown. */
  offerOffline(answer: BoardAnswer): void;
  /** The dialogs of the drops that the board does not send itself. */
  specialMerge(
    action: Extract<DropAction, 'roulette' | 'continents' | 'redPacket'>,
    room: BoardSlot[],
    from: number,
    to: number,
  ): void;
  /** The upgrade notice of an accepted merge that reached a new level; true when it opened. */
  upgradeNotice(answer: BoardAnswer): boolean;
  /** The red packet a merge answer carries. */
  mergeRedPacket(answer: BoardAnswer): void;
  /** The store confirmation after a drop on the warehouse entry. */
  confirmStore(dragged: BoardSlot): void;
  /** The recycle dialog with the price the server asked. */
  offerRecycle(answer: BoardAnswer, lvl: string, pos: string): void;
}

function logFailure(what: string) {
  return (error: unknown): void => console.warn(`${what} failed`, error);
}

/** The board's dialogs and videos: what it opens, plays and reports, over the board's own fields. */
export function createBoardFlows(board: BoardScope): {
  actions: BoardFlowActions;
  dialogs: BoardDialogFlows;
} {
  const { get, set } = board;
  const reload = (): void => get().reload();
  /** An offline-earnings offer is being fetched or shown: later reloads do not stack another. */
  let offlineOffer = false;

  /** After a dialog that may leave the exchanged or emptied cells as they are: reload if nothing did. */
  const reloadIfUntouched = (room: BoardSlot[]) => (): void => {
    if (get().room === room) reload();
  };
  /** Dialogs that have reloaded the board themselves, or will once their request has answered, close with RELOAD_OWNED. */
  const unlessReloadOwned =
    (otherwise: () => void) =>
    (result: unknown): void => {
      if (result !== RELOAD_OWNED) otherwise();
    };
  /** The store and recycle dialogs closed by the system back: their cell stays empty until a reload. */
  const reloadIfStillDragging = unlessReloadOwned((): void => {
    if (get().dragIndex !== null) reload();
  });

  /**
   * Plays the ad SDK's reward video for one of the board's own actions, already started at the
   * server: reports it when earned, then says the action has begun. A bridge error ends it quietly:
   * false, and nothing is reported, said or reloaded.
   */
  async function playBoardVideo(rewardName: RewardName, started: string): Promise<boolean> {
    let result: string;
    try {
      result = await PlovaneVornexAdv.loadRewardAd(REWARD_SLOT, get().uid);
    } catch (error) {
      logFailure('reward video')(error);
      return false;
    }
    if (Data.string(result) === 'ok') get().videoBack(rewardName);
    ToastUtil.showToast(started);
    return true;
  }

  /**
   * One of the board's own actions: started at the server, then paid for with the video, then the
   * board follows the server. A refusal ends it with its message.
   */
  async function startWithVideo(
    start: () => Promise<BoardAnswer | null>,
    rewardName: RewardName,
    started: string,
  ): Promise<void> {
    if (!board.live()) return;
    const answer = await start();
    if (answer === null || !board.live()) return;
    if (!answer.ok) {
      showMessage(answer.errmsg);
      return;
    }
    if (await playBoardVideo(rewardName, started)) reload();
  }

  /** Runs one chain of the automatic-merge or speed-up button; a tap while one runs does nothing. */
  async function chain(run: () => Promise<void>): Promise<void> {
    if (!board.live() || get().busy) return;
    set({ busy: true });
    try {
      await run();
    } finally {
      set({ busy: false });
    }
  }

  const dialogs: BoardDialogFlows = {
    limitNotice(answer, rounded) {
      if (answer.limitDue)
        void BoardDialogs.limitProfit({ ...limitNotice(answer, rounded), loadhall: reload });
    },

    offerOffline(answer) {
      if (answer.offlineBonus <= 0n || offlineOffer) return;
      offlineOffer = true;
      set({ offlineBonus: offlineBonusText(answer) });
      void get().loadreqrollquan('quan');
    },

    specialMerge(action, room, from, to) {
      const { jwt } = get();
      const place = (i: number) => String(i + 1);
      switch (action) {
        case 'roulette':
          void BoardDialogs.roulette(jwt, place(from), place(to), reload).then(
            unlessReloadOwned(reloadIfUntouched(room)),
          );
          return;
        case 'continents':
          void BoardDialogs.continents(room, reload).then(unlessReloadOwned(reloadIfUntouched(room)));
          return;
        case 'redPacket':
          void BoardDialogs.coupleRedPacket(jwt, place(from), place(to), reload).then(
            reloadIfUntouched(room),
          );
          return;
      }
    },

    upgradeNotice(answer) {
      if (!answer.isNewMaxLevel || answer.maxlvl === '') return false;
      void BoardDialogs.compose(answer.maxlvl, answer.newdogname);
      return true;
    },

    mergeRedPacket(answer) {
      if (answer.hongbaoDue) void BoardDialogs.mergeRedPacket(get().jwt, answer.hongbao);
    },

    confirmStore(dragged) {
      void BoardDialogs.store({
        pos: Data.int(dragged.pos),
        image: dogImage(dragged.lvl),
        moveToStore: (pos) => get().moveToStore(pos),
        loadhall: reload,
      }).then(reloadIfStillDragging);
    },

    offerRecycle(answer, lvl, pos) {
      void BoardDialogs.recycle({
        coin: recyclePrice(answer),
        pos,
        doglvl: lvl,
        jwt: get().jwt,
        loadhall: reload,
      }).then(reloadIfStillDragging);
    },
  };

  const actions: BoardFlowActions = {
    async loadreqrollquan(type, coins = '0') {
      if (!board.live()) return;
      const answer = await BoardRequests.reqrollquan();
      if (!board.live()) return;
      if (answer === null || !answer.ok) {
        if (answer) showMessage(answer.errmsg);
        if (type === 'quan') offlineOffer = false;
        return;
      }
      const videoCount = videoCountOf(answer);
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

    reducevideocount(type) {
      // One tap, one video: a tap while a chain runs would spend another.
      return chain(async () => {
        const answer = await BoardRequests.reducevideocount();
        if (!board.live()) return;
        if (answer === null) {
          reload();
          return;
        }
        if (!answer.ok) {
          // Its refusals carry their text in `msg`.
          showMessage(answer.msg || answer.errmsg);
          return;
        }
        if (type === AUTO_COMPOSE) await get().autoCompose();
        else await get().coinJiasu();
      });
    },

    autoCompose() {
      // The server merges from the start on; the reload's autohecheng starts the reload timer.
      return startWithVideo(BoardRequests.startautohecheng, AUTO_COMPOSE_REWARD, '自动合成开始');
    },

    coinJiasu() {
      return startWithVideo(BoardRequests.coinspeedup, COIN_SPEEDUP_REWARD, '金币加速开始');
    },

    cancelCompose() {
      return chain(async () => {
        const answer = await BoardRequests.cancelautohecheng();
        // Without an answer the client has reported what it reports; the timer goes on.
        if (answer === null || !board.live()) return;
        if (!answer.ok) {
          showMessage(answer.errmsg);
          return;
        }
        ToastUtil.showToast('自动合成结束');
        board.stopAutoTimer();
        reload();
      });
    },

    videoBack(rewardName) {
      void new HomeServer().hechengvideoBack(
        { user_id: get().uid, reward_amount: '1', reward_name: rewardName },
        () => {
          // Automatic merging is followed by the reload timer; the speed-up shows its new rate now.
          if (rewardName !== AUTO_COMPOSE_REWARD) reload();
        },
        showMessage,
      );
    },

    handelPushCall(call) {
      const { uid } = get();
      if (!board.live()) console.log(`ad channel after the board went: ${call.method}`);
      else if (call.method === 'NewsFiveSecondsOver') void Video.videoCallBack(uid, '资讯', reload);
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
      RewardSettlement.pop(args, rewardName, uid, onAmount, after);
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
  };

  return { actions, dialogs };
}
