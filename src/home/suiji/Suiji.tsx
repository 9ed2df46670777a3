import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export interface SuijiProps {
  loadhall: () => void;
}

export function Suiji(props: SuijiProps) {
  return <Placeholder name="Suiji" props={props} dialog />;
}

/** Opens the random mission at once over a dimmed page; only its controls close it. */
export const openSuiji = dialogOpener(Suiji, '随机任务', {
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.45)',
  transition: 'none',
});
