// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dec, raw, toJson } from './json';

describe('toJson', () => {
  // Each value would change as a plain number: 2.0 would print as 2, and the long integers would
  // be rounded to the nearest double.
  it.each([
    ['a decimal with a trailing zero', { v: raw('2.0') }, '{"v":2.0}'],
    ['a 20-digit integer literal', { v: raw('12345678901234567890') }, '{"v":12345678901234567890}'],
    ['a bigint', { v: 123456789012345678901234n }, '{"v":123456789012345678901234}'],
    ['a coin total as decimal text', { coin: dec(98765432109876543210n) }, '{"coin":"98765432109876543210"}'],
    ['raw literals inside arrays', [raw('1.50'), raw('-0.0'), raw('1e+21')], '[1.50,-0.0,1e+21]'],
  ])('writes %s exactly', (_name, value, expected) => {
    expect(toJson(value)).toBe(expected);
  });

  it('matches JSON.stringify for ordinary values', () => {
    const value = {
      s: '中文 "q"\n',
      n: 3.25,
      b: false,
      z: null,
      list: [1, 'x', { k: [] }],
      nested: { a: {} },
    };
    // JSON.stringify serves as the reference, so escaping, member order and the lack of spaces
    // must all agree.
    expect(toJson(value)).toBe(JSON.stringify(value));
  });

  it('leaves out undefined members and writes non-finite numbers as null', () => {
    // An undefined member disappears, but an undefined array element becomes null so that later
    // elements keep their index.
    expect(toJson({ a: undefined, b: Number.NaN, c: [undefined, Infinity] })).toBe(
      '{"b":null,"c":[null,null]}',
    );
  });

  // The pattern is anchored at both ends, so a valid start such as "2.0" does not let trailing
  // text through.
  it.each(['', 'abc', '01', '2.', '1,0', '{"a":1}', '2.0; drop'])('refuses %j as a raw literal', (text) => {
    expect(() => raw(text)).toThrow();
  });
});
