/** A fetch of code that evaluates it when it arrives. */
type Load = () => Promise<unknown>;

/** Whether a finger or the mouse is down somewhere on the page: code is not evaluated then. */
let pressed = 0;
let listening = false;

function followPresses(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('pointerdown', () => pressed++, { capture: true, passive: true });
  const release = () => {
    pressed = Math.max(0, pressed - 1);
  };
  window.addEventListener('pointerup', release, { capture: true, passive: true });
  window.addEventListener('pointercancel', release, { capture: true, passive: true });
}

/** The next moment the main thread has nothing to do, never while a press is held. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => {
      const next = () => (pressed > 0 ? setTimeout(wait, 200) : resolve());
      if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: 2000 });
      else setTimeout(next, 50);
    };
    wait();
  });
}

/**
 * Fetches code the player may want soon, one module at a time in idle moments and never during a
 * drag: each module is evaluated as it arrives, and all of them at once made one long frame.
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
