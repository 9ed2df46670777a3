import { Placeholder } from '@/widgets/Placeholder';

export function HuluDesc() {
  return <Placeholder name="HuluDesc" props={{}} />;
}
