/*
 * Checks how raw room data becomes board slots and how a new answer is merged with the slots
 * already shown. The first group covers the flags per level and the lenient reading of mixed
 * types; the second checks by object identity which slot records survive an update.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decorateRoom, keepUnchangedSlots, slotFlags } from './BoardSlot';

describe('slot decoration', () => {
  // Level 0 alone is blank here. Level 1038 loses both other flags while 1039 has them again, so
  // the special levels are single values, not the start of a range.
  it.each([
    // lvl, isBlank, isCoin, isLvl
    [0, true, true, true],
    [1, false, true, true],
    [37, false, true, true],
    [138, false, false, true],
    [238, false, true, false],
    [738, false, true, false],
    [938, false, true, false],
    [1038, false, false, false],
    [1039, false, true, true],
  ])('level %i: isBlank %s, isCoin %s, isLvl %s', (lvl, isBlank, isCoin, isLvl) => {
    expect(slotFlags(lvl)).toEqual({ isBlank, isCoin, isLvl });
  });

  it('numbers the slots 1.. in list order and clears the merge cloud', () => {
    const room = decorateRoom([
      { lvl: new LosslessNumber('5'), persec: new LosslessNumber('11'), ttl: 0, pos: 7 },
      { lvl: '138', persec: '0', ttl: '1700000090', pos: '8' },
      { lvl: 0, persec: 0, ttl: 0, pos: 9, index: 99, ani: true },
    ]);
    expect(room).toEqual([
      expect.objectContaining({ lvl: 5, persec: '11', ttl: 0, pos: '7', index: 1, ani: false }),
      expect.objectContaining({ lvl: 138, ttl: 1700000090, pos: '8', index: 2 }),
      expect.objectContaining({ lvl: 0, index: 3, ani: false, isBlank: true }),
    ]);
  });

  it.each([
    ['a missing room', undefined, null],
    ['a room that is no list', { a: 1 }, null],
    ['ill-typed slots', [null, 'x', { lvl: 'abc' }], [0, 0, 0]],
  ])('reads %s leniently', (_, room, levels) => {
    const decorated = decorateRoom(room);
    expect(decorated === null ? null : decorated.map((s) => s.lvl)).toEqual(levels);
  });
});

describe('keepUnchangedSlots', () => {
  const room = (...lvls: number[]) =>
    decorateRoom(lvls.map((lvl, i) => ({ lvl, persec: '1', pos: i + 1 }))) ?? [];

  it('keeps the shown record where the answer brings an equal one, takes the new one elsewhere', () => {
    const shown = room(5, 5, 3);
    // Slot 2 now has the same level 6 as the answer but still shows its merge cloud, so it counts
    // as changed.
    shown[1] = { ...(shown[1] as (typeof shown)[number]), lvl: 6, ani: true };
    const next = room(0, 6, 3, 1);
    const kept = keepUnchangedSlots(shown, next);
    expect(kept).not.toBe(shown);
    // Traced by slot: 5 against 0 is new, 6 differs in `ani` and is new, 3 equals 3 and is kept,
    // and the fourth has no shown record.
    expect(kept.map((slot, i) => (slot === shown[i] ? 'kept' : slot === next[i] ? 'new' : '?'))).toEqual([
      'new',
      'new',
      'kept',
      'new',
    ]);
  });
});
