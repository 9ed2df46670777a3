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
