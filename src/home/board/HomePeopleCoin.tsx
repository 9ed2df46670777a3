import { memo, useMemo, useRef } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { useLoopAnimation } from '@/widgets/useLoopAnimation';
import './board.css';

export interface HomePeopleCoinProps {
  /** The slot's income a second, already abbreviated. */
  text: string;
}

// In pixels, not a length of the frame's variables: a keyframe with var() runs on the main thread.
const riseAndStay = (below: number): Keyframe[] => [
  { offset: 0, transform: `translateY(${below}px)`, opacity: 0 },
  { offset: 1 / 6, transform: 'translateY(0)', opacity: 1 },
  { offset: 1, transform: 'translateY(0)', opacity: 1 },
];

/**
 * A slot's income label: rises 70 height units while fading in, stays five seconds, starts again. It
 * comes to rest at the top of its own tile, so the board never cuts it off (top row) and it never
 * stands over the tile above (the rows lie only 20 height units apart).
 */
export const HomePeopleCoin = memo(function HomePeopleCoin({ text }: HomePeopleCoinProps) {
  const ref = useRef<HTMLDivElement>(null);
  const keyframes = useMemo(() => riseAndStay(Math.round(ScreenUtil.hPx(70))), []);
  useLoopAnimation(ref, keyframes, { id: 'home-people-coin', duration: 6000 });
  return (
    <div
      ref={ref}
      className="home-people-coin"
      data-testid="slot-income"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        color: '#fff',
        fontSize: ScreenUtil.sp(26),
        fontWeight: 700,
        textShadow: '0 1px 2px rgba(0, 0, 0, 0.45)',
        whiteSpace: 'nowrap',
      }}
    >
      <img
        src={assetUrl('assets/index/ic_coin.png')}
        alt=""
        draggable={false}
        style={{ flex: 'none', width: ScreenUtil.w(25) }}
      />
      <span className="board-fit-text">{`+${text}`}</span>
    </div>
  );
});
