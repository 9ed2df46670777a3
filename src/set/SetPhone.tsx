import { Placeholder } from '@/widgets/Placeholder';

export function SetPhone() {
  return <Placeholder name="SetPhone" props={{}} />;
}
