import { Placeholder } from '@/widgets/Placeholder';

export function SetPage() {
  return <Placeholder name="SetPage" props={{}} />;
}
