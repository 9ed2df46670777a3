/*
 * Fixes the results expected of `GlobalUnit`: amounts shortened with unit suffixes, the order and
 * starting values of its tables, and a clock that counts whole seconds. Most amounts go in as
 * texts, because the longer ones have more digits than a JavaScript number holds exactly.
 */
import { LosslessNumber } from 'lossless-json';
import { GlobalUnit } from './GlobalUnit';

describe('GlobalUnit.zhuanNum', () => {
  // Amounts are cut, not rounded: 99999.99 gives 99999 and 999999 gives 999.99k. Up to five whole
  // digits stay plain. Above that, decimals go as the part before the unit grows, as in 123.45k,
  // 1234.5k and 12345k, until the next unit takes over at 123.45m. No unit follows `az`, so there
  // the front part just gets longer: a 1 with 100 zeros becomes 10000000000az.
  it.each([
    ['0', '0'],
    ['99999', '99999'],
    ['100000', '100.00k'],
    ['123456', '123.45k'],
    ['999999', '999.99k'],
    ['1000000', '1000.0k'],
    ['1234567', '1234.5k'],
    ['12345678', '12345k'],
    ['123456789', '123.45m'],
    ['1000000000000', '1000.0b'],
    ['123456789012345', '123.45t'],
    ['123456789012345678', '123.45aa'],
    ['123456.78', '123.45k'],
    ['000123456', '123.45k'],
    ['00000', '0'],
    ['99999.99', '99999'],
    [`12345${'0'.repeat(90)}`, '12345az'],
    [`123${'0'.repeat(90)}`, '123.00az'],
    [`123456${'0'.repeat(90)}`, '123456az'],
    [`1${'0'.repeat(100)}`, '10000000000az'],
  ])('%s gives %s', (input, expected) => {
    expect(GlobalUnit.zhuanNum(input)).toBe(expected);
  });

  // "1e6" is refused here, whereas `Data.num` accepts exponents and reads "1e3" as 1000.
  it.each([[''], ['abc'], ['12a'], ['1e6'], ['1.2.3'], [null], [undefined]])(
    '%j is no number: "0"',
    (input) => {
      expect(GlobalUnit.zhuanNum(input)).toBe('0');
    },
  );

  it('reads numbers of a decoded answer exactly', () => {
    // The wrapper and the bigint must agree: `ab` stands for 10^18, so these 21 digits leave 123
    // in front and the cut decimals 45.
    expect(GlobalUnit.zhuanNum(new LosslessNumber('123456789012345678901'))).toBe('123.45ab');
    expect(GlobalUnit.zhuanNum(123456789012345678901n)).toBe('123.45ab');
    expect(GlobalUnit.zhuanNum(' 123456 ')).toBe('123.45k');
  });
});

describe('GlobalUnit tables', () => {
  it('numbers the 20 cities in route order', () => {
    expect(GlobalUnit.cities).toHaveLength(20);
    expect(GlobalUnit.buildNames.get('北京')).toBe('1');
    expect(GlobalUnit.buildNames.get('俄罗斯')).toBe('20');
    expect(GlobalUnit.buildNames.get('上海')).toBeUndefined();
    // A lookup in a plain object would find the inherited `constructor`; an unknown name has to
    // give undefined.
    expect(GlobalUnit.buildNames.get('constructor')).toBeUndefined();
    // City numbers are texts that count from 1, so the city at index 0 must map to "1".
    expect(GlobalUnit.cities.map((c) => GlobalUnit.buildNames.get(c.name))).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
  });

  it('starts every city with cleared flags and a 2.0 route line', () => {
    // Index 18 is city number 19; the whole object is compared, so a changed default shows up
    // here.
    expect(GlobalUnit.cities[18]).toEqual({
      name: '澳大利亚',
      top: 930,
      left: 1800,
      img: 'assets/map/ic_adly.png',
      isLocation: false,
      isImg: false,
      isWhite: false,
      isLine: false,
      dotWith: 2,
      controlX: 450,
      controlY: -800,
      endX: -580,
      endY: -760,
    });
  });

  it('lists the ten special buildings by level', () => {
    // Levels are texts in steps of 100 from 138, which puts 1038 at index 9, the entry checked
    // next.
    expect(GlobalUnit.dogDetailsList.map((d) => d.lvl)).toEqual([
      '138',
      '238',
      '338',
      '438',
      '538',
      '638',
      '738',
      '838',
      '938',
      '1038',
    ]);
    expect(GlobalUnit.dogDetailsList[9]).toMatchObject({
      id: 9,
      image: 'assets/index/ic_dog_level1038.png',
      title: '分红建筑',
      desc4: '③五大洲建筑合成时必定获得',
    });
    expect(GlobalUnit.coinList).toHaveLength(9);
  });
});

describe('GlobalUnit.currentTimeMillis', () => {
  it('is the current whole second', () => {
    // The clock stands at 1,700,000,001,900 ms, so cutting gives 1,700,000,001 while rounding
    // would give one more.
    vi.useFakeTimers({ now: 1_700_000_000_900 + 1_000 });
    expect(GlobalUnit.currentTimeMillis()).toBe(1_700_000_001);
    vi.useRealTimers();
  });
});
