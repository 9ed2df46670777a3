import { ToastUtil } from '@/utils/ToastUtil';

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

export const DIALOG_LOAD_FAILED = '加载失败，请重试';

/** Opens a dialog once its code is there; a failed fetch says so and settles, and the next tap fetches again. */
async function openWhenLoaded<M>(
  load: () => Promise<M>,
  open: (code: M) => Promise<unknown>,
): Promise<unknown> {
  let code: M;
  try {
    code = await load();
  } catch (error) {
    console.warn('loading a dialog failed', error);
    ToastUtil.showToast(DIALOG_LOAD_FAILED);
    return undefined;
  }
  return open(code);
}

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
