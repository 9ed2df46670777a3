/*
 * Drives the warehouse dialog through taps and checks both the requests it sends and the dialogs
 * left on screen. Each test starts from fresh canned answers and an empty request log, with a fake
 * server reading the one and filling the other. Time is faked, so nothing moves on until settle()
 * runs the clock; it has to follow each step whose effect arrives through a request or timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { openShopPage } from '@/home/shop_dialog/ShopPage';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { ToastUtil } from '@/utils/ToastUtil';
import { openCangkuDialog } from './CangkuDialog';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

const noop = () => {};
let answers: Record<string, FakeReply>;
/** Each request's path without "/qianlisvc/" and its parameters but the token. */
let sent: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  sent = [];
  answers = {
    'hall/loadstore': {
      body: {
        errcode: 0,
        data: {
          store: [
            { lvl: 12, name: '客栈', count: 2 },
            { lvl: 7, name: '木屋', count: 1 },
            { lvl: 3, name: '帐篷', count: 4 },
          ],
          count: 7,
          cap: 10,
        },
      },
    },
    'hall/storeextprice': { body: { errcode: 0, price: '5000' } },
    'hall/storeext': { body: { errcode: 20002, errmsg: '金币不足' } },
    'hall/reqrollquan': { body: { errcode: 0, data: { quancount: 3 } } },
    'hall/withdraw': { body: { errcode: 0, data: {} } },
    'hall/loadshop': {
      body: { errcode: 0, data: { coin: 10, maxlvl: 1, shoplist: [{ lvl: 1, price: 100, canbuy: true }] } },
    },
    'hall/buydog': { body: { errcode: 20002, errmsg: '金币不足', needcoin: '90' } },
  };
  // Logs a request as its short path followed by its parameters:
  // /qianlisvc/hall/withdraw?jwt=J&did=7 becomes "hall/withdraw did=7". The answer is looked up at
  // request time, and a path without an entry gets a 404.
  FakeServer.install((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/qianlisvc/', '');
    const query = [...url.searchParams].filter(([k]) => k !== 'jwt').map(([k, v]) => `${k}=${v}`);
    sent.push([path, ...query].join(' '));
    return answers[path] ?? { status: 404 };
  });
  renderRoute('/setAli');
});

afterEach(() => {
  FakeServer.uninstall();
  vi.useRealTimers();
});

/**
 * Advances the fake clock by 5 × 200 = 1000 ms. The async variant lets promise callbacks run
 * between timers, so a reply can start further work within the same call, and act() applies the
 * resulting React updates.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(200);
  });
}

async function openWarehouse(): Promise<HTMLElement> {
  act(() => void openCangkuDialog({ loadhall: noop, jwt: 'J', uid: 'U', videoCount: 0 }));
  await settle();
  // Cleared only after settling, so requests made while opening are dropped and sent[0] is the
  // first one a test causes.
  sent.length = 0;
  return screen.getByTestId('cangku');
}

describe('the warehouse', () => {
  it.each([
    [0, 'did=12'],
    [1, 'did=7'],
    [2, 'did=3'],
  ])('takes out the level of row %i once it is tapped', async (row, did) => {
    const warehouse = await openWarehouse();
    const rows = within(warehouse).getAllByTestId('cangku-row');
    fireEvent.click(rows[row]);
    // Exactly one row may be pressed: for row 1 the expected list is false, true, false. The tap
    // on 取出 then has to send that row's level, 7, not its index.
    expect(rows.map((r) => r.getAttribute('aria-pressed'))).toEqual([0, 1, 2].map((i) => String(i === row)));
    fireEvent.click(within(warehouse).getByRole('button', { name: '取出' }));
    await settle();
    expect(sent[0]).toBe(`hall/withdraw ${did}`);
  });

  it("keeps its not-enough-coins offer open on the system back, unlike the shop's", async () => {
    const warehouse = await openWarehouse();
    fireEvent.click(within(warehouse).getByRole('button', { name: '扩容' }));
    await settle();
    fireEvent.click(within(screen.getByTestId('kuorong-dialog')).getByRole('button', { name: '确定' }));
    await settle();
    expect(sent).toEqual(['hall/storeext', 'hall/reqrollquan']);
    expect(screen.getByRole('dialog', { name: '金币不足' })).toBeInTheDocument();
    act(() => void Navigator.back());
    await settle();
    expect(screen.getByRole('dialog', { name: '金币不足' })).toBeInTheDocument();

    // The shop's offer is a modal dialog that the system back closes.
    act(() => void openShopPage({ jwt: 'J', uid: 'U', loadhall: noop }));
    await settle();
    fireEvent.click(screen.getByTestId('shop-buy'));
    await settle();
    // Two are expected because the warehouse's offer is still open beneath the shop's; after the
    // back only that first one remains.
    expect(screen.getAllByRole('dialog', { name: '金币不足' })).toHaveLength(2);
    act(() => void Navigator.back());
    await settle();
    expect(screen.getAllByRole('dialog', { name: '金币不足' })).toHaveLength(1);
  });
});
