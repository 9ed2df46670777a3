import { NavigatorUtils } from '@/config/NavigatorUtils';
import { AUTO_COMPOSE, COIN_SPEEDUP, reloadBoard, useBoardStore } from '@/home/board/useBoardStore';
import { HomeDialogs } from './HomeDialogs';

/**
 * What each control of the home screen does, in one table. Every action reads the board as it is at
 * the tap, so a control never acts on values of an older render.
 */
export const HomeEntries = {
  /** The city block: the board reloads while the route map opens. */
  map(): void {
    reloadBoard();
    NavigatorUtils.goMapPage();
  },
  bonus(): void {
    void useBoardStore.getState().reciveCoin();
  },
  quiz(): void {
    NavigatorUtils.goDati('0');
  },
  roulette(): void {
    void HomeDialogs.roulette(reloadBoard);
  },
  dailyTasks(): void {
    void HomeDialogs.dailyTasks();
  },
  howToPlay(): void {
    NavigatorUtils.goHowToPlayPage();
  },
  randomMission(): void {
    void HomeDialogs.randomMission(reloadBoard);
  },
  rank(): void {
    NavigatorUtils.goRankPage();
  },
  dividend(): void {
    NavigatorUtils.goProfitPage(useBoardStore.getState().fenhongdog);
  },
  /** The ad SDK's news feed; its reward comes later as a native event. */
  news(): void {
    void useBoardStore.getState().onloadNews();
  },
  speedUp(): void {
    void useBoardStore.getState().reducevideocount(COIN_SPEEDUP);
  },
  shop(): void {
    const { jwt, uid } = useBoardStore.getState();
    void HomeDialogs.shop(jwt, uid, reloadBoard);
  },
  gallery(): void {
    NavigatorUtils.goIllustrationPage();
  },
  warehouse(): void {
    useBoardStore.getState().openWarehouse();
  },
  buy(): void {
    void useBoardStore.getState().buyDog();
  },
  /** Stops automatic merging while it runs, else pays for and starts it. */
  autoMerge(): void {
    const board = useBoardStore.getState();
    if (board.autohecheng === 1) void board.cancelCompose();
    else void board.reducevideocount(AUTO_COMPOSE);
  },
} as const;

export type HomeEntryName = keyof typeof HomeEntries;
