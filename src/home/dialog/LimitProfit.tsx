import { Placeholder } from '@/widgets/Placeholder';

export interface LimitProfitProps {
  totalfen: string;
  /** Whole seconds. */
  totaltime: string;
  loadhall: () => void;
}

export function LimitProfit(props: LimitProfitProps) {
  return <Placeholder name="LimitProfit" props={props} dialog />;
}
