import { BOARD_BACKGROUNDS } from '@/home/board/boardBackgrounds';
import { LOGIN_PICTURES } from '@/login/loginPictures';
import { preloadPicture } from '@/widgets/preloadPicture';

/** What the start page shows in its body once it has decided. */
export type StartDecision = 'login' | 'shell';

/**
 * Fetches the pictures of the page `decision` leads to, while the version answer is on its way: they
 * are then decoded by the time that page is drawn.
 */
export function preloadStartPictures(decision: StartDecision): void {
  for (const picture of Object.values(decision === 'login' ? LOGIN_PICTURES : BOARD_BACKGROUNDS))
    preloadPicture(picture);
}
