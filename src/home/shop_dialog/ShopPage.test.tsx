/*
 * Buys a level the server refuses with code 20002, then unmounts the shop before the follow-up
 * video count is answered. The fake server records each path in `sent` and parks the count's reply
 * behind `count`, so the test decides when it arrives. A late offer and a late refusal must both
 * leave no dialog and no toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { ShopPage } from './ShopPage';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

let labels: Array<string | undefined>;
let sent: string[];
let count: (reply: FakeReply) => void;

beforeEach(() => {
  labels = [];
  sent = [];
  count = () => {};
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(Navigator, 'showDialog').mockImplementation((_render, _options, label) => {
    labels.push(label);
    // Never settles, as if the dialog stayed up, so nothing chained on its closing runs.
    return new Promise(() => {});
  });
  FakeServer.install((request) => {
    const path = new URL(request.url).pathname.replace('/qianlisvc/', '');
    sent.push(path);
    if (path === 'hall/loadshop') {
      return {
        body: {
          errcode: 0,
          data: {
            coin: 10,
            maxlvl: 1,
            shoplist: [{ lvl: 1, name: '帐篷', persec: 5, price: 100, canbuy: true }],
          },
        },
      };
    }
    if (path === 'hall/buydog') return { body: { errcode: 20002, errmsg: '金币不足', needcoin: '90' } };
    // Any other path waits here, in this test the video count, until the test calls `count`.
    return new Promise((resolve) => (count = resolve));
  });
});

afterEach(() => FakeServer.uninstall());

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('the shop closed during a refused purchase', () => {
  it.each<[string, FakeReply]>([
    ['the offer', { body: { errcode: 0, data: { quancount: 3 } } }],
    ['the refusal', { body: { errcode: 1, errmsg: '请稍后再试' } }],
  ])('drops the video count that comes after it: not %s', async (_name, late) => {
    const route: RouteHandle = { id: 1, close: () => {} };
    const { unmount } = render(
      <RouteContext.Provider value={route}>
        <ShopPage jwt="J" uid="2000001" loadhall={() => {}} />
      </RouteContext.Provider>,
    );
    await flush();
    fireEvent.click(screen.getByTestId('shop-buy'));
    await flush();
    // Shows that the count request was already out before the unmount; without this the empty
    // results below would prove nothing.
    expect(sent).toEqual(['hall/loadshop', 'hall/buydog', 'hall/reqrollquan']);
    unmount();
    count(late);
    await flush();
    expect(labels).toEqual([]);
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });
});
