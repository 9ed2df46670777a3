/**
 * The top-level merge roulette's highlight walk, as data: the server decides the building, the walk
 * only shows it. Offsets are logical pixels from the wheel's top-left corner.
 */

export interface Prize {
  title: string;
  image: string;
}

/** The twelve cells along the wheel's edge, clockwise from the top-left corner. */
export const PRIZES: readonly Prize[] = [
  { title: '限时分红建筑', image: 'assets/index/ic_dog_level138.png' },
  { title: '亚洲建筑', image: 'assets/index/ic_dog_level238.png' },
  { title: '大洋洲建筑', image: 'assets/index/ic_dog_level338.png' },
  { title: '美洲建筑', image: 'assets/index/ic_dog_level438.png' },
  { title: '非洲建筑', image: 'assets/index/ic_dog_level538.png' },
  { title: '欧洲建筑', image: 'assets/index/ic_dog_level638.png' },
  { title: '单身公寓', image: 'assets/index/ic_dog_level738.png' },
  { title: '情侣建筑（母）', image: 'assets/index/ic_dog_level838.png' },
  { title: '情侣建筑（公）', image: 'assets/index/ic_dog_level938.png' },
  { title: '全球分红建筑', image: 'assets/index/ic_dog_level1038.png' },
  // The last two repeat cells 4 and 2; no building stops there.
  { title: '非洲建筑', image: 'assets/index/ic_dog_level538.png' },
  { title: '大洋洲建筑', image: 'assets/index/ic_dog_level338.png' },
];

/** Distance between neighbouring cells and the far edge's offset. */
export const PITCH = 70;
export const EDGE = 3 * PITCH;
export const LAPS = 7;
export const LAP_EDGE_MS = 100;
export const APPROACH_LEG_MS = 500;

/**
 * The cell of the building the server made (138 -> 0, 238 -> 1, ..., 1038 -> 9), or null for anything
 * else: a level the wheel has no cell for must not be shown as some other prize.
 */
export function prizeCell(newdog: number): number | null {
  if (!Number.isInteger(newdog) || newdog < 138 || newdog > 1038 || (newdog - 38) % 100 !== 0) return null;
  return (newdog - 38) / 100 - 1;
}

export type Axis = 'x' | 'y';

/** One straight move of the highlight along one axis; the other axis stays where it was. */
export interface Move {
  axis: Axis;
  from: number;
  to: number;
  ms: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface WalkPlan {
  moves: readonly Move[];
  totalMs: number;
  end: Point;
}

/**
 * Seven clockwise laps of 100 ms an edge, then the final approach in legs of 500 ms whatever their
 * length: along the top, down the right, back along the bottom, up the left, stopping on `cell`.
 */
export function walkPlan(cell: number): WalkPlan {
  const moves: Move[] = [];
  for (let lap = 0; lap < LAPS; lap++) {
    moves.push(
      { axis: 'x', from: 0, to: EDGE, ms: LAP_EDGE_MS },
      { axis: 'y', from: 0, to: EDGE, ms: LAP_EDGE_MS },
      { axis: 'x', from: EDGE, to: 0, ms: LAP_EDGE_MS },
      { axis: 'y', from: EDGE, to: 0, ms: LAP_EDGE_MS },
    );
  }
  const i = cell;
  const leg = (axis: Axis, from: number, to: number) => moves.push({ axis, from, to, ms: APPROACH_LEG_MS });
  leg('x', 0, i >= 3 ? EDGE : PITCH * i);
  if (i > 3) {
    leg('y', 0, i >= 6 ? EDGE : PITCH * (i - 3));
    if (i > 6) {
      leg('x', EDGE, i >= 9 ? 0 : EDGE - PITCH * (i - 6));
      if (i > 9) leg('y', EDGE, EDGE - PITCH * (i - 9));
    }
  }
  const end = { x: 0, y: 0 };
  for (const move of moves) end[move.axis] = move.to;
  return { moves, totalMs: moves.reduce((sum, m) => sum + m.ms, 0), end };
}

/** A point of the walk at `offset` (0 to 1) of its whole time; straight lines between them. */
export interface WalkFrame extends Point {
  offset: number;
}

export function walkFrames(plan: WalkPlan): WalkFrame[] {
  const frames: WalkFrame[] = [{ offset: 0, x: 0, y: 0 }];
  const at: Point = { x: 0, y: 0 };
  let elapsed = 0;
  // Every move starts where the last one on its axis ended, so the frames join up.
  for (const move of plan.moves) {
    elapsed += move.ms;
    at[move.axis] = move.to;
    frames.push({ offset: plan.totalMs === 0 ? 1 : elapsed / plan.totalMs, x: at.x, y: at.y });
  }
  return frames;
}
