import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface DoubleRewardProps {
  amount: string;
  jwt: string | null;
}

export function DoubleReward(props: DoubleRewardProps) {
  return <Placeholder name="DoubleReward" props={props} dialog />;
}

/** Opens the doubled offline earnings; only its button closes it. */
export const openDoubleReward = dialogOpener(DoubleReward, '翻倍成功', { barrierDismissible: false });
