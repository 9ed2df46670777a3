import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { ZhuanpanDialogProps } from '@/dialog/RewardDialogs';

export type { ZhuanpanDialogProps } from '@/dialog/RewardDialogs';

/** The roulette result. */
export function ZhuanpanDialog(props: ZhuanpanDialogProps) {
  return <RewardDialog member="ZhuanpanDialog" props={props} />;
}

/** Opens the roulette result; only its controls close it. */
export const openZhuanpanDialog = dialogOpener(ZhuanpanDialog, '转盘奖励', { barrierDismissible: false });
