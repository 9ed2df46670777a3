/*
 * Checks the tab table by itself, without drawing a page: first that each caption leads to its
 * request path, then that `value` turns a raw row into the text shown. The second table leans on
 * awkward input such as missing, non-numeric and very long values.
 */
import { apiPaths } from '@/api/Api';
import { HomeServer } from '@/service/HomeServer';
import { RANK_TABS } from './rankTabs';

describe('RANK_TABS', () => {
  // Follows each `member` through the service's endpoints to its path, so a swap between the two
  // similar tabs is caught.
  it('puts each list under its tab', () => {
    expect(RANK_TABS.map((t) => [t.caption, apiPaths[HomeServer.endpoints[t.member].api]])).toEqual([
      ['金币排行', '/qianlisvc/hall/loadcoinrank'],
      ['分红建筑排行', '/qianlisvc/hall/loadrmbrank'],
      ['收益排行', '/qianlisvc/hall/loaddogrank'],
      ['活跃排行', '/qianlisvc/hall/loadhuoyuerank'],
    ]);
  });

  // The first column is the tab's index. "2.675" must give "2.68": as a binary number it lies just
  // under the half, and `toFixed(2)` would give 2.67.
  it.each([
    [0, { coin: '123456' }, { kind: 'value', text: '123.45k' }],
    [0, { coin: 99999 }, { kind: 'value', text: '99999' }],
    [0, {}, { kind: 'value', text: '0' }],
    [1, { shouyi: 3 }, { kind: 'value', text: '3.00' }],
    [1, { shouyi: '1.456' }, { kind: 'value', text: '1.46' }],
    [2, { shouyi: 12.5 }, { kind: 'value', text: '12.50' }],
    [2, { shouyi: 'abc' }, { kind: 'value', text: '0.00' }],
    [2, { shouyi: '2.675' }, { kind: 'value', text: '2.68' }],
    [
      1,
      { shouyi: '123456789012345678901234567890123456789012345678901234567890' },
      { kind: 'value', text: '123456789012345678901234567890123456789012345678901234567890.00' },
    ],
    [3, { score: 12, txt: '已旅行至3座城市' }, { kind: 'activity', score: '12', txt: '已旅行至3座城市' }],
    [3, {}, { kind: 'activity', score: '', txt: '' }],
    // A score that is no number shows as none, as a missing one does.
    [3, { score: 'NaN', txt: 'x' }, { kind: 'activity', score: '', txt: 'x' }],
    [3, { score: null }, { kind: 'activity', score: '', txt: '' }],
    [3, { score: [1, 2] }, { kind: 'activity', score: '', txt: '' }],
    [3, { score: { x: 1 } }, { kind: 'activity', score: '', txt: '' }],
    [3, { score: '9'.repeat(60) }, { kind: 'activity', score: '9'.repeat(60), txt: '' }],
  ])('tab %i shows %j as %j', (tab, row, expected) => {
    // Compares the full result, including its `kind`.
    expect(RANK_TABS[tab].value(row)).toEqual(expected);
  });
});
