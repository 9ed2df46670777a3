import { openDagonghongbaoDialog } from '@/home/dagong_dialog/DagonghongbaoDialog';
import { openShopPage } from '@/home/shop_dialog/ShopPage';
import { openSuiji } from '@/home/suiji/Suiji';
import { openZhuanPan } from '@/home/zhuanpan/ZhuanPan';

/** The dialogs the home screen's entries open; each settles when its dialog closes. */
export const HomeDialogs = {
  /** The shop: a tap outside closes it. */
  shop(jwt: string, uid: string, loadhall: () => void): Promise<unknown> {
    return openShopPage({ jwt, uid, loadhall });
  },
  roulette(loadhall: () => void): Promise<unknown> {
    return openZhuanPan({ loadhall });
  },
  randomMission(loadhall: () => void): Promise<unknown> {
    return openSuiji({ loadhall });
  },
  dailyTasks(): Promise<unknown> {
    return openDagonghongbaoDialog();
  },
};
