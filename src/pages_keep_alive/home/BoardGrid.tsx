import { useDraggable, useDroppable } from '@dnd-kit/core';
import { memo } from 'react';
import { ScreenUtil } from '../../common/ScreenUtil';
import type { BoardSlot } from '../../home/BoardSlot';
import { MoveDogWidget } from '../../home/MoveDogWidget';
import { useBoardStore } from '../../home/useBoardStore';
import { assetUrl } from '../../widgets/assetUrl';
import type { DropTarget } from './BoardDnd';
import '../../home/board.css';

interface BoardCellProps {
  slot: BoardSlot;
  /** 0-based place in the board list. */
  place: number;
  /** Its building follows the finger: the cell draws empty. */
  dragging: boolean;
}

/** One cell: a drag source carrying its record; an empty cell has nothing to pick up. */
const BoardCell = memo(function BoardCell({ slot, place, dragging }: BoardCellProps) {
  const drag = useDraggable({ id: `slot-${slot.index}`, data: { slot }, disabled: slot.lvl === 0 });
  return (
    <div
      ref={drag.setNodeRef}
      className="board-cell"
      data-testid="board-slot"
      data-place={place}
      data-lvl={slot.lvl}
      data-dragging={dragging || undefined}
      {...drag.attributes}
      {...drag.listeners}
    >
      {/* Hidden rather than removed: picking up and putting back then cost no DOM work. */}
      <div style={{ width: '100%', height: '100%', visibility: dragging ? 'hidden' : undefined }}>
        <MoveDogWidget value={slot} />
      </div>
    </div>
  );
});

/** The board: four square columns over the board picture, as many cells as the server sends. */
export function BoardGrid() {
  const room = useBoardStore((s) => s.room);
  const dragIndex = useBoardStore((s) => s.dragIndex);
  const { setNodeRef } = useDroppable({ id: 'board', data: { kind: 'board' } satisfies DropTarget });
  return (
    <div
      ref={setNodeRef}
      data-testid="board"
      style={{
        width: ScreenUtil.w(750),
        height: ScreenUtil.w(520),
        backgroundImage: `url(${assetUrl('assets/home/bg_jiugongge.png')})`,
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
        <BoardCell key={i} slot={slot} place={i} dragging={slot.index === dragIndex} />
      ))}
    </div>
  );
}
