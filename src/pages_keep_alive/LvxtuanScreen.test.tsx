/*
 * Drives LvxtuanScreen against a server that answers by path, checking the texts it draws, the
 * order of its requests and its toasts. Before each test the server gets a good answer for both
 * calls; a test that needs a refusal or silence overwrites an entry of `server.answers` before the
 * screen asks. The figures expected below are worked out from those default bodies. The last group
 * puts its own request handler in place, so that it can hold back an answer until the screen is
 * gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { type PathServer, pathOf, pathServer } from '@/test/pathServer';
import { LvxtuanScreen } from './LvxtuanScreen';

let server: PathServer;

beforeEach(async () => {
  // The team body is raw text because 1.0 inside an object would be serialised as 1, and the
  // caption is expected to read x1.0.
  server = await pathServer({
    '/qianlisvc/mine/getmyinfo': { body: { errcode: 0, data: { user: { shangji: '1000001' } } } },
    '/qianlisvc/team/loadteam': {
      body: `{"errcode":0,"data":{"stage":{"name":"第一阶段"},"friendcount":5,"firendfen":12.3456,"mubiao":20,
        "beilv":1.0,"todaytotal":0.5,"todayzhitui":0.4,"todaykuosan":0.1,"actiovecount":3,
        "shangjifriendcount":7,"shangjiprofit":3.21,"shangjiavater":""}}`,
    },
  });
});

const text = (id: string) => screen.getByTestId(id).textContent;

describe('LvxtuanScreen', () => {
  it('shows the initial figures before any answer, with the inviter card', () => {
    // With the user record unanswered the team is not asked for either, so what is drawn is the
    // starting view.
    server.answers['/qianlisvc/mine/getmyinfo'] = 'hang';
    render(<LvxtuanScreen />);
    expect(text('friend-count')).toBe('0');
    expect(text('stage-amount')).toBe('0.00 元');
    expect(text('stage-target')).toBe('20.00 元');
    expect(text('stage-caption')).toBe(' x0 倍总加速 ');
    expect(text('unlocked-line')).toBe('已解锁 0%，解锁后 20.00 元现金奖自动存入钱包 x0 倍加速');
    expect(text('today-total')).toBe('0.00 元');
    // The inviter id is still empty here, and only "0" hides the card, so it shows with zero
    // figures.
    expect(screen.getByTestId('inviter-card')).toHaveTextContent('他邀请了 0 人，累计收益 0.00 元');
  });

  it('loads the user record, then the team, and shows the figures', async () => {
    await act(async () => render(<LvxtuanScreen />));
    expect(server.paths()).toEqual(['/qianlisvc/mine/getmyinfo', '/qianlisvc/team/loadteam']);
    expect(text('friend-count')).toBe('5');
    // Loaded amounts carry three decimals: 12.3456 becomes 12.346, while the starting figures
    // above have two.
    expect(text('stage-amount')).toBe('12.346 元');
    expect(text('stage-caption')).toBe('第一阶段 x1.0 倍总加速 ');
    // 12.3456 of 20 is 61.7 percent; the percentage is cut down to 61, not rounded to 62.
    expect(text('unlocked-line')).toBe('已解锁 61%，解锁后 20.000 元现金奖自动存入钱包 x1.0 倍加速');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '61');
    expect(text('today-direct')).toBe('0.400 元');
    expect(screen.getByTestId('inviter-card')).toHaveTextContent('他邀请了 7 人，累计收益 3.210 元');
  });

  // The value is pasted into the JSON text as it stands, so the two rows send the number 0 and the
  // string "0".
  it.each([[0], ['"0"']])('leaves out the inviter card for shangji %s', async (shangji) => {
    server.answers['/qianlisvc/mine/getmyinfo'] = {
      body: `{"errcode":0,"data":{"user":{"shangji":${shangji}}}}`,
    };
    await act(async () => render(<LvxtuanScreen />));
    expect(screen.queryByTestId('inviter-card')).not.toBeInTheDocument();
  });

  it('after a refused user record shows one toast and asks for no team', async () => {
    server.answers['/qianlisvc/mine/getmyinfo'] = { body: { errcode: 1, errmsg: '账号异常' } };
    await act(async () => render(<LvxtuanScreen />));
    expect(server.toasts).toEqual(['账号异常']);
    expect(server.paths()).toEqual(['/qianlisvc/mine/getmyinfo']);
    expect(text('friend-count')).toBe('0');
  });

  // The missing card proves the first load's result survived: with the starting id, an empty
  // string, the card would be shown.
  it('after a refused team keeps the figures and the inviter id just read', async () => {
    server.answers['/qianlisvc/mine/getmyinfo'] = { body: { errcode: 0, data: { user: { shangji: 0 } } } };
    server.answers['/qianlisvc/team/loadteam'] = { body: { errcode: 1, errmsg: '稍后再试' } };
    await act(async () => render(<LvxtuanScreen />));
    expect(server.toasts).toEqual(['稍后再试']);
    expect(text('stage-target')).toBe('20.00 元');
    expect(screen.queryByTestId('inviter-card')).not.toBeInTheDocument();
  });

  it('opens the explanations and the poster share as dialogs', async () => {
    const show = vi.spyOn(Navigator, 'showDialog').mockResolvedValue(undefined);
    await act(async () => render(<LvxtuanScreen />));
    fireEvent.click(screen.getByRole('button', { name: '当前总收益说明' }));
    fireEvent.click(screen.getByRole('button', { name: '阶段目标说明' }));
    // Three dialogs are waited for before the inviter's link is clicked, which keeps the recorded
    // calls in a fixed order.
    fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    // The poster share comes with its own code.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(3));
    fireEvent.click(screen.getByRole('button', { name: /联系Ta/ }));
    const calls = show.mock.calls as unknown as [unknown, { barrierDismissible?: boolean }, string][];
    expect(calls.map(([, options, label]) => [label, options.barrierDismissible])).toEqual([
      ['当前总收益说明', true],
      ['阶段目标说明', true],
      ['分享海报', false],
      ['我的邀请人', true],
    ]);
  });
});

describe('LvxtuanScreen refresh', () => {
  it('closes the indicator a second after the pull and loads again, whether or not answers come', async () => {
    vi.useFakeTimers();
    try {
      await act(async () => render(<LvxtuanScreen />));
      // Set after the first load is complete, so only the reload meets the silence; its chain
      // stops at the user record, which makes three requests and not four.
      server.answers['/qianlisvc/mine/getmyinfo'] = 'hang';
      const column = screen.getByTestId('lvxtuan-screen');
      fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(column, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(column, { touches: [] });
      // The name tells the refresh indicator from the stage's bar, which has the same role.
      expect(screen.getByRole('progressbar', { name: '刷新' })).toBeInTheDocument();
      await act(async () => vi.advanceTimersByTimeAsync(999));
      // At 999 ms the reload has not begun: the count is still the two requests of the first load.
      expect(server.paths()).toHaveLength(2);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByRole('progressbar', { name: '刷新' })).not.toBeInTheDocument();
      await act(async () => vi.advanceTimersByTimeAsync(10));
      expect(server.paths()).toEqual([
        '/qianlisvc/mine/getmyinfo',
        '/qianlisvc/team/loadteam',
        '/qianlisvc/mine/getmyinfo',
      ]);
      // A reload in progress leaves the earlier figures on the page.
      expect(text('friend-count')).toBe('5');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('LvxtuanScreen left before its answers', () => {
  it.each<[string, FakeReply]>([
    ['a refusal shows no toast', { body: { errcode: 1, errmsg: '账号异常' } }],
    ['a success asks for no team', { body: { errcode: 0, data: { user: { shangji: '0' } } } }],
  ])('%s', async (_name, late) => {
    let answer: (reply: FakeReply) => void = () => {};
    const paths: string[] = [];
    // Each request stays pending until the test calls `answer`, which the handler sets to the
    // newest request's resolver.
    FakeServer.install((request) => {
      paths.push(pathOf(request));
      return new Promise((resolve) => (answer = resolve));
    });
    const { unmount } = render(<LvxtuanScreen />);
    // The request must have left before the unmount, otherwise there would be no late answer to
    // deliver.
    await vi.waitFor(() => expect(paths).toEqual(['/qianlisvc/mine/getmyinfo']));
    unmount();
    await act(async () => answer(late));
    expect(server.toasts).toEqual([]);
    expect(paths).toEqual(['/qianlisvc/mine/getmyinfo']);
  });
});
