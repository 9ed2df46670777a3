import { dialogOpener } from '@/config/dialogOpener';
import { Destory, type DestoryProps } from './Destory';

export type HuishouDialogProps = DestoryProps;

/** The recycle dialog the board opens after a drop on its recycle area. */
export function HuishouDialog(props: HuishouDialogProps) {
  return <Destory {...props} />;
}

/** Opens the recycle dialog; only its controls close it. */
export const openHuishouDialog = dialogOpener(HuishouDialog, '回收', { barrierDismissible: false });
