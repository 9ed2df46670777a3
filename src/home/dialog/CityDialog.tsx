// PLACEHOLDER: stands in for the city-unlocked dialog of the reward and notice dialog family, which
// replaces this file when the branches meet. Same name, props, opener and label.
import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface CityDialogProps {
  name: string;
  /** The city's number, "1" to "20". */
  number: string;
}

/** A newly reached city (placeholder). */
export function CityDialog(props: CityDialogProps) {
  return <Placeholder name="CityDialog" props={props} dialog testId="city-dialog" />;
}

/** Opens the newly reached city; only its controls close it. */
export const openCityDialog = dialogOpener(CityDialog, '解锁城市', { barrierDismissible: false });
