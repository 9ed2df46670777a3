import { Placeholder } from '@/widgets/Placeholder';

export interface WithdrawResultPageProps {
  amount?: string;
  commission?: string;
  curIndex?: string;
}

export function WithdrawResultPage(props: WithdrawResultPageProps) {
  return <Placeholder name="WithdrawResultPage" props={props} />;
}
