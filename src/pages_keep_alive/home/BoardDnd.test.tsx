/*
 * Plays pointer gestures on a BoardDnd that holds the real BoardGrid and two stand-alone drop
 * targets, and checks which store action each gesture ends in. The test DOM does no layout, so
 * element boxes come from a mocked `getBoundingClientRect` that reads data attributes. The store
 * is a real one with its drag and drop actions replaced by spies. Time runs on a fake clock that
 * the helpers advance, because the carried picture and the cells change partly at the event and
 * partly after the next paint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BoardSlot, decorateSlot } from '@/home/board/BoardSlot';
import type { BoardStore } from '@/home/board/BoardState';
import { createBoardStore } from '@/home/board/BoardStore';
import { BoardContext } from '@/home/board/useBoard';
import { BoardDnd, type Box, type DropTarget, hitTest, useDropTarget } from './BoardDnd';
import { BoardGrid } from './BoardGrid';

// Four cells in a row, 100 px square with 10 px gaps; the recycle area and the warehouse entry below.
const cellBox = (place: number): Box => ({
  left: place * 110,
  top: 0,
  right: place * 110 + 100,
  bottom: 100,
});
/**
 * Looked up by an element's `data-box`. Both lie 100 px below the row of cells, so no point
 * belongs to a cell and a target at once.
 */
const BOXES: Record<string, Box> = {
  recycle: { left: 0, top: 200, right: 100, bottom: 300 },
  warehouse: { left: 200, top: 200, right: 300, bottom: 300 },
};
/**
 * For cell 3, whose box runs from 330 to 430, this gives the point (380, 50).
 */
const centre = (b: Box) => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });

/**
 * `data-box` gives the element its mocked box, and `data-over` exposes the hover state as the text
 * "true" or "false".
 */
function Target({ kind }: DropTarget) {
  const { setNodeRef, isOver } = useDropTarget({ kind });
  return <div ref={setNodeRef} data-testid={kind} data-box={kind} data-over={isOver} />;
}

let store: BoardStore;
/**
 * Starting and cancelling also set `dragIndex`, which the grid needs to show a cell as being
 * dragged. The other three only record their arguments, so a drop leaves `room` as it was. `store`
 * is read at call time, so the spies work on the current test's store.
 */
const actions = {
  startDrag: vi.fn((index: number) => store.setState({ dragIndex: index })),
  cancelDrag: vi.fn(() => store.setState({ dragIndex: null })),
  exchangeItem: vi.fn(),
  dropOnRecycle: vi.fn(async () => {}),
  dropOnWarehouse: vi.fn(),
};

let room: BoardSlot[];

beforeEach(() => {
  // Switched on before the render, so that timers started while mounting are on the fake clock
  // too.
  vi.useFakeTimers();
  // A `function` and not an arrow, because the element being measured arrives as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const place = this.dataset.place;
    const box = place !== undefined ? cellBox(Number(place)) : BOXES[this.dataset.box ?? ''];
    // Any other element gets a box without size far off the board, which no pointer position used
    // here can hit.
    const b = box ?? { left: -1e4, top: -1e4, right: -1e4, bottom: -1e4 };
    return DOMRect.fromRect({ x: b.left, y: b.top, width: b.right - b.left, height: b.bottom - b.top });
  });
  // Clears the recorded calls but keeps the implementations, which `startDrag` and `cancelDrag`
  // need in the next test.
  for (const fn of Object.values(actions)) fn.mockClear();
  // Cells 0 and 1 hold equal buildings, cell 2 is empty and cell 3 holds a different one. `pos`
  // counts from 1, while the second argument of `decorateSlot` counts from 0.
  room = [5, 5, 0, 7].map((lvl, i) => decorateSlot({ lvl, persec: '1', ttl: 0, pos: i + 1 }, i));
  store = createBoardStore();
  store.setState({ room, ...actions });
  render(
    <BoardContext value={store}>
      <BoardDnd>
        <BoardGrid />
        <Target kind="recycle" />
        <Target kind="warehouse" />
      </BoardDnd>
    </BoardContext>,
  );
});
afterEach(() => {
  store.getState().dispose();
  vi.useRealTimers();
});

