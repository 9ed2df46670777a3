/*
 * Runs `WeChatSignIn` and `getClipboardDatas` against an in-memory key store, a scripted WeChat
 * and a fake server. A test taps, waits for the authorisation request, then hands in the response
 * itself, which makes late and duplicate responses easy to place. Writes, removals, toasts and
 * navigation share one `events` list, so their order can be compared directly. The server answers
 * the code exchange and the inviter binding separately.
 */
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { ClipboardUtil } from '@/platform/ClipboardUtil';
import { weChatWeb } from '@/platform/wechat/web';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { getClipboardDatas, WeChatSignIn } from './WeChatSignIn';

/**
 * Stands in for the stored preferences, so its size shows directly whether a failed sign-in left
 * anything behind.
 */
const store = new Map<string, string>();
/** Every write and toast, in the order they happened. */
const events: string[] = [];

vi.mock('@/platform/Prefs', () => ({
  Prefs: {
    get: vi.fn(async (key: string) => store.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => {
      events.push(`set ${key}=${JSON.stringify(value)}`);
      store.set(key, value);
    }),
    remove: vi.fn(async (key: string) => {
      events.push(`remove ${key}`);
      store.delete(key);
    }),
    clear: vi.fn(async () => store.clear()),
  },
}));
vi.mock('@/utils/ToastUtil', () => ({
  ToastUtil: { showToast: vi.fn((message: string) => events.push(`toast ${message}`)) },
}));
vi.mock('@/config/NavigatorUtils', () => ({
  NavigatorUtils: { goHomePage: vi.fn((address: string) => events.push(`home ${address}`)) },
}));
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

const SIGNED_IN = {
  body: { errcode: 0, errmsg: '', data: { jwt: 'tok-1', user: { id: 1000123, isfirstlogin: 1 } } },
};

let requests: FakeRequest[];
/**
 * Passing a function for `wxlogin` lets the answer change between requests; a plain reply stays
 * the same. The binding succeeds unless a test says otherwise, and other addresses get a 404.
 */
function serve(wxlogin: FakeReply | (() => FakeReply), bind: FakeReply = { body: { errcode: 0 } }) {
  requests = FakeServer.install((request) => {
    if (request.url.includes('/hall/wxlogin')) return typeof wxlogin === 'function' ? wxlogin() : wxlogin;
    if (request.url.includes('/hall/bindshangji')) return bind;
    return { status: 404 };
  });
}
const paths = () => requests.map((r) => new URL(r.url).pathname);

