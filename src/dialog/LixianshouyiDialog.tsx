import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';
import type { VideoPop } from './RewardSettlement';

export interface LixianshouyiDialogProps {
  /** Formatted offline earnings. */
  lxMoney: string;
  uid: string | null;
  jwt: string | null;
  videoCount: number;
  loadhall: () => void;
  pop: VideoPop;
  showDoubleDialog: (amount: string) => void;
}

export function LixianshouyiDialog(props: LixianshouyiDialogProps) {
  return <Placeholder name="LixianshouyiDialog" props={props} dialog />;
}

/** Opens the offline earnings offer; only its controls close it. */
export const openLixianshouyiDialog = dialogOpener(LixianshouyiDialog, '离线收益', {
  barrierDismissible: false,
});
