/*
 * Drives the rendered phone sign-in page through its input and button against a fake server. The
 * toast and navigation mocks and the wrapper around `Prefs.set` all push into the one `events`
 * array, so a single comparison covers the order between writes, toasts and navigation. `reply`
 * holds the server's next answer and can be swapped in the middle of a test. `setTimeout` is
 * faked, so tests pass the wait before navigation by advancing it, mostly through `untilHome`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { Prefs } from '@/platform/Prefs';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { HOME_DELAY_MS, PhoneLogin } from './PhoneLogin';

/**
 * The mock factories below are hoisted above this line but may still name `events`: they touch it
 * only when a mocked function is called, and it is initialised by then.
 */
const events: string[] = [];

vi.mock('@/utils/ToastUtil', () => ({
  ToastUtil: { showToast: vi.fn((message: string) => events.push(`toast ${message}`)) },
}));
vi.mock('@/config/NavigatorUtils', () => ({
  NavigatorUtils: { goHomePage: vi.fn((address: string) => events.push(`home ${address}`)) },
}));
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

const SIGNED_IN: FakeReply = {
  body: { errcode: 0, data: { jwt: 'tok-9', user: { id: 1000009, isfirstlogin: 1 } } },
};

let requests: FakeRequest[];
let reply: FakeReply;

beforeEach(() => {
  // Only the wait before the game opens is on fake time.
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
  // Emptied in place, because the mocks hold on to this one array.
  events.length = 0;
  localStorage.clear();
  reply = SIGNED_IN;
  // The closure reads `reply` at request time, so assigning `reply` later changes the next answer
  // without a new install.
  requests = FakeServer.install(() => reply);
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.mocked(NavigatorUtils.goHomePage).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Bound before the spy takes its place; calling `Prefs.set` inside the replacement would call
  // the replacement again.
  const set = Prefs.set.bind(Prefs);
  vi.spyOn(Prefs, 'set').mockImplementation(async (key, value) => {
    // `JSON.stringify` keeps the quotes, so the text "1" and the number 1 give different events.
    events.push(`set ${key}=${JSON.stringify(value)}`);
    await set(key, value);
  });
});

afterEach(() => {
  FakeServer.uninstall();
  vi.useRealTimers();
});

/** Waits for "登录成功", then lets the second before the game opens pass. */
async function untilHome() {
  await vi.waitFor(() => expect(events).toContain('toast 登录成功'));
  // The page must still be waiting here; navigating straight after the toast would fail this
  // check.
  expect(events).not.toContain('home 1');
  // The async variant also lets promise continuations run, so the code after the page's wait has
  // finished before the next check.
  await vi.advanceTimersByTimeAsync(HOME_DELAY_MS);
  expect(events).toContain('home 1');
}

function type(text: string) {
  fireEvent.change(screen.getByTestId('phone-input'), { target: { value: text } });
}
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('phone sign-in page', () => {
  it('asks for a number while the field is empty, and turns red once one is typed', () => {
    render(<PhoneLogin />);
    const button = screen.getByRole('button', { name: '确定' });
    expect(button).toHaveStyle({ background: '#CCCCCC' });
    // The grey button is not disabled: the tap must reach the handler, which asks for a number and
    // sends nothing.
    confirm();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请输入手机号');
    expect(requests).toHaveLength(0);
    type('1');
    expect(button).toHaveStyle({ background: '#FF5751' });
    type('');
    expect(button).toHaveStyle({ background: '#CCCCCC' });
  });

  it('sends only the number, as typed, stores the keys in order, then reports success and opens the game', async () => {
    render(<PhoneLogin />);
    type(' 138 0013 8000');
    confirm();
    await untilHome();
    // Blanks are encoded as plus signs, so the leading one shows that the text was not trimmed.
    // Comparing the whole address also rules out further parameters, such as a token.
    expect(requests.map((r) => r.url)).toEqual(['http://game/qianlisvc/hall/ceshilogin?code=+138+0013+8000']);
    expect(events).toEqual([
      'set jwt="tok-9"',
      'set uid="1000009"',
      'set newuser="1"',
      'toast 登录成功',
      'home 1',
    ]);
  });

  it('signs in once however often "确定" is tapped', async () => {
    render(<PhoneLogin />);
    type('13800138000');
    confirm();
    confirm();
    await vi.waitFor(() => expect(events).toContain('toast 登录成功'));
    // This tap falls after the loading cover has gone but before navigation, where only the page's
    // `busy` flag still holds it back.
    confirm();
    await untilHome();
    expect(requests).toHaveLength(1);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { errcode: 1, errmsg: '请输入正确的手机号' } }, '请输入正确的手机号'],
    ['no answer', 'offline', '网络异常，请稍后重试'],
    ['an unreadable answer', { body: '<html>' }, '登录失败，请重试'],
  ])(
    'after %s: shows why, keeps the number, stores nothing, and may be tried again',
    async (_, answer, message) => {
      reply = answer;
      render(<PhoneLogin />);
      type('123');
      confirm();
      await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith(message));
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(screen.getByTestId('phone-input')).toHaveValue('123');
      expect(localStorage.length).toBe(0);
      reply = SIGNED_IN;
      // The same mounted page sends again, which works only if the failure released `busy`.
      confirm();
      await untilHome();
      expect(requests).toHaveLength(2);
    },
  );

  it('never reports success when a key cannot be stored', async () => {
    // Replaces the recording wrapper: writes of other keys succeed without storing anything, and
    // the one for `newuser` rejects.
    vi.mocked(Prefs.set).mockImplementation(async (key) => {
      if (key === 'newuser') throw new Error('quota');
    });
    render(<PhoneLogin />);
    type('13800138000');
    confirm();
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('登录失败，请重试'));
    // Twice the delay, so a navigation scheduled by mistake would have fired before the negative
    // checks.
    await vi.advanceTimersByTimeAsync(HOME_DELAY_MS * 2);
    expect(ToastUtil.showToast).not.toHaveBeenCalledWith('登录成功');
    expect(NavigatorUtils.goHomePage).not.toHaveBeenCalled();
  });

  it('covers the page while the request runs', async () => {
    let release: (() => void) | undefined;
    // Takes the place of the server from `beforeEach`; its answer stays pending until `release` is
    // called.
    FakeServer.install(
      () =>
        new Promise<FakeReply>((resolve) => {
          release = () => resolve({ body: { errcode: 1, errmsg: 'x' } });
        }),
    );
    render(<PhoneLogin />);
    type('1');
    confirm();
    // `release` is assigned only when the request reaches the server, so from here on the request
    // is known to be running.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    release?.();
    await vi.waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  });
});
