import { Placeholder } from '@/widgets/Placeholder';

export function LxtDetails() {
  return <Placeholder name="LxtDetails" props={{}} />;
}