const cell = (place: number) => screen.getAllByTestId('board-slot')[place];
/**
 * Null means the picture is not in the page at all, which is a different state from present but
 * hidden.
 */
const picture = () => screen.queryByTestId('drag-picture');
/** The picture is in the page and shown (it stands hidden between drags). */
const pictureShown = () => {
  const node = picture();
  return node !== null && node.style.visibility !== 'hidden';
};

/**
 * Only pointer 1 is primary. The press point is returned so that a test can state its moves
 * relative to it.
 */
function down(place: number, pointerId = 1) {
  const { x, y } = centre(cellBox(place));
  fireEvent.pointerDown(cell(place), {
    pointerId,
    isPrimary: pointerId === 1,
    button: 0,
    clientX: x,
    clientY: y,
  });
  return { x, y };
}
/**
 * Moves are sent to the window, not to the cell, as the finger leaves the cell during a drag. The
 * 16 ms give about one frame for the move to take effect, and `act` applies React's updates before
 * the checks.
 */
function move(x: number, y: number, pointerId = 1) {
  act(() => {
    fireEvent.pointerMove(window, { pointerId, clientX: x, clientY: y });
    vi.advanceTimersByTime(16);
  });
}
/** Lets go, and the next frame is painted. */
function up(pointerId = 1) {
  act(() => {
    fireEvent.pointerUp(window, { pointerId });
    vi.advanceTimersByTime(50);
  });
}
/** Picks up the building at `from` and carries it to the point. */
function carry(from: number, to: { x: number; y: number }) {
  // The first move of 10 px is there to pass the pick-up distance; the second goes to the
  // destination with the drag already running.
  const start = down(from);
  move(start.x + 10, start.y);
  move(to.x, to.y);
}

describe('hitTest', () => {
  // The boxes share the edge x = 10. Left and top edges belong to a box, right and bottom edges do
  // not, so (10, 5) is in b alone and (20, 5) is in neither.
  const boxes: [string, Box][] = [
    ['a', { left: 0, top: 0, right: 10, bottom: 10 }],
    ['b', { left: 10, top: 0, right: 20, bottom: 10 }],
  ];
  it.each<[number, number, string | null]>([
    [5, 5, 'a'],
    [0, 0, 'a'],
    [10, 5, 'b'],
    [19.9, 9.9, 'b'],
    [20, 5, null],
    [5, 10, null],
    [-1, 5, null],
  ])('(%d, %d) is in %s', (x, y, found) => {
    expect(hitTest(boxes, x, y)).toBe(found);
  });
});

