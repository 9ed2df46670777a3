import { Placeholder } from '@/widgets/Placeholder';

export function ShiMingPage() {
  return <Placeholder name="ShiMingPage" props={{}} />;
}
