import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface CangkuDialogProps {
  loadhall: () => void;
  jwt: string | null;
  uid: string | null;
  videoCount: number;
}

export function CangkuDialog(props: CangkuDialogProps) {
  return <Placeholder name="CangkuDialog" props={props} dialog />;
}

/** Opens the warehouse; only its controls close it. */
export const openCangkuDialog = dialogOpener(CangkuDialog, '仓库', { barrierDismissible: false });
