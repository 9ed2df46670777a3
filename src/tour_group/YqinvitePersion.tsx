import { Paths } from '@/api/Paths';
import { dialogOpener } from '@/config/dialogOpener';
import { ContactDialog } from './ContactDialog';

export interface YqinvitePersionProps {
  /** The member's user id, as the records show it. */
  friendId: string;
}

/** The contact card of a member of the player's invitation records. */
export function YqinvitePersion({ friendId }: YqinvitePersionProps) {
  return (
    <ContactDialog
      title="社交信息"
      path={Paths.team.getuserinfo}
      params={{ suid: friendId }}
      testId="yqinvite-persion"
    />
  );
}

/** Opens a member's card; a tap beside it closes it. */
export const openYqinvitePersion = dialogOpener(YqinvitePersion, '社交信息', { barrierDismissible: true });
