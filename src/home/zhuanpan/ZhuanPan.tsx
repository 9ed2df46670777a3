import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface ZhuanPanProps {
  loadhall: () => void;
}

export function ZhuanPan(props: ZhuanPanProps) {
  return <Placeholder name="ZhuanPan" props={props} dialog />;
}

/** Opens the roulette at once over a dimmed page; only its controls close it. */
export const openZhuanPan = dialogOpener(ZhuanPan, '转盘', {
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.8)',
  transition: 'none',
});
