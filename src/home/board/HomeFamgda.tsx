/*
 * Draws the day's dividend figure over the dividend picture, with a fixed caption above it. The
 * figure comes from the board store through a selector, and one ref ties the pulse to the outer
 * box.
 */
import { useRef } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Sizes } from '@/common/Sizes';
import { assetUrl } from '@/widgets/assetUrl';
import { BOARD_BACKGROUNDS } from './boardBackgrounds';
import { useBoard } from './useBoard';
import { usePulse } from './usePulse';
import './board.css';

/** Today's dividend earnings badge, pulsing; its figure comes with every reload. */
export function HomeFamgda() {
  // Selects just this one field, so the badge depends on no other board value, such as the coin
  // text.
  const fenhongdog = useBoard((s) => s.fenhongdog);
  const ref = useRef<HTMLDivElement>(null);
  // The ref sits on the outer box, so picture, caption and figure pulse as one.
  usePulse(ref, 1.1);
  return (
    <div
      ref={ref}
      className="home-pulse"
      data-testid="dividend-badge"
      style={{
        width: `calc(${ScreenUtil.w(500)} * ${Sizes.unit})`,
        height: `calc(${ScreenUtil.h(190)} * ${Sizes.unith})`,
        backgroundImage: `url(${assetUrl(BOARD_BACKGROUNDS.dividend)})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
      }}
    >
      <span style={{ fontSize: ScreenUtil.sp(24) }}>今日收益</span>
      {/* Clear of the picture's coin on the left, however long the figure. */}
      <span className="board-fit-text" style={{ fontSize: ScreenUtil.sp(30), maxWidth: '60%' }}>
        {`¥${fenhongdog}`}
      </span>
    </div>
  );
}
