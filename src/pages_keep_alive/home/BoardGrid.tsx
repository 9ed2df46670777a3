import { memo, useEffect, useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import type { BoardSlot } from '@/home/board/BoardSlot';
import { BOARD_BACKGROUNDS } from '@/home/board/boardBackgrounds';
import { MoveDogWidget } from '@/home/board/MoveDogWidget';
import { useBoard } from '@/home/board/useBoard';
import { afterNextPaint } from '@/widgets/afterNextPaint';
import { assetUrl } from '@/widgets/assetUrl';
import { useBoardDrag } from './BoardDnd';
import '@/home/board/board.css';

interface BoardCellProps {
  slot: BoardSlot;
  /** 0-based place in the board list. */
  place: number;
}

/**
 * The building a cell that has just been emptied (a merge's source) still draws, hidden, until the
 * next paint: the frame that shows the drop then takes nothing out of the page. Null otherwise.
 */
function useKeptUntilPainted(slot: BoardSlot): BoardSlot | null {
  const [previous, setPrevious] = useState(slot);
  const [kept, setKept] = useState<BoardSlot | null>(null);
  if (previous !== slot) {
    setPrevious(slot);
    setKept(slot.lvl === 0 && previous.lvl !== 0 ? previous : null);
  }
  useEffect(() => {
    if (kept) return afterNextPaint(() => setKept(null));
  }, [kept]);
  return kept;
}

/**
 * One cell: a drag source (the drag takes the record standing here when the finger starts moving),
 * an empty one too: dropped on a building it moves that building here. Only the cell being dragged
 * redraws for a drag.
 */
const BoardCell = memo(function BoardCell({ slot, place }: BoardCellProps) {
  const drag = useBoardDrag();
  // Its building follows the finger: the cell draws empty.
  const dragging = useBoard((s) => s.dragIndex === slot.index);
  const kept = useKeptUntilPainted(slot);
  return (
    <div
      className="board-cell"
      data-testid="board-slot"
      data-place={place}
      data-lvl={slot.lvl}
      data-dragging={dragging || undefined}
      onPointerDown={drag ? (event) => drag.press(event, place) : undefined}
    >
      {/* Hidden rather than removed: picking up and putting back then cost no DOM work. */}
      <div style={{ width: '100%', height: '100%', visibility: dragging || kept ? 'hidden' : undefined }}>
        <MoveDogWidget value={kept ?? slot} />
      </div>
    </div>
  );
});

/** The board: four square columns over the board picture, as many cells as the server sends. */
export function BoardGrid() {
  const room = useBoard((s) => s.room);
  const drag = useBoardDrag();
  return (
    <div
      ref={drag?.setGrid}
      data-testid="board"
      style={{
        width: ScreenUtil.w(750),
        height: ScreenUtil.w(520),
        backgroundImage: `url(${assetUrl(BOARD_BACKGROUNDS.grid)})`,
        backgroundSize: '100% 100%',
        padding: `0 ${ScreenUtil.w(40)}`,
        display: 'grid',
        gridTemplateColumns: `repeat(4, ${ScreenUtil.w(154)})`,
        gridAutoRows: ScreenUtil.w(154),
        columnGap: ScreenUtil.w(18),
        rowGap: ScreenUtil.h(20),
        alignContent: 'start',
        overflow: 'hidden',
      }}
    >
      {room.map((slot, i) => (
        // Cells stay with their places; a new answer redraws each place's record.
        // biome-ignore lint/suspicious/noArrayIndexKey: the place is the cell's identity
        <BoardCell key={i} slot={slot} place={i} />
      ))}
    </div>
  );
}
