import { type RefObject, useMemo } from 'react';
import { useLoopAnimation } from '@/widgets/useLoopAnimation';

/** Swells the element to `peak` in 200 ms, shrinks it back in 200 ms, rests 1 s, for ever. */
export function usePulse(ref: RefObject<Element | null>, peak: number): void {
  const keyframes = useMemo<Keyframe[]>(
    () => [
      { offset: 0, transform: 'scale(1)' },
      { offset: 1 / 7, transform: `scale(${peak})` },
      { offset: 2 / 7, transform: 'scale(1)' },
      { offset: 1, transform: 'scale(1)' },
    ],
    [peak],
  );
  useLoopAnimation(ref, keyframes, { id: 'home-pulse', duration: 1400 });
}
