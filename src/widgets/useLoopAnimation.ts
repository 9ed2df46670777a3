import { type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { useIsRouteVisible } from '@/config/Navigator';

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
 * Plays `keyframes` on the element for ever, with a linear curve, paused while an opaque page covers
 * this route or the document is hidden. A CSS animation would wake the main thread at every loop:
 * React listens to its iteration events at the root; a scripted one fires none. Where the browser has
 * no `element.animate`, the element simply stands still.
 */
export function useLoopAnimation(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[],
  { id, duration, delay = 0, fill = 'none' }: LoopAnimationOptions,
): void {
  const animation = useRef<Animation | null>(null);
  const shown = useSyncExternalStore(subscribeVisibility, documentShown, () => true);
  const uncovered = useIsRouteVisible();
  const running = shown && uncovered;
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
    if (!runningNow.current) played.pause();
    return () => {
      played.cancel();
      animation.current = null;
    };
  }, [ref, key, id, duration, delay, fill]);

  useEffect(() => {
    runningNow.current = running;
    const played = animation.current;
    if (!played) return;
    if (running) played.play();
    else played.pause();
  }, [running]);
}
