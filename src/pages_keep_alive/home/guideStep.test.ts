/*
 * Pins the pure rules behind the new-user guide: when it shows, which step follows a tap, and
 * which texts count as whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { countDown, guideShown, wholeNumberOf } from './guideStep';

describe('new-user guide steps', () => {
  // The address is parsed, so " 1 " and "01" pass while "1.0" does not; the flag must be exactly
  // "1".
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

  it.each([
    ['1', '2'],
    ['2', '3'],
    ['3', '3'],
    ['4', '4'],
    ['x', 'x'],
  ])('a tap on step %j leads to %j', (step, next) => {
    expect(countDown(step)).toBe(next);
  });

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
