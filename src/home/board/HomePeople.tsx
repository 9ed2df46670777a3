import { memo } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import './board.css';

export interface HomePeopleProps {
  /** Asset path of the building picture. */
  image: string;
}

/** A board building that grows from 140 to 150 units for half a second, holds, and snaps back. */
export const HomePeople = memo(function HomePeople({ image }: HomePeopleProps) {
  return (
    <img
      className="home-people"
      src={assetUrl(image)}
      alt=""
      draggable={false}
      style={{ width: ScreenUtil.w(150), height: 'auto', display: 'block' }}
    />
  );
});
