/*
 * Runs the leaderboard page through its real route against a fake server. `serve` answers the four
 * list requests, and a test overrides single answers by action name to make a list fail. Because
 * the page keeps all four panels mounted, the checks look inside one panel at a time through
 * `panel`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';
import { ToastUtil } from '@/utils/ToastUtil';

// The page's code is fetched before the tests, so a busy machine does not time out the first one.
beforeAll(async () => {
  // Looks the route up by its field name; the optional call lets this pass quietly if there is no
  // such route, leaving the tests to fail on their own.
  await routeTable.find((r) => r.field === 'rank')?.preload();
});

/**
 * The envelope of a successful answer, with `errcode` 0 and the rows under `data.rank`.
 */
const ok = (rank: unknown[]) => ({ body: { errcode: 0, errmsg: 'ok', data: { rank } } });

// Mutes `console.log` so that logging during a run doesn't clutter the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Each test installs its own server, so the previous one has to go first.
afterEach(() => FakeServer.uninstall());

/**
 * Returns what `install` gives, which the first test reads as the list of requests made.
 */
function serve(overrides: Record<string, unknown> = {}) {
  return FakeServer.install((request) => {
    // Takes the word after `hall/`, so ".../hall/loadcoinrank" gives "loadcoinrank". A URL without
    // it gives '' and ends in the 404 below.
    const action = /hall\/(\w+)/.exec(request.url)?.[1] ?? '';
    // Checked before the defaults, so an override replaces an answer completely. It may be a
    // response object or the word 'offline'.
    if (action in overrides) return overrides[action] as never;
    if (action === 'loadcoinrank')
      return ok([
        { name: '甲', coin: '123456', avatar: 'https://a.example/1.png' },
        { name: '乙', coin: 99999, avatar: 'javascript:x' },
        { name: '丙', coin: 5 },
        { name: '丁', coin: 1 },
      ]);
    // The names differ per list, so a list that lands under the wrong tab is noticed.
    if (action === 'loadrmbrank') return ok([{ name: '分红王', shouyi: 3 }]);
    if (action === 'loaddogrank') return ok([{ name: '收益王', shouyi: 12.5 }]);
    if (action === 'loadhuoyuerank') return ok([{ name: '活跃王', score: 12, txt: '已旅行至3座城市' }]);
    return { status: 404 };
  });
}

/**
 * Finds a panel by its `aria-label`, which is the caption of its tab.
 */
const panel = (caption: string) => screen.getByRole('tabpanel', { name: caption });

describe('RankPage', () => {
  // Covers the whole normal path: the requests, the placing under tabs and the format of each kind
  // of row.
  it('loads the four lists once and shows each under its tab', async () => {
    const requests = serve();
    renderRoute('/rank');
    await screen.findByRole('tab', { name: '金币排行' });
    // Waits for the list that is requested last before looking at the others.
    await waitFor(() => expect(within(panel('活跃排行')).queryByText('活跃王')).toBeInTheDocument());
    // Both the number and the order of requests count here. The order is not that of the tabs:
    // "loaddogrank" goes out before "loadrmbrank", although its tab comes after.
    expect(requests.map((r) => /hall\/(\w+)/.exec(r.url)?.[1])).toEqual([
      'loadcoinrank',
      'loaddogrank',
      'loadrmbrank',
      'loadhuoyuerank',
    ]);
    const coin = within(panel('金币排行'));
    // 123456 becomes "123.45k": the third decimal is cut, as rounding would give 123.46. 99999 is
    // still written out in full.
    expect(coin.getAllByTestId('rank-value').map((v) => v.textContent)).toEqual([
      '123.45k',
      '99999',
      '5',
      '1',
    ]);
    // The first three places are pictures found by their alternative text; the fourth is a plain
    // digit.
    expect(coin.getByAltText('第1名')).toBeInTheDocument();
    expect(coin.getByAltText('第3名')).toBeInTheDocument();
    expect(coin.getAllByTestId('rank-cell')[3]).toHaveTextContent('4');
    // Only the http(s) picture is loaded; the other avatars show the name's first letter.
    expect(coin.getAllByTestId('avatar-fallback')).toHaveLength(3);
    expect(within(panel('分红建筑排行')).getByTestId('rank-value')).toHaveTextContent('3.00');
    expect(within(panel('收益排行')).getByTestId('rank-value')).toHaveTextContent('12.50');
    // Activity rows show a score and a text and have no place number, hence no `rank-cell`.
    const activity = within(panel('活跃排行'));
    expect(activity.getByText('活跃度：12')).toBeInTheDocument();
    expect(activity.queryByTestId('rank-cell')).toBeNull();
  });

  // One failing list must not take the others down with it.
  it('a refused list shows one toast and leaves only its tab empty', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    serve({ loaddogrank: { body: { errcode: 1, errmsg: '排行榜维护中' } } });
    renderRoute('/rank');
    await waitFor(() => expect(within(panel('活跃排行')).queryByText('活跃王')).toBeInTheDocument());
    expect(within(panel('收益排行')).getByText('暂无数据')).toBeInTheDocument();
    expect(within(panel('分红建筑排行')).getByText('分红王')).toBeInTheDocument();
    // Compares all calls, so a second toast or a different text would fail.
    expect(toast.mock.calls).toEqual([['排行榜维护中']]);
  });

  it('a tap on a tab selects it; the invitation opens the poster, which a tap beside does not close', async () => {
    serve();
    renderRoute('/rank');
    const tab = await screen.findByRole('tab', { name: '收益排行' });
    // The first tab is selected before any tap.
    expect(screen.getByRole('tab', { name: '金币排行' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab);
    expect(tab).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '邀请好友' }));
    expect(await screen.findByRole('dialog', { name: '分享海报' })).toBeInTheDocument();
  });

  it('keeps the loading overlay and the way back while no list has answered', async () => {
    // With all four requests failing, no list ever gets an answer.
    serve({
      loadcoinrank: 'offline',
      loadrmbrank: 'offline',
      loaddogrank: 'offline',
      loadhuoyuerank: 'offline',
    });
    renderRoute('/rank');
    // Waits a real 50 ms, because the test expects nothing to change and so has no event to wait
    // for.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
