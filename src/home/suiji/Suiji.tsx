import { Placeholder } from '@/widgets/Placeholder';

export interface SuijiProps {
  loadhall: () => void;
}

export function Suiji(props: SuijiProps) {
  return <Placeholder name="Suiji" props={props} dialog />;
}
