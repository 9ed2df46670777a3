import { useRef } from 'react';
import { GlobalUnit } from '@/common/GlobalUnit';
import { Sizes } from '@/common/Sizes';
import { useBoard } from './useBoard';
import { usePulse } from './usePulse';
import './board.css';

/**
 * The player's coin total, pulsing. It alone listens to the ticker's total, so the per-second count
 * redraws this text and nothing else.
 */
export function HomeCoinFamgda() {
  const coinText = useBoard((s) => s.coinText);
  const ref = useRef<HTMLSpanElement>(null);
  usePulse(ref, 45 / 38);
  return (
    <span
      ref={ref}
      className="home-pulse board-fit-text"
      data-testid="coin-total"
      style={{
        display: 'inline-block',
        fontWeight: 500,
        fontSize: `${Sizes.unit * 38}px`,
        color: '#222',
      }}
    >
      {GlobalUnit.zhuanNum(coinText)}
    </span>
  );
}
