import { Placeholder } from '@/widgets/Placeholder';

export function ExcavatePage() {
  return <Placeholder name="ExcavatePage" props={{}} />;
}
