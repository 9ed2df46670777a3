// PLACEHOLDER: opens a stand-in for the invitation poster dialog of the travel group; point this
// opener at the real one when the branches meet.
import { createElement } from 'react';
import { dialogOpener } from '@/config/dialogOpener';
import { Placeholder } from '@/widgets/Placeholder';

function ShareDialogStandIn() {
  return createElement(Placeholder, { name: 'ShareDialog', props: {}, dialog: true, testId: 'share-dialog' });
}

/** Opens the invitation poster; a tap beside it does not close it. */
export const openShareDialog = dialogOpener(ShareDialogStandIn, '分享海报', { barrierDismissible: false });