describe('board drag', () => {
  it('stands the picture hidden, with a building of the board, before any press', () => {
    // Directly after the render the picture is not mounted yet; it appears, hidden, only once time
    // has passed.
    expect(picture()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(picture()).not.toBeVisible();
    expect(picture()?.querySelector(`[data-lvl="${room[0].lvl}"]`)).not.toBeNull();
  });

  it('a press that moves less than the pick-up distance, then lets go, changes nothing', () => {
    const { x, y } = down(1);
    // The press's own frame changes nothing; the hidden picture takes its building once it is painted.
    expect(pictureShown()).toBe(false);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(picture()).not.toBeVisible();
    expect(picture()?.querySelector(`[data-lvl="${room[1].lvl}"]`)).not.toBeNull();
    // About 2.8 px in a straight line, which is still under the pick-up distance, whereas 5 px is
    // enough in the next test.
    move(x + 2, y + 2);
    expect(picture()).not.toBeVisible();
    expect(cell(1)).not.toHaveAttribute('data-dragging');
    up();
    expect(pictureShown()).toBe(false);
    expect(actions.startDrag).not.toHaveBeenCalled();
    // No drag was started, so there is none to cancel either.
    expect(actions.cancelDrag).not.toHaveBeenCalled();
    expect(actions.exchangeItem).not.toHaveBeenCalled();
  });

  it('picking up shows the picture under the finger, moved by transforms, and empties the cell', () => {
    const { x, y } = down(1);
    move(x + 5, y);
    expect(picture()).toBeVisible();
    expect(actions.startDrag).toHaveBeenCalledWith(room[1].index);
    expect(cell(1)).toHaveAttribute('data-dragging', 'true');
    expect(cell(0)).not.toHaveAttribute('data-dragging');
    // The picture lies exactly over the cell it came from: place 1 starts at 110 px.
    expect(picture()).toHaveStyle({ left: '110px', top: '0px', width: '100px', height: '100px' });
    expect(picture()?.querySelector('[data-lvl="5"]')).not.toBeNull();
    move(x + 40, y + 30);
    // The offset counts from the press point, not from the previous move: (160, 50) to (200, 80)
    // is 40 and 30.
    expect(picture()?.style.transform).toBe('translate3d(40px, 30px, 0)');
  });

  // Points and expectations are functions because the table is built before `beforeEach` has
  // filled `room`.
  it.each<[string, () => { x: number; y: number }, () => void]>([
    [
      'another cell',
      () => centre(cellBox(3)),
      () => expect(actions.exchangeItem).toHaveBeenCalledWith(room[0], room[3]),
    ],
    [
      'its own cell',
      () => centre(cellBox(0)),
      () => expect(actions.exchangeItem).toHaveBeenCalledWith(room[0], room[0]),
    ],
    [
      'an empty cell',
      () => centre(cellBox(2)),
      () => expect(actions.exchangeItem).toHaveBeenCalledWith(room[0], room[2]),
    ],
    [
      'the recycle area',
      () => centre(BOXES.recycle),
      () => expect(actions.dropOnRecycle).toHaveBeenCalledWith(room[0]),
    ],
    [
      'the warehouse entry',
      () => centre(BOXES.warehouse),
      () => expect(actions.dropOnWarehouse).toHaveBeenCalledWith(room[0]),
    ],
    [
      'the gap between two cells',
      () => ({ x: 105, y: 50 }),
      () => expect(actions.cancelDrag).toHaveBeenCalledTimes(1),
    ],
    [
      'no target at all',
      () => ({ x: 700, y: 700 }),
      () => expect(actions.cancelDrag).toHaveBeenCalledTimes(1),
    ],
  ])('a drop on %s', (_, at, expected) => {
    carry(0, at());
    up();
    expect(pictureShown()).toBe(false);
    expected();
    // Counts the calls of all four possible endings, so a drop that reached its target and was
    // also cancelled would fail. The building's own cell counts as a target: it goes to
    // `exchangeItem` with the same record twice.
    const handed =
      actions.exchangeItem.mock.calls.length +
      actions.dropOnRecycle.mock.calls.length +
      actions.dropOnWarehouse.mock.calls.length +
      actions.cancelDrag.mock.calls.length;
    expect(handed).toBe(1);
  });

  it('the drop hides the picture in its own frame; it stays in the page, hidden, for the next press', () => {
    carry(0, centre(cellBox(3)));
    // Fired without `up`, which would advance the clock: the picture has to be hidden by the event
    // itself.
    act(() => {
      fireEvent.pointerUp(window, { pointerId: 1 });
    });
    expect(actions.exchangeItem).toHaveBeenCalledWith(room[0], room[3]);
    expect(picture()).not.toBeVisible();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(picture()).not.toBeVisible();
  });

  it('a cell emptied by the board keeps its building, hidden, until the next paint takes it out', () => {
    const building = () => cell(0).querySelector('img.home-people');
    act(() => {
      store.setState({ room: [{ ...room[0], lvl: 0, isBlank: true }, ...room.slice(1)] });
    });
    expect(cell(0)).toHaveAttribute('data-lvl', '0');
    expect(building()).not.toBeNull();
    expect(building()).not.toBeVisible();
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(building()).toBeNull();
    // The cell is filled again after its picture was removed, and the new building must not
    // inherit the hidden state.
    act(() => {
      store.setState({ room: [{ ...room[0], lvl: 6 }, ...room.slice(1)] });
    });
    expect(building()).toBeVisible();
  });

  it('a press right after a drop shows its own picture, which the earlier drop does not take away', () => {
    carry(0, centre(cellBox(3)));
    act(() => {
      fireEvent.pointerUp(window, { pointerId: 1 });
    });
    // No time passes between the drop and this press, so whatever the drop left for later runs
    // during the new drag. Cell 3 holds level 7, which tells its picture from the level 5 carried
    // before.
    const { x, y } = down(3);
    move(x + 5, y);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(picture()).toBeVisible();
    expect(picture()?.querySelector('[data-lvl="7"]')).not.toBeNull();
  });

  it.each<[string, () => void]>([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a cancelled pointer', () => fireEvent.pointerCancel(window, { pointerId: 1 })],
    ['the window losing focus', () => fireEvent.blur(window)],
  ])('%s puts the building back; letting go afterwards drops nothing', (_, cancel) => {
    carry(0, centre(cellBox(3)));
    act(cancel);
    // The finger is lifted after the drag was already called off; a second `cancelDrag` or an
    // exchange here would mean the drag had outlived its cancellation.
    up();
    expect(pictureShown()).toBe(false);
    expect(actions.cancelDrag).toHaveBeenCalledTimes(1);
    expect(actions.exchangeItem).not.toHaveBeenCalled();
  });

  it('an empty cell is picked up too, and hands itself and its target to the board', () => {
    // Cell 2 has level 0; BoardDnd passes it on like any other and leaves the outcome to the
    // board.
    carry(2, centre(cellBox(0)));
    expect(actions.startDrag).toHaveBeenCalledWith(room[2].index);
    up();
    expect(actions.exchangeItem).toHaveBeenCalledWith(room[2], room[0]);
  });

  it('marks only the target under the finger as hovered', () => {
    carry(0, centre(BOXES.recycle));
    expect(screen.getByTestId('recycle')).toHaveAttribute('data-over', 'true');
    expect(screen.getByTestId('warehouse')).toHaveAttribute('data-over', 'false');
    move(centre(BOXES.warehouse).x, centre(BOXES.warehouse).y);
    expect(screen.getByTestId('recycle')).toHaveAttribute('data-over', 'false');
    expect(screen.getByTestId('warehouse')).toHaveAttribute('data-over', 'true');
    up();
    expect(screen.getByTestId('warehouse')).toHaveAttribute('data-over', 'false');
  });

  it('a second finger neither starts a drag nor moves or drops the first', () => {
    carry(0, centre(cellBox(1)));
    fireEvent.pointerDown(cell(3), { pointerId: 2, isPrimary: false, button: 0, clientX: 380, clientY: 50 });
    // Pointer 2 moves over cell 3 and lifts there, yet the final drop must still name cell 1,
    // where the first finger rests.
    move(centre(cellBox(3)).x, 50, 2);
    up(2);
    expect(actions.startDrag).toHaveBeenCalledTimes(1);
    expect(actions.exchangeItem).not.toHaveBeenCalled();
    up();
    expect(actions.exchangeItem).toHaveBeenCalledWith(room[0], room[1]);
  });

  it('keeps the record it picked up when a board answer lands during the drag', () => {
    carry(0, centre(cellBox(3)));
    // Copies every record, so the store receives new objects with equal fields while the finger is
    // still down.
    const reloaded = room.map((slot) => ({ ...slot }));
    act(() => store.setState({ room: reloaded }));
    up();
    // The store sees the old record is gone and reloads the board.
    expect(actions.exchangeItem).toHaveBeenCalledWith(room[0], reloaded[3]);
  });
});
