/*
 * Tests the three editor pages against a fake server and a mocked route, whose `close` shows
 * whether a page has closed itself. The nickname and phone editors behave alike and run through
 * one shared table; what is special to each editor follows in its own tests. A test sets `reply`
 * to choose the server's answer, acts through `type` and `tap`, then checks `requests`, the toasts
 * and `route.close`. Timers are faked so that the delay before closing can be stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RouteContext, type RouteHandle } from '@/config/Navigator';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { SetName } from './SetName';
import { SetPhone } from './SetPhone';
import { SetSocial } from './SetSocial';
import { CLOSE_DELAY_MS } from './useDelayedClose';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

let reply: (request: FakeRequest) => FakeReply;
let requests: FakeRequest[];
const route: RouteHandle = { id: 7, close: vi.fn() };
const OK: FakeReply = { body: { errcode: 0, data: {} } };

beforeEach(() => {
  // Only these two functions are faked; promises and `Date` stay real. With `shouldAdvanceTime`
  // the fake clock also moves along with real time, so short timers fire without being advanced by
  // hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  // `route` is shared by all tests, and calls left over from one would break the exact counts in
  // the next.
  vi.mocked(route.close).mockClear();
  vi.spyOn(ToastUtil, 'showToast');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reply = () => OK;
  // The wrapper looks up `reply` at each request. Passing `reply` itself would fix the default
  // answer and ignore later assignments.
  requests = FakeServer.install((request) => reply(request));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The context is what links a page to the mocked route, so an editor must be rendered through here
 * for its closing to be seen.
 */
function show(page: ReactElement) {
  return render(<RouteContext.Provider value={route}>{page}</RouteContext.Provider>);
}

/**
 * A list of pairs keeps order and duplicates, so the comparisons below also fix the order of the
 * parameters.
 */
