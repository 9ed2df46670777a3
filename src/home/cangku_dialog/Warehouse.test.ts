/*
 * Runs the store built by `createWarehouse` against a fake server and checks the state, the
 * requests sent, the toasts and the offers opened. Each test may swap an entry of `answers`, then
 * acts on the store through its own methods; no component is mounted. The handler looks up the
 * reply by path and logs the request in `sent`, so one array comparison proves both what was sent
 * and what was not. Most store methods start follow-up requests without awaiting them, so tests
 * call `flush` before they look at the outcome.
 */
import type { ReactElement } from 'react';
import { Navigator } from '@/config/Navigator';
import { RewardSettlement } from '@/dialog/RewardSettlement';
import type { JinbibuzuDialogProps } from '@/home/dialog/JinbibuzuDialog';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { createWarehouse } from './Warehouse';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

/**
 * Keyed by the path without `/qianlisvc/`. A function entry is called at each request, so a test
 * can return a promise and decide itself when the reply arrives.
 */
let answers: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;
/**
 * Requests in the order they reach the server, a withdrawal with its level behind the path, as in
 * "hall/withdraw 3".
 */
let sent: string[];
const loadhall = vi.fn();
/** The props of each not-enough-coins offer opened. */
let offers: JinbibuzuDialogProps[];

const STORE: FakeReply = {
  body: {
    errcode: 0,
    data: {
      store: [
        { lvl: 12, name: '酒楼', count: 2 },
        { lvl: 3, name: '木屋', count: 1 },
      ],
      count: 3,
      cap: 6,
    },
  },
};

