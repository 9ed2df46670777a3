import { memo, useMemo, useRef } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { buildingPicture } from '@/widgets/buildingPicture';
import { pixelSteps } from '@/widgets/pixelSteps';
import { preloadPicture } from '@/widgets/preloadPicture';
import { useLoopAnimation } from '@/widgets/useLoopAnimation';
import './board.css';

export interface HomePeopleProps {
  /** Asset path of the building picture. */
  image: string;
}

const WIDTH = 150;
const SMALL_WIDTH = 140;

// Grows from 140 to 150 units in 0.5 s, holds 1 s, snaps back. The growth is a few pixels: a pixel at
// a time, it costs a third of the frames.
const grow = (): Keyframe[] => [
  { offset: 0, transform: `scale(${SMALL_WIDTH / WIDTH})`, easing: pixelSteps(WIDTH - SMALL_WIDTH) },
  { offset: 1 / 3, transform: 'scale(1)' },
  { offset: 1, transform: 'scale(1)' },
];

/** A board building that grows from 140 to 150 units for half a second, holds, and snaps back. */
export const HomePeople = memo(function HomePeople({ image }: HomePeopleProps) {
  const ref = useRef<HTMLImageElement>(null);
  const keyframes = useMemo(grow, []);
  useLoopAnimation(ref, keyframes, { id: 'home-people', duration: 1500 });
  return (
    <img
      ref={ref}
      className="home-people"
      {...buildingPicture(image, WIDTH)}
      alt=""
      draggable={false}
      style={{ width: ScreenUtil.w(WIDTH), height: 'auto', display: 'block' }}
    />
  );
});

/** Fetches and decodes the file a board building of `image` shows, ahead of the moment it is drawn. */
export function preloadHomePeople(image: string): void {
  preloadPicture(image, WIDTH);
}
