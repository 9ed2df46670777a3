import { dialogOpener } from '@/config/dialogOpener';
import { AwardConfirm, type AwardConfirmProps } from './AwardConfirm';
import { findPicture } from './ExploreAward';

/** Asks before a found building goes into the backpack. */
export function Remove2Store(props: AwardConfirmProps) {
  return <AwardConfirm {...props} picture={findPicture(props.award)} question="确定存入背包？" />;
}

export const openRemove2Store = dialogOpener(Remove2Store, '存入背包', { barrierDismissible: true });
