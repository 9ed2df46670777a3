import { Placeholder } from '@/widgets/Placeholder';

export function DongtaiPage() {
  return <Placeholder name="DongtaiPage" props={{}} />;
}
