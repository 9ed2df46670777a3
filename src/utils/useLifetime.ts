import { useEffect, useRef, useState } from 'react';

/** What a screen's requests hang on: its signal aborts when the screen goes. */
export interface Lifetime {
  /** Read it at each request: a remount starts a new one. */
  readonly signal: AbortSignal;
}

/**
 * The lifetime of this screen or dialog, for the requests and the chains of requests it starts:
 * handed to the services and to `directCall`, it cancels what is on its way when the screen goes,
 * so no late answer shows a toast, opens a dialog or changes anything.
 */
export function useLifetime(): Lifetime {
  const controller = useRef<AbortController | null>(null);
  const [lifetime] = useState<Lifetime>(() => ({
    get signal() {
      controller.current ??= new AbortController();
      return controller.current.signal;
    },
  }));
  useEffect(() => {
    // A remount of the same element (StrictMode makes one) begins a new life: the cleanup ended the old.
    if (controller.current?.signal.aborted) controller.current = null;
    controller.current ??= new AbortController();
    const own = controller.current;
    return () => own.abort();
  }, []);
  return lifetime;
}
