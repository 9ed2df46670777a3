import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { LingququanDialogProps } from '@/dialog/RewardDialogs';

export type { LingququanDialogProps } from '@/dialog/RewardDialogs';

/** The offer of roulette tickets for a video. */
export function LingququanDialog(props: LingququanDialogProps) {
  return <RewardDialog member="LingququanDialog" props={props} />;
}

/** Opens the ticket offer; only its controls close it. */
export const openLingququanDialog = dialogOpener(LingququanDialog, '兑换转盘券', {
  barrierDismissible: false,
});
