import { useEffect } from 'react';
import { Navigator, useRoute } from './Navigator';

// Route id -> the window title its page gives; 0 is a page drawn outside any route.
const titles = new Map<number, string>();
/** The title of the app itself, kept from before the first page gave one. */
let appTitle: string | null = null;
let unsubscribe: (() => void) | null = null;

/** The title of the highest route in the stack that gives one, else the app's own. */
function apply(): void {
  let title = titles.get(0) ?? null;
  if (title === null) {
    const stack = Navigator.stack();
    for (let i = stack.length - 1; i >= 0 && title === null; i--) title = titles.get(stack[i].id) ?? null;
  }
  const next = title ?? appTitle;
  if (next !== null && document.title !== next) document.title = next;
}

/**
 * The title the system's task switcher shows while this page is the highest titled page of the
 * stack; when it closes (or is covered by a page with a title of its own) the title below returns.
 */
export function useWindowTitle(title: string): void {
  const route = useRoute();
  useEffect(() => {
    if (appTitle === null) appTitle = document.title;
    titles.set(route.id, title);
    unsubscribe ??= Navigator.subscribe(apply);
    apply();
    return () => {
      titles.delete(route.id);
      if (titles.size === 0) {
        unsubscribe?.();
        unsubscribe = null;
      }
      apply();
    };
  }, [route, title]);
}
