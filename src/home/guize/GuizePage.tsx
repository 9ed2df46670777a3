import { Placeholder } from '@/widgets/Placeholder';

export function GuizePage() {
  return <Placeholder name="GuizePage" props={{}} />;
}
