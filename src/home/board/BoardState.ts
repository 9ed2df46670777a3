import type { StoreApi } from 'zustand';
import type { RewardName } from '@/dialog/RewardName';
import type { VideoPageArgs } from '@/dialog/Video';
import type { AdChannelCall } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import type { BoardFields } from './BoardAnswer';
import type { BoardSlot } from './BoardSlot';

/** The board's fields; the user record of its answers is process-wide (`HomeUser`). */
export interface BoardValues extends Omit<BoardFields, 'user'> {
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
}

/** The dialogs and videos the board starts (`createBoardFlows`). */
export interface BoardFlowActions {
  /** Video count, then the not-enough-coins ("nocoin") or offline-earnings ("quan") dialog. */
  loadreqrollquan(type: string, coins?: string): Promise<void>;
  /** Pays for automatic merging (AUTO_COMPOSE) or the coin speed-up (COIN_SPEEDUP) with a video. */
  reducevideocount(type: number): Promise<void>;
  autoCompose(): Promise<void>;
  coinJiasu(): Promise<void>;
  cancelCompose(): Promise<void>;
  /** Reports a watched automatic-merge or speed-up video. */
  videoBack(rewardName: RewardName): void;
  /** The ad SDK's feed events while the board is shown; answered "Success". */
  handelPushCall(call: AdChannelCall): string;
  /** Opens the ad SDK's news feed. */
  onloadNews(): Promise<void>;
  /** Asks the ad bridge for its platform version once at start; nothing uses the answer. */
  initPlatformState(): Promise<void>;
  /** Plays a server-configured web video for a dialog and settles its reward. */
  pop(
    args: VideoPageArgs,
    rewardName: RewardName,
    uid: string | null,
    onAmount: (a: string) => void,
    after: () => void,
  ): void;
  showDoubleDialog(amount: string): void;
  showDoubleDialog1(amount: string): void;
  openWarehouse(): void;
}

export interface BoardState extends BoardValues, BoardFlowActions {
  /** Reads the stored sign-in keys and runs the first reload. */
  getLocal(address?: string): Promise<void>;
  /** Reloads board and user; rejects when the request failed. */
  loadhall(): Promise<void>;
  /** The reload handed to dialogs and countdowns: never rejects, stays valid after they close. */
  reload(): void;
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
  /** Restarts the coin ticker from a board answer's total and rate. */
  incromeCoin(coin: string, persec: string): void;
  cancelTimer(): void;
  /** Reports online time; the ticker calls it every 60 ticks. */
  onLine(): Promise<void>;
  /** Claims the timed bonus, once per ready bonus (a second tap during the claim does nothing). */
  reciveCoin(): Promise<void>;
  /** Stops the board's timers and drops every answer still on its way (the page went away). */
  dispose(): void;
  isDisposed(): boolean;
}

/** One mounted board's store. */
export type BoardStore = StoreApi<BoardState>;

export const initialBoardValues = (): BoardValues => ({
  room: [] as BoardSlot[],
  dragIndex: null,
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
  speedEndAt: null,
  bonusEndAt: null,
  busy: false,
});
