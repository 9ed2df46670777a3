import { Placeholder } from '@/widgets/Placeholder';

export function WithdrawListPage() {
  return <Placeholder name="WithdrawListPage" props={{}} />;
}
