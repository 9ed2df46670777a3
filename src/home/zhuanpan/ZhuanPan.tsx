import { Placeholder } from '@/widgets/Placeholder';

export interface ZhuanPanProps {
  loadhall: () => void;
}

export function ZhuanPan(props: ZhuanPanProps) {
  return <Placeholder name="ZhuanPan" props={props} dialog />;
}
