/*
 * Tests the exploration news page through the real route table and navigator, with a fake server
 * behind them. Each test sets the server's reply first, then opens the exploration page and pushes
 * the news page above it. Both pages are then in the document, so shared texts such as "暂无数据" are
 * looked up inside the topmost route only.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';
import { ToastUtil } from '@/utils/ToastUtil';

// Vitest hoists this above the imports, so the modules loaded there already see the fixed host.
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

/**
 * Read when the request arrives, so a test must set it before opening the page.
 */
let reply: FakeReply | 'offline';

const events = (n: number) => Array.from({ length: n }, (_, i) => ({ events: `第${i + 1}条` }));
/**
 * The count stays 3 whatever the list holds, so the expected 50, 1 or 0 rows cannot come from it.
 */
const answer = (explore: unknown): FakeReply => ({
  body: { errcode: 0, errmsg: 'ok', data: { explore, count: 3 } },
});

/**
 * Loads the page's route ahead of the push, and waits for the title before giving the request time
 * to settle.
 */
async function openNews(): Promise<void> {
  await routeTable.find((r) => r.path === '/dongtai')?.preload();
  await act(async () => {
    renderRoute('/excavate');
  });
  await act(async () => {
    void Navigator.push('/dongtai');
  });
  await screen.findByText('动态');
  // Past the page's load.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Gives an empty list, not an error, when there are no rows.
 */
const rows = () => screen.queryAllByTestId('news-row').map((row) => row.textContent);
/** The news page, above the exploration page that opened it (whose own empty sections say the same). */
const newsPage = () =>
  within([...document.querySelectorAll<HTMLElement>('[data-route-id]')].at(-1) as HTMLElement);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showToast');
  FakeServer.install((request) => {
    // Other requests, such as those of the page underneath, are refused, so only the news depends
    // on the test's reply.
    if (new URL(request.url).pathname !== '/qianlisvc/hall/explore')
      return { body: { errcode: 1, errmsg: '其他' } };
    return reply;
  });
});

describe('the exploration news', () => {
  it('lists fifty events in the order received, each by "考古队", then "没有更多数据了"', async () => {
    reply = answer({ events: events(50) });
    await openNews();
    // Compares the whole list, so a missing, extra or reordered row fails.
    expect(rows()).toEqual(events(50).map((e) => `考古队${e.events}`));
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  it('shows one event as one row', async () => {
    reply = answer({ events: [{ events: '出发了' }] });
    await openNews();
    expect(rows()).toEqual(['考古队出发了']);
  });

  // The three cases empty the reply at different depths: a list without entries, a record without
  // a list, and data without a record.
  it.each([
    ['an empty list', answer({ events: [] })],
    ['no list at all', answer({})],
    ['no record', { body: { errcode: 0, data: {} } }],
  ])('shows "暂无数据" for %s, not "没有更多数据了"', async (_, value) => {
    reply = value;
    await openNews();
    expect(newsPage().getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('shows a refusal and the empty state', async () => {
    reply = { body: { errcode: 1, errmsg: '请稍后再试' } };
    await openNews();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请稍后再试');
    expect(newsPage().getByText('暂无数据')).toBeInTheDocument();
  });

  it('without an answer shows the empty state rather than an endless overlay', async () => {
    reply = 'offline';
    await openNews();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(newsPage().getByText('暂无数据')).toBeInTheDocument();
  });

  it('goes back to the page that opened it', async () => {
    reply = answer({ events: [] });
    await openNews();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A closed page can still be in the stack while it leaves, so only routes that are not leaving
    // are compared.
    expect(
      Navigator.stack()
        .filter((r) => r.leaving === null)
        .map((r) => r.path),
    ).toEqual(['/excavate']);
  });
});
