import { dialogOpener } from '@/config/dialogOpener';
import { RedPacket, type RedPacketProps } from './RedPacket';

export type RedPacketDialogProps = RedPacketProps;

/** The red packet as its openers show it. */
export function RedPacketDialog(props: RedPacketDialogProps) {
  return <RedPacket {...props} />;
}

/** Opens the red packet; only its controls close it. */
export const openRedPacketDialog = dialogOpener(RedPacketDialog, '红包', { barrierDismissible: false });
