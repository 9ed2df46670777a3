import { useCallback, useEffect, useRef } from 'react';
import { useRoute } from '@/config/Navigator';

/** How long an editor's success toast stands before the editor closes itself. */
export const CLOSE_DELAY_MS = 1000;

/**
 * Closes this page a moment after a success, unless the page has gone first: the wait is cancelled
 * when the page unmounts, so it can never close whatever lies beneath.
 */
export function useDelayedClose(): () => void {
  const route = useRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      route.close();
    }, CLOSE_DELAY_MS);
  }, [route]);
}
