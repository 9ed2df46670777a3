/*
 * Checks that text and objects survive the trip into a byte-array text and back, and that
 * malformed input throws instead of decoding to something else.
 */
import { FluroConvertUtils } from './FluroConvertUtils';

/**
 * The functions can be taken off the object because they call each other through
 * FluroConvertUtils, not through this.
 */
const { fluroCnParamsEncode, fluroCnParamsDecode, object2string, string2map } = FluroConvertUtils;

describe('FluroConvertUtils', () => {
  it.each([
    ['', '[]'],
    ['abc', '[97,98,99]'],
    ['帮助', '[229,184,174,229,138,169]'],
    ['\uFEFFa', '[239,187,191,97]'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(fluroCnParamsEncode(text)).toBe(encoded);
    expect(fluroCnParamsDecode(encoded)).toBe(text);
  });

  it.each([
    '',
    '帮助中心：如何提现？',
    'a&b=c?d+e%f',
    '100%',
    '%E5%B8%AE',
    '+',
    'emoji 🧳 and line\nbreak',
    '\uFEFF',
    '\uFEFF\uFEFF帮助',
  ])('round-trips %j through a route query unchanged', (text) => {
    const encoded = fluroCnParamsEncode(text);
    // Only digits, commas and brackets may appear, so characters such as & or % in the text can't
    // disturb a route query.
    expect(encoded).toMatch(/^\[[0-9,]*\]$/);
    expect(fluroCnParamsDecode(encoded)).toBe(text);
  });

  it('encodes an object as its JSON bytes and reads it back', () => {
    expect(object2string({ url: 'x' })).toBe('[123,34,117,114,108,34,58,34,120,34,125]');
    const map = { url: 'https://v.example/a?b=1&c=视频', n: 2 };
    expect(string2map(object2string(map))).toEqual(map);
  });

  it.each([
    ['not JSON', 'abc'],
    ['not an array', '{"a":1}'],
    ['a value above 255', '[256]'],
    ['a negative value', '[-1]'],
    ['a fraction', '[97.5]'],
    ['a text element', '["a"]'],
    ['malformed UTF-8', '[229,184]'],
    ['a lone continuation byte', '[128]'],
  ])('decoding fails on %s', (_, text) => {
    // [229,184] is the first two of the three bytes of 帮, which the fatal decoder refuses.
    expect(() => fluroCnParamsDecode(text)).toThrow();
  });

  it.each([
    ['an array', fluroCnParamsEncode('[1,2]')],
    ['a number', fluroCnParamsEncode('3')],
    ['null', fluroCnParamsEncode('null')],
    ['text that is not JSON', fluroCnParamsEncode('hello')],
  ])('string2map fails on %s', (_, text) => {
    // These inputs all decode to valid text, so the error comes from string2map's own check for a
    // JSON object.
    expect(() => string2map(text)).toThrow();
  });
});
