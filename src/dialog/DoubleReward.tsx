import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { DoubleRewardProps } from '@/dialog/RewardDialogs';

export type { DoubleRewardProps } from '@/dialog/RewardDialogs';

/** The doubled offline earnings; its button claims them. */
export function DoubleReward(props: DoubleRewardProps) {
  return <RewardDialog member="DoubleReward" props={props} />;
}

/** Opens the doubled offline earnings; only its button closes it, so the claim is never skipped. */
export const openDoubleReward = dialogOpener(DoubleReward, '翻倍成功', {
  barrierDismissible: false,
  backDismissible: false,
});
