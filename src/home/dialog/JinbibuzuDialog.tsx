import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { JinbibuzuDialogProps } from '@/dialog/RewardDialogs';

export type { JinbibuzuDialogProps } from '@/dialog/RewardDialogs';

/** The not-enough-coins offer: two hours of income for a video. */
export function JinbibuzuDialog(props: JinbibuzuDialogProps) {
  return <RewardDialog member="JinbibuzuDialog" props={props} />;
}

/** Opens the not-enough-coins offer; only its controls close it. */
export const openJinbibuzuDialog = dialogOpener(JinbibuzuDialog, '金币不足', { barrierDismissible: false });
