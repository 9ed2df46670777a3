import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { DoubleReward1Props } from '@/dialog/RewardDialogs';

export type { DoubleReward1Props } from '@/dialog/RewardDialogs';

/** The coins credited after a "金币" video. */
export function DoubleReward1(props: DoubleReward1Props) {
  return <RewardDialog member="DoubleReward1" props={props} />;
}

/** Opens the coins credited after a video; only its button closes it. */
export const openDoubleReward1 = dialogOpener(DoubleReward1, '领取成功', { barrierDismissible: false });

/** The opener side's amount callback of a "金币" offer: shows the credited coins. */
export function showDoubleDialog1(jwt: string | null): (amount: string) => Promise<unknown> {
  return (amount) => openDoubleReward1({ amount, jwt });
}
