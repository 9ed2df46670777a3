/*
 * Fixes the exact query string that `Query.append` builds, since parameter order and number text
 * must reach the server as the caller gave them.
 */
import { LosslessNumber } from 'lossless-json';
import { Query, type QueryParams } from './Query';

const base = 'http://h/qianlisvc/hall/loadhall';

describe('Query.append', () => {
  // Null and undefined give a bare key, while an empty string keeps its "=". Encoding follows the
  // form rules: a space becomes "+", and é its two UTF-8 bytes, %C3%A9.
  it.each<[string, string, QueryParams | undefined, string]>([
    ['no parameters', base, undefined, base],
    ['an empty map', base, {}, base],
    ['caller order, jwt last', base, { banben: 1, type: 'x', jwt: 'T' }, `${base}?banben=1&type=x&jwt=T`],
    ['jwt first when the caller puts it first', base, { jwt: 'T', banben: 1 }, `${base}?jwt=T&banben=1`],
    ['absent values as bare keys', base, { a: null, b: undefined, c: '' }, `${base}?a&b&c=`],
    ['an existing query continues with "&"', `${base}?x=1`, { y: 2 }, `${base}?x=1&y=2`],
    ['form encoding', base, { 'k k': 'a b&c=d/é' }, `${base}?k+k=a+b%26c%3Dd%2F%C3%A9`],
    [
      'numbers by their literal text',
      base,
      { big: 123456789012345678901234567890n, lossless: new LosslessNumber('2.0'), n: 1.5 },
      `${base}?big=123456789012345678901234567890&lossless=2.0&n=1.5`,
    ],
  ])('%s', (_name, url, parameters, expected) => {
    expect(Query.append(url, parameters)).toBe(expected);
  });
});
