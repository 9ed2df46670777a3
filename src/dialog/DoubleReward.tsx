import { Placeholder } from '@/widgets/Placeholder';

export interface DoubleRewardProps {
  amount: string;
  jwt: string | null;
}

export function DoubleReward(props: DoubleRewardProps) {
  return <Placeholder name="DoubleReward" props={props} dialog />;
}
