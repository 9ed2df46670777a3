import { afterNextPaint } from '@/widgets/afterNextPaint';
import { Navigator } from './Navigator';

/**
 * Mirrors the navigator's stack in the browser history, one entry per route above a base entry, so the
 * browser's back (and a WebView's) is the system back. Entries only carry their depth; the stack is the
 * truth. One traversal at a time: pushState while history.go is pending would land on the wrong entry.
 */
const KEY = 'navDepth';

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && KEY in state) {
    const d = (state as Record<string, unknown>)[KEY];
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

let installed = 0;
let uninstall: (() => void) | null = null;

function start(): () => void {
  let current = depthOf(window.history.state);
  let waiting = false;
  let cancelSync: (() => void) | null = null;

  const sync = () => {
    if (waiting) return;
    const desired = Navigator.stack().length;
    if (current < desired) {
      while (current < desired) {
        current += 1;
        window.history.pushState({ ...(window.history.state ?? {}), [KEY]: current }, '');
      }
    } else if (current > desired) {
      waiting = true;
      window.history.go(desired - current);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    if (waiting) {
      waiting = false;
      current = depth;
      sync();
      return;
    }
    const wentBack = depth < current;
    current = depth;
    // Back is offered to the navigator; whatever it did not close is pushed again.
    if (wentBack) Navigator.back();
    sync();
  };

  // A new route's entry is written once the route has been painted: writing the history takes a few
  // milliseconds the frame that shows the route can do without.
  const syncLater = () => {
    cancelSync ??= afterNextPaint(() => {
      cancelSync = null;
      sync();
    });
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = Navigator.subscribe(syncLater);
  sync();
  return () => {
    cancelSync?.();
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

export const NavigatorHistory = {
  /** Starts mirroring (once however many hosts ask); the returned function stops it after the last. */
  install(): () => void {
    if (typeof window === 'undefined' || !window.history) return () => {};
    installed += 1;
    if (installed === 1) uninstall = start();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      installed -= 1;
      if (installed === 0) {
        uninstall?.();
        uninstall = null;
      }
    };
  },
};
