/*
 * Checks the withdrawal result page, the record list and the notices against a fake server. Tests
 * that load a list put their reply in the shared answers object under the request's path, then
 * render the route and wait for the page to settle. The reply has to be in place before rendering,
 * because the page asks for it as it loads. The wording of a notice is checked by calling
 * noticeText directly, with no page drawn.
 */
import { act, screen } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { ToastUtil } from '@/utils/ToastUtil';
import { noticeText } from './NoticePage';

let answers: Record<string, FakeReply>;

beforeEach(() => {
  // A new object for each test, so no reply is carried over into the next one.
  answers = {};
  // The handler reads answers when a request arrives, not when it is installed, so tests can fill
  // it later. A path without an entry gets a 404.
  FakeServer.install((request) => answers[new URL(request.url).pathname] ?? { status: 404 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Clock texts are local: the tests run eight hours east of UTC.
  vi.stubEnv('TZ', 'Asia/Shanghai');
});

afterEach(() => {
  FakeServer.uninstall();
  // Puts TZ back, so the stubbed time zone ends with the test.
  vi.unstubAllEnvs();
});

/**
 * Wraps a value as a successful answer. It is typed unknown because some tests pass an object or a
 * string where a list belongs.
 */
const records = (record: unknown): FakeReply => ({ body: { errcode: 0, data: { record } } });

describe('the result route', () => {
  // The texts hold characters with a meaning in URLs: an & followed by a second curIndex, a #, a
  // bare % and the already encoded %E4%B8%AD. Splitting at the wrong place or decoding twice would
  // change what the page shows. An empty amount and the word "null" must arrive as they are too.
  it.each<[string, string, string]>([
    ['0.33', '0', '1'],
    ['66', '1.98', '1'],
    ['1&curIndex=2', 'a#b', '1'],
    ['100%', '%E4%B8%AD', '2'],
    ['六十六元', '手续费 1.98', '0'],
    ['', 'null', ''],
  ])('carries %j, %j, %j to the page unchanged', async (amount, commission, curIndex) => {
    renderRoute('/channel');
    await vi.waitFor(() => screen.getByText('渠道商邀请'));
    // The promise is not awaited, because it settles when the result page is closed, and this test
    // leaves the page open.
    act(() => void NavigatorUtils.goWithdrawResult(amount, commission, curIndex));
    // The label and its value are neighbouring elements, so the value is reached through its
    // label.
    const row = (label: string) => screen.getByText(label).nextElementSibling;
    await vi.waitFor(() => screen.getByText('提现申请已提交'));
    expect(row('提现金额')?.textContent).toBe(amount);
    expect(row('手续费')?.textContent).toBe(commission);
    // Only "1" gives 微信; the cases with "2", "0" and an empty text all give 支付宝.
    expect(row('提现至账户')?.textContent).toBe(curIndex === '1' ? '微信' : '支付宝');
    expect(Navigator.stack().length).toBe(2);
  });

  it('closes with "完成"', async () => {
    renderRoute('/channel');
    await vi.waitFor(() => screen.getByText('渠道商邀请'));
    let closed = false;
    act(() => {
      // The flag records that the promise was fulfilled. Awaiting it here would keep the test from
      // ever reaching the click that closes the page.
      void NavigatorUtils.goWithdrawResult('66', '1.98', '1').then(() => {
        closed = true;
      });
    });
    await vi.waitFor(() => screen.getByText('完成')).then((b) => act(() => b.click()));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});

describe('WithdrawListPage', () => {
  it('lists rows in order, with their time, three-decimal amount and the footer', async () => {
    // Four entries give three rows, since the plain string at the end is no record and is dropped.
    answers['/qianlisvc/mine/getwithdrawrecord'] = records([
      { explane: '提现到微信零钱', createtime: '0', count: 66 },
      { explane: '提现', createtime: '1700000000', count: 0.3333 },
      { explane: 7, createtime: '1.5', count: 'abc' },
      'not a row',
    ]);
    renderRoute('/withdrawList');
    await vi.waitFor(() => expect(screen.getAllByTestId('withdraw-record')).toHaveLength(3));
    // textContent joins explanation, time and amount without spaces. The third row is "7", then no
    // time because 1.5 is not a whole number, then 0.000 for a count that cannot be read:
    // "70.000". Zero seconds reads 08:00 because of the stubbed time zone.
    const rows = screen.getAllByTestId('withdraw-record').map((r) => r.textContent);
    expect(rows).toEqual([
      '提现到微信零钱1970-01-01 08:00:0066.000',
      '提现2023-11-15 06:13:200.333',
      '70.000',
    ]);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    await vi.waitFor(() => expect(document.title).toBe('提现记录'));
  });

  // The boolean says whether 暂无数据 is expected; the footer is expected in exactly the opposite
  // case. A refusal looks like an empty list, but its message is also shown as a toast.
  it.each<[string, FakeReply, boolean, string | null]>([
    ['an empty list: the footer alone', records([]), false, null],
    ['a refusal: the footer alone', { body: { errcode: 1, errmsg: '请稍后再试' } }, false, '请稍后再试'],
    ['a list that is no list: 暂无数据', records({ 0: 'x' }), true, null],
  ])('%s', async (_, answer, empty, message) => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    answers['/qianlisvc/mine/getwithdrawrecord'] = answer;
    renderRoute('/withdrawList');
    // The body stays empty while the overlay is up, so a check for missing rows proves something
    // only after the overlay has gone.
    await vi.waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(screen.queryByTestId('withdraw-record')).toBeNull();
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(screen.queryByText('没有更多数据了') !== null).toBe(!empty);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the overlay when no answer comes', async () => {
    answers['/qianlisvc/mine/getwithdrawrecord'] = 'offline';
    renderRoute('/withdrawList');
    // An empty async act lets pending promises run, so the overlay is checked after more than the
    // first render.
    await act(async () => {});
    await vi.waitFor(() => expect(screen.getByTestId('loading-dialog')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('NoticePage', () => {
  // Status 1, as text or number, means paid, "0" under review, and "2" or a missing status
  // refused. The amount received is the count less the commission: 66 - 1.98 = 64.02. A count that
  // is no number is worded as 0.00.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { status: '1', count: 66, commission: 1.98 },
      '提现成功',
      '你提现的¥ 66.00 元提现成功、扣除手续费实际到账64.02 元。请在微信零钱查看',
    ],
    [{ status: '0', count: 0.33, commission: 0 }, '审核中', '你提现的¥ 0.33 元正在后台审核中'],
    [
      { status: '1', count: 5, commission: 0 },
      '提现成功',
      '你提现的¥ 5.00 元提现成功、扣除手续费实际到账5.00 元。请在微信零钱查看',
    ],
    [
      { status: '2', count: 168, commission: 5.04 },
      '提现失败',
      '你提现的¥ 168.00 元被后台拒绝，金额全部按原路径返回，如有疑问请联系客服',
    ],
    [
      { status: 1, count: 'x', commission: null },
      '提现成功',
      '你提现的¥ 0.00 元提现成功、扣除手续费实际到账0.00 元。请在微信零钱查看',
    ],
    [{}, '提现失败', '你提现的¥ 0.00 元被后台拒绝，金额全部按原路径返回，如有疑问请联系客服'],
  ])('%o is worded "%s"', (notice, title, sentence) => {
    expect(noticeText(notice)).toEqual({ title, sentence });
  });

  it('shows each notice under its time, in order, then the footer', async () => {
    answers['/qianlisvc/mine/getnews'] = records([
      { createtime: '1700000000', count: 66, commission: 1.98, status: '1' },
      { createtime: 'soon', count: 0.33, commission: 0, status: '0' },
    ]);
    renderRoute('/notice');
    await vi.waitFor(() => expect(screen.getAllByTestId('notice')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('notice');
    // 1700000000 is 22:13:20 UTC on 14 November 2023, so eight hours east it is already the next
    // day.
    expect(first).toHaveTextContent('2023-11-15 06:13:20提现成功');
    // "soon" gives no time text, so this notice begins directly with its title.
    expect(second.textContent?.startsWith('审核中')).toBe(true);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    await vi.waitFor(() => expect(document.title).toBe('消息中心'));
  });

  // Unlike the withdrawal list, an empty or refused list of notices shows 暂无数据 and no footer.
  it.each<[string, FakeReply]>([
    ['empty', records([])],
    ['not a list', records('none')],
    ['refused', { body: { errcode: 1, errmsg: '稍后' } }],
  ])('shows 暂无数据 for a list %s', async (_, answer) => {
    answers['/qianlisvc/mine/getnews'] = answer;
    renderRoute('/notice');
    await vi.waitFor(() => screen.getByText('暂无数据'));
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});
