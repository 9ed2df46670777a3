/*
 * Checks the text textOf gives for server values: a LosslessNumber keeps its literal, so twenty
 * digits survive unrounded, while NaN reads the same as a missing value.
 */
import { LosslessNumber } from 'lossless-json';
import { textOf } from './ServerText';

describe('textOf', () => {
  it.each<[unknown, string]>([
    ['0.33', '0.33'],
    ['', ''],
    [new LosslessNumber('2.0'), '2.0'],
    [new LosslessNumber('12345678901234567890'), '12345678901234567890'],
    [new LosslessNumber('1.98'), '1.98'],
    [0, '0'],
    [1.5, '1.5'],
    [1e21, '1e+21'],
    [null, 'null'],
    [undefined, 'null'],
    [Number.NaN, 'null'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('%o reads as %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
