import { fetchedOpener } from './fetchedOpener';

/** The contact card of an invited friend, for the features other than its own. */
export const openYqinvitePersion = fetchedOpener(() =>
  import('@/tour_group/YqinvitePersion').then((m) => m.openYqinvitePersion),
);
