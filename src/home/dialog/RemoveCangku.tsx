import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { RemoveCangkuProps } from '@/dialog/RewardDialogs';

export type { RemoveCangkuProps } from '@/dialog/RewardDialogs';

/** The confirmation before a building goes into the warehouse. */
export function RemoveCangku(props: RemoveCangkuProps) {
  return <RewardDialog member="RemoveCangku" props={props} />;
}

/** Opens the store confirmation; only its controls close it. */
export const openRemoveCangku = dialogOpener(RemoveCangku, '存入仓库', { barrierDismissible: false });
