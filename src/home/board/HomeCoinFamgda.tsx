import type { CSSProperties } from 'react';
import { GlobalUnit } from '@/common/GlobalUnit';
import { Sizes } from '@/common/Sizes';
import { useBoard } from './useBoard';
import './board.css';

/**
 * The player's coin total, pulsing. It alone listens to the ticker's total, so the per-second count
 * redraws this text and nothing else.
 */
export function HomeCoinFamgda() {
  const coinText = useBoard((s) => s.coinText);
  return (
    <span
      className="home-pulse board-fit-text"
      data-testid="coin-total"
      style={
        {
          '--pulse': String(45 / 38),
          display: 'inline-block',
          fontWeight: 500,
          fontSize: `${Sizes.unit * 38}px`,
          color: '#222',
        } as CSSProperties
      }
    >
      {GlobalUnit.zhuanNum(coinText)}
    </span>
  );
}
