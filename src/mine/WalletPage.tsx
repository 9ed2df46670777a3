import { Placeholder } from '@/widgets/Placeholder';

export function WalletPage() {
  return <Placeholder name="WalletPage" props={{}} />;
}
