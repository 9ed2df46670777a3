import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { CityDialogProps } from '@/dialog/RewardDialogs';

export type { CityDialogProps } from '@/dialog/RewardDialogs';

/** A newly reached city. */
export function CityDialog(props: CityDialogProps) {
  return <RewardDialog member="CityDialog" props={props} />;
}

/** Opens the newly reached city; only its controls close it. */
export const openCityDialog = dialogOpener(CityDialog, '解锁城市', { barrierDismissible: false });
