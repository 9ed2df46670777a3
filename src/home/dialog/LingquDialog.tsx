import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { LingquDialogProps } from '@/dialog/RewardDialogs';

export type { LingquDialogProps } from '@/dialog/RewardDialogs';

/** The random mission's award. */
export function LingquDialog(props: LingquDialogProps) {
  return <RewardDialog member="LingquDialog" props={props} />;
}

/** Opens the random mission's award; only its controls close it. */
export const openLingquDialog = dialogOpener(LingquDialog, '领取成功', { barrierDismissible: false });
