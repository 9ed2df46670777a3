import { Placeholder } from '@/widgets/Placeholder';

export function SetName() {
  return <Placeholder name="SetName" props={{}} />;
}
