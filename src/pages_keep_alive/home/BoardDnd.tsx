import {
  createContext,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { type BoardSlot, dogImage, TOP_LEVEL } from '@/home/board/BoardSlot';
import type { BoardStore } from '@/home/board/BoardState';
import { preloadHomePeople } from '@/home/board/HomePeople';
import { MoveDogWidget } from '@/home/board/MoveDogWidget';
import { useBoard, useBoardApi } from '@/home/board/useBoard';
import { whenIdle } from '@/utils/whenIdle';
import { afterNextPaint } from '@/widgets/afterNextPaint';
import { CLOUD_PICTURE } from '@/widgets/Cloud';
import { preloadPicture } from '@/widgets/preloadPicture';
import { SubtreeShown } from '@/widgets/SubtreeShown';
import '@/home/board/board.css';

/** A drop target beside the cells; the cell under the finger is found by its place at the drop. */
export type DropTarget = { kind: 'recycle' } | { kind: 'warehouse' };
type TargetKind = DropTarget['kind'];

/** A few pixels of movement pick a building up; a tap stays a tap. */
export const PICK_UP_DISTANCE = 4;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The first entry whose box holds the point (right and bottom edges excluded), or null. */
export function hitTest<T>(entries: Iterable<readonly [T, Box]>, x: number, y: number): T | null {
  for (const [value, r] of entries) {
    if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return value;
  }
  return null;
}

/** What follows the finger: the record under it and the cell's box when the finger went down. */
interface Picture {
  slot: BoardSlot;
  box: DOMRect;
  /** Offset of the finger from where it went down, when the picture appears. */
  dx: number;
  dy: number;
  /** Shown once picked up; drawn hidden after the press, so the pick-up usually mounts nothing. */
  held: boolean;
  /** A press owns it: its loops run, so that the pick-up has none to start. */
  pressed: boolean;
}

interface Session {
  pointerId: number;
  place: number;
  cell: HTMLElement;
  box: DOMRect;
  x0: number;
  y0: number;
  x: number;
  y: number;
  /** The record picked up, once the finger moved far enough. */
  slot: BoardSlot | null;
  /** Target boxes, read once at the press, when the page's layout is fresh: nothing moves while a finger is down. */
  targets: [TargetKind, Box][];
}

type Listener = () => void;

/**
 * The board's pointer drag (touch, mouse, pen). The press reads every box and, after its frame, draws
 * the picture hidden; the pick-up then only shows it and empties the cell; each frame moves the
 * picture by a transform, outside React, and hit-tests the boxes read at the press.
 */
export class BoardDrag {
  private session: Session | null = null;
  private frame = 0;
  private grid: HTMLElement | null = null;
  private readonly targets = new Set<[TargetKind, HTMLElement]>();

  private picture: Picture | null = null;
  private pictureNode: HTMLElement | null = null;
  private readonly pictureListeners = new Set<Listener>();
  private over: TargetKind | null = null;
  private readonly overListeners = new Set<Listener>();

  constructor(private readonly board: BoardStore) {}

  setGrid = (node: HTMLElement | null): void => {
    this.grid = node;
  };

  setPictureNode = (node: HTMLElement | null): void => {
    this.pictureNode = node;
  };

  register(kind: TargetKind, node: HTMLElement): () => void {
    const entry: [TargetKind, HTMLElement] = [kind, node];
    this.targets.add(entry);
    return () => {
      this.targets.delete(entry);
    };
  }

  subscribePicture = (listener: Listener): (() => void) => {
    this.pictureListeners.add(listener);
    return () => this.pictureListeners.delete(listener);
  };
  getPicture = (): Picture | null => this.picture;

  subscribeOver = (listener: Listener): (() => void) => {
    this.overListeners.add(listener);
    return () => this.overListeners.delete(listener);
  };
  getOver = (): TargetKind | null => this.over;

  /**
   * Draws the picture hidden before any press, with a building of the board: a press then only
   * redraws it for its own building, and a pick-up that follows the press at once (a quick flick)
   * has no tile to build in its frame.
   */
  prepare(slot: BoardSlot): void {
    if (!this.session && !this.picture)
      this.setPicture({ slot, box: NO_BOX, dx: 0, dy: 0, held: false, pressed: false });
  }

  /** A finger or the main mouse button went down on the cell at `place`. */
  press(event: ReactPointerEvent<HTMLElement>, place: number): void {
    if (this.session || !event.isPrimary || event.button !== 0) return;
    const slot = this.board.getState().room[place];
    if (!slot) return;
    const cell = event.currentTarget;
    const box = cell.getBoundingClientRect();
    this.session = {
      pointerId: event.pointerId,
      place,
      cell,
      box,
      x0: event.clientX,
      y0: event.clientY,
      x: event.clientX,
      y: event.clientY,
      slot: null,
      targets: [...this.targets].map(([kind, node]) => [kind, node.getBoundingClientRect()]),
    };
    const session = this.session;
    // Drawn hidden once the press has been painted: a tile drawn in the press's own frame would make
    // it a long one, and a finger takes frames to move far enough to pick it up.
    afterNextPaint(() => {
      if (this.session !== session || session.slot) return;
      this.setPicture({ slot, box, dx: 0, dy: 0, held: false, pressed: true });
      preloadMerged(slot);
    });
    try {
      // Moves keep coming to the cell even when the finger leaves the page.
      cell.setPointerCapture(event.pointerId);
    } catch {}
    window.addEventListener('pointermove', this.onMove);
    window.addEventListener('pointerup', this.onUp);
    window.addEventListener('pointercancel', this.onPointerCancel);
    window.addEventListener('keydown', this.onKey);
    window.addEventListener('blur', this.onBlur);
  }

  dispose(): void {
    this.end(false);
  }

  private onMove = (event: PointerEvent): void => {
    const s = this.session;
    if (!s || event.pointerId !== s.pointerId) return;
    s.x = event.clientX;
    s.y = event.clientY;
    if (!s.slot) {
      if (Math.hypot(s.x - s.x0, s.y - s.y0) < PICK_UP_DISTANCE) return;
      if (!this.pickUp(s)) return;
    }
    if (this.frame === 0) this.frame = requestAnimationFrame(this.onFrame);
  };

  private onUp = (event: PointerEvent): void => {
    if (this.session && event.pointerId === this.session.pointerId) this.end(true);
  };

  private onPointerCancel = (event: PointerEvent): void => {
    if (this.session && event.pointerId === this.session.pointerId) this.end(false);
  };

  private onBlur = (): void => {
    this.end(false);
  };

  private onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.end(false);
  };

  /** Takes the record now standing at the pressed place, an empty one too. */
  private pickUp(s: Session): boolean {
    const slot = this.board.getState().room[s.place];
    if (!slot) {
      this.end(false);
      return false;
    }
    s.slot = slot;
    window.getSelection()?.removeAllRanges();
    this.setPicture({ slot, box: s.box, dx: s.x - s.x0, dy: s.y - s.y0, held: true, pressed: true });
    this.board.getState().startDrag(slot.index);
    preloadMerged(slot);
    return true;
  }

  private onFrame = (): void => {
    this.frame = 0;
    const s = this.session;
    if (!s?.slot) return;
    if (this.pictureNode) this.pictureNode.style.transform = translate(s.x - s.x0, s.y - s.y0);
    this.setOver(hitTest(s.targets, s.x, s.y));
  };

  /** Ends the press; a drop hands the record to the board by where the finger is now. */
  private end(drop: boolean): void {
    const s = this.session;
    if (!s) return;
    this.session = null;
    // Where the finger is, read before anything here writes to the page: a read after a write would
    // lay the page out again. Read afresh: the drop is rare, and a box read at the press may have moved.
    const target = drop && s.slot ? this.targetAt(s.x, s.y) : null;
    const place = drop && s.slot && target === null ? this.placeAt(s.x, s.y) : null;
    window.removeEventListener('pointermove', this.onMove);
    window.removeEventListener('pointerup', this.onUp);
    window.removeEventListener('pointercancel', this.onPointerCancel);
    window.removeEventListener('keydown', this.onKey);
    window.removeEventListener('blur', this.onBlur);
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (s.cell.hasPointerCapture?.(s.pointerId)) s.cell.releasePointerCapture(s.pointerId);
    this.dropPicture();
    if (!s.slot) return;
    this.setOver(null);

    const board = this.board.getState();
    if (target === 'recycle') void board.dropOnRecycle(s.slot);
    else if (target === 'warehouse') board.dropOnWarehouse(s.slot);
    else {
      const cell = place === null ? undefined : board.room[place];
      if (cell) board.exchangeItem(s.slot, cell);
      else board.cancelDrag();
    }
  }

  private targetAt(x: number, y: number): TargetKind | null {
    const boxes = [...this.targets].map(([kind, node]) => [kind, node.getBoundingClientRect()] as const);
    return hitTest(boxes, x, y);
  }

  /** The board place (0-based) of the cell under a point, or null between cells. */
  private placeAt(x: number, y: number): number | null {
    if (!this.grid) return null;
    const cells = [...this.grid.querySelectorAll<HTMLElement>('[data-place]')].map(
      (cell) => [Number(cell.dataset.place), cell.getBoundingClientRect()] as const,
    );
    return hitTest(cells, x, y);
  }

  /**
   * Hides the picture at once, on the page itself, and lets React draw it hidden after the next
   * paint: a redraw in the drop's frame would add to the frame that shows the drop. It stays in the
   * page, hidden, for the next press.
   */
  private dropPicture(): void {
    const shown = this.picture;
    if (!shown) return;
    if (this.pictureNode) this.pictureNode.style.visibility = 'hidden';
    afterNextPaint(() => {
      if (this.picture === shown && (shown.held || shown.pressed))
        this.setPicture({ ...shown, held: false, pressed: false });
    });
  }

  private setPicture(picture: Picture | null): void {
    this.picture = picture;
    // A drop hid the picture on the page, outside React: the next one shows as React draws it.
    if (picture && this.pictureNode) this.pictureNode.style.visibility = picture.held ? '' : 'hidden';
    for (const listener of this.pictureListeners) listener();
  }

  private setOver(kind: TargetKind | null): void {
    if (kind === this.over) return;
    this.over = kind;
    for (const listener of this.overListeners) listener();
  }
}

