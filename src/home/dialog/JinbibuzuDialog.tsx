import { dialogOpener } from '@/config/dialogOpener';
import type { VideoPop } from '@/dialog/RewardSettlement';
import { Placeholder } from '@/widgets/Placeholder';

export interface JinbibuzuDialogProps {
  uid: string | null;
  /** The missing coins. */
  coins: string;
  loadhall: () => void;
  videoCount: number;
  pop: VideoPop;
  jwt: string | null;
  showDoubleDialog1: (amount: string) => void;
}

export function JinbibuzuDialog(props: JinbibuzuDialogProps) {
  return <Placeholder name="JinbibuzuDialog" props={props} dialog />;
}

/** Opens the not-enough-coins offer; only its controls close it. */
export const openJinbibuzuDialog = dialogOpener(JinbibuzuDialog, '金币不足', { barrierDismissible: false });
