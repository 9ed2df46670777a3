/*
 * Renders the two contact dialogs against a fake server and checks what they request, show and
 * copy. A test sets `reply`, opens a dialog inside a stubbed route, then reads the collected
 * requests, toasts and copied texts. One test skips the rendering and calls `readContactCard`
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { ClipboardUtil } from '@/platform/ClipboardUtil';
import { Prefs } from '@/platform/Prefs';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { readContactCard } from './ContactDialog';
import { InvitePersion } from './InvitePersion';
import { YqinvitePersion } from './YqinvitePersion';

/**
 * Read by the server's handler at the moment a request arrives, so a test must assign it before
 * calling `open`. It isn't reset between tests.
 */
let reply: FakeReply;
let requests: FakeRequest[];
let toasts: string[];
let copied: string[];
let route: RouteHandle & { close: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  await Prefs.set('jwt', 'tok');
  requests = FakeServer.install(() => reply);
  toasts = [];
  copied = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(ClipboardUtil, 'writeText').mockImplementation(async (text) => {
    copied.push(text);
    return true;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Only `id` and `close` are filled in, hence the cast; `close` is a mock so that its calls can
  // be counted and ordered.
  route = { id: 4, close: vi.fn() } as RouteHandle & { close: ReturnType<typeof vi.fn> };
});

/**
 * The async `act` lets the fake answer arrive and render before it returns, so tests can assert
 * straight after awaiting this.
 */
async function open(element: React.ReactElement) {
  await act(async () => {
    render(<RouteContext.Provider value={route}>{element}</RouteContext.Provider>);
  });
}

const user = (fields: Record<string, unknown>): FakeReply => ({
  body: { errcode: 0, data: { user: fields } },
});
/**
 * Finds the button by its aria-label, which includes the row's label with its colon ("复制微信:"); the
 * visible text 复制 is the same on both rows.
 */
const copy = (label: string) => fireEvent.click(screen.getByRole('button', { name: `复制${label}` }));

describe('the contact dialogs', () => {
  it("show the inviter's contacts and copy each id", async () => {
    reply = user({
      avatar: 'https://img.example.com/a.png',
      maxlvl: 12,
      nickname: '山野旅人',
      weixinid: 'shanye',
      qqid: 28811234,
    });
    await open(<InvitePersion />);
    expect(new URL(requests[0].url).pathname).toBe('/qianlisvc/team/getshangji');
    // Comparing the whole list of pairs also proves that no `suid` is sent for the player's own
    // inviter.
    expect([...new URL(requests[0].url).searchParams]).toEqual([['jwt', 'tok']]);
    expect(screen.getByText('我的邀请人')).toBeInTheDocument();
    expect(screen.getByTestId('contact-name')).toHaveTextContent('Lv.12 山野旅人');
    expect(screen.getByTestId('contact-微信:')).toHaveTextContent('微信: shanye');
    expect(screen.getByTestId('contact-QQ:')).toHaveTextContent('QQ: 28811234');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/a.png');
    copy('微信:');
    copy('QQ:');
    // The server sent `qqid` as a number; it reaches the clipboard as text.
    expect(copied).toEqual(['shanye', '28811234']);
    expect(toasts).toEqual(['复制成功', '复制成功']);
  });

  it.each([
    ['missing', {}],
    ['null', { weixinid: null, qqid: null, nickname: null }],
  ])('show %s contact fields as empty and copy them as empty', async (_name, fields) => {
    reply = user({ maxlvl: 3, ...fields });
    await open(<YqinvitePersion friendId="7629799" />);
    expect([...new URL(requests[0].url).searchParams]).toEqual([
      ['jwt', 'tok'],
      ['suid', '7629799'],
    ]);
    expect(screen.getByText('社交信息')).toBeInTheDocument();
    // Compared through `textContent`, since `toHaveTextContent` would normalise the trailing space
    // away: level 3 and an empty nickname give "Lv.3" + " " + "".
    expect(screen.getByTestId('contact-name').textContent).toBe('Lv.3 ');
    expect(screen.getByTestId('contact-微信:').textContent).toBe('微信: ');
    copy('微信:');
    copy('QQ:');
    expect(copied).toEqual(['', '']);
    expect(toasts).toEqual(['复制成功', '复制成功']);
    expect(document.body.textContent).not.toContain('null');
  });

  it('keep the empty card after a refusal and show its message', async () => {
    reply = { body: { errcode: 1, errmsg: '只能查看自己旅行团成员的信息' } };
    await open(<YqinvitePersion friendId="1" />);
    expect(toasts).toEqual(['只能查看自己旅行团成员的信息']);
    // Just the space between two empty fields: the refused card has no "Lv." prefix, because that
    // is added only when a user is read.
    expect(screen.getByTestId('contact-name').textContent).toBe(' ');
    expect(document.querySelector('img')).toBeNull();
  });

  it('load no picture from an address that is not a web address', () => {
    // The unusable address becomes an empty string while the rest of the card is still read; a
    // `user` that isn't a map, as on the next line, gives no card at all.
    expect(readContactCard({ user: { avatar: 'javascript:alert(1)' } })?.avatar).toBe('');
    expect(readContactCard({ user: 'nobody' })).toBeNull();
  });

  it('close before opening the social contacts editor', async () => {
    reply = user({});
    // Stubbed so that the editor is never mounted and only the push itself is observed.
    const push = vi.spyOn(Navigator, 'pushPage').mockResolvedValue(undefined);
    await open(<InvitePersion />);
    fireEvent.click(screen.getByRole('button', { name: /我也要设置社交信息/ }));
    expect(route.close).toHaveBeenCalledTimes(1);
    // The editor comes with its own code.
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // Vitest numbers calls across all mocks with one counter, so the two positions can be
    // compared: the lower number was called first.
    expect(route.close.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    expect(requests).toHaveLength(1);
  });
});
