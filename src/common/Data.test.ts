/*
 * Pins how the `Data` readers treat each kind of decoded value. One table sends the same value
 * through `text`, `int`, `num` and `big`, so that their differences stand side by side; the others
 * cover `string`, the stricter `numeric` and `digits`, the fallbacks and the containers.
 * `LosslessNumber` stands for a number whose literal digits were kept by the decoder.
 */
import { LosslessNumber } from 'lossless-json';
import { Data } from './Data';

/**
 * Has 21 digits and lies beyond 2^53, so `int` and `num` give the rounded 123456789012345680000,
 * while `text`, `numeric` and `big` keep every digit.
 */
const big = new LosslessNumber('123456789012345678901');

describe('Data.string', () => {
  it.each<[unknown, string]>([
    ['1.0.3', '1.0.3'],
    [new LosslessNumber('2.0'), '2.0'],
    [3, '3'],
    [5n, '5'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [{ a: new LosslessNumber('1') }, '{"a":1}'],
  ])('%s gives %j', (value, expected) => {
    expect(Data.string(value)).toBe(expected);
  });
});

describe('Data readers', () => {
  // Some rows tell the readers apart: `true` has no text but counts as 1, and "0x10" gives 0
  // although plain `Number` would read 16. For 1.5e30, `big` takes the digits "15", moves the
  // point to 1 + 30 = 31 and pads with zeros to 31 digits, so no floating-point step is involved.
  it.each<[unknown, string, number, number, bigint]>([
    // value, text, int, num, big
    ['abc', 'abc', 0, 0, 0n],
    ['', '', 0, 0, 0n],
    [' 42 ', ' 42 ', 42, 42, 42n],
    ['12.9', '12.9', 12, 12.9, 12n],
    ['-3.5', '-3.5', -3, -3.5, -3n],
    ['0x10', '0x10', 0, 0, 0n],
    ['1e3', '1e3', 1000, 1000, 1000n],
    [new LosslessNumber('2.0'), '2.0', 2, 2, 2n],
    [big, '123456789012345678901', 123456789012345680000, 123456789012345680000, 123456789012345678901n],
    [new LosslessNumber('1.5e30'), '1.5e30', 1.5e30, 1.5e30, 1_500_000_000_000_000_000_000_000_000_000n],
    [7, '7', 7, 7, 7n],
    [Number.NaN, '', 0, 0, 0n],
    [Number.POSITIVE_INFINITY, '', 0, 0, 0n],
    [9n, '9', 9, 9, 9n],
    [true, '', 1, 1, 1n],
    [null, '', 0, 0, 0n],
    [undefined, '', 0, 0, 0n],
    [{ a: 1 }, '', 0, 0, 0n],
    [[1], '', 0, 0, 0n],
  ])('%s', (value, text, int, num, bigValue) => {
    expect(Data.text(value)).toBe(text);
    expect(Data.int(value)).toBe(int);
    expect(Data.num(value)).toBe(num);
    expect(Data.big(value)).toBe(bigValue);
  });

  // Null lets a caller tell "no number" from a real 0, so `true` is refused here although `num`
  // reads it as 1. The text is trimmed but not reformatted: " 1.50 " keeps its last zero.
  it.each<[unknown, string | null]>([
    ['12', '12'],
    [' 1.50 ', '1.50'],
    ['-3', '-3'],
    [new LosslessNumber('275'), '275'],
    [big, '123456789012345678901'],
    [7, '7'],
    [9n, '9'],
    ['NaN', null],
    ['abc', null],
    ['Infinity', null],
    ['12abc', null],
    ['', null],
    [' ', null],
    [Number.NaN, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{ a: 1 }, null],
    [[1], null],
  ])('the number text of %s is %s', (value, expected) => {
    expect(Data.numeric(value)).toBe(expected);
  });

  // "1.5" and "-3" are numbers, yet they give "" because a point or a sign is not a digit.
  it.each<[unknown, string]>([
    [3589831, '3589831'],
    [' 42 ', '42'],
    ['NaN', ''],
    ['1.5', ''],
    ['-3', ''],
    [{ a: 1 }, ''],
    [null, ''],
  ])('the digits of %s are "%s"', (value, expected) => {
    expect(Data.digits(value)).toBe(expected);
  });

  it('uses the fallbacks', () => {
    expect(Data.text(null, '-')).toBe('-');
    expect(Data.int('x', -1)).toBe(-1);
    expect(Data.num(undefined, 0.5)).toBe(0.5);
    expect(Data.big('x', 3n)).toBe(3n);
  });

  it('reads maps and lists only when they are ones', () => {
    const map = { a: 1 };
    const list = [1];
    // `toBe` asks for the same object, so the readers hand back the value itself and not a copy.
    expect(Data.map(map)).toBe(map);
    expect(Data.list(list)).toBe(list);
    // `big` is in the list because a `LosslessNumber` is an object too, and `map` must not pass it
    // off as a JSON object.
    for (const other of [null, undefined, 'x', 1, big]) {
      expect(Data.map(other)).toEqual({});
      expect(Data.list(other)).toEqual([]);
    }
    expect(Data.map(list)).toEqual({});
    expect(Data.list(map)).toEqual([]);
  });
});
