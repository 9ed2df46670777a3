import { dialogOpener } from '@/config/dialogOpener';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { RemoveCangkuProps } from '@/dialog/RewardDialogs';
import { RELOAD_OWNED } from '@/home/board/specialMergeResult';

export type { RemoveCangkuProps } from '@/dialog/RewardDialogs';

/** The confirmation before a building goes into the warehouse. */
export function RemoveCangku(props: RemoveCangkuProps) {
  // Both of its controls reload the board, the accept button once the store has answered.
  return <RewardDialog member="RemoveCangku" props={props} closesWith={RELOAD_OWNED} />;
}

/** Opens the store confirmation; only its controls close it. */
export const openRemoveCangku = dialogOpener(RemoveCangku, '存入仓库', { barrierDismissible: false });
