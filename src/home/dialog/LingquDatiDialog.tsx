import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { LingquDatiDialogProps } from '@/dialog/RewardDialogs';

export type { LingquDatiDialogProps } from '@/dialog/RewardDialogs';

/** The quiz's reward. */
export function LingquDatiDialog(props: LingquDatiDialogProps) {
  return <RewardDialog member="LingquDatiDialog" props={props} />;
}

/** Opens the quiz's reward; only its button closes it. */
export const openLingquDatiDialog = dialogOpener(LingquDatiDialog, '领取成功', { barrierDismissible: false });
