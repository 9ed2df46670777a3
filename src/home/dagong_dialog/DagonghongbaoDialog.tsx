import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

export function DagonghongbaoDialog() {
  return <Placeholder name="DagonghongbaoDialog" props={{}} dialog />;
}

/** Opens the daily tasks; only its controls close it. */
export const openDagonghongbaoDialog = dialogOpener(DagonghongbaoDialog, '每日任务', {
  barrierDismissible: false,
});
