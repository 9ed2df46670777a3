import { Paths } from '@/api/Paths';
import { dialogOpener } from '@/config/dialogOpener';
import { ContactDialog } from './ContactDialog';

/** The contact card of the player's own inviter. */
export function InvitePersion() {
  return <ContactDialog title="我的邀请人" path={Paths.team.getshangji} testId="invite-persion" />;
}

/** Opens the inviter's card; a tap beside it closes it. */
export const openInvitePersion = dialogOpener(InvitePersion, '我的邀请人', { barrierDismissible: true });
