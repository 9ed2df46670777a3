/*
 * Runs `cutNickname` at its default limit over a table of case name, input and exact result, then
 * holds each result to the limit and to whole surrogate pairs.
 */
import { cutNickname } from './cutNickname';

describe('cutNickname', () => {
  // Lengths are UTF-16 units: "abcdefg😀" is 7 + 2 = 9, so the emoji goes; the family emoji alone
  // is 11, so nothing remains.
  it.each([
    ['ASCII under the limit', 'abc', 'abc'],
    ['ASCII of exactly eight', 'abcdefgh', 'abcdefgh'],
    ['ten ASCII characters', 'abcdefghij', 'abcdefgh'],
    ['Chinese', '千里旅行的小小旅行者', '千里旅行的小小旅'],
    ['an emoji across the 8th unit', 'abcdefg😀', 'abcdefg'],
    ['an emoji ending on the 8th unit', 'abcdef😀x', 'abcdef😀'],
    ['emoji only', '😀😀😀😀😀', '😀😀😀😀'],
    ['a flag across the cut', 'abcde🇨🇳', 'abcde'],
    ['a family emoji wider than the limit', '👨‍👩‍👧‍👦ab', ''],
    ['an accent kept with its letter', 'abcdefge\u0301', 'abcdefg'],
    ['spaces only', '          ', '        '],
    ['leading and trailing spaces kept', ' ab ', ' ab '],
    ['empty', '', ''],
  ])('%s', (_, text, cut) => {
    const result = cutNickname(text);
    expect(result).toBe(cut);
    expect(result.length).toBeLessThanOrEqual(8);
    // Valid text: no lone surrogate.
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});
