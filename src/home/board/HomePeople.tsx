import { memo, useRef } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { useLoopAnimation } from '@/widgets/useLoopAnimation';
import './board.css';

export interface HomePeopleProps {
  /** Asset path of the building picture. */
  image: string;
}

// Grows from 140 to 150 units in 0.5 s, holds 1 s, snaps back.
const GROW: Keyframe[] = [
  { offset: 0, transform: 'scale(0.9333)' },
  { offset: 1 / 3, transform: 'scale(1)' },
  { offset: 1, transform: 'scale(1)' },
];

/** A board building that grows from 140 to 150 units for half a second, holds, and snaps back. */
export const HomePeople = memo(function HomePeople({ image }: HomePeopleProps) {
  const ref = useRef<HTMLImageElement>(null);
  useLoopAnimation(ref, GROW, { id: 'home-people', duration: 1500 });
  return (
    <img
      ref={ref}
      className="home-people"
      src={assetUrl(image)}
      alt=""
      draggable={false}
      style={{ width: ScreenUtil.w(150), height: 'auto', display: 'block' }}
    />
  );
});
