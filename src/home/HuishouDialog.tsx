/*
 * Renders the shared `Placeholder` as a dialog, passing it a name and the props unchanged.
 */
import { Placeholder } from '../widgets/Placeholder';

export interface HuishouDialogProps {
  coin: string;
  pos: string;
  doglvl: string;
  jwt: string | null;
  loadhall: () => void;
}

export function HuishouDialog(props: HuishouDialogProps) {
  return <Placeholder name="HuishouDialog" props={props} dialog />;
}
