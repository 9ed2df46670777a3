import { openWhenLoaded } from '@/utils/openWhenLoaded';

/**
 * The code of each dialog the home screen's entries open: fetched the first time one is opened (or
 * once the board has stood a while), so the first board does not carry it.
 */
const dialogCode = {
  shop: () => import('@/home/shop_dialog/ShopPage'),
  roulette: () => import('@/home/zhuanpan/ZhuanPan'),
  randomMission: () => import('@/home/suiji/Suiji'),
  dailyTasks: () => import('@/home/dagong_dialog/DagonghongbaoDialog'),
};

/** The dialogs the home screen's entries open; each settles when its dialog closes. */
export const HomeDialogs = {
  /** The shop: a tap outside closes it. */
  shop(jwt: string, uid: string, loadhall: () => void): Promise<unknown> {
    return openWhenLoaded(dialogCode.shop, (m) => m.openShopPage({ jwt, uid, loadhall }));
  },
  roulette(loadhall: () => void): Promise<unknown> {
    return openWhenLoaded(dialogCode.roulette, (m) => m.openZhuanPan({ loadhall }));
  },
  randomMission(loadhall: () => void): Promise<unknown> {
    return openWhenLoaded(dialogCode.randomMission, (m) => m.openSuiji({ loadhall }));
  },
  dailyTasks(): Promise<unknown> {
    return openWhenLoaded(dialogCode.dailyTasks, (m) => m.openDagonghongbaoDialog());
  },

  /** Each one's code, to fetch ahead so that a first tap opens it at once. */
  code: Object.values(dialogCode),
};
