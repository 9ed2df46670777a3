import { useCallback, useRef, useState } from 'react';

/**
 * One task at a time for a screen's paid action: a tap while the previous task still runs is
 * dropped, so a double tap cannot send the request twice. The guard is a ref, not state: a second
 * tap can come before React has drawn the first. `busy` follows it for the view.
 */
export function useSingleFlight(): {
  busy: boolean;
  /** Runs `task` unless one runs; false when the tap was dropped. */
  run: (task: () => Promise<unknown>) => Promise<boolean>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
    return true;
  }, []);
  return { busy, run };
}
