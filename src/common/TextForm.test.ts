import { parse } from 'lossless-json';
import { TextForm } from './TextForm';

const decoded = (json: string) => (parse(json) as { v?: unknown }).v;

describe('TextForm.of', () => {
  it.each([
    ['{"v":2}', '2'],
    ['{"v":-15}', '-15'],
    ['{"v":12345678901234567890}', '12345678901234567890'],
    ['{"v":2.0}', '2.0'],
    ['{"v":1.5}', '1.5'],
    ['{"v":1.50}', '1.5'],
    ['{"v":1e3}', '1000.0'],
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
