import { dialogOpener } from '@/config/dialogOpener';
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

/** Opens the limited-time dividend notice, which a tap outside also closes. */
export const openLimitProfit = dialogOpener(LimitProfit, '广告分红', { barrierDismissible: true });
