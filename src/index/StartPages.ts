import { lazyPage } from '@/config/lazyPage';

/**
 * What the start page shows once it has decided, each in a chunk of its own: the version check
 * leaves before their code is evaluated. Both start loading as soon as that request has left.
 */
export const StartPages = {
  login: lazyPage(() => import('@/login/LoginPage').then((m) => m.LoginPage)),
  shell: lazyPage(() => import('./NavigationKeepAlive').then((m) => m.NavigationKeepAlive)),

  /** Starts fetching both; a failed fetch is tried again where the page is shown. */
  preload(): void {
    StartPages.login.load().catch(() => {});
    StartPages.shell.load().catch(() => {});
  },
};
