import { Placeholder } from '@/widgets/Placeholder';

export interface DatiProps {
  curIndex?: string;
}

export function Dati(props: DatiProps) {
  return <Placeholder name="Dati" props={props} />;
}
