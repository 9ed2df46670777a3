import { GlobalUnit } from '@/common/GlobalUnit';
import { Sizes } from '@/common/Sizes';
import { useBoard } from '@/home/board/useBoard';
import '@/home/board/board.css';

/** Income per second beside the coin total; follows the ticker's rate. */
export function PersecLabel() {
  const persecText = useBoard((s) => s.persecText);
  return (
    <span
      data-testid="coin-rate"
      className="board-fit-text"
      style={{ display: 'inline-block', color: '#000', fontWeight: 500, fontSize: `${Sizes.unit * 25}px` }}
    >
      {`${GlobalUnit.zhuanNum(persecText)}/秒`}
    </span>
  );
}
