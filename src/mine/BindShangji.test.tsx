/*
 * Drives the bind-inviter dialog through its input and buttons against a fake server. Before each
 * test the stored token, the server's reply, the toast list, the route and the opener's reload are
 * set up afresh; a test then changes the reply if it needs another one, opens the dialog and
 * binds. What is checked is the request sent, the toasts, and whether the opener reloads and the
 * dialog closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Settings } from '@/common/Settings';
import { RouteContext, type RouteHandle } from '@/config/Navigator';
import { Prefs } from '@/platform/Prefs';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { BindShangji } from './BindShangji';

/**
 * Either a ready reply or a function returning a promise, which lets a test hold the answer back.
 */
let reply: FakeReply | (() => Promise<FakeReply>);
let requests: FakeRequest[];
let toasts: string[];
let route: RouteHandle & { close: ReturnType<typeof vi.fn> };
let getLocal: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  // The stored token is what appears as jwt=tok in the expected query.
  await Prefs.set('jwt', 'tok');
  reply = { body: { errcode: 0, errmsg: 'ok', data: {} } };
  // The callback reads the variable at each request, so a reply assigned after this line still
  // takes effect.
  requests = FakeServer.install(() => (typeof reply === 'function' ? reply() : reply));
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  route = { id: 3, close: vi.fn() } as RouteHandle & { close: ReturnType<typeof vi.fn> };
  getLocal = vi.fn<() => void>();
});

function open() {
  return render(
    <RouteContext.Provider value={route}>
      <BindShangji getLocal={getLocal} />
    </RouteContext.Provider>,
  );
}

const field = () => screen.getByPlaceholderText('输入邀请码') as HTMLInputElement;
const submit = () => screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

async function bind(code: string) {
  type(code);
  // The async act lets the request and the state changes after it settle before the test goes on.
  await act(async () => fireEvent.click(submit()));
}

describe('BindShangji', () => {
  it.each([
    ['', false],
    ['123456', false],
    ['1234567', true],
    ['abcdefg', true],
    ['12345678', false],
    ['一二三四五六七', true],
  ])('%j makes the submit button enabled: %s', (text, enabled) => {
    open();
    type(text);
    // Length alone decides: six and eight characters are refused, seven are accepted, be they
    // digits, letters or Chinese characters.
    expect(submit().disabled).toBe(!enabled);
  });

  it('sends nothing from a disabled button', async () => {
    open();
    await act(async () => fireEvent.click(submit()));
    expect(requests).toHaveLength(0);
  });

  it('binds the code as typed: toast, the opener reloads, then the dialog closes', async () => {
    open();
    // The leading space counts as one of the seven characters and must reach the server untrimmed.
    await bind(' 12345a');
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0].url);
    expect(url.pathname).toBe('/qianlisvc/hall/bindshangji');
    expect([...url.searchParams]).toEqual([
      ['jwt', 'tok'],
      ['sjuid', ' 12345a'],
    ]);
    expect(toasts).toEqual(['绑定成功']);
    expect(getLocal).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the smaller number proves that the reload ran
    // before the close.
    expect(getLocal.mock.invocationCallOrder[0]).toBeLessThan(route.close.mock.invocationCallOrder[0]);
  });

  it.each([
    ['own code', { body: { errcode: 1, errmsg: '不能绑定自己的邀请码' } }, ['不能绑定自己的邀请码']],
    ['unknown code', { body: { errcode: 1, errmsg: '邀请码不存在' } }, ['邀请码不存在']],
    ['second binding', { body: { errcode: 1, errmsg: '您已绑定过邀请人' } }, ['您已绑定过邀请人']],
    ['loop', { body: { errcode: 1, errmsg: '不能绑定自己邀请的好友' } }, ['不能绑定自己邀请的好友']],
    ['errcode "0" as text', { body: { errcode: '0', errmsg: '绑定失败' } }, ['绑定失败']],
    ['no answer', 'timeout' as const, []],
    ['an error status', { status: 500, body: { errcode: 500, errmsg: '服务器繁忙' } }, ['服务器繁忙']],
  ])('after a refusal (%s) stays open with the code', async (_name, answer, shown) => {
    // The row with errcode "0" as text shows that only the number 0 counts as success; the timeout
    // row expects no toast at all.
    reply = answer as FakeReply;
    open();
    await bind('7654321');
    expect(toasts).toEqual(shown);
    expect(getLocal).not.toHaveBeenCalled();
    expect(route.close).not.toHaveBeenCalled();
    expect(field().value).toBe('7654321');
    // The button must work again after a failure, so the same code can be sent once more without
    // retyping.
    expect(submit().disabled).toBe(false);
  });

  it('takes the recommended inviter with one tap', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '推荐邀请人' }));
    expect(field().value).toBe(Settings.recommendedInviter);
    expect(submit().disabled).toBe(false);
    await act(async () => fireEvent.click(submit()));
    expect(new URL(requests[0].url).searchParams.get('sjuid')).toBe(Settings.recommendedInviter);
  });

  it('ignores an answer that comes after it closed', async () => {
    let answer: (r: FakeReply) => void = () => {};
    // Keeps the resolver, so the test decides when the answer arrives. It is set once the request
    // goes out, hence bind has to run before answer is called.
    reply = () => new Promise((resolve) => (answer = resolve));
    const view = open();
    await bind('7654321');
    view.unmount();
    await act(async () => answer({ body: { errcode: 0, data: {} } }));
    // Although the late answer reports success, neither the toast nor the reload may follow it.
    expect(toasts).toEqual([]);
    expect(getLocal).not.toHaveBeenCalled();
  });
});
