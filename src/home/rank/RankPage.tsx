import { Placeholder } from '@/widgets/Placeholder';

export function RankPage() {
  return <Placeholder name="RankPage" props={{}} />;
}
