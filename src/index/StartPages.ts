import { lazyPage } from '@/config/lazyPage';
import { BOARD_BACKGROUNDS } from '@/home/board/boardBackgrounds';
import { LOGIN_PICTURES } from '@/login/loginPictures';
import { preloadPicture } from '@/widgets/preloadPicture';

/** A page's pictures are fetched right after its code starts loading, not when it first lays out. */
function withPictures<T>(page: Promise<T>, pictures: Record<string, string>): Promise<T> {
  for (const picture of Object.values(pictures)) preloadPicture(picture);
  return page;
}

/** What the start page shows in its body once it has decided. */
export type StartDecision = 'login' | 'shell';

/**
 * What the start page shows once it has decided, each in a chunk of its own: the version check
 * leaves before their code is evaluated. The chosen one starts loading as soon as that request has
 * left; the other is fetched when it is first shown (the sign-in page fetches the tab shell itself
 * once it stands).
 */
export const StartPages = {
  login: lazyPage(() =>
    withPictures(
      import('@/login/LoginPage').then((m) => m.LoginPage),
      LOGIN_PICTURES,
    ),
  ),
  shell: lazyPage(() =>
    withPictures(
      import('./NavigationKeepAlive').then((m) => m.NavigationKeepAlive),
      BOARD_BACKGROUNDS,
    ),
  ),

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
