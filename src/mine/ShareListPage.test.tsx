/*
 * Checks the reading of raw member lists on its own, then the page that shows them. The reader
 * cases feed parsed JSON or plain objects and compare the display strings that come out. The page
 * cases install a fake server keyed by path first and then render inside an async act, so the
 * answer has been taken in before the queries run. A spy replaces Navigator.showDialog, so a row
 * click is judged by the arguments it passes and not by a dialog on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { parse } from 'lossless-json';
import type { ReactElement } from 'react';
import { ToTime } from '@/common/ToTime';
import { Navigator, type RouteHandle } from '@/config/Navigator';
import { pathServer } from '@/test/pathServer';
import type { YqinvitePersionProps } from '@/tour_group/YqinvitePersion';
import { readMembers, ShareListPage } from './ShareListPage';

describe('readMembers', () => {
  // The null case pins down that the reader compares with "0" alone: whatever does not read as "0"
  // falls to the verified label.
  it.each([
    ['0', '未实名'],
    ['"0"', '未实名'],
    ['1', '已实名'],
    ['"1"', '已实名'],
    ['null', '已实名'],
  ])('isauthentication %s reads as %s', (value, shown) => {
    // lossless-json wraps numbers in objects of its own, so an unquoted 0 reaches the reader as
    // neither a JavaScript number nor a string.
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
    // The expected time is computed with ToTime.time itself, so the case holds whatever format or
    // zone that function uses. The second entry has no maxlvl and must read as "".
    expect(kuosanuserlist.map((m) => [m.id, m.time, m.maxlvl])).toEqual([
      ['7', ToTime.time(1700000000), '12'],
      ['7', ToTime.time(1700000000), ''],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a number', 9727917, '9727917'],
    ['a text of digits', '9727917', '9727917'],
    ['"NaN"', 'NaN', ''],
    ['null', null, ''],
    ['a list', [1, 2], ''],
    ['a map', { x: 1 }, ''],
    ['a fraction', '1.5', ''],
  ])('an id given as %s shows %j', (_, id, shown) => {
    expect(readMembers({ daijihuo: [{ id }] }).daijihuo[0].id).toBe(shown);
  });

  // A double cannot hold 60 digits exactly, so getting them back unchanged shows that the level
  // does not pass through Number.
  it.each<[string, unknown, string]>([
    ['a number', 12, '12'],
    ['60 digits', '9'.repeat(60), '9'.repeat(60)],
    ['"NaN"', 'NaN', ''],
    ['null', null, ''],
    ['a list', [1, 2], ''],
    ['a map', { x: 1 }, ''],
  ])('a level given as %s shows %j', (_, maxlvl, shown) => {
    expect(readMembers({ kuosanuserlist: [{ id: 1, maxlvl }] }).kuosanuserlist[0].maxlvl).toBe(shown);
  });

  it('leaves out what is not a member entry', () => {
    // The null is dropped while its neighbour with id 3 stays, and a text in place of a list
    // counts as an empty list.
    const lists = readMembers({ zhituiuserlist: [1, 2], kuosanuserlist: [null, { id: 3 }], daijihuo: 'x' });
    expect(lists.zhituiuserlist).toEqual([]);
    expect(lists.kuosanuserlist.map((m) => m.id)).toEqual(['3']);
    expect(lists.daijihuo).toEqual([]);
  });
});

describe('ShareListPage', () => {
  it('shows each list in its tab and opens a member by id', async () => {
    await pathServer({
      '/qianlisvc/team/gettuijianrecord': {
        body: '{"errcode":0,"data":{"zhituiuserlist":[{"id":7629799,"isauthentication":"1","maxlvl":12}],"kuosanuserlist":[{"id":2,"isauthentication":0}],"daijihuo":[]}}',
      },
    });
    const show = vi.spyOn(Navigator, 'showDialog').mockResolvedValue(undefined);
    await act(async () => render(<ShareListPage />));
    // The three panels are in the document together, so a query is narrowed to one of them by
    // name; getByTestId on the whole screen would find two rows and throw.
    const panel = (name: string) => within(screen.getByRole('tabpanel', { name }));
    expect(panel('直邀好友').getByTestId('member-row')).toHaveTextContent('7629799(已实名)');
    expect(panel('扩散好友').getByTestId('member-row')).toHaveTextContent('2(未实名)');
    expect(panel('待激活').getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('有效用户')).toBeInTheDocument();
    fireEvent.click(panel('直邀好友').getByTestId('member-row'));
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // The first argument is a builder that takes a route handle and returns the element. The cast
    // lets the test call it and read friendId from the props without rendering the dialog.
    const calls = show.mock.calls as unknown as [
      (r: RouteHandle) => ReactElement<YqinvitePersionProps>,
      unknown,
      string,
    ][];
    expect(calls[0][2]).toBe('社交信息');
    expect(calls[0][0]({ id: 2, close: () => {} }).props.friendId).toBe('7629799');
  });

  it('shows "暂无数据" in every tab after a refusal', async () => {
    const server = await pathServer({
      '/qianlisvc/team/gettuijianrecord': { body: { errcode: 1, errmsg: '稍后再试' } },
    });
    await act(async () => render(<ShareListPage />));
    expect(server.toasts).toEqual(['稍后再试']);
    expect(screen.getAllByText('暂无数据')).toHaveLength(3);
  });
});
