import { Placeholder } from '@/widgets/Placeholder';

export function Illustration() {
  return <Placeholder name="Illustration" props={{}} />;
}
