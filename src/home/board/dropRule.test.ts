/*
 * Checks the drop rule as a pure function of two levels and a same-cell flag, first for pairs on
 * different cells, then for a building put back where it was.
 */
import { describe, expect, it } from 'vitest';
import { dropRule } from './dropRule';

describe('drop rules', () => {
  it.each([
    // dragged, target, action
    [0, 0, 'none'],
    [5, 5, 'merge'],
    [36, 36, 'merge'],
    [37, 37, 'roulette'],
    [36, 37, 'move'],
    [37, 36, 'move'],
    [0, 12, 'move'],
    [12, 0, 'move'],
    [10, 238, 'move'],
    [238, 10, 'move'],
    [238, 238, 'continents'],
    [238, 638, 'continents'],
    [638, 438, 'continents'],
    [838, 938, 'redPacket'],
    [938, 838, 'redPacket'],
    [838, 838, 'move'],
    [138, 138, 'move'],
    [738, 738, 'move'],
    [1038, 1038, 'move'],
    [138, 1, 'move'],
    [238, 838, 'move'],
  ])('%i dropped on %i: %s', (d, t, action) => {
    expect(dropRule(d, t, false)).toBe(action);
  });

  // With the flag false, these equal pairs would give merge, roulette, continents and move in
  // turn, so each level proves the same-cell check comes first.
  it.each([5, 37, 238, 838])('level %i dropped on its own cell does nothing', (lvl) => {
    expect(dropRule(lvl, lvl, true)).toBe('none');
  });
});
