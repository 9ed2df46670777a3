import { lazyPage } from '@/config/lazyPage';
import { BOARD_BACKGROUNDS } from '@/home/board/boardBackgrounds';
import { LOGIN_PICTURES } from '@/login/loginPictures';
import { preloadPicture } from '@/widgets/preloadPicture';

/** What the start page shows in its body once it has decided. */
export type StartDecision = 'login' | 'shell';

/**
 * What the start page shows once it has decided, each in a chunk of its own: the version check
 * leaves before their code is evaluated. The chosen one starts loading as soon as that request has
 * left; the other is fetched when it is first shown (the sign-in page fetches the tab shell itself
 * once it stands).
 */
export const StartPages = {
  // Their pictures are fetched right after their code, not when they first lay out.
  login: lazyPage(() => {
    const page = import('@/login/LoginPage').then((m) => m.LoginPage);
    for (const picture of Object.values(LOGIN_PICTURES)) preloadPicture(picture);
    return page;
  }),
  shell: lazyPage(() => {
    const page = import('./NavigationKeepAlive').then((m) => m.NavigationKeepAlive);
    for (const picture of Object.values(BOARD_BACKGROUNDS)) preloadPicture(picture);
    return page;
  }),

  of(decision: StartDecision) {
    return decision === 'login' ? StartPages.login : StartPages.shell;
  },

  /** Starts fetching the page of `decision`; a failed fetch is tried again where the page is shown. */
  preload(decision: StartDecision): void {
    StartPages.of(decision)
      .load()
      .catch(() => {});
  },
};
