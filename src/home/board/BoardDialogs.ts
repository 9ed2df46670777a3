import type { LixianshouyiDialogProps } from '@/dialog/LixianshouyiDialog';
import type { CangkuDialogProps } from '@/home/cangku_dialog/CangkuDialog';
import type { HuishouDialogProps } from '@/home/destory_dialog/HuishouDialog';
import type { JinbibuzuDialogProps } from '@/home/dialog/JinbibuzuDialog';
import type { LimitProfitProps } from '@/home/dialog/LimitProfit';
import type { RemoveCangkuProps } from '@/home/dialog/RemoveCangku';
import { codeOnce, openWhenLoaded } from '@/utils/openWhenLoaded';
import type { BoardDialogOpeners } from './BoardDialogOpeners';
import type { BoardSlot } from './BoardSlot';

// Fetched with the first dialog the board opens, or once the board has stood a while.
const code = codeOnce(() => import('./BoardDialogOpeners').then((m) => m.BoardDialogOpeners));

const opened = (open: (openers: typeof BoardDialogOpeners) => Promise<unknown>) => openWhenLoaded(code, open);

/** The dialogs the board opens, each through its own opener; each settles when its dialog closes. */
export const BoardDialogs = {
  compose(maxlvl: string, name: string): Promise<unknown> {
    return opened((o) => o.openComposeDialog({ maxlvl, name }));
  },
  /** The red packet a merge answer carried (type "1"): it only shows the amount. */
  mergeRedPacket(jwt: string, counts: string): Promise<unknown> {
    return opened((o) => o.openRedPacketDialog({ jwt, type: '1', counts }));
  },
  /** The couple apartments put together (type "2"): the dialog merges them at the server. */
  coupleRedPacket(jwt: string, from: string, to: string, loadhall: () => void): Promise<unknown> {
    return opened((o) => o.openRedPacketDialog({ jwt, type: '2', from, to, loadhall }));
  },
  roulette(jwt: string, from: string, to: string, loadhall: () => void): Promise<unknown> {
    return opened((o) => o.openCompositeZhuanPan({ jwt, from, to, loadhall }));
  },
  continents(room: readonly BoardSlot[], loadhall: () => void): Promise<unknown> {
    return opened((o) => o.openCompositeDjango({ room, loadhall }));
  },
  /** The limited-time dividend notice; a tap outside closes it. */
  limitProfit(props: LimitProfitProps): Promise<unknown> {
    return opened((o) => o.openLimitProfit(props));
  },
  recycle(props: HuishouDialogProps): Promise<unknown> {
    return opened((o) => o.openHuishouDialog(props));
  },
  store(props: RemoveCangkuProps): Promise<unknown> {
    return opened((o) => o.openRemoveCangku(props));
  },
  warehouse(props: CangkuDialogProps): Promise<unknown> {
    return opened((o) => o.openCangkuDialog(props));
  },
  noCoins(props: JinbibuzuDialogProps): Promise<unknown> {
    return opened((o) => o.openJinbibuzuDialog(props));
  },
  offline(props: LixianshouyiDialogProps): Promise<unknown> {
    return opened((o) => o.openLixianshouyiDialog(props));
  },
  doubleReward(amount: string, jwt: string): Promise<unknown> {
    return opened((o) => o.openDoubleReward({ amount, jwt }));
  },
  creditedReward(amount: string, jwt: string): Promise<unknown> {
    return opened((o) => o.showDoubleDialog1(jwt)(amount));
  },

  /** Their code, to fetch ahead so that the first dialog opens at once. */
  code,
};