const query = (r: FakeRequest) => [...new URL(r.url).searchParams.entries()];
/**
 * Replaces the whole value in one event. React reports no change when the value stays the same, so
 * typing "" into an empty input leaves the state untouched.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// `page` is a function, so each test renders a new element.
describe.each([
  ['the nickname editor', () => <SetName />, '昵称', '保存', 'abc', '请输入真实姓名'],
  ['the phone editor', () => <SetPhone />, '手机号', '提交', '13912345678', '请输入手机号'],
])('%s', (_, page, label, save, text, emptyToast) => {
  it('asks for text and sends nothing while the input is empty', () => {
    show(page());
    tap(save);
    expect(ToastUtil.showToast).toHaveBeenCalledWith(emptyToast);
    // Can be checked at once, since the empty case returns inside the click handler before
    // anything is sent.
    expect(requests).toEqual([]);
  });

  it('closes itself a second after "修改成功"', async () => {
    show(page());
    type(label, text);
    tap(save);
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('修改成功'));
    // Half the delay must not close the page and the second half must. Stopping at half leaves
    // room for the time the clock has gained by itself.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS / 2);
    expect(route.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS / 2);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('does not close anything when the player left first', async () => {
    const { unmount } = show(page());
    type(label, text);
    tap(save);
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('修改成功'));
    // The page goes after the success toast, when the close is already due. Waiting twice the
    // delay shows that the pending timer was dropped.
    unmount();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('shows a refusal, keeps the text and stays open', async () => {
    reply = () => ({ body: { errcode: 1, errmsg: '不行' } });
    show(page());
    type(label, text);
    tap(save);
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('不行'));
    // The player can correct the refused text without typing it again.
    expect(screen.getByLabelText(label)).toHaveValue(text);
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2);
    expect(route.close).not.toHaveBeenCalled();
  });
});

describe('the nickname editor', () => {
  it('shows all that is typed and sends the first eight units on a whole character', async () => {
    show(<SetName />);
    // Seven letters and an emoji of two units make nine, one more than fits, so the emoji is
    // dropped whole and seven units are sent.
    type('昵称', 'abcdefg😀xyz');
    expect(screen.getByLabelText('昵称')).toHaveValue('abcdefg😀xyz');
    tap('保存');
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(query(requests[0])).toEqual([
      ['nickname', 'abcdefg'],
      ['jwt', ''],
    ]);
  });

  it('empties the input with the clear control', () => {
    show(<SetName />);
    type('昵称', 'abc');
    tap('清除');
    expect(screen.getByLabelText('昵称')).toHaveValue('');
    // The clear control is drawn only while there is text, so using it also removes it.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});

it('the phone editor sends the number as typed, with an empty code', async () => {
  show(<SetPhone />);
  // The leading space and the hyphen must arrive unchanged, as the editor neither trims nor checks
  // the number.
  type('手机号', ' 139-1234');
  tap('提交');
  await vi.waitFor(() => expect(requests).toHaveLength(1));
  expect(query(requests[0])).toEqual([
    ['phone', ' 139-1234'],
    ['code', ''],
    ['jwt', ''],
  ]);
});

describe('the social contacts editor', () => {
  // Only the profile request gets the user record. Any other request, such as the save, gets a
  // plain success.
  const contacts = (user: Record<string, unknown>) => (request: FakeRequest) =>
    request.url.includes('getmyinfo') ? { body: { errcode: 0, data: { user } } } : OK;

  // The inputs hold text, so the number 10001 has to show as "10001", and null and a missing field
  // both as "".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['texts', { weixinid: 'wx1', qqid: '10001' }, 'wx1', '10001'],
    ['a number', { weixinid: 'wx1', qqid: 10001 }, 'wx1', '10001'],
    ['null and missing', { weixinid: null }, '', ''],
  ])('fills the inputs from %s', async (_, user, weixin, qq) => {
    reply = contacts(user);
    show(<SetSocial />);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await vi.waitFor(() => expect(screen.getByLabelText('微信号')).toHaveValue(weixin));
    expect(screen.getByLabelText('QQ号')).toHaveValue(qq);
  });

  it('saves the loaded WeChat id with a new QQ number, then closes itself', async () => {
    reply = contacts({ weixinid: 'wx1', qqid: '1' });
    show(<SetSocial />);
    await vi.waitFor(() => expect(screen.getByLabelText('微信号')).toHaveValue('wx1'));
    type('QQ号', 'q2');
    tap('确认');
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('设置成功'));
    // The first request was the load, so the save is the second. The untouched WeChat id falls
    // back to the loaded "wx1", while the typed "q2" wins over the loaded "1".
    expect(query(requests[1])).toEqual([
      ['jwt', ''],
      ['weixin', 'wx1'],
      ['qq', 'q2'],
    ]);
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('keeps what the player typed before the contacts came', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The answer is held back until the test calls `answer`, which leaves time to type while the
    // load is pending. The cast is needed because `reply` is declared to return a plain value.
    reply = () => new Promise<FakeReply>((done) => (answer = done)) as never;
    show(<SetSocial />);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    type('微信号', 'typed');
    await act(async () => answer({ body: { errcode: 0, data: { user: { weixinid: 'old', qqid: '9' } } } }));
    // The QQ number shows that the contacts have arrived; only after that does the next check
    // prove that "typed" was not overwritten.
    await vi.waitFor(() => expect(screen.getByLabelText('QQ号')).toHaveValue('9'));
    expect(screen.getByLabelText('微信号')).toHaveValue('typed');
  });

  it.each([
    ['an empty WeChat id, whatever the QQ number', '', '', '请输入您的微信号'],
    ['an empty QQ number', 'wx', '', '请输入您的QQ号'],
    ['"null" as the QQ number', 'wx', 'null', '请输入您的QQ号'],
  ])('asks again for %s and sends nothing', async (_, weixin, qq, toast) => {
    // An empty record loads both fields as "", so the typed values alone decide which toast
    // appears. The WeChat id is checked first, which is why two empty fields ask for it.
    reply = contacts({});
    show(<SetSocial />);
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    type('微信号', weixin);
    type('QQ号', qq);
    tap('确认');
    expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
    // The one request is the load, awaited above; a save would have made it two.
    expect(requests).toHaveLength(1);
  });

  it('stays open after a save without an answer', async () => {
    // Only the save goes unanswered. The load still has to succeed, or the fields would be empty
    // and the save would stop before sending.
    reply = (request) =>
      request.url.includes('shejiao') ? 'offline' : contacts({ weixinid: 'a', qqid: 'b' })(request);
    show(<SetSocial />);
    await vi.waitFor(() => expect(screen.getByLabelText('微信号')).toHaveValue('a'));
    tap('确认');
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // The overlay's disappearance marks the end of the save, so the wait that follows covers the
    // time in which a close would have come.
    await vi.waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2);
    expect(route.close).not.toHaveBeenCalled();
  });
});
