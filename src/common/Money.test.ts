/*
 * Checks that `Money` formats, subtracts and compares on exact decimals, and how each operation
 * answers input that holds no number.
 */
import { LosslessNumber } from 'lossless-json';
import { Money } from './Money';

describe('Money', () => {
  // Rounding is half away from zero on the digits: 0.3296 is 3296 with 4 places, and (3296 + 5) /
  // 10 gives 330, written 0.330. The sign is set aside first, so -0.005 becomes -0.01.
  it.each<[unknown, number, string]>([
    [new LosslessNumber('0.3296'), 3, '0.330'],
    [0.33, 3, '0.330'],
    [12, 3, '12.000'],
    [12.3456, 3, '12.346'],
    [5, 3, '5.000'],
    [new LosslessNumber('1.0005'), 3, '1.001'],
    [0.3333, 3, '0.333'],
    [37.5, 2, '37.50'],
    [100, 2, '100.00'],
    ['66', 2, '66.00'],
    [new LosslessNumber('1e2'), 2, '100.00'],
    [new LosslessNumber('2.5E-1'), 2, '0.25'],
    [-0.005, 2, '-0.01'],
    [0.004, 2, '0.00'],
    // Binary doubles would round these down (2.67, 1.00) and write the last one in exponent form.
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [new LosslessNumber('-0.125'), 2, '-0.13'],
    [new LosslessNumber('123456789012345678901234567890.125'), 2, '123456789012345678901234567890.13'],
    [1.2345678901234568e29, 3, '123456789012345680000000000000.000'],
  ])('%o with %i decimals is %s', (value, places, text) => {
    expect(Money.fixed(value, places, 'x')).toBe(text);
  });

  // A lone point matches the number pattern but has no digits, and 1e999 needs more zeros than the
  // 400-place cap allows.
  it.each<unknown>([
    null,
    undefined,
    'abc',
    '',
    '.',
    {},
    [],
    true,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    '1e999',
  ])('%o is no number and gives the fallback', (value) => {
    expect(Money.fixed(value, 2, '0.00')).toBe('0.00');
    expect(Money.isNumber(value)).toBe(false);
  });

  it('subtracts exactly', () => {
    expect(Money.minus(66, new LosslessNumber('1.98'), 2, '')).toBe('64.02');
    expect(Money.minus(5, 0, 2, '')).toBe('5.00');
    // At one place this is 1 - 2 = -1, widened to -10 and padded to 010 before the point goes in.
    expect(Money.minus(0.1, 0.2, 2, '')).toBe('-0.10');
    expect(Money.minus('x', 1, 2, '?')).toBe('?');
  });

  // Both sides are scaled to the same places first, so 0.330 and 0.33 compare as 330 and 330.
  it.each<[unknown, unknown, boolean]>([
    ['0.330', '0.33', false],
    ['0.329', '0.33', true],
    ['0.00', '0.33', true],
    ['66.000', '66', false],
    ['333.000', '168', false],
    ['abc', '1', false],
  ])('%s less than %s: %s', (a, b, less) => {
    expect(Money.less(a, b)).toBe(less);
  });
});
