import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface RemoveCangkuProps {
  pos: number;
  moveToStore: (pos: number) => void;
  /** Asset path of the building picture. */
  image: string;
  loadhall: () => void;
}

export function RemoveCangku(props: RemoveCangkuProps) {
  return <Placeholder name="RemoveCangku" props={props} dialog />;
}

/** Opens the store confirmation; only its controls close it. */
export const openRemoveCangku = dialogOpener(RemoveCangku, '存入仓库', { barrierDismissible: false });
