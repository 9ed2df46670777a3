import { Placeholder } from '@/widgets/Placeholder';

export function SharePage() {
  return <Placeholder name="SharePage" props={{}} />;
}
