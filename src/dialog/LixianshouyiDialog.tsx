import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface LixianshouyiDialogProps {
  /** Formatted offline earnings. */
  lxMoney: string;
  uid: string | null;
  jwt: string | null;
  videoCount: number;
  loadhall: () => void;
  pop: (
    args: { url: string },
    rewardName: string,
    uid: string | null,
    onAmount: (amount: string) => void,
    after: () => void,
  ) => void;
  showDoubleDialog: (amount: string) => void;
}

export function LixianshouyiDialog(props: LixianshouyiDialogProps) {
  return <Placeholder name="LixianshouyiDialog" props={props} dialog />;
}

/** Opens the offline earnings offer; only its controls close it. */
export const openLixianshouyiDialog = dialogOpener(LixianshouyiDialog, '离线收益', {
  barrierDismissible: false,
});
