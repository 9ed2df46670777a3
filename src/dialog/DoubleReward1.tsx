import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface DoubleReward1Props {
  amount: string;
  jwt: string | null;
}

export function DoubleReward1(props: DoubleReward1Props) {
  return <Placeholder name="DoubleReward1" props={props} dialog />;
}

/** Opens the coins credited after a video; only its button closes it. */
export const openDoubleReward1 = dialogOpener(DoubleReward1, '领取成功', { barrierDismissible: false });
