import { Placeholder } from '@/widgets/Placeholder';

export interface ProfitPageProps {
  todayGet?: string;
}

export function ProfitPage(props: ProfitPageProps) {
  return <Placeholder name="ProfitPage" props={props} />;
}
