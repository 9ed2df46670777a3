/*
 * Pins down the guide's rules as tables of plain values: when it shows, how a tap advances it, how
 * text is read as a number, and which controls a step points at. Steps and addresses are strings,
 * so odd spellings get rows of their own.
 */
import { describe, expect, it } from 'vitest';
import { countDown, guideShown, guideTargets, mergePair, wholeNumberOf } from './guideStep';

describe('new-user guide steps', () => {
  it.each([
    ['1', '1', true],
    ['1', ' 1 ', true],
    ['1', '01', true],
    ['1', '4', false],
    ['1', '1.0', false],
    ['1', '', false],
    ['1', undefined, false],
    ['0', '1', false],
    ['null', '1', false],
    ['', '1', false],
  ])('newuser %j with the address %j: shown %s', (newuser, address, shown) => {
    expect(guideShown(newuser, address)).toBe(shown);
  });

  // Step 3 is the end, and a step outside the sequence comes back unchanged.
  it.each([
    ['1', '2'],
    ['2', '3'],
    ['3', '3'],
    ['4', '4'],
    ['x', 'x'],
  ])('a tap on step %j leads to %j', (step, next) => {
    expect(countDown(step)).toBe(next);
  });

  // The whole text must be a number: "3a" is not cut to 3, nor does a blank become 0.
  it.each([
    ['3', 3],
    ['+3', 3],
    ['-1', -1],
    ['3a', null],
    [' ', null],
    [null, null],
  ])('%j reads as the whole number %j', (text, n) => {
    expect(wholeNumberOf(text)).toBe(n);
  });
});

describe('what each guide step points at', () => {
  // Pairs are places, not levels. In [2, 1, 3, 1, 2] the 2s win over the 1s because their first
  // place comes earlier, though the 1s complete their pair sooner.
  it.each([
    ['three buildings of level 1', [1, 1, 1, 0], [0, 1]],
    ['the first pair of one level', [2, 1, 3, 1, 2], [0, 4]],
    ['no pair: the first two places', [1, 2, 3], [0, 1]],
    ['empty places are no pair', [0, 0, 1], [0, 1]],
    ['a board of one place', [1], null],
    ['no board yet', [], null],
  ])('%s: %j', (_, levels, pair) => {
    expect(mergePair(levels)).toEqual(pair);
  });

  it.each([
    ['1', [1, 1], ['[data-testid="buy-button"]']],
    [
      '2',
      [1, 2, 1],
      ['[data-testid="board-slot"][data-place="0"]', '[data-testid="board-slot"][data-place="2"]'],
    ],
    ['2', [], []],
    ['3', [1, 1], ['[data-guide="coins"]']],
    ['4', [1, 1], []],
  ])('step %j over the levels %j', (step, levels, selectors) => {
    expect(guideTargets(step, levels)).toEqual(selectors);
  });
});
