/*
 * Follows the roulette from the server's level to the drawn frames. `prizeCell` turns the level
 * into a cell, `walkPlan` turns the cell into timed moves, and `walkFrames` turns those into
 * points over the whole time.
 */
import { PRIZES, prizeCell, walkFrames, walkPlan } from './roulettePlan';

describe('walk plan', () => {
  it.each([
    // newdog, cell, title, total ms, resting offsets
    [138, 0, '限时分红建筑', 3300, 0, 0],
    [238, 1, '亚洲建筑', 3300, 70, 0],
    [338, 2, '大洋洲建筑', 3300, 140, 0],
    [438, 3, '美洲建筑', 3300, 210, 0],
    [538, 4, '非洲建筑', 3800, 210, 70],
    [638, 5, '欧洲建筑', 3800, 210, 140],
    [738, 6, '单身公寓', 3800, 210, 210],
    [838, 7, '情侣建筑（母）', 4300, 140, 210],
    [938, 8, '情侣建筑（公）', 4300, 70, 210],
    [1038, 9, '全球分红建筑', 4300, 0, 210],
  ])('newdog %i stops on cell %i (%s) after %i ms at %i, %i', (newdog, cell, title, total, x, y) => {
    expect(prizeCell(newdog)).toBe(cell);
    expect(PRIZES[cell]?.title).toBe(title);
    const plan = walkPlan(cell);
    // The laps take 28 × 100 = 2800 ms and each approach leg 500 ms, so cell 4 with two legs needs
    // 3800 ms and rests at 210, 70.
    expect(plan.totalMs).toBe(total);
    expect(plan.end).toEqual({ x, y });
  });

  it.each([
    [10, 4800, 0, 140],
    [11, 4800, 0, 70],
  ])('the unused cell %i is reached in %i ms at %i, %i', (cell, total, x, y) => {
    // No level leads to these cells, so the plan is asked for directly. A fourth leg climbs the
    // left side: cell 10 rests at 210 - 70 = 140.
    expect(walkPlan(cell)).toMatchObject({ totalMs: total, end: { x, y } });
  });

  it('runs seven clockwise laps of 100 ms edges before legs of 500 ms', () => {
    const { moves } = walkPlan(9);
    // Seven laps of four edges make 28 moves, so the approach starts at index 28.
    const laps = moves.slice(0, 28);
    expect(laps.every((m) => m.ms === 100)).toBe(true);
    expect(laps.slice(0, 4).map((m) => [m.axis, m.from, m.to])).toEqual([
      ['x', 0, 210],
      ['y', 0, 210],
      ['x', 210, 0],
      ['y', 210, 0],
    ]);
    expect(moves.slice(28).map((m) => [m.axis, m.from, m.to, m.ms])).toEqual([
      ['x', 0, 210, 500],
      ['y', 0, 210, 500],
      ['x', 210, 0, 500],
    ]);
  });

  it('holds at the corner for the 138 leg, which runs from 0 to 0', () => {
    // The zero-length leg still takes 500 ms, which gives cell 0 the same 3300 ms as cells 1 to 3.
    expect(walkPlan(0).moves.slice(28)).toEqual([{ axis: 'x', from: 0, to: 0, ms: 500 }]);
  });

  it.each([0, 3, 6, 9, 11])(
    'frames of cell %i run from the corner to the resting place without jumps',
    (cell) => {
      const plan = walkPlan(cell);
      const frames = walkFrames(plan);
      expect(frames[0]).toEqual({ offset: 0, x: 0, y: 0 });
      expect(frames.at(-1)).toMatchObject({ offset: 1, ...plan.end });
      for (let k = 1; k < frames.length; k++) {
        const [a, b] = [frames[k - 1], frames[k]];
        // One axis a move, so consecutive frames differ in at most one coordinate.
        expect(a && b && (a.x === b.x || a.y === b.y)).toBe(true);
        expect(b && a && b.offset > a.offset).toBe(true);
      }
    },
  );

  it.each([0, 37, 100, 137, 139, 500, 1138, 1039, Number.NaN])('level %s has no cell', (newdog) => {
    // 1138 fits the step of 100 and would give cell 10, so only the upper bound rejects it; 139
    // fails on the step.
    expect(prizeCell(newdog)).toBeNull();
  });
});