const translate = (x: number, y: number): string => `translate3d(${x}px, ${y}px, 0)`;

const NO_BOX = new DOMRect(0, 0, 0, 0);

/** What a merge of this building shows, fetched and decoded before the drop rather than in its frame. */
function preloadMerged(slot: BoardSlot): void {
  if (slot.lvl === 0 || slot.lvl >= TOP_LEVEL) return;
  preloadHomePeople(dogImage(slot.lvl + 1));
  preloadPicture(CLOUD_PICTURE);
}

const DragContext = createContext<BoardDrag | null>(null);

/** The board's drag, for the cells: `press` on pointer down, `setGrid` on the element holding them. */
export function useBoardDrag(): BoardDrag | null {
  return useContext(DragContext);
}

const noSubscribe = () => () => {};

/**
 * Makes an element a drop target of the board's drag. `isOver` is true while a building is held
 * over it; only a target whose state changed redraws.
 */
export function useDropTarget(target: DropTarget): {
  setNodeRef: (node: HTMLElement | null) => (() => void) | undefined;
  isOver: boolean;
} {
  const drag = useContext(DragContext);
  const { kind } = target;
  const setNodeRef = useCallback(
    (node: HTMLElement | null) => (node && drag ? drag.register(kind, node) : undefined),
    [drag, kind],
  );
  const isOver = useSyncExternalStore(
    drag?.subscribeOver ?? noSubscribe,
    () => drag?.getOver() === kind,
    () => false,
  );
  return { setNodeRef, isOver };
}

