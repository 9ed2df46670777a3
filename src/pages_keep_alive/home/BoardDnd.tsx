import {
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  getClientRect,
  MeasuringStrategy,
  PointerSensor,
  pointerWithin,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { type ReactNode, useCallback, useState } from 'react';
import type { BoardSlot } from '../../home/BoardSlot';
import { MoveDogWidget } from '../../home/MoveDogWidget';
import { useBoardStore } from '../../home/useBoardStore';
import '../../home/board.css';

/**
 * What a drop target says about itself. The whole board is one target (the cell under the finger is
 * found at the drop): a dozen cell targets would each be measured and re-rendered at every pick-up.
 */
export type DropTarget = { kind: 'board' } | { kind: 'recycle' } | { kind: 'warehouse' };

/** A few pixels of movement pick a building up; a tap stays a tap. */
const ACTIVATION = { activationConstraint: { distance: 4 } };

// Nothing scrolls, moves or is transformed while a finger is down: measure once, plainly.
const MEASURING = {
  draggable: { measure: getClientRect },
  droppable: { strategy: MeasuringStrategy.BeforeDragging, measure: getClientRect },
};

/** The board place (0-based) of the cell under a screen point, or null between cells. */
export function placeAt(x: number, y: number): number | null {
  for (const cell of document.querySelectorAll<HTMLElement>('[data-place]')) {
    const r = cell.getBoundingClientRect();
    if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return Number(cell.dataset.place);
  }
  return null;
}

function dropPoint(event: DragEndEvent): { x: number; y: number } | null {
  const start = event.activatorEvent as PointerEvent | null;
  if (!start || typeof start.clientX !== 'number') return null;
  return { x: start.clientX + event.delta.x, y: start.clientY + event.delta.y };
}

function slotOf(data: unknown): BoardSlot | null {
  const slot = (data as { slot?: BoardSlot } | undefined)?.slot;
  return slot ?? null;
}

/**
 * The board's drag and drop: a pointer drag (touch, mouse, pen) whose picture follows the finger in
 * an overlay moved by transforms only; cells, the recycle area and the warehouse entry are targets.
 */
export function BoardDnd({ children }: { children: ReactNode }) {
  const sensors = useSensors(useSensor(PointerSensor, ACTIVATION));
  const [dragged, setDragged] = useState<BoardSlot | null>(null);

  const onDragStart = useCallback((event: DragStartEvent) => {
    const slot = slotOf(event.active.data.current);
    if (!slot) return;
    setDragged(slot);
    useBoardStore.getState().startDrag(slot.index);
  }, []);

  const onDragEnd = useCallback((event: DragEndEvent) => {
    setDragged(null);
    const board = useBoardStore.getState();
    const slot = slotOf(event.active.data.current);
    const target = event.over?.data.current as DropTarget | undefined;
    if (!slot || !target) {
      board.cancelDrag();
      return;
    }
    if (target.kind === 'board') {
      const point = dropPoint(event);
      const place = point ? placeAt(point.x, point.y) : null;
      const cell = place === null ? undefined : board.room[place];
      if (cell) board.exchangeItem(slot, cell);
      else board.cancelDrag();
    } else if (target.kind === 'recycle') void board.dropOnRecycle(slot);
    else board.dropOnWarehouse(slot);
  }, []);

  const onDragCancel = useCallback(() => {
    setDragged(null);
    useBoardStore.getState().cancelDrag();
  }, []);

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      autoScroll={false}
      measuring={MEASURING}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={onDragCancel}
    >
      {children}
      <DragOverlay dropAnimation={null} className="board-drag-overlay" zIndex={50}>
        {dragged ? <MoveDogWidget value={dragged} /> : null}
      </DragOverlay>
    </DndContext>
  );
}
