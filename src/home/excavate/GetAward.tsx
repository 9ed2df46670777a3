import { dialogOpener } from '@/config/dialogOpener';
import { AwardConfirm, type AwardConfirmProps } from './AwardConfirm';
import { findPicture } from './ExploreAward';

/** Asks before a find of coins or cash is claimed. */
export function GetAward(props: AwardConfirmProps) {
  return <AwardConfirm {...props} picture={findPicture(props.award)} question="确定领取奖励？" />;
}

export const openGetAward = dialogOpener(GetAward, '领取奖励', { barrierDismissible: true });
