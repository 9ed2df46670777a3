import { fetchedOpener } from './fetchedOpener';

/** The contact card of the player's inviter, for the features other than its own. */
export const openInvitePersion = fetchedOpener(() =>
  import('@/tour_group/InvitePersion').then((m) => m.openInvitePersion),
);
