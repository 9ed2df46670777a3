/*
 * Checks that the pattern takes exactly seven ASCII digits, so blanks, a trailing line break and
 * full-width digits fail.
 */
import { RegExpTest } from './RegExpTest';

describe('RegExpTest.checknum', () => {
  it.each([
    ['1234567', true],
    ['0000000', true],
    ['123456', false],
    ['12345678', false],
    [' 1234567', false],
    ['1234567 ', false],
    ['1234567\n', false],
    ['123456a', false],
    ['１２３４５６７', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(RegExpTest.checknum.test(text)).toBe(expected);
  });
});
