import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface RedPacketDialogProps {
  jwt: string | null;
  type: string;
  /** 1-based board places. */
  from?: string;
  to?: string;
  counts?: string;
  hongbao?: unknown;
  did?: unknown;
  loadhall?: () => void;
}

export function RedPacketDialog(props: RedPacketDialogProps) {
  return <Placeholder name="RedPacketDialog" props={props} dialog />;
}

/** Opens the red packet; only its controls close it. */
export const openRedPacketDialog = dialogOpener(RedPacketDialog, '红包', { barrierDismissible: false });
