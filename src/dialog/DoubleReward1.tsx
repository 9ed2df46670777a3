import { Placeholder } from '@/widgets/Placeholder';

export interface DoubleReward1Props {
  amount: string;
  jwt: string | null;
}

export function DoubleReward1(props: DoubleReward1Props) {
  return <Placeholder name="DoubleReward1" props={props} dialog />;
}
