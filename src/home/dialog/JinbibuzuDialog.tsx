import { dialogOpener } from '@/config/dialogOpener';
import type { DialogOptions } from '@/config/Navigator';
import { showDoubleDialog1 } from '@/dialog/DoubleReward1';
import { RewardDialog } from '@/dialog/RewardDialog';
import type { JinbibuzuDialogProps } from '@/dialog/RewardDialogs';
import { RewardSettlement } from '@/dialog/RewardSettlement';
import { VideoCount } from '@/service/VideoCount';
import { showMessage } from '@/utils/showMessage';

export type { JinbibuzuDialogProps } from '@/dialog/RewardDialogs';

/** The not-enough-coins offer: two hours of income for a video. */
export function JinbibuzuDialog(props: JinbibuzuDialogProps) {
  return <RewardDialog member="JinbibuzuDialog" props={props} />;
}

/** Opens the not-enough-coins offer; only its controls close it. */
export const openJinbibuzuDialog = dialogOpener(JinbibuzuDialog, '金币不足', { barrierDismissible: false });

/** Who makes the not-enough-coins offer: the activity's keys, the board's reload and its own lifetime. */
export interface NoCoinsOpener {
  uid: string | null;
  jwt: string | null;
  loadhall: () => void;
  /** The activity's: once it has closed, the count is dropped and no offer opens. */
  signal?: AbortSignal;
  /** How this activity's offer closes otherwise: the warehouse's is not closed by the system back either. */
  dialog?: DialogOptions;
}

/**
 * An activity's offer when coins are lacking: a fresh count of the day's remaining videos, then the
 * offer with the shared settlement. Resolves with that count, or null when none was obtained.
 */
export async function offerNoCoins(
  { uid, jwt, loadhall, signal, dialog }: NoCoinsOpener,
  coins: string,
): Promise<number | null> {
  const reply = await VideoCount.load({ jwt, signal });
  if (!reply.ok) {
    if (reply.status === 'refused') showMessage(reply.message);
    return null;
  }
  const videoCount = VideoCount.read(reply.data);
  void openJinbibuzuDialog(
    {
      uid,
      coins,
      jwt,
      loadhall,
      videoCount,
      pop: RewardSettlement.pop,
      showDoubleDialog1: showDoubleDialog1(jwt),
    },
    dialog,
  );
  return videoCount;
}
