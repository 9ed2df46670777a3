import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { LimitProfitProps } from '@/dialog/RewardDialogs';

export type { LimitProfitProps } from '@/dialog/RewardDialogs';

/** The limited-time dividend notice. */
export function LimitProfit(props: LimitProfitProps) {
  return <RewardDialog member="LimitProfit" props={props} />;
}

/** Opens the limited-time dividend notice, which a tap outside also closes. */
export const openLimitProfit = dialogOpener(LimitProfit, '广告分红', { barrierDismissible: true });