beforeEach(() => {
  sent = [];
  loadhall.mockReset();
  offers = [];
  // The render callback is called only to read the props of the element it returns; nothing is
  // mounted. The promise never settles, so code that waits for the dialog to close stays waiting.
  vi.spyOn(Navigator, 'showDialog').mockImplementation((render) => {
    offers.push((render({ id: 1, close: () => {} }) as ReactElement<JinbibuzuDialogProps>).props);
    return new Promise(() => {});
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Rebuilt before each test, so an entry that one test replaces cannot reach the next. By default
  // every request succeeds.
  answers = {
    'hall/loadstore': STORE,
    'hall/storeextprice': { body: { errcode: 0, data: {}, price: 5000 } },
    'hall/withdraw': { body: { errcode: 0, data: {} } },
    'hall/storeext': { body: { errcode: 0, data: { cap: 8 } } },
    'hall/reqrollquan': { body: { errcode: 0, data: { quancount: 4 } } },
  };
  FakeServer.install((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/qianlisvc/', '');
    const did = url.searchParams.get('did');
    sent.push(did === null ? path : `${path} ${did}`);
    const answer = answers[path];
    if (!answer) return { status: 404 };
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => FakeServer.uninstall());

/**
 * The store's reloads are started with `void` and give the test no promise to await. Twenty rounds
 * of a zero-delay timer let chained replies, such as a purchase followed by two reloads, run to
 * their end.
 */
async function flush() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Waits for the first load and then empties `sent`, so a test sees only the requests of its own
 * action. Toasts are not cleared: a refusal during the load can still be checked afterwards.
 */
async function opened() {
  const warehouse = createWarehouse({ jwt: 'J', uid: '2000001', loadhall });
  warehouse.load();
  await flush();
  sent.length = 0;
  return warehouse;
}

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);

describe('the warehouse loads', () => {
  it('its rows, count, capacity and price', async () => {
    const w = await opened();
    // The server's numbers end up as text, 12 as '12'. `pending` is back at 0 only once both
    // requests of `load` have passed their `finally`.
    expect(w.getState()).toMatchObject({
      rows: [
        { lvl: '12', name: '酒楼', count: '2' },
        { lvl: '3', name: '木屋', count: '1' },
      ],
      count: '3',
      cap: '6',
      price: '5000',
      pending: 0,
    });
  });

  // Neither case holds a usable field, and nothing was loaded before, so what stays is the initial
  // state: no rows and '0' for each figure.
  it.each<[string, unknown, unknown]>([
    ['missing fields', {}, undefined],
    ['fields of the wrong kind', { store: 'x', count: null, cap: { a: 1 } }, [1]],
  ])('with %s it keeps what it showed', async (_, data, price) => {
    answers['hall/loadstore'] = { body: { errcode: 0, data } };
    answers['hall/storeextprice'] = { body: { errcode: 0, price } };
    const w = await opened();
    expect(w.getState()).toMatchObject({ rows: [], count: '0', cap: '0', price: '0' });
  });

  it.each(['NaN', '', 'abc'])('a count, capacity or price of %j keeps the figure shown', async (bad) => {
    // The good load has to come first: it puts 3, 6 and 5000 on show, which the bad second load
    // must not replace. A row's own count becomes '0' instead, because the list is replaced as a
    // whole and no old row is consulted.
    const w = await opened();
    answers['hall/loadstore'] = {
      body: { errcode: 0, data: { store: [{ lvl: 12, name: '酒楼', count: bad }], count: bad, cap: bad } },
    };
    answers['hall/storeextprice'] = { body: { errcode: 0, data: {}, price: bad } };
    w.load();
    await flush();
    expect(w.getState()).toMatchObject({
      rows: [{ lvl: '12', name: '酒楼', count: '0' }],
      count: '3',
      cap: '6',
      price: '5000',
    });
  });

  // List and price are separate requests, so a refused list does not stop the price of 5000 from
  // arriving.
  it('a refusal shows its message and keeps the rest', async () => {
    answers['hall/loadstore'] = { body: { errcode: 1, errmsg: '仓库维护中' } };
    const w = await opened();
    expect(toasts()).toEqual(['仓库维护中']);
    expect(w.getState().price).toBe('5000');
  });
});

describe('taking a building out', () => {
  it('sends the selected level, reloads the list and the board', async () => {
    const w = await opened();
    // Position 1 is the row with level 3, and the level is what gets sent, not the position.
    w.select(1);
    await w.getOut();
    // `getOut` resolves without waiting for the list it reloads, so `hall/loadstore` is certain to
    // be in `sent` only after this.
    await flush();
    expect(sent).toEqual(['hall/withdraw 3', 'hall/loadstore']);
    expect(loadhall).toHaveBeenCalledTimes(1);
  });

  // Nothing is selected here, so the initial position 0 applies and level 12 is sent.
  it('a refusal shows its message and reloads nothing', async () => {
    answers['hall/withdraw'] = { body: { errcode: 1, errmsg: '没有空位了' } };
    const w = await opened();
    await w.getOut();
    await flush();
    expect([sent, toasts(), loadhall.mock.calls.length]).toEqual([['hall/withdraw 12'], ['没有空位了'], 0]);
  });

  it.each<[string, number]>([
    ['an empty store', -1],
    ['a selection past a shorter list', 5],
  ])('%s sends nothing', async (_, index) => {
    // -1 is only a marker for the empty-store case: the selection stays at 0, where an empty list
    // has no row. In the other case position 5 lies past the two loaded rows. Both times `getOut`
    // finds no row and returns before any request.
    if (index < 0)
      answers['hall/loadstore'] = { body: { errcode: 0, data: { store: [], count: 0, cap: 6 } } };
    const w = await opened();
    if (index >= 0) w.select(index);
    await w.getOut();
    expect(sent).toEqual([]);
  });
});

describe('buying capacity', () => {
  it('a success says so and reloads the price and the store', async () => {
    const w = await opened();
    expect(await w.expendStore()).toBe('done');
    await flush();
    expect(toasts()).toEqual(['扩容成功']);
    // Sorted because the price and the store reload side by side, and the order in which they
    // arrive is not part of the rule.
    expect(sent.sort()).toEqual(['hall/loadstore', 'hall/storeext', 'hall/storeextprice']);
  });

  // The store compares the code with `===` against the number 20002, so the text form passes only
  // if it has become a number before it gets there.
  it.each<[string, unknown]>([
    ['the number', 20002],
    ['the text', '20002'],
  ])('not enough coins as %s offers the video with the price as the coins', async (_, errcode) => {
    // `needcoin` differs from the price on purpose: the offer must carry the 5000 on show, not
    // this 1200.
    answers['hall/storeext'] = { body: { errcode, errmsg: '金币不足', needcoin: '1200' } };
    const w = await opened();
    expect(await w.expendStore()).toBe('noCoins');
    await flush();
    expect(toasts()).toEqual([]);
    expect(sent).toEqual(['hall/storeext', 'hall/reqrollquan']);
    expect(offers).toEqual([
      expect.objectContaining({ coins: '5000', videoCount: 4, uid: '2000001', jwt: 'J', loadhall }),
    ]);
    expect(offers[0].pop).toBe(RewardSettlement.pop);
  });

  it('another refusal shows its message and offers nothing', async () => {
    answers['hall/storeext'] = { body: { errcode: 1, errmsg: '仓库容量已达上限' } };
    const w = await opened();
    expect(await w.expendStore()).toBe('refused');
    await flush();
    expect([toasts(), sent]).toEqual([['仓库容量已达上限'], ['hall/storeext']]);
  });

  it('sends one purchase at a time, and opens again after a failed one', async () => {
    // A placeholder until the request arrives and puts the real resolver in its place. The `flush`
    // after the first purchase is therefore needed before `answer` is called.
    let answer: (reply: FakeReply) => void = () => {};
    answers['hall/storeext'] = () => new Promise((resolve) => (answer = resolve));
    const w = await opened();
    const first = w.expendStore();
    await flush();
    expect(await w.expendStore()).toBe('busy');
    // A failed request must clear `buying` too; otherwise each later purchase would end as 'busy'.
    // Of the three calls two reach the server: the first and the one after the failure.
    answer({ status: 500 });
    expect(await first).toBe('failed');
    answers['hall/storeext'] = { body: { errcode: 0, data: {} } };
    expect(await w.expendStore()).toBe('done');
    expect(sent.filter((p) => p === 'hall/storeext')).toHaveLength(2);
  });

  it('a refused video count shows its message and opens no offer', async () => {
    answers['hall/storeext'] = { body: { errcode: 20002, errmsg: '金币不足' } };
    answers['hall/reqrollquan'] = { body: { errcode: 1, errmsg: '请稍后再试' } };
    const w = await opened();
    // Returns 'noCoins' while the video count is still being fetched, hence the `flush` before the
    // checks.
    await w.expendStore();
    await flush();
    expect([toasts(), offers.length]).toEqual([['请稍后再试'], 0]);
  });

  it('closed while the count is on its way, offers nothing and shows nothing', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    answers['hall/storeext'] = { body: { errcode: 20002, errmsg: '金币不足' } };
    answers['hall/reqrollquan'] = () => new Promise((resolve) => (answer = resolve));
    const life = new AbortController();
    // Built by hand because `opened` passes no lifetime. An `AbortController` can stand for one,
    // as the store reads only its `signal`.
    const w = createWarehouse({ jwt: 'J', uid: '2000001', loadhall, lifetime: life });
    await w.expendStore();
    await flush();
    // Proves that the count was really requested before the abort. Without it the test would also
    // pass if no request had been made.
    expect(sent).toContain('hall/reqrollquan');
    life.abort();
    answer({ body: { errcode: 0, data: { quancount: 4 } } });
    await flush();
    expect([toasts(), offers.length]).toEqual([[], 0]);
  });
});
