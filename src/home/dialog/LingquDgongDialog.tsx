import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { LingquDgongDialogProps } from '@/dialog/RewardDialogs';

export type { LingquDgongDialogProps } from '@/dialog/RewardDialogs';

/** A daily task's reward. */
export function LingquDgongDialog(props: LingquDgongDialogProps) {
  return <RewardDialog member="LingquDgongDialog" props={props} />;
}

/** Opens a daily task's reward; only its button closes it. */
export const openLingquDgongDialog = dialogOpener(LingquDgongDialog, '领取成功', {
  barrierDismissible: false,
});
