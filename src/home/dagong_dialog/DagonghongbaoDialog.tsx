import { Placeholder } from '@/widgets/Placeholder';

export function DagonghongbaoDialog() {
  return <Placeholder name="DagonghongbaoDialog" props={{}} dialog />;
}
