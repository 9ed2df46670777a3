/**
 * Runs `run` once the browser has painted the next frame: work that can wait (a request, its logging)
 * then stays out of the frame that shows the player's action. Without frames (a hidden page) it runs
 * on the next turn. The returned function cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  const once = () => {
    if (!cancelled) run();
  };
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden')
    setTimeout(once, 0);
  // The frame callback runs before the paint; a task queued from it runs after.
  else requestAnimationFrame(() => setTimeout(once, 0));
  return () => {
    cancelled = true;
  };
}
