/*
 * Checks how `readIncome` turns an answer's data into rows, without rendering the page.
 */
import { ToTime } from '@/common/ToTime';
import { readIncome } from './LxtDetails';

describe('readIncome', () => {
  it.each([
    ['5', '￥5.00'],
    ['0.1', '￥0.10'],
    ['3.456', '￥3.46'],
    ['1.239', '￥1.24'],
    ['0.125', '￥0.13'],
    ['abc', '￥--'],
    [undefined, '￥--'],
  ])('an amount of %j shows as %s', (count, amount) => {
    // The expected time comes from the same `ToTime` helper, so the test does not depend on its
    // format or the time zone.
    expect(readIncome({ record: [{ createtime: '1700000000', count }] })).toEqual([
      { time: ToTime.time('1700000000'), amount },
    ]);
  });

  it('keeps the server order and reads no list from anything else', () => {
    const rows = readIncome({ record: [{ count: '2' }, { count: '1' }] });
    expect(rows.map((r) => r.amount)).toEqual(['￥2.00', '￥1.00']);
    // A record without `createtime` keeps its row, with an empty time.
    expect(rows[0].time).toBe('');
    expect(readIncome({ record: 'none' })).toEqual([]);
    expect(readIncome({})).toEqual([]);
  });
});
