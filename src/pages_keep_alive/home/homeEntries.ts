import { NavigatorUtils } from '@/config/NavigatorUtils';
import { AUTO_COMPOSE, COIN_SPEEDUP } from '@/home/board/BoardFlows';
import type { BoardStore } from '@/home/board/BoardState';
import { HomeDialogs } from './HomeDialogs';

/**
 * What each control of the home screen does, in one table. Every action reads its board as it is at
 * the tap, so a control never acts on values of an older render.
 */
export const HomeEntries = {
  /** The city block: the board reloads while the route map opens. */
  map(board: BoardStore): void {
    board.getState().reload();
    NavigatorUtils.goMapPage();
  },
  bonus(board: BoardStore): void {
    void board.getState().reciveCoin();
  },
  quiz(): void {
    NavigatorUtils.goDati('0');
  },
  roulette(board: BoardStore): void {
    void HomeDialogs.roulette(board.getState().reload);
  },
  dailyTasks(): void {
    void HomeDialogs.dailyTasks();
  },
  howToPlay(): void {
    NavigatorUtils.goHowToPlayPage();
  },
  randomMission(board: BoardStore): void {
    void HomeDialogs.randomMission(board.getState().reload);
  },
  rank(): void {
    NavigatorUtils.goRankPage();
  },
  dividend(board: BoardStore): void {
    NavigatorUtils.goProfitPage(board.getState().fenhongdog);
  },
  /** The ad SDK's news feed; its reward comes later as a native event. */
  news(board: BoardStore): void {
    void board.getState().onloadNews();
  },
  speedUp(board: BoardStore): void {
    void board.getState().reducevideocount(COIN_SPEEDUP);
  },
  shop(board: BoardStore): void {
    const { jwt, uid, reload } = board.getState();
    void HomeDialogs.shop(jwt, uid, reload);
  },
  gallery(): void {
    NavigatorUtils.goIllustrationPage();
  },
  warehouse(board: BoardStore): void {
    board.getState().openWarehouse();
  },
  buy(board: BoardStore): void {
    void board.getState().buyDog();
  },
  /** Stops automatic merging while it runs, else pays for and starts it. */
  autoMerge(board: BoardStore): void {
    const state = board.getState();
    if (state.autohecheng === 1) void state.cancelCompose();
    else void state.reducevideocount(AUTO_COMPOSE);
  },
} as const satisfies Record<string, (board: BoardStore) => void>;

export type HomeEntryName = keyof typeof HomeEntries;
