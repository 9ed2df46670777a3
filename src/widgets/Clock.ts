/**
 * The one-second clock that every countdown shares: one interval while anyone listens. Listeners read
 * the time themselves (Date.now), so a throttled or late tick only delays a redraw, never the count.
 */
const listeners = new Set<() => void>();
let interval: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  for (const listener of [...listeners]) listener();
}

function stop(): void {
  if (interval === null) return;
  clearInterval(interval);
  interval = null;
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisible);
}

function onVisible(): void {
  // A hidden tab's timers are throttled; catch up as soon as it shows again.
  if (document.visibilityState === 'visible') tick();
}

export const Clock = {
  now(): number {
    return Date.now();
  },

  /** Calls `listener` about once a second until the returned function is called. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    if (interval === null) {
      interval = setInterval(tick, 1000);
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisible);
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) stop();
    };
  },

  /** Drops every listener and stops the interval. For tests. */
  reset(): void {
    listeners.clear();
    stop();
  },
};