/** The picture under the finger: one tile in a layer of its own, moved by transforms only. */
function DragPicture({ drag }: { drag: BoardDrag }) {
  const picture = useSyncExternalStore(drag.subscribePicture, drag.getPicture, () => null);
  if (!picture) return null;
  const { box, slot } = picture;
  return createPortal(
    <div
      ref={drag.setPictureNode}
      className="board-drag-overlay"
      data-testid="drag-picture"
      style={{
        position: 'fixed',
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        zIndex: 50,
        visibility: picture.held ? undefined : 'hidden',
        willChange: 'transform',
        transform: translate(picture.dx, picture.dy),
      }}
    >
      {/* Hidden, its loops rest. */}
      <SubtreeShown value={picture.pressed}>
        <MoveDogWidget value={slot} />
      </SubtreeShown>
    </div>,
    document.body,
  );
}

/**
 * The board's drag and drop: cells are sources and targets, the recycle area and the warehouse entry
 * are targets (`useDropTarget`). The context never changes, so nothing below redraws for a drag but
 * the picture, the emptied cell and a target the finger enters or leaves.
 */
export function BoardDnd({ children }: { children: ReactNode }) {
  const board = useBoardApi();
  const drag = useMemo(() => new BoardDrag(board), [board]);
  useEffect(() => () => drag.dispose(), [drag]);
  const hasBuilding = useBoard((s) => s.room.some((slot) => slot.lvl !== 0));
  useEffect(() => {
    if (!hasBuilding) return;
    // Once the board stands and the page is idle: the start has enough to do.
    return whenIdle(() => {
      const slot = board.getState().room.find((s) => s.lvl !== 0);
      if (slot) drag.prepare(slot);
    });
  }, [board, drag, hasBuilding]);
  return (
    <DragContext.Provider value={drag}>
      {children}
      <DragPicture drag={drag} />
    </DragContext.Provider>
  );
}
