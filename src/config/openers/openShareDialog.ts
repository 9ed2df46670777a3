import { fetchedOpener } from './fetchedOpener';

/** The poster share, for the features other than its own. */
export const openShareDialog = fetchedOpener(() =>
  import('@/mine/ShareDialog').then((m) => m.openShareDialog),
);
