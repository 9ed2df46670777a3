import { dialogOpener } from '@/config/dialogOpener';
import { Cangku } from './Cangku';

export interface CangkuDialogProps {
  loadhall: () => void;
  jwt: string | null;
  uid: string | null;
  /** The board's copy; the warehouse asks for a fresh count before it offers a video. */
  videoCount: number;
}

/** The warehouse as the board shows it, centred over the board. */
export function CangkuDialog({ loadhall, jwt, uid }: CangkuDialogProps) {
  return <Cangku loadhall={loadhall} jwt={jwt} uid={uid} />;
}

/** Opens the warehouse; only its controls close it. */
export const openCangkuDialog = dialogOpener(CangkuDialog, '仓库', { barrierDismissible: false });
