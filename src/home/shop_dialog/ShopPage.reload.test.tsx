/*
 * Opens the shop page above another route and checks when its list loads again and how far it
 * scrolls. The clock is fake, so `settle` has to run after each action before its effects are
 * checked. The server's answers depend on `maxlvl`, `buy` and `holdLoads`, which tests set before
 * the action concerned. `openShop` clears the recorded requests but keeps the scrolls, so the
 * first load's scroll still counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Navigator } from '@/config/Navigator';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';
import { ToastUtil } from '@/utils/ToastUtil';
import { openShopPage, ROW_HEIGHT } from './ShopPage';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

const noop = () => {};
let maxlvl: unknown;
let buy: FakeReply;
/** The shop's loads are held while this is set, to see what the shop shows meanwhile. */
let holdLoads: boolean;
let sent: string[];
let scrolls: number[];

/**
 * The list has six rows whatever `maxlvl` is, which lets a test use a top level beyond its end.
 */
function shopAnswer(): FakeReply {
  const shoplist = [1, 2, 3, 4, 5, 6].map((lvl) => ({
    lvl,
    name: `第${lvl}级`,
    persec: 5,
    price: 100,
    canbuy: true,
  }));
  return { body: { errcode: 0, data: { coin: 1000, maxlvl, shoplist } } };
}

// Loaded while the timers are still real, so that opening this page later does not wait for a
// module import that the fake clock cannot advance.
beforeAll(async () => {
  await routeTable.find((r) => r.path === '/guize')?.preload();
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  maxlvl = 1;
  buy = { body: { errcode: 0, data: {} } };
  holdLoads = false;
  sent = [];
  scrolls = [];
  // jsdom lays nothing out and has no scrollTo: the list's scrolls are recorded instead.
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    // Scrolls of other elements are ignored. A call without `top` is recorded as NaN, which
    // matches no expected offset.
    if (this instanceof HTMLElement && this.dataset.testid === 'shop-list' && typeof options === 'object')
      scrolls.push(options.top ?? Number.NaN);
  } as typeof Element.prototype.scrollTo;
  FakeServer.install((request) => {
    const path = new URL(request.url).pathname.replace('/qianlisvc/', '');
    sent.push(path);
    // A held load never answers, so the shop stays in its loading state for the rest of the test.
    if (path === 'hall/loadshop') return holdLoads ? new Promise<FakeReply>(() => {}) : shopAnswer();
    if (path === 'hall/buydog') return buy;
    return { status: 404 };
  });
  renderRoute('/setAli');
});

afterEach(() => {
  FakeServer.uninstall();
  vi.useRealTimers();
  // The stub sits on the shared prototype and would otherwise outlive this test.
  delete (Element.prototype as Partial<Element>).scrollTo;
});

/**
 * Half a second of fake time in five steps; the asynchronous advance lets promises run in between,
 * so a request, its answer and the render that follows can happen in turn.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(100);
  });
}

async function openShop(): Promise<void> {
  act(() => void openShopPage({ jwt: 'J', uid: 'U', loadhall: noop }));
  await settle();
  expect(screen.getAllByTestId('shop-row')).toHaveLength(6);
  sent.length = 0;
}

/**
 * The getter is replaced because the document's visibility cannot be set directly, and the event
 * is dispatched by hand since replacing the getter fires none.
 */
function setHidden(hidden: boolean): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible');
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('the shop list', () => {
  // Level n scrolls n - 1 rows down: 5 gives 4 row heights. Level 12 still gives 11 with only six
  // rows, so the offset follows the level and not the list's length.
  it.each([
    [1, 0],
    [5, 4],
    [12, 11],
  ])(
    'with a top level of %i scrolls to %i rows down, after the first load and after a purchase',
    async (top, rows) => {
      maxlvl = top;
      await openShop();
      const offset = ScreenUtil.wPx(rows * ROW_HEIGHT);
      expect(scrolls).toEqual([offset]);
      fireEvent.click(within(screen.getAllByTestId('shop-row')[0]).getByTestId('shop-buy'));
      await settle();
      expect(sent).toEqual(['hall/buydog', 'hall/loadshop']);
      // The second scroll goes to the same offset: each successful load scrolls, even when the top
      // level has not changed.
      expect(scrolls).toEqual([offset, offset]);
    },
  );
});

describe('the shop loads again when it stops showing on top', () => {
  it('as the app goes to the background: its rows give way to the loading element until the answer', async () => {
    await openShop();
    // Set only after the shop has opened, since its first load must be answered for the rows to be
    // there.
    holdLoads = true;
    setHidden(true);
    await settle();
    expect(sent).toEqual(['hall/loadshop']);
    expect(screen.queryAllByTestId('shop-row')).toHaveLength(0);
    expect(within(screen.getByTestId('shop-list')).getAllByTestId('loading-dialog')).toHaveLength(6);
    // Coming back to the foreground asks nothing more.
    setHidden(false);
    await settle();
    expect(sent).toEqual(['hall/loadshop']);
  });

  it('as a page opens over it, and not when that page closes', async () => {
    await openShop();
    act(() => void Navigator.push('/guize'));
    await settle();
    expect(sent).toEqual(['hall/loadshop']);
    // `sent` is not cleared before going back, so the single entry below is still the load from
    // opening the page.
    act(() => void Navigator.back());
    await settle();
    expect(sent).toEqual(['hall/loadshop']);
    expect(screen.getAllByTestId('shop-row')).toHaveLength(6);
  });

  it('not while a dialog of its own stands over it', async () => {
    buy = { body: { errcode: 20002, errmsg: '金币不足', needcoin: '90' } };
    // Installed again because the default server answers 404 to the request for the remaining
    // videos, and the offer needs that count.
    FakeServer.install((request) => {
      const path = new URL(request.url).pathname.replace('/qianlisvc/', '');
      sent.push(path);
      if (path === 'hall/loadshop') return shopAnswer();
      if (path === 'hall/buydog') return buy;
      return { body: { errcode: 0, data: { quancount: 3 } } };
    });
    await openShop();
    fireEvent.click(screen.getAllByTestId('shop-buy')[0]);
    await settle();
    expect(screen.getByRole('dialog', { name: '金币不足' })).toBeInTheDocument();
    // Drops the purchase and the video request, so whatever appears afterwards comes from the two
    // triggers below.
    sent.length = 0;
    // Both triggers that reload an uncovered shop are fired here, and neither may load while the
    // offer stands on top.
    setHidden(true);
    act(() => void Navigator.push('/guize'));
    await settle();
    expect(sent).toEqual([]);
  });
});
