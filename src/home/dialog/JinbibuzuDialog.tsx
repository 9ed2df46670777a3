import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface JinbibuzuDialogProps {
  uid: string | null;
  /** The missing coins. */
  coins: string;
  loadhall: () => void;
  videoCount: number;
  pop: (
    args: { url: string },
    rewardName: string,
    uid: string | null,
    onAmount: (amount: string) => void,
    after: () => void,
  ) => void;
  jwt: string | null;
  showDoubleDialog1: (amount: string) => void;
}

export function JinbibuzuDialog(props: JinbibuzuDialogProps) {
  return <Placeholder name="JinbibuzuDialog" props={props} dialog />;
}

/** Opens the not-enough-coins offer; only its controls close it. */
export const openJinbibuzuDialog = dialogOpener(JinbibuzuDialog, '金币不足', { barrierDismissible: false });
