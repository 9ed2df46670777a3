import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { LixianshouyiDialogProps } from '@/dialog/RewardDialogs';

export type { LixianshouyiDialogProps } from '@/dialog/RewardDialogs';

/** The offline earnings and the offer to double them with a video. */
export function LixianshouyiDialog(props: LixianshouyiDialogProps) {
  return <RewardDialog member="LixianshouyiDialog" props={props} />;
}

/** Opens the offline earnings offer; only its controls close it, each of which claims the earnings once. */
export const openLixianshouyiDialog = dialogOpener(LixianshouyiDialog, '离线收益', {
  barrierDismissible: false,
  backDismissible: false,
});
