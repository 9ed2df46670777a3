/*
 * Turns the board's calls into props for the dialog openers and hands back each opener's promise
 * untouched. Some members gather positional arguments into one object, the others pass a ready
 * props object through. No state is kept here: BoardFlows acts on the promises, for instance
 * reloading the board or letting the next offline offer through once they settle, so a member that
 * dropped its promise would break those steps.
 */
import { openDoubleReward } from '@/dialog/DoubleReward';
import { showDoubleDialog1 } from '@/dialog/DoubleReward1';
import { type LixianshouyiDialogProps, openLixianshouyiDialog } from '@/dialog/LixianshouyiDialog';
import { type CangkuDialogProps, openCangkuDialog } from '@/home/cangku_dialog/CangkuDialog';
import { type HuishouDialogProps, openHuishouDialog } from '@/home/destory_dialog/HuishouDialog';
import { type JinbibuzuDialogProps, openJinbibuzuDialog } from '@/home/dialog/JinbibuzuDialog';
import { type LimitProfitProps, openLimitProfit } from '@/home/dialog/LimitProfit';
import { openRemoveCangku, type RemoveCangkuProps } from '@/home/dialog/RemoveCangku';
import { openRedPacketDialog } from '@/home/red_packet/RedPacketDialog';
import type { BoardSlot } from './BoardSlot';
import { openComposeDialog } from './ComposeDialog';
import { openCompositeDjango } from './CompositeDjango';
import { openCompositeZhuanPan } from './CompositeZhuanPan';

/** The dialogs the board opens, each through its own opener; each settles when its dialog closes. */
export const BoardDialogs = {
  compose(maxlvl: string, name: string): Promise<unknown> {
    return openComposeDialog({ maxlvl, name });
  },
  /** The red packet a merge answer carried (type "1"): it only shows the amount. */
  mergeRedPacket(jwt: string, counts: string): Promise<unknown> {
    return openRedPacketDialog({ jwt, type: '1', counts });
  },
  /** The couple apartments put together (type "2"): the dialog merges them at the server. */
  coupleRedPacket(jwt: string, from: string, to: string, loadhall: () => void): Promise<unknown> {
    return openRedPacketDialog({ jwt, type: '2', from, to, loadhall });
  },
  // `from` and `to` are 1-based places as text: BoardFlows turns list index 0 into "1" before
  // calling. The settled value matters too, since RELOAD_OWNED tells the caller to skip its own
  // reload.
  roulette(jwt: string, from: string, to: string, loadhall: () => void): Promise<unknown> {
    return openCompositeZhuanPan({ jwt, from, to, loadhall });
  },
  continents(room: readonly BoardSlot[], loadhall: () => void): Promise<unknown> {
    return openCompositeDjango({ room, loadhall });
  },
  /** The limited-time dividend notice; a tap outside closes it. */
  limitProfit(props: LimitProfitProps): Promise<unknown> {
    return openLimitProfit(props);
  },
  recycle(props: HuishouDialogProps): Promise<unknown> {
    return openHuishouDialog(props);
  },
  store(props: RemoveCangkuProps): Promise<unknown> {
    return openRemoveCangku(props);
  },
  warehouse(props: CangkuDialogProps): Promise<unknown> {
    return openCangkuDialog(props);
  },
  noCoins(props: JinbibuzuDialogProps): Promise<unknown> {
    return openJinbibuzuDialog(props);
  },
  // BoardFlows clears its pending-offer flag when this promise settles, so until then later
  // reloads open no second offer.
  offline(props: LixianshouyiDialogProps): Promise<unknown> {
    return openLixianshouyiDialog(props);
  },
  doubleReward(amount: string, jwt: string): Promise<unknown> {
    return openDoubleReward({ amount, jwt });
  },
  creditedReward(amount: string, jwt: string): Promise<unknown> {
    // This opener is curried: `jwt` goes in first and the returned function takes `amount`, the
    // reverse of the parameter order here. Both are strings, so the type checker would not notice
    // a swap.
    return showDoubleDialog1(jwt)(amount);
  },
};
