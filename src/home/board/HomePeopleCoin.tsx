import { memo, useRef } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { useLoopAnimation } from '@/widgets/useLoopAnimation';
import './board.css';

export interface HomePeopleCoinProps {
  /** The slot's income a second, already abbreviated. */
  text: string;
}

const RISE = `translateY(calc(-1 * ${ScreenUtil.h(70)}))`;
const RISE_AND_STAY: Keyframe[] = [
  { offset: 0, transform: 'translateY(0)', opacity: 0 },
  { offset: 1 / 6, transform: RISE, opacity: 1 },
  { offset: 1, transform: RISE, opacity: 1 },
];

/** A slot's income label: rises 70 height units while fading in, stays five seconds, starts again. */
export const HomePeopleCoin = memo(function HomePeopleCoin({ text }: HomePeopleCoinProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLoopAnimation(ref, RISE_AND_STAY, { id: 'home-people-coin', duration: 6000 });
  return (
    <div
      ref={ref}
      className="home-people-coin"
      data-testid="slot-income"
      style={{
        position: 'absolute',
        top: ScreenUtil.h(20),
        left: '50%',
        width: ScreenUtil.w(180),
        marginLeft: `calc(-0.5 * ${ScreenUtil.w(180)})`,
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
        style={{ width: ScreenUtil.w(25) }}
      />
      {`+${text}`}
    </div>
  );
});
