import { fetchedOpener } from './fetchedOpener';

/** The social-contacts editor, pushed as a page without a route, for the features other than its own. */
export const pushSetSocial = fetchedOpener(() => import('@/set/SetSocial').then((m) => m.pushSetSocial));
