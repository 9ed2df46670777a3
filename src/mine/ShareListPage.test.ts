/*
 * Checks how readMembers turns a parsed answer into display rows: the identity flag becomes one of
 * two labels, ids and times become text, and a missing list becomes an empty one. The input goes
 * through lossless-json, so numbers arrive as that parser's own number objects and not as plain
 * JavaScript numbers.
 */
import { parse } from 'lossless-json';
import { ToTime } from '@/common/ToTime';
import { readMembers } from './ShareListPage';

describe('readMembers', () => {
  it.each([
    ['0', '未实名'],
    ['"0"', '未实名'],
    ['1', '已实名'],
    ['"1"', '已实名'],
    ['null', '已实名'],
  ])('isauthentication %s reads as %s', (value, shown) => {
    // The value is spliced in as raw JSON, so 0 arrives as a number and "0" as a string.
    const data = parse(`{"zhituiuserlist":[{"id":1,"isauthentication":${value}}]}`) as Record<
      string,
      unknown
    >;
    expect(readMembers(data).zhituiuserlist[0].isShiming).toBe(shown);
  });

  it('reads a time given as a number and as its text alike, and a missing list as empty', () => {
    const data = parse(
      '{"kuosanuserlist":[{"id":7,"createtime":1700000000,"maxlvl":12},{"id":"7","createtime":"1700000000"}]}',
    ) as Record<string, unknown>;
    const { zhituiuserlist, kuosanuserlist, daijihuo } = readMembers(data);
    expect(zhituiuserlist).toEqual([]);
    expect(daijihuo).toEqual([]);
    expect(kuosanuserlist.map((m) => [m.id, m.time, m.maxlvl])).toEqual([
      ['7', ToTime.time(1700000000), '12'],
      ['7', ToTime.time(1700000000), ''],
    ]);
  });
});
