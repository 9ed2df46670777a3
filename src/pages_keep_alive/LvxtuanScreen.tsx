import { Placeholder } from '@/widgets/Placeholder';

export function LvxtuanScreen() {
  return <Placeholder name="LvxtuanScreen" props={{}} />;
}
