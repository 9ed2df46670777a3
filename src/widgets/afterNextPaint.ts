/**
 * Runs `run` once the browser has painted the next frame: work that can wait (a request, its logging)
 * then stays out of the frame that shows the player's action. Without frames (a hidden page) it runs
 * on the next turn.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(run, 0);
    return;
  }
  // The frame callback runs before the paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(run, 0));
}
