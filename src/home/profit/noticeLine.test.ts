/*
 * Checks that noticeLine announces an award only when the creation time is a positive whole
 * number, given as a number or as digits, and otherwise returns an empty string.
 */
import { ToTime } from '@/common/ToTime';
import { noticeLine } from './noticeLine';

describe('noticeLine', () => {
  const at = 1_596_254_400;
  it.each([[{ nickname: '小王', createtime: at }], [{ nickname: '小王', createtime: String(at) }]])(
    'announces the award of %j',
    (gonggao) => {
      // The expected time comes from ToTime itself, so this checks the sentence, not the date
      // format.
      expect(noticeLine(gonggao)).toBe(`恭喜 小王 于${ToTime.time(at)} 获得一座全球分红建筑`);
    },
  );

  it.each([
    [{ nickname: '小王', createtime: '0' }],
    [{ nickname: '小王', createtime: 0 }],
    [{ nickname: '小王', createtime: '' }],
    [{ nickname: '小王', createtime: null }],
    [{ nickname: '小王', createtime: -5 }],
    [{ nickname: '小王', createtime: 1.5 }],
    [{ nickname: '小王', createtime: 'abc' }],
    [{ nickname: '小王' }],
    [null],
    [undefined],
  ])('leaves the line empty for %j', (gonggao) => {
    // A sign, a point or letters fail the digits-only test, while 0 passes it and is stopped by
    // the all-zeros test.
    expect(noticeLine(gonggao)).toBe('');
  });
});
