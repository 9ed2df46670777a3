/*
 * Feeds loosely typed award and building maps to the readers of ExploreAward and compares the
 * whole result, so order, number format and skipped entries are checked together. A find's type
 * and level then decide its picture and what a claim sends, while its amount stays display text.
 * The functions share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildingPicture, claimParams, exploreFinds, findPicture, ownBuildings } from './ExploreAward';

// Amounts are expected as text because a JavaScript number is exact only up to 2^53. Coins are
// cut, not rounded: 123456 is 123.456 thousand and shows as "123.45k". Cash is rounded to three
// places on its decimal text, so a tail of .0005 becomes .001 even behind sixty digits.
describe('the finds of a record', () => {
  it.each([
    [
      'buildings, coins and cash in that order; a building counted 0 gives none',
      { baowu: { dog25: 2, dog30: 0 }, coin: 123456, hongbao: 0.5 },
      [
        { type: 'baowu', lvl: '25', num: '2' },
        { type: 'coin', lvl: 'coin', num: '123.45k' },
        { type: 'hongbao', lvl: 'hongbao', num: '0.500' },
      ],
    ],
    [
      'coins as a decimal text beyond 2^53',
      { coin: '123456789012345678901' },
      [{ type: 'coin', lvl: 'coin', num: '123.45ab' }],
    ],
    ['cash only', { coin: '', hongbao: '1.2' }, [{ type: 'hongbao', lvl: 'hongbao', num: '1.200' }]],
    [
      'cash rounded on the decimal written, a long amount in digits',
      { hongbao: '123456789012345678901234567890123456789012345678901234567890.0005' },
      [
        {
          type: 'hongbao',
          lvl: 'hongbao',
          num: '123456789012345678901234567890123456789012345678901234567890.001',
        },
      ],
    ],
    ['none: coin "", hongbao 0, no buildings', { baowu: {}, coin: '', hongbao: 0 }, []],
    ['none: coin null, hongbao "0", baowu not a map', { baowu: [1, 2], coin: null, hongbao: '0' }, []],
    ['none: coin "0", hongbao a word', { coin: '0', hongbao: 'abc' }, []],
    ['none: no award at all', undefined, []],
    ['a count as text', { baowu: { dog238: '3' } }, [{ type: 'baowu', lvl: '238', num: '3' }]],
    ['none: counts that hold no number', { baowu: { dog25: 'NaN', dog26: [1, 2], dog27: { x: 1 } } }, []],
  ])('%s', (_, award, finds) => {
    expect(exploreFinds(award)).toEqual(finds);
  });

  // The level is what follows the first three characters, so "dog" leaves "". The digit pattern
  // needs at least one digit, which makes the picture null while the find itself stays in the
  // list.
  it('a building key shorter than four characters keeps its find, with no picture', () => {
    const [find] = exploreFinds({ baowu: { dog: 1 } });
    expect(find).toEqual({ type: 'baowu', lvl: '', num: '1' });
    expect(findPicture(find)).toBeNull();
  });

  // The level becomes part of an asset path, so it must be digits from start to end; "25a" fails
  // on its last character although it begins like a real level.
  it.each([
    ['25', 'assets/index/ic_dog_level25.png'],
    ['1038', 'assets/index/ic_dog_level1038.png'],
    ['', null],
    ['../x', null],
    ['25a', null],
  ])('level %j has the picture %j', (lvl, picture) => {
    expect(buildingPicture(lvl)).toBe(picture);
  });

  // For these two kinds the file name comes from the level, not the type, which is why
  // exploreFinds fills both fields with the same word.
  it('coins and cash show their own pictures', () => {
    expect(findPicture({ type: 'coin', lvl: 'coin', num: '5' })).toBe('assets/fajue/coin.png');
    expect(findPicture({ type: 'hongbao', lvl: 'hongbao', num: '0.100' })).toBe('assets/fajue/hongbao.png');
  });

  // "123.45k" was cut from 123456 and cannot give the exact amount back, so a claim names only the
  // kind of find and, for a building, its level.
  it.each([
    [{ type: 'baowu', lvl: '25', num: '2' } as const, { did: '25', t: 'baowu' }],
    [{ type: 'coin', lvl: 'coin', num: '123.45k' } as const, { t: 'coin' }],
    [{ type: 'hongbao', lvl: 'hongbao', num: '0.500' } as const, { t: 'hongbao' }],
  ])('claiming %j sends %j, never the shown amount', (award, params) => {
    expect(claimParams(award)).toEqual(params);
  });
});

describe("the player's special buildings", () => {
  // Unlike exploreFinds, nothing is filtered out here. JavaScript lists integer-like keys in
  // ascending order, whatever order they were written in.
  it('lists every level, a count of 0 too, in the map order', () => {
    expect(ownBuildings({ 30: 1, 35: 0 })).toEqual([
      { lvl: '30', num: '1' },
      { lvl: '35', num: '0' },
    ]);
  });

  it.each([undefined, null, [], 'x'])('reads %j as none', (value) => {
    expect(ownBuildings(value)).toEqual([]);
  });

  // A row is spread into arguments, so the extra brackets in [[1, 2]] hand over the list as one
  // count.
  it.each<[unknown]>([[null], ['NaN'], [[1, 2]], [{ x: 1 }], ['']])('shows a count of %j as 0', (count) => {
    expect(ownBuildings({ 238: count })).toEqual([{ lvl: '238', num: '0' }]);
  });
});