beforeEach(() => {
  store.clear();
  events.length = 0;
  weChatWeb.reset();
  // Responses are sent by hand in these tests.
  weChatWeb.script.authCode = null;
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.mocked(NavigatorUtils.goHomePage).mockClear();
  // With nothing on the clipboard no binding request is sent, so the sign-in tests see only the
  // exchange unless they set a text.
  vi.spyOn(ClipboardUtil, 'readText').mockResolvedValue(null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => FakeServer.uninstall());

/** Taps and waits until the authorisation request has gone to WeChat. */
async function tapAndAuthorise(signIn: WeChatSignIn) {
  signIn.tap();
  // `tap` returns before the installation check has resolved, so the request has to be waited for.
  // The count of one fits a first attempt only; a test that taps again waits for two itself.
  await vi.waitFor(() => expect(weChatWeb.callsTo('sendAuth')).toHaveLength(1));
}

describe('WeChat sign-in', () => {
  it('exchanges the code, stores the three keys in order as text, and only then reports success', async () => {
    serve(SIGNED_IN);
    const signIn = new WeChatSignIn();
    await tapAndAuthorise(signIn);
    expect(weChatWeb.callsTo('sendAuth')).toEqual([
      { scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' },
    ]);

    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'C1', state: null });
    await vi.waitFor(() => expect(events).toContain('home 1'));

    // `banben` and the empty `newuser` go along with the code, and no token does.
    expect(requests[0].url).toBe('http://game/qianlisvc/hall/wxlogin?code=C1&banben=1&newuser=');
    expect(events.slice(0, 5)).toEqual([
      'set jwt="tok-1"',
      'set uid="1000123"',
      'set newuser="1"',
      'toast 登录成功',
      'home 1',
    ]);
  });

  it('sends one authorisation request however often the button is tapped', async () => {
    serve(SIGNED_IN);
    const signIn = new WeChatSignIn();
    await tapAndAuthorise(signIn);
    signIn.tap();
    signIn.tap();
    await Promise.resolve();
    expect(weChatWeb.callsTo('sendAuth')).toHaveLength(1);
    // A second login would start by asking `isInstalled` again, so this count catches it even
    // before its authorisation request goes out.
    expect(weChatWeb.callsTo('isInstalled')).toHaveLength(1);
  });

  it('makes one exchange, with the first code, when two responses arrive', async () => {
    serve(() => ({ ...SIGNED_IN }));
    const signIn = new WeChatSignIn();
    await tapAndAuthorise(signIn);
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'FIRST', state: null });
    // The first response has already moved the attempt to `exchanging`, so this one is dropped
    // although its code is new.
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'SECOND', state: null });
    await vi.waitFor(() => expect(events).toContain('home 1'));
    // After a success the attempt stays `done`: neither another response nor another tap starts
    // anything.
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'THIRD', state: null });
    signIn.tap();
    // Gives a wrongly started exchange a turn to reach the server before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(paths().filter((p) => p.endsWith('/wxlogin'))).toHaveLength(1);
    expect(requests[0].url).toContain('code=FIRST');
  });

  it('shows a refusal, stores nothing, and lets a new attempt through but never the same code again', async () => {
    // Read on each request, so flipping it later turns the next exchange into a success.
    let refuse = true;
    serve(() => (refuse ? { body: { errcode: 1, errmsg: '授权已过期' } } : SIGNED_IN));
    const signIn = new WeChatSignIn();
    await tapAndAuthorise(signIn);
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'OLD', state: null });
    await vi.waitFor(() => expect(events).toContain('toast 授权已过期'));
    expect(store.size).toBe(0);

    refuse = false;
    signIn.tap();
    await vi.waitFor(() => expect(weChatWeb.callsTo('sendAuth')).toHaveLength(2));
    // A late duplicate of the refused response is not exchanged again.
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'OLD', state: null });
    // The repeated OLD code was turned away without leaving `authorising`, so the attempt can
    // still take this one.
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'NEW', state: null });
    await vi.waitFor(() => expect(events).toContain('home 1'));
    expect(
      requests.filter((r) => r.url.includes('/wxlogin')).map((r) => new URL(r.url).searchParams.get('code')),
    ).toEqual(['OLD', 'NEW']);
  });

  // The two cases fail at different depths: with `uid` only the token has been written before,
  // with `newuser` the token and `uid` have.
  it.each([
    ['"uid" fails', 'uid'],
    ['"newuser" fails', 'newuser'],
  ])('never reports success when a write fails (%s), and takes back what was written', async (_, failing) => {
    const { Prefs } = await import('@/platform/Prefs');
    // Kept so that the other keys are still really written to `store`, and put back at the end
    // because later tests share this mock.
    const original = vi.mocked(Prefs.set).getMockImplementation();
    vi.mocked(Prefs.set).mockImplementation(async (key, value) => {
      if (key === failing) throw new Error('disk full');
      await original?.(key, value);
    });
    serve(SIGNED_IN);
    const signIn = new WeChatSignIn();
    await tapAndAuthorise(signIn);
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'C1', state: null });
    await vi.waitFor(() => expect(events).toContain('toast 登录失败，请重试'));
    expect(events).not.toContain('toast 登录成功');
    expect(NavigatorUtils.goHomePage).not.toHaveBeenCalled();
    // Earlier keys did reach `store`, so an empty one means they were removed again.
    expect(store.size).toBe(0);
    if (original) vi.mocked(Prefs.set).mockImplementation(original);
  });

  it('stores nothing when the answer has no token text', async () => {
    // `errcode` 0 alone is not enough: without a token text the answer counts as malformed and the
    // general failure text appears.
    serve({ body: { errcode: 0, data: { user: { id: 5 } } } });
    const signIn = new WeChatSignIn();
    await tapAndAuthorise(signIn);
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'C1', state: null });
    await vi.waitFor(() => expect(events).toContain('toast 登录失败，请重试'));
    expect(store.size).toBe(0);
  });

  it('asks to install WeChat when it is missing, and sends nothing', async () => {
    serve(SIGNED_IN);
    weChatWeb.script.installed = false;
    const signIn = new WeChatSignIn();
    signIn.tap();
    await vi.waitFor(() => expect(events).toContain('toast 请先安装微信'));
    expect(weChatWeb.callsTo('sendAuth')).toHaveLength(0);
  });

  it('binds the inviter from the clipboard after a sign-in', async () => {
    vi.mocked(ClipboardUtil.readText).mockResolvedValue('1000007');
    serve(SIGNED_IN);
    const signIn = new WeChatSignIn();
    await tapAndAuthorise(signIn);
    signIn.onAuthResponse({ errCode: 0, errStr: null, code: 'C1', state: null });
    // The binding runs beside the navigation without being awaited, so the test waits for its
    // request rather than for the home page.
    await vi.waitFor(() => expect(paths()).toContain('/qianlisvc/hall/bindshangji'));
    // The token comes from the exchange answer, and this is the second request because binding
    // starts only after the sign-in.
    expect(requests[1].url).toBe('http://game/qianlisvc/hall/bindshangji?jwt=tok-1&sjuid=1000007');
  });
});

describe('inviter from the clipboard', () => {
  // Only exactly seven digits bind. The row with the line break would fail if the pattern were
  // matched line by line.
  it.each([
    ['seven digits', '1234567', true],
    ['six digits', '123456', false],
    ['eight digits', '12345678', false],
    ['a blank before', ' 1234567', false],
    ['a blank after', '1234567 ', false],
    ['a line break after', '1234567\n', false],
    ['letters', '12a4567', false],
    ['empty', '', false],
    ['nothing', null, false],
  ])('%s: binds %s', async (_, clipboard, binds) => {
    vi.mocked(ClipboardUtil.readText).mockResolvedValue(clipboard);
    serve(SIGNED_IN);
    const result = await getClipboardDatas('tok');
    // `getClipboardDatas` awaits the binding, so the request list is complete here without
    // polling.
    expect(paths()).toEqual(binds ? ['/qianlisvc/hall/bindshangji'] : []);
    // Text that is no code is still returned unchanged: "123456" binds nothing but comes back,
    // while an empty clipboard text becomes null.
    expect(result).toBe(clipboard === '' ? null : clipboard);
  });

  it('is quiet when the binding is refused', async () => {
    vi.mocked(ClipboardUtil.readText).mockResolvedValue('7654321');
    // The refusal carries a message, so the check for no toast shows that the message is
    // deliberately not passed on.
    serve(SIGNED_IN, { body: { errcode: 1, errmsg: '邀请码不存在' } });
    await expect(getClipboardDatas('tok')).resolves.toBe('7654321');
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });
});
