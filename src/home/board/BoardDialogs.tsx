/*
 * Shows the board's dialogs as React elements through the Navigator and returns the promise of
 * showDialog. Members pass a function that builds the element, together with options that say
 * whether a tap on the barrier closes it; limitProfit is the one that allows this. BoardFlows
 * chains on the returned promises to reload the board or to allow another offline offer, so they
 * have to reach the caller.
 */
import { Navigator } from '@/config/Navigator';
import { DoubleReward } from '@/dialog/DoubleReward';
import { DoubleReward1 } from '@/dialog/DoubleReward1';
import { LixianshouyiDialog, type LixianshouyiDialogProps } from '@/dialog/LixianshouyiDialog';
import { CangkuDialog, type CangkuDialogProps } from '@/home/cangku_dialog/CangkuDialog';
import { HuishouDialog, type HuishouDialogProps } from '@/home/destory_dialog/HuishouDialog';
import { JinbibuzuDialog, type JinbibuzuDialogProps } from '@/home/dialog/JinbibuzuDialog';
import { LimitProfit, type LimitProfitProps } from '@/home/dialog/LimitProfit';
import { RemoveCangku, type RemoveCangkuProps } from '@/home/dialog/RemoveCangku';
import { RedPacketDialog } from '@/home/red_packet/RedPacketDialog';
import type { BoardSlot } from './BoardSlot';
import { ComposeDialog } from './ComposeDialog';
import { CompositeDjango } from './CompositeDjango';
import { CompositeZhuanPan } from './CompositeZhuanPan';

/**
 * With these options a stray tap outside cannot settle the promise and set off the caller's
 * follow-up, such as the reload after a recycle that was never confirmed. `as const` makes the
 * object readonly to the type checker, which suits one object shared by several calls.
 */
const modal = { barrierDismissible: false } as const;

/** The dialogs the board opens; each settles when its dialog closes. */
export const BoardDialogs = {
  compose(maxlvl: string, name: string): Promise<unknown> {
    return Navigator.showDialog(() => <ComposeDialog maxlvl={maxlvl} name={name} />, modal);
  },
  /** The red packet a merge answer carried (type "1"): it only shows the amount. */
  mergeRedPacket(jwt: string, counts: string): Promise<unknown> {
    return Navigator.showDialog(() => <RedPacketDialog jwt={jwt} type="1" counts={counts} />, modal);
  },
  /** The couple apartments put together (type "2"): the dialog merges them at the server. */
  coupleRedPacket(jwt: string, from: string, to: string, loadhall: () => void): Promise<unknown> {
    return Navigator.showDialog(
      () => <RedPacketDialog jwt={jwt} type="2" from={from} to={to} loadhall={loadhall} />,
      modal,
    );
  },
  // The places are 1-based strings: a drop from index 0 onto index 4 arrives as "1" and "5".
  roulette(jwt: string, from: string, to: string, loadhall: () => void): Promise<unknown> {
    return Navigator.showDialog(
      () => <CompositeZhuanPan jwt={jwt} from={from} to={to} loadhall={loadhall} />,
      modal,
    );
  },
  // `room` is the very list the drop saw. When the dialog settles without RELOAD_OWNED, BoardFlows
  // compares that list by identity with the board's current one and reloads only if they are the
  // same.
  continents(room: readonly BoardSlot[], loadhall: () => void): Promise<unknown> {
    return Navigator.showDialog(() => <CompositeDjango room={room} loadhall={loadhall} />, modal);
  },
  /** The limited-time dividend notice; a tap outside closes it. */
  limitProfit(props: LimitProfitProps): Promise<unknown> {
    return Navigator.showDialog(() => <LimitProfit {...props} />, { barrierDismissible: true });
  },
  recycle(props: HuishouDialogProps): Promise<unknown> {
    return Navigator.showDialog(() => <HuishouDialog {...props} />, modal);
  },
  store(props: RemoveCangkuProps): Promise<unknown> {
    return Navigator.showDialog(() => <RemoveCangku {...props} />, modal);
  },
  warehouse(props: CangkuDialogProps): Promise<unknown> {
    return Navigator.showDialog(() => <CangkuDialog {...props} />, modal);
  },
  noCoins(props: JinbibuzuDialogProps): Promise<unknown> {
    return Navigator.showDialog(() => <JinbibuzuDialog {...props} />, modal);
  },
  offline(props: LixianshouyiDialogProps): Promise<unknown> {
    return Navigator.showDialog(() => <LixianshouyiDialog {...props} />, modal);
  },
  doubleReward(amount: string, jwt: string): Promise<unknown> {
    return Navigator.showDialog(() => <DoubleReward amount={amount} jwt={jwt} />, modal);
  },
  // Takes the same arguments as doubleReward but shows another component. BoardFlows reaches it
  // through showDoubleDialog1, which it gives to the noCoins dialog, while the offline dialog gets
  // showDoubleDialog.
  creditedReward(amount: string, jwt: string): Promise<unknown> {
    return Navigator.showDialog(() => <DoubleReward1 amount={amount} jwt={jwt} />, modal);
  },
};
