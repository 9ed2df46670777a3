import { type RefObject, use, useEffect, useRef, useSyncExternalStore } from 'react';
import { useIsRouteVisible } from '@/utils/RouteContext';
import { SubtreeShown } from './SubtreeShown';

export interface LoopAnimationOptions {
  /** The animation's name, as tools list it. */
  id: string;
  /** One loop, in ms. */
  duration: number;
  /** Negative to start part-way into the loop. */
  delay?: number;
  fill?: FillMode;
}

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentShown = () => document.visibilityState !== 'hidden';

/**
 * Runs the loop on the document's clock: its loops start at multiples of `duration` from the
 * timeline's zero (shifted by its own delay), however late it was mounted or resumed. Equal loops then
 * move in the same frames, and the compositor, which sends the main thread a task for every frame it
 * draws, draws no more frames for ten of them than for one.
 */
function playOnSharedClock(animation: Animation): void {
  animation.play();
  animation.startTime = 0;
}

/**
 * Plays `keyframes` on the element for ever, with a linear curve (a keyframe may carry its own
 * easing), paused while an opaque page covers this route, its subtree is not displayed
 * (`SubtreeShown`) or the document is hidden. A CSS animation would wake the main thread at every
 * loop: React listens to its iteration events at the root; a scripted one fires none. Where the
 * browser has no `element.animate`, the element simply stands still.
 */
export function useLoopAnimation(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[],
  { id, duration, delay = 0, fill = 'none' }: LoopAnimationOptions,
): void {
  const animation = useRef<Animation | null>(null);
  const shown = useSyncExternalStore(subscribeVisibility, documentShown, () => true);
  const uncovered = useIsRouteVisible();
  const displayed = use(SubtreeShown);
  const running = shown && uncovered && displayed;
  const runningNow = useRef(running);
  // Callers build their keyframes inline: the text, not the array's identity, says when they changed.
  const key = JSON.stringify(keyframes);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the keyframes are compared by their text
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const played = element.animate(keyframes, {
      id,
      duration,
      delay,
      fill,
      easing: 'linear',
      iterations: Number.POSITIVE_INFINITY,
    });
    animation.current = played;
    if (runningNow.current) playOnSharedClock(played);
    else played.pause();
    return () => {
      played.cancel();
      animation.current = null;
    };
  }, [ref, key, id, duration, delay, fill]);

  useEffect(() => {
    runningNow.current = running;
    const played = animation.current;
    if (!played) return;
    if (running) playOnSharedClock(played);
    else played.pause();
  }, [running]);
}
