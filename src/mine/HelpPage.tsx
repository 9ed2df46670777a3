import { Placeholder } from '@/widgets/Placeholder';

export function HelpPage() {
  return <Placeholder name="HelpPage" props={{}} />;
}
