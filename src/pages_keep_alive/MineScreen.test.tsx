/*
 * Mounts the player tab on top of the channel route and checks what it shows for different server
 * answers, where its controls lead and when it asks again. Each test steers the server through the
 * shared `reply`, which is read at request time, so it has to be set before the step that triggers
 * a load. `openTab` causes the first load, closing a page that covered the tab causes the next,
 * and `requests` is the log those loads are counted from.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { ToastUtil } from '@/utils/ToastUtil';
import { MineScreen } from './MineScreen';

let requests: FakeRequest[];
/**
 * A promise here holds the answer back; one that never settles leaves the tab on its defaults for
 * the whole test.
 */
let reply: FakeReply | Promise<FakeReply>;

const info = (user: unknown): FakeReply => ({ body: { errcode: 0, data: { user } } });
const loads = () => requests.filter((r) => r.url.includes('/qianlisvc/mine/getmyinfo')).length;

beforeEach(() => {
  reply = info({ nickname: '旅行者0001', id: 2345678, avatar: '', fen: 0.33, bide: 37.5 });
  // The closure reads `reply` when a request comes in, so a test can change the answer between two
  // loads without installing the server again.
  requests = FakeServer.install(() => reply);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => FakeServer.uninstall());

/**
 * The route below has to be on screen before the push, so that the tab lands on top of it and can
 * later be covered and uncovered.
 */
async function openTab() {
  renderRoute('/channel');
  await vi.waitFor(() => screen.getByText('渠道商邀请'));
  await act(async () => {
    void Navigator.pushPage(() => <MineScreen />, { transition: 'none' });
  });
}

const value = (label: string) => screen.getByTestId(`mine-value-${label}`).textContent;
const topPath = () => Navigator.stack().at(-1)?.path;

describe('MineScreen', () => {
  it('shows the defaults until the first answer', async () => {
    reply = new Promise(() => {});
    await openTab();
    expect(screen.getByTestId('mine-nickname').textContent).toBe('');
    expect(screen.getByTestId('mine-id').textContent).toBe('ID:0');
    expect(screen.getByTestId('mine-bide')).toHaveTextContent('已完成 0.00%');
    expect(screen.getByTestId('mine-bide-bar').style.width).toBe('0%');
    expect(value('我的钱包')).toBe('￥0.000');
    expect(value('我的邀请码')).toBe('0');
    expect(screen.getByRole('button', { name: '头像' }).querySelector('img')).toBeNull();
  });

  // The third column lists only what a row checks; absent keys are skipped. Text that is no number
  // falls back to zero in another format: `fen` 'abc' gives ￥0.00, while a numeric 0 gives ￥0.000
  // in the test above.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a record',
      { nickname: '旅行者0001', id: 2345678, avatar: 'http://pic/a.png', fen: 0.33, bide: 37.5 },
      { id: 'ID:2345678', bide: '已完成 37.50%', bar: '37.5%', fen: '￥0.330', code: '2345678' },
    ],
    [
      'a full bar',
      { id: '2345678', fen: 12, bide: 100 },
      { bide: '已完成 100.00%', bar: '100%', fen: '￥12.000' },
    ],
    [
      'values that are no numbers',
      { id: null, fen: 'abc', bide: 'x' },
      { id: 'ID:', bide: '已完成 0.00%', bar: '0%', fen: '￥0.00' },
    ],
    ['a bar past its end', { fen: 0, bide: 250 }, { bar: '100%' }],
  ])('shows %s', async (_, user, shown) => {
    reply = info(user);
    await openTab();
    await vi.waitFor(() => expect(loads()).toBe(1));
    // The request is counted before its answer is drawn, so this empty async act lets the pending
    // state updates finish.
    await act(async () => {});
    if (shown.id) expect(screen.getByTestId('mine-id').textContent).toBe(shown.id);
    if (shown.bide) expect(screen.getByTestId('mine-bide')).toHaveTextContent(shown.bide);
    if (shown.bar) expect(screen.getByTestId('mine-bide-bar').style.width).toBe(shown.bar);
    if (shown.fen) expect(value('我的钱包')).toBe(shown.fen);
    if (shown.code) expect(value('我的邀请码')).toBe(shown.code);
  });

  it('keeps the record on a refusal and says why once', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    await openTab();
    await vi.waitFor(() => expect(value('我的钱包')).toBe('￥0.330'));
    // Swapped after the first record is on screen, so ￥0.330 at the end shows that the refused
    // reload left it in place.
    reply = { body: { errcode: 1, errmsg: '稍后再试' } };
    act(() => void Navigator.push('/notice'));
    await act(async () => Navigator.pop());
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith('稍后再试');
    expect(value('我的钱包')).toBe('￥0.330');
  });

  it.each<[string, string]>([
    ['系统消息', '/notice'],
    ['我的钱包', '/wallet'],
    ['渠道合伙人', '/channel'],
    ['我的邀请码', '/share'],
    ['实名认证', '/shiming'],
    ['帮助中心', '/help'],
    ['设置', '/setPage'],
    ['头像', '/setPage'],
    ['已完成', '/getDog'],
  ])('%s opens %s, also before any answer, and the return reloads', async (label, path) => {
    reply = new Promise(() => {});
    await openTab();
    expect(loads()).toBe(1);
    // The avatar is found by its accessible name, and the progress text also carries a percentage,
    // so neither goes through the plain label lookup.
    const control =
      label === '头像'
        ? screen.getByRole('button', { name: '头像' })
        : label === '已完成'
          ? screen.getByTestId('mine-bide')
          : screen.getByText(label);
    fireEvent.click(control);
    expect(topPath()).toBe(path);
    // Opening a page over the tab does not reload; its closing does.
    expect(loads()).toBe(1);
    // Set before the pop, because the return itself starts the reload; 5 also differs from the
    // default 0.
    reply = info({ fen: 5 });
    await act(async () => Navigator.pop());
    // The tab shows the new answer. The page that closed may still have asked for the same record
    // (its code can arrive while it slides out), so the requests are counted from below.
    await vi.waitFor(() => expect(value('我的钱包')).toBe('￥5.000'));
    expect(loads()).toBeGreaterThanOrEqual(2);
  });
});
