/*
 * Checks the links the route table builds, and reads them back with the router's own splitter, so
 * that encoder and decoder are held to the same format.
 */
import { firstValue, splitPath } from './Router';
import { Routes } from './Routes';

describe('Routes href', () => {
  it('is the bare path for a route without query keys', () => {
    expect(Routes.wallet.href()).toBe('/wallet');
    expect(Routes.root.href()).toBe('/');
  });

  it('writes the keys in the order of the route, whatever the order given', () => {
    expect(Routes.withdrawResult.href({ curIndex: 1, commission: 1.98, amount: 66 })).toBe(
      '/withdrawResult?amount=66&commission=1.98&curIndex=1',
    );
  });

  it.each<[string, string, string]>([
    ['plain digits', '12.5', '12.5'],
    ['Chinese text', '帮助中心', '%E5%B8%AE%E5%8A%A9%E4%B8%AD%E5%BF%83'],
    ['an ampersand', 'a&b=c', 'a%26b%3Dc'],
    ['a hash', '#top', '%23top'],
    ['a percent sign', '100%', '100%25'],
    ['a plus and a blank', 'a+b c', 'a%2Bb%20c'],
    ['a question mark and a slash', '?x/y', '%3Fx%2Fy'],
    ['the empty text', '', ''],
  ])('encodes %s and the router reads it back unchanged', (_, value, encoded) => {
    // An unescaped "+" would come back as a blank and a "/" would start a new segment, so the
    // round trip matters as well as the text.
    const href = Routes.profit.href({ todayGet: value });
    expect(href).toBe(`/profit?todayGet=${encoded}`);
    const { segments, query } = splitPath(href);
    expect(segments).toEqual(['profit']);
    expect(firstValue(query, 'todayGet')).toBe(value);
  });

  it('keeps one value from running into the next', () => {
    // The "&" and "=" inside the address are escaped; left raw, they would add a second isOffLine
    // value, giving ['0', 'null'].
    const { query } = splitPath(Routes.home.href({ address: '1&isOffLine=0', isOffLine: 'null' }));
    expect(query).toEqual({ address: ['1&isOffLine=0'], isOffLine: ['null'] });
  });
});
