import { Placeholder } from '@/widgets/Placeholder';

export function ShareListPage() {
  return <Placeholder name="ShareListPage" props={{}} />;
}
