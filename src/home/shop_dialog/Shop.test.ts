/*
 * Drives the shop's store without rendering anything: a test creates a shop, calls its actions and
 * compares the state, the requests in `sent`, the toasts and the offers. The fake server looks its
 * reply up in `answers` by path, so a test replaces an entry before the request it concerns.
 * Purchases start their follow-up loads without awaiting them, which is why `flush` comes between
 * `buy` and the checks on those loads.
 */
import type { ReactElement } from 'react';
import { Navigator } from '@/config/Navigator';
import type { JinbibuzuDialogProps } from '@/home/dialog/JinbibuzuDialog';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { createShop } from './Shop';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

/**
 * Keyed by the path without "/qianlisvc/"; a function can hold its answer back, and a path without
 * an entry gets a 404.
 */
let answers: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;
let sent: string[];
const loadhall = vi.fn();
/** The props of each not-enough-coins offer opened. */
let offers: JinbibuzuDialogProps[];

beforeEach(() => {
  sent = [];
  loadhall.mockReset();
  offers = [];
  // The dialog's element is created but not rendered, and its props are kept. The promise stays
  // pending, like a dialog that nobody has closed.
  vi.spyOn(Navigator, 'showDialog').mockImplementation((render) => {
    offers.push((render({ id: 1, close: () => {} }) as ReactElement<JinbibuzuDialogProps>).props);
    return new Promise(() => {});
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // The shop's body is raw JSON text because its coin total lies beyond 2^53 and would be rounded
  // as a number literal. Its rows mix numbers and texts so that both forms are read.
  answers = {
    'hall/loadshop': {
      body: `{"errcode":0,"data":{"coin":123456789012345678901,"maxlvl":5,"shoplist":[
        {"lvl":1,"name":"帐篷","persec":5,"price":"100","canbuy":true},
        {"lvl":4,"name":"茅草房","persec":"60","price":1500,"canbuy":false}]}}`,
    },
    'hall/buydog': { body: { errcode: 0, data: {} } },
    'hall/reqrollquan': { body: { errcode: 0, data: { quancount: 3 } } },
  };
  FakeServer.install((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/qianlisvc/', '');
    // The token is left out, so an entry holds only what the action itself sends, such as
    // "hall/buydog did=4 t=2".
    const query = [...url.searchParams].filter(([k]) => k !== 'jwt').map(([k, v]) => `${k}=${v}`);
    sent.push([path, ...query].join(' '));
    const answer = answers[path];
    if (!answer) return { status: 404 };
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => FakeServer.uninstall());

async function flush() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Makes the first load, then empties `sent`, so tests see only later requests. An answer meant for
 * that first load has to be set before this call.
 */
async function opened() {
  const shop = createShop({ jwt: 'J', uid: '2000001', loadhall });
  await shop.getStore();
  sent.length = 0;
  return shop;
}

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);

describe('the shop', () => {
  // Only the level decides whether a row stays; its other figures fall back to "0" one by one.
  it('reads an income or a price that is not a number as 0', async () => {
    answers['hall/loadshop'] = {
      body: {
        errcode: 0,
        data: { coin: 1, maxlvl: 1, shoplist: [{ lvl: 1, name: '帐篷', persec: 'NaN', price: {} }] },
      },
    };
    const shop = await opened();
    expect(shop.getState().rows[0]).toMatchObject({ persec: '0', price: '0' });
  });

  // A level must consist of digits alone once trimmed. The second row shows that a bad one does
  // not cost the rest of the list.
  it.each<[string, unknown]>([
    ['"NaN"', 'NaN'],
    ['an empty text', ''],
    ['a map', { x: 1 }],
    ['null', null],
  ])('leaves out a row whose level is %s', async (_, lvl) => {
    answers['hall/loadshop'] = {
      body: {
        errcode: 0,
        data: {
          coin: 1,
          maxlvl: 1,
          shoplist: [
            { lvl, name: '帐篷' },
            { lvl: 2, name: '草屋' },
          ],
        },
      },
    };
    const shop = await opened();
    expect(shop.getState().rows.map((r) => r.name)).toEqual(['草屋']);
  });

  it('loads its rows as texts, the exact coin total and the top level', async () => {
    const shop = await opened();
    expect(shop.getState()).toMatchObject({
      rows: [
        { lvl: '1', name: '帐篷', persec: '5', price: '100', canbuy: true },
        { lvl: '4', name: '茅草房', persec: '60', price: '1500', canbuy: false },
      ],
      coin: '123456789012345678901',
      maxlvl: 5,
      loads: 1,
      loading: false,
    });
  });

  // Each field falls back on its own: a `shoplist` that is no array keeps the old rows, and `coin`
  // and `maxlvl` keep their last values. The shop therefore has to load properly once before the
  // bad answer is set.
  it.each<[unknown]>([[null], ['NaN'], [{ x: 1 }], ['']])(
    'a malformed answer with the coins %j keeps what it showed',
    async (coin) => {
      const shop = await opened();
      answers['hall/loadshop'] = { body: { errcode: 0, data: { shoplist: 'x', coin, maxlvl: 'top' } } };
      await shop.getStore();
      expect(shop.getState()).toMatchObject({ coin: '123456789012345678901', maxlvl: 5 });
      expect(shop.getState().rows).toHaveLength(2);
    },
  );

  it('a purchase sends the level with t=2, says so, reloads the shop without the loading element and the board', async () => {
    const shop = await opened();
    const seen: boolean[] = [];
    // Subscribed after the first load, which does switch `loading` on, so only the purchase's own
    // changes are seen.
    shop.subscribe((s) => seen.push(s.loading));
    await shop.buy('4');
    await flush();
    expect(sent).toEqual(['hall/buydog did=4 t=2', 'hall/loadshop']);
    expect(toasts()).toEqual(['购买成功']);
    expect(loadhall).toHaveBeenCalledTimes(1);
    expect(seen).not.toContain(true);
  });

  // The shop compares the code with the number 20002, so the text has to reach it as that number.
  it.each<[string, unknown]>([
    ['the number', 20002],
    ['the text', '20002'],
  ])('not enough coins as %s offers the video for the coins lacking', async (_, errcode) => {
    // `needcoin` stands beside `errcode`, not inside `data`, and is passed on as text: 4321
    // becomes "4321". The 3 videos come from the second request.
    answers['hall/buydog'] = { body: { errcode, errmsg: '金币不足', needcoin: 4321 } };
    const shop = await opened();
    await shop.buy('1');
    await flush();
    expect(toasts()).toEqual([]);
    expect(sent).toEqual(['hall/buydog did=1 t=2', 'hall/reqrollquan']);
    expect(offers).toEqual([
      expect.objectContaining({ coins: '4321', videoCount: 3, jwt: 'J', uid: '2000001' }),
    ]);
    expect(loadhall).not.toHaveBeenCalled();
    // Its refresh reloads the board and the shop's own figures.
    sent.length = 0;
    // This is not the board's function itself but the shop's wrapper, which calls it and then
    // loads the shop without the loading element.
    offers[0].loadhall();
    await flush();
    expect([loadhall.mock.calls.length, sent]).toEqual([1, ['hall/loadshop']]);
  });

  it('another refusal shows its message and reloads nothing', async () => {
    answers['hall/buydog'] = { body: { errcode: 1, errmsg: '该建筑尚未解锁' } };
    const shop = await opened();
    await shop.buy('4');
    await flush();
    expect([toasts(), sent, loadhall.mock.calls.length]).toEqual([
      ['该建筑尚未解锁'],
      ['hall/buydog did=4 t=2'],
      0,
    ]);
  });

  it('sends one purchase at a time, and takes the next after a failed one', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    answers['hall/buydog'] = () => new Promise((resolve) => (answer = resolve));
    const shop = await opened();
    const first = shop.buy('1');
    // Lets the request reach the server, which is what assigns `answer`.
    await flush();
    // Returns at the closed gate without a request, so awaiting it does not hang although the
    // first purchase is still pending.
    await shop.buy('1');
    expect(sent).toEqual(['hall/buydog did=1 t=2']);
    answer('offline');
    await first;
    expect(shop.getState().gateOpen).toBe(true);
    // Replaced before the next tap, since the old entry would return another pending promise and
    // the awaited purchase would never end.
    answers['hall/buydog'] = { body: { errcode: 0, data: {} } };
    await shop.buy('1');
    expect(sent.filter((s) => s.startsWith('hall/buydog'))).toHaveLength(2);
  });

  // Only the number 0 counts as success; the text takes the refusal's path, so its message is
  // shown and the board is left alone.
  it('"0" as text is no success', async () => {
    answers['hall/buydog'] = { body: { errcode: '0', errmsg: '未知错误' } };
    const shop = await opened();
    await shop.buy('1');
    await flush();
    expect([toasts(), loadhall.mock.calls.length]).toEqual([['未知错误'], 0]);
  });
});
