import { whenIdle } from './whenIdle';

/** A fetch of code that evaluates it when it arrives. */
type Load = () => Promise<unknown>;

/** Whether a finger or the mouse is down somewhere on the page: code is not evaluated then. */
let pressed = 0;
let listening = false;
/** When the last press ended: the frames after it show what it did (a merge, its dialogs). */
let releasedAt = Number.NEGATIVE_INFINITY;
const QUIET_AFTER_PRESS_MS = 2000;

/**
 * Starts following presses, before any preload is asked for: a drag that began earlier would
 * otherwise go unseen.
 */
export function followPresses(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('pointerdown', () => pressed++, { capture: true, passive: true });
  const release = () => {
    pressed = Math.max(0, pressed - 1);
    releasedAt = performance.now();
  };
  window.addEventListener('pointerup', release, { capture: true, passive: true });
  window.addEventListener('pointercancel', release, { capture: true, passive: true });
}

/**
 * The next moment the main thread has nothing to do, never while a press is held nor in the two
 * seconds after one.
 */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => {
      const busy = () => pressed > 0 || performance.now() - releasedAt < QUIET_AFTER_PRESS_MS;
      whenIdle(() => (busy() ? setTimeout(wait, 200) : resolve()));
    };
    wait();
  });
}

/**
 * Fetches code the player may want soon, one module at a time in idle moments, never during a drag
 * nor just after a touch: each module is evaluated as it arrives, and all of them at once made one
 * long frame.
 * Settles when all are in; a failed one is reported and the rest still load.
 */
export async function preloadWhenIdle(loads: readonly Load[], what: string): Promise<void> {
  followPresses();
  for (const load of loads) {
    await idle();
    try {
      await load();
    } catch (error) {
      console.log(`preloading ${what} failed`, error);
    }
  }
}
