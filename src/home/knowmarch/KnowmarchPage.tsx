import { Placeholder } from '@/widgets/Placeholder';

export function KnowmarchPage() {
  return <Placeholder name="KnowmarchPage" props={{}} />;
}
