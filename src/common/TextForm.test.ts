/*
 * Pins how server values turn into display text. Most inputs go through the lossless JSON decoder
 * first, because the number's literal, not only its value, decides the result. Each table pairs an
 * input with its exact text, from the strict forms to those with a fallback for values that hold
 * no number.
 */
import { parse } from 'lossless-json';
import { TextForm } from './TextForm';

/**
 * Reads one field "v" so that "2.0" arrives with its literal intact; "{}" gives undefined, the
 * missing value.
 */
const decoded = (json: string) => (parse(json) as { v?: unknown }).v;

describe('TextForm.of', () => {
  // Integer literals pass untouched at any length. Others go through a double: 1e3 becomes "1000"
  // and gains ".0", and the 60-digit number with ".5" keeps 17 digits, then 43 zeros.
  it.each([
    ['{"v":2}', '2'],
    ['{"v":-15}', '-15'],
    ['{"v":12345678901234567890}', '12345678901234567890'],
    ['{"v":2.0}', '2.0'],
    ['{"v":1.5}', '1.5'],
    ['{"v":1.50}', '1.5'],
    ['{"v":1e3}', '1000.0'],
    [
      '{"v":123456789012345678901234567890123456789012345678901234567890}',
      '123456789012345678901234567890123456789012345678901234567890',
    ],
    [
      '{"v":123456789012345678901234567890123456789012345678901234567890.5}',
      '123456789012345670000000000000000000000000000000000000000000.0',
    ],
    ['{"v":1e-7}', '0.0000001'],
    ['{"v":"2.0"}', '2.0'],
    ['{"v":"abc"}', 'abc'],
    ['{"v":""}', ''],
    ['{"v":null}', 'null'],
    ['{}', 'null'],
  ])('%s reads as %j', (json, text) => {
    expect(TextForm.of(decoded(json))).toBe(text);
  });

  it('reads plain numbers the same way', () => {
    expect(TextForm.of(7)).toBe('7');
    expect(TextForm.of(0.1)).toBe('0.1');
  });
});

describe('TextForm.whole', () => {
  // Truncating -0.5 gives negative zero, which prints as "0" without a sign.
  it.each<[unknown, string]>([
    [
      decoded('{"v":123456789012345678901234567890123456789012345678901234567890}'),
      '123456789012345678901234567890123456789012345678901234567890',
    ],
    [
      '123456789012345678901234567890123456789012345678901234567890.99',
      '123456789012345678901234567890123456789012345678901234567890',
    ],
    [decoded('{"v":-3.7}'), '-3'],
    [12, '12'],
    [1e60, '1000000000000000000000000000000000000000000000000000000000000'],
    [-0.5, '0'],
    [Number.NaN, '0'],
    [123n, '123'],
    ['abc', '0'],
    [null, '0'],
  ])('%s reads as %s', (value, text) => {
    expect(TextForm.whole(value)).toBe(text);
  });
});

describe('TextForm.shortest', () => {
  // For -1.5e-7 the digits are "15" and the point sits at 1 - 7 = -6, so six zeros come first.
  it.each<[unknown, string | null]>([
    ['0.30', '0.3'],
    [decoded('{"v":5}'), '5'],
    [1e21, '1000000000000000000000'],
    [-1.5e-7, '-0.00000015'],
    ['x', null],
  ])('%j reads as %j', (value, text) => {
    expect(TextForm.shortest(value)).toBe(text);
  });
});

describe('TextForm.orEmpty', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['wx_1', 'wx_1'],
    [decoded('{"v":12}'), '12'],
  ])('%j reads as %j', (value, text) => {
    expect(TextForm.orEmpty(value)).toBe(text);
  });
});

describe('TextForm.figure', () => {
  const huge = '9'.repeat(60);
  // A text keeps its own decimals ("2.50"), while a decoded 1.50 is shortened to "1.5".
  it.each<[unknown, string]>([
    [decoded('{"v":12}'), '12'],
    [decoded('{"v":1.50}'), '1.5'],
    [decoded(`{"v":${huge}}`), huge],
    [' 7 ', '7'],
    ['2.50', '2.50'],
    [3, '3'],
    // What the hostile server puts in a figure's place shows as a missing figure.
    ['NaN', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [[1, 2], '-'],
    [{ x: 1 }, '-'],
    [true, '-'],
    [Number.NaN, '-'],
  ])('%j reads as %j', (value, text) => {
    expect(TextForm.figure(value, '-')).toBe(text);
  });
});
