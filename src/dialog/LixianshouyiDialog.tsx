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
