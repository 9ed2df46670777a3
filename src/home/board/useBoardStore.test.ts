/*
 * Drives the board store with scripted server answers: a case sets the answer per path, calls a
 * store action, then reads the state, the requests sent and the dialogs opened. Requests, toasts,
 * stored keys and dialogs are mocks, and the clock is fake, so ticks and countdowns move only when
 * a case advances the time. The store is shared by all cases and is therefore reset around each
 * one. `loaded` supplies a starting board and then forgets its answers and calls, so a case that
 * expects further requests has to script them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '@/utils/HttpUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { BoardDialogs } from './BoardDialogs';
import type { BoardSlot } from './BoardSlot';
import { resetBoardStore, useBoardStore } from './useBoardStore';

// Vitest hoists `vi.mock` above the imports, so the store already receives these replacements when
// it loads.
vi.mock('@/utils/HttpUtil', () => ({ HttpUtil: { instance: { get: vi.fn() } } }));
vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
// A key outside these three reads as null.
vi.mock('@/platform/Prefs', () => ({
  Prefs: { get: vi.fn(async (key: string) => ({ jwt: 'J', uid: '7', newuser: '0' })[key] ?? null) },
}));

/** Each opener records its call; the test decides when that dialog closes. */
const closers: Record<string, Array<(value?: unknown) => void>> = {};
vi.mock('./BoardDialogs', () => {
  // The returned promise stays pending until a case calls the stored resolver, which is how a
  // dialog is kept open or closed with a chosen value.
  const opener = (name: string) =>
    vi.fn(
      () =>
        new Promise((resolve) => {
          // `closers` is touched only when an opener is called. The hoisted factory may run before
          // that constant is set, so it must not read it directly.
          closers[name] ??= [];
          closers[name].push(resolve);
        }),
    );
  const names = [
    'compose',
    'mergeRedPacket',
    'coupleRedPacket',
    'roulette',
    'continents',
    'limitProfit',
    'recycle',
    'store',
    'warehouse',
    'noCoins',
    'offline',
    'doubleReward',
    'creditedReward',
  ];
  return { BoardDialogs: Object.fromEntries(names.map((n) => [n, opener(n)])) };
});

const get = vi.mocked(HttpUtil.instance.get);
const toast = vi.mocked(ToastUtil.showToast);
const dialogs = vi.mocked(BoardDialogs);

type Answer = Record<string, unknown>;

/** A board answer with these levels (slot `pos` = place) and the given extra data. */
function board(levels: number[], data: Answer = {}, top: Answer = {}): Answer {
  // `data` is spread last and replaces whole entries: passing `user: { maxlvl: 6 }` drops the
  // default coins and rate, and passing `room` overrides `levels`.
  return {
    errcode: 0,
    errmsg: 'ok',
    data: {
      room: levels.map((lvl, i) => ({ lvl, persec: String(lvl * 10), ttl: 0, pos: i + 1 })),
      user: { coin: '1000', persec: '30', autohecheng: 0, iscoinspeedup: 0, maxlvl: 5 },
      coinsuendtime: 0,
      curcanbuydog: 2,
      price: '300',
      fenhongdog: '0',
      cityprocess: 10,
      bonustask: { bonustask: { ok: false, ttl: 60 } },
      offlinebonus: '0',
      ...data,
    },
    ...top,
  };
}

/** Answers per path; a function answer sees the query. */
type Route = Answer | ((query: Answer) => Answer | Promise<Answer>);
function serve(routes: Record<string, Route>): void {
  // Being async, this turns the throw for an unscripted path into a rejected promise, which the
  // store sees as a request that got no answer.
  get.mockImplementation(async (url: string, query?: Answer) => {
    const path = url.replace(/^.*\/qianlisvc\/hall\//, '');
    const route = routes[path];
    if (route === undefined) throw new Error(`no answer for ${path}`);
    return typeof route === 'function' ? route(query ?? {}) : route;
  });
}

const state = () => useBoardStore.getState();
const levels = () => state().room.map((s) => s.lvl);
/**
 * Entries keep the arguments of the request, so `calls(path)[0][1]` is the query of the first one.
 */
const calls = (path: string) => get.mock.calls.filter(([url]) => String(url).endsWith(`/hall/${path}`));
/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so no ticker
 * fires.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // The countdown cases build their end times from this same instant, in seconds.
  vi.setSystemTime(new Date(1_700_000_000_000));
  resetBoardStore();
  get.mockReset();
  toast.mockReset();
  // `mockClear` forgets the calls but keeps the implementation that returns the closable promise.
  for (const opener of Object.values(dialogs)) (opener as ReturnType<typeof vi.fn>).mockClear();
  // Emptied in place, because the openers hold on to this one object.
  for (const key of Object.keys(closers)) delete closers[key];
  // Most cases skip `getLocal`, so the key their queries are expected to carry is set here.
  useBoardStore.setState({ jwt: 'J' });
});

afterEach(() => {
  // The reset comes first because timer ids made by the fake clock mean nothing to the real
  // `clearInterval`.
  resetBoardStore();
  vi.useRealTimers();
});

/**
 * Goes through the real `loadhall`, so tickers and countdowns start as they would in use. The
 * final reset makes request counts begin at zero, but dialog calls are kept.
 */
async function loaded(lvls: number[], data: Answer = {}): Promise<void> {
  serve({ loadhall: board(lvls, data) });
  await state().loadhall();
  get.mockReset();
}

describe('reload', () => {
  it('reads the stored keys and loads the board', async () => {
    serve({ loadhall: board([1, 1, 0]) });
    await state().getLocal('4');
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/qianlisvc\/hall\/loadhall$/), {
      jwt: 'J',
      banben: 1,
    });
    // The answer carries `curcanbuydog` as the number 2; the state holds it as text.
    expect(state()).toMatchObject({
      jwt: 'J',
      uid: '7',
      newuser: '0',
      address: '4',
      price: '300',
      curcanbuydog: '2',
    });
    expect(levels()).toEqual([1, 1, 0]);
    expect(state().room.map((s) => s.index)).toEqual([1, 2, 3]);
  });

  it('keeps the board on a refusal, shows the message and re-arms the buy button', async () => {
    await loaded([3, 3]);
    // Sets both values away from their defaults, so the case can tell which one the refusal
    // touches.
    useBoardStore.setState({ canBuy: false, speedSeconds: 40 });
    serve({ loadhall: { errcode: 1, errmsg: '服务器维护中' } });
    await state().loadhall();
    expect(levels()).toEqual([3, 3]);
    expect(toast).toHaveBeenCalledWith('服务器维护中');
    // No user record in the refusal: the speed-up state stays.
    expect(state()).toMatchObject({ canBuy: true, speedSeconds: 40 });
  });

  it('takes the speed-up state from a refusal that has a user record', async () => {
    useBoardStore.setState({ speedSeconds: 40 });
    // The same refusal code as above, but with a user record whose speed-up is off, so the 40
    // seconds drop to 0.
    serve({ loadhall: { errcode: 1, errmsg: 'x', data: { user: { iscoinspeedup: 0 } } } });
    await state().loadhall();
    expect(state().speedSeconds).toBe(0);
  });

  it('rejects when no answer came and changes nothing', async () => {
    await loaded([3]);
    get.mockRejectedValue(new Error('timeout'));
    // The failure reaches the caller here, unlike in `buyDog`, which settles normally when no
    // answer comes.
    await expect(state().loadhall()).rejects.toThrow('timeout');
    expect(levels()).toEqual([3]);
  });

  it('shows the answer that arrived last', async () => {
    let first: (a: Answer) => void = () => {};
    let second: (a: Answer) => void = () => {};
    // Both resolvers are kept so that the answers can arrive in the reverse order of the requests.
    get
      .mockImplementationOnce(() => new Promise((r) => (first = r as (a: Answer) => void)))
      .mockImplementationOnce(() => new Promise((r) => (second = r as (a: Answer) => void)));
    const a = state().loadhall();
    const b = state().loadhall();
    second(board([2]));
    await b;
    first(board([9]));
    await a;
    // Arrival order decides, not request order: the older request is answered last, and its 9
    // replaces the 2.
    expect(levels()).toEqual([9]);
  });

  it('opens the limited-time notice only when both figures are above 0', async () => {
    await loaded([1], { totaltime: '0', totalfen: '1.5' });
    expect(dialogs.limitProfit).not.toHaveBeenCalled();
    // `loaded` does not clear the dialog calls, so the check that nothing opened has to stand
    // before this second load.
    await loaded([1], { totaltime: '300', totalfen: '1.5' });
    expect(dialogs.limitProfit).toHaveBeenCalledWith(
      expect.objectContaining({ totalfen: '1.50', totaltime: '300' }),
    );
  });

  it('still restarts the coin ticker when other fields are malformed', async () => {
    await loaded([1], {
      cityprocess: { x: 1 },
      bonustask: 'broken',
      price: null,
      curcanbuydog: [],
      user: { coin: '500.9', persec: '25' },
    });
    // The fraction of 500.9 is not shown. At 25 a second the text reads 525 after one second and
    // 750 after ten.
    expect(state().coinText).toBe('500');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().coinText).toBe('525');
    await vi.advanceTimersByTimeAsync(9000);
    expect(state()).toMatchObject({ coinText: '750', persecText: '25' });
  });

  it('offers the offline earnings with the video count', async () => {
    serve({
      loadhall: board([1], { offlinebonus: '123456' }),
      reqrollquan: { errcode: 0, data: { quancount: 3 } },
    });
    await state().loadhall();
    // The video count is a second request that `loadhall` does not wait for, so the dialog appears
    // only after the pending callbacks have run.
    await flush();
    // The amount is cut, not rounded: 123456 is 123.456k and shows as 123.45k.
    expect(dialogs.offline).toHaveBeenCalledWith(
      expect.objectContaining({ lxMoney: '123.45k', videoCount: 3 }),
    );
  });
});

describe('buying', () => {
  it('sends one purchase for two quick taps and takes the price of the answer', async () => {
    await loaded([1, 0]);
    serve({ buydog: board([1, 2], { price: '999', curcanbuydog: 9 }) });
    // Both taps happen before anything is awaited, so the button has to be disarmed synchronously,
    // before the first answer.
    const first = state().buyDog();
    const second = state().buyDog();
    await Promise.all([first, second]);
    expect(calls('buydog')).toHaveLength(1);
    expect(calls('buydog')[0][1]).toEqual({ jwt: 'J', did: '2', t: 1 });
    // Only the price comes from the purchase answer; `curcanbuydog` stays '2' although the answer
    // says 9.
    expect(state()).toMatchObject({ price: '999', curcanbuydog: '2', canBuy: true });
    expect(levels()).toEqual([1, 2]);
  });

  it('answers 20002 with the not-enough-coins offer for the missing coins, without a toast', async () => {
    // The missing amount stands beside `errcode`, not under `data`.
    serve({
      buydog: { errcode: 20002, errmsg: '金币不足', needcoin: 1234 },
      reqrollquan: { errcode: 0, data: { quancount: 2 } },
    });
    await state().buyDog();
    expect(dialogs.noCoins).toHaveBeenCalledWith(expect.objectContaining({ coins: '1234', videoCount: 2 }));
    expect(toast).not.toHaveBeenCalled();
    expect(state().canBuy).toBe(true);
  });

  // Each row passes a function, so its answers are set inside the case, after `beforeEach` has
  // reset the mock. The last row fails in the follow-up request for the video count, where the
  // button must be re-armed too.
  it.each([
    ['a refusal', () => serve({ buydog: { errcode: 1, errmsg: '没有空位了' } })],
    ['no answer', () => get.mockRejectedValue(new Error('offline'))],
    [
      'a refused video count',
      () => serve({ buydog: { errcode: 20002 }, reqrollquan: { errcode: 1, errmsg: 'x' } }),
    ],
  ])('re-arms the buy button after %s', async (_, setUp) => {
    setUp();
    await state().buyDog();
    expect(state().canBuy).toBe(true);
  });
});

/**
 * Reads the list at the moment of the call, so a slot taken before a reload is a different object
 * from one taken after it.
 */
const slot = (i: number) => state().room[i] as BoardSlot;

describe('drops on cells', () => {
  it('merges two equal buildings: the target shows the next level with the cloud until the answer', async () => {
    await loaded([5, 5, 0]);
    // Holding the answer back makes the state between the drop and the server's reply visible.
    let answer: (a: Answer) => void = () => {};
    get.mockImplementation(() => new Promise((r) => (answer = r as (a: Answer) => void)));
    state().startDrag(1);
    state().exchangeItem(slot(0), slot(1));
    // The query names the slots' `pos`, counted from 1, not their places in the array.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/hecheng$/), { jwt: 'J', from: 1, to: 2 });
    expect(state().dragIndex).toBeNull();
    // Shown before any answer: the dragged cell is emptied and the target goes from 5 to 6 with
    // `ani` set.
    expect(state().room.slice(0, 2)).toMatchObject([{ lvl: 0 }, { lvl: 6, ani: true }]);
    answer(board([0, 6, 0]));
    await flush();
    expect(state().room[1]).toMatchObject({ lvl: 6, ani: false });
  });

  it('after an accepted merge opens the upgrade notice, then the red packet over it', async () => {
    await loaded([5, 5]);
    serve({
      hecheng: board([0, 6], { isnewmaxlvl: '1', newdogname: '砖房', hongbao: '0.5', user: { maxlvl: 6 } }),
    });
    state().exchangeItem(slot(0), slot(1));
    await flush();
    expect(dialogs.compose).toHaveBeenCalledWith('6', '砖房');
    expect(dialogs.mergeRedPacket).toHaveBeenCalledWith('J', '0.5');
    // Neither dialog is closed in this case, so the red packet must open without waiting for the
    // upgrade notice.
    expect(dialogs.compose.mock.invocationCallOrder[0]).toBeLessThan(
      dialogs.mergeRedPacket.mock.invocationCallOrder[0],
    );
  });

  // A missing, zero, null or empty amount all count as no red packet.
  it.each([{}, { hongbao: '0' }, { hongbao: null }, { hongbao: '' }])(
    'opens no red packet for %j',
    async (extra) => {
      await loaded([5, 5]);
      serve({ hecheng: board([0, 6], extra) });
      state().exchangeItem(slot(0), slot(1));
      await flush();
      expect(dialogs.mergeRedPacket).not.toHaveBeenCalled();
    },
  );

  it('applies the board of a refused merge and shows its message', async () => {
    await loaded([5, 5], { coinsuendtime: 50, user: { coin: '1', persec: '1', iscoinspeedup: 1 } });
    serve({ hecheng: { ...board([5, 5]), errcode: 1, errmsg: '合成失败' } });
    state().exchangeItem(slot(0), slot(1));
    await flush();
    expect(levels()).toEqual([5, 5]);
    expect(toast).toHaveBeenCalledWith('合成失败');
    // The refused merge's answer has the speed-up switched off, yet the 50 seconds from the
    // earlier load stay. A refused `loadhall` with a user record does take that state over.
    expect(state().speedSeconds).toBe(50);
  });

  it('opens the red packet a refused merge carries, then shows its message', async () => {
    await loaded([5, 5]);
    serve({ hecheng: { ...board([5, 5], { hongbao: '0.3' }), errcode: 1, errmsg: '合成失败' } });
    state().exchangeItem(slot(0), slot(1));
    await flush();
    expect(dialogs.mergeRedPacket).toHaveBeenCalledWith('J', '0.3');
    // Call numbers start at 1, so the fallback 0 makes the comparison fail if no toast was shown.
    expect(dialogs.mergeRedPacket.mock.invocationCallOrder[0]).toBeLessThan(
      toast.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('shows the message of a refusal without a board, and reloads', async () => {
    await loaded([5, 5]);
    serve({ hecheng: { errcode: 1, errmsg: '请稍后再试' }, loadhall: board([5, 5]) });
    state().exchangeItem(slot(0), slot(1));
    await flush();
    expect(toast).toHaveBeenCalledWith('请稍后再试');
    // With no board in the refusal, the merge already drawn can only be undone by asking for the
    // list again.
    expect(calls('loadhall')).toHaveLength(1);
    expect(levels()).toEqual([5, 5]);
  });

  it('moves unequal buildings and reloads, also after a refused move', async () => {
    await loaded([3, 4]);
    serve({ movedog: { errcode: 1, errmsg: '移动失败' }, loadhall: board([3, 4]) });
    state().exchangeItem(slot(0), slot(1));
    // The swap is drawn before the answer; the reload after the refusal then restores 3, 4.
    expect(levels()).toEqual([4, 3]);
    expect(calls('movedog')[0][1]).toEqual({ jwt: 'J', pos1: 1, pos2: 2 });
    await flush();
    expect(toast).toHaveBeenCalledWith('移动失败');
    expect(levels()).toEqual([3, 4]);
  });

  it('does nothing for a building dropped on its own cell', async () => {
    await loaded([3, 4]);
    const room = state().room;
    state().startDrag(1);
    state().exchangeItem(slot(0), slot(0));
    expect(get).not.toHaveBeenCalled();
    // `toBe` compares identity, so even an equal copy of the list would fail.
    expect(state().room).toBe(room);
    expect(state().dragIndex).toBeNull();
  });

  it('reloads when a board answer replaced the list during the drag', async () => {
    await loaded([3, 3]);
    // Has the same level and place as the slot that replaces it, but belongs to the old list. No
    // merge may be sent for it.
    const stale = slot(0);
    await loaded([3, 3]);
    serve({ loadhall: board([3, 3]) });
    state().exchangeItem(stale, slot(1));
    expect(calls('hecheng')).toHaveLength(0);
    expect(calls('loadhall')).toHaveLength(1);
  });

  it.each([
    ['two top-level buildings', [37, 37], 'roulette'],
    ['two continents', [238, 638], 'continents'],
    ['the couple apartments', [838, 938], 'coupleRedPacket'],
  ] as const)('%s open their dialog; closing it without a merge reloads', async (_, pair, dialog) => {
    await loaded([...pair]);
    serve({ loadhall: board([...pair]) });
    state().exchangeItem(slot(0), slot(1));
    // The drop itself sends nothing; it only opens the dialog.
    expect(get).not.toHaveBeenCalled();
    expect(dialogs[dialog]).toHaveBeenCalled();
    // The two buildings trade places behind the open dialog, so closing it without a merge leaves
    // a drawing that the reload has to correct.
    expect(levels()).toEqual([pair[1], pair[0]]);
    // Closes with undefined, not with `RELOAD_OWNED`, the result that says the dialog sees to the
    // reload itself.
    closers[dialog][0]();
    await flush();
    expect(calls('loadhall')).toHaveLength(1);
    expect(levels()).toEqual([...pair]);
  });

  it('does not reload again when the special merge already brought a board', async () => {
    await loaded([838, 938]);
    state().exchangeItem(slot(0), slot(1));
    // A new board arrives while the dialog is still open, so the swapped list is already gone when
    // it closes. The request count also restarts here.
    await loaded([0, 0]);
    closers.coupleRedPacket[0]();
    await flush();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('drops on the recycle area and the warehouse', () => {
  it('prices the dragged building itself after a swap the server has not confirmed', async () => {
    await loaded([3, 9]);
    // This answer never comes, so the swap stays unconfirmed for the whole case.
    serve({ movedog: () => new Promise(() => {}) });
    state().exchangeItem(slot(0), slot(1));
    // The level-3 building (pos 1) now stands at place 2, the level-9 one at place 1.
    const dragged = slot(1);
    state().startDrag(dragged.index);
    serve({ getdestoryprice: { errcode: 0, data: { price: '40' } } });
    await state().dropOnRecycle(dragged);
    // `pos` travels with the building in the swap, so the price is asked for place 1, where the
    // server still has it, and not for place 2, where it is drawn.
    expect(calls('getdestoryprice')[0][1]).toEqual({ jwt: 'J', pos: '1' });
    expect(dialogs.recycle).toHaveBeenCalledWith(
      expect.objectContaining({ coin: '40', pos: '1', doglvl: '3' }),
    );
    // The cell stays marked while the recycle dialog is open.
    expect(state().dragIndex).toBe(1);
  });

  it('clears the dragged cell at once when the price is refused', async () => {
    await loaded([138]);
    state().startDrag(1);
    serve({ getdestoryprice: { errcode: 1, errmsg: '限时分红建筑不能回收' } });
    await state().dropOnRecycle(slot(0));
    expect(toast).toHaveBeenCalledWith('限时分红建筑不能回收');
    expect(dialogs.recycle).not.toHaveBeenCalled();
    expect(state().dragIndex).toBeNull();
  });

  it('does nothing on the recycle area when no drag is marked', async () => {
    await loaded([3]);
    // The slot is valid, but without a preceding `startDrag` the drop must not ask for a price.
    await state().dropOnRecycle(slot(0));
    expect(get).not.toHaveBeenCalled();
  });

  it('ignores a limited-time building on the warehouse and clears its cell at once', async () => {
    await loaded([138]);
    state().startDrag(1);
    state().dropOnWarehouse(slot(0));
    expect(dialogs.store).not.toHaveBeenCalled();
    expect(state().dragIndex).toBeNull();
  });

  it('asks to store a building; the confirmation stores it by its slot name', async () => {
    await loaded([0, 7]);
    state().startDrag(2);
    state().dropOnWarehouse(slot(1));
    const props = dialogs.store.mock.calls[0][0];
    expect(props).toMatchObject({ pos: 2, image: 'assets/index/ic_dog_level7.png' });
    serve({ store: board([0, 0]) });
    // Stands in for the user's confirmation by calling the callback that was handed to the dialog.
    props.moveToStore(2);
    await flush();
    expect(calls('store')[0][1]).toEqual({ jwt: 'J', pos: 2 });
    expect(levels()).toEqual([0, 0]);
    expect(state().dragIndex).toBeNull();
  });

  it('reloads when the store confirmation closes with the cell still marked', async () => {
    await loaded([7]);
    state().startDrag(1);
    state().dropOnWarehouse(slot(0));
    serve({ loadhall: board([7]) });
    // Closed without calling `moveToStore`, so the mark is still set; the store has to clear it
    // and reload.
    closers.store[0]();
    await flush();
    expect(calls('loadhall')).toHaveLength(1);
    expect(state().dragIndex).toBeNull();
  });
});

describe('limited-time countdowns', () => {
  // In seconds, equal to the fake clock's start. `ttl` is an end time on this scale, not a
  // remaining duration: `now + 2` ends after two ticks.
  const now = 1_700_000_000;
  // Replaces the whole list, which is why these cases call `loaded` with no levels.
  const limited = (ttl: number) => ({
    room: [
      { lvl: 138, persec: '0', ttl, pos: 1 },
      { lvl: 3, persec: '30', ttl: 0, pos: 2 },
    ],
  });

  it('empties the slot when the time is up and asks for the tip 3 s later, once', async () => {
    await loaded([], limited(now + 2));
    serve({ xsdogtip: { errcode: 0, data: { totaltime: '300', totalfen: '0.1' } } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(levels()).toEqual([138, 3]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().room[0]).toMatchObject({ lvl: 0, isBlank: true });
    // 2999 ms and then 1 ms more pin the delay to exactly 3 s after the slot was emptied.
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls('xsdogtip')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls('xsdogtip')).toHaveLength(1);
    expect(dialogs.limitProfit).toHaveBeenCalledWith(
      expect.objectContaining({ totalfen: '0.1', totaltime: '300' }),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls('xsdogtip')).toHaveLength(1);
  });

  it('ends a countdown whose end passed between two ticks', async () => {
    await loaded([], limited(now + 1));
    serve({ xsdogtip: { errcode: 0, data: {} } });
    // The page was paused: the next tick comes 5 s late.
    vi.setSystemTime(new Date((now + 5) * 1000));
    // This tick sees `now + 6`, well past the end at `now + 1`, so a comparison for the exact
    // second would miss it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(levels()[0]).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls('xsdogtip')).toHaveLength(1);
  });

  it('counts down a limited-time building that arrives later', async () => {
    await loaded([0, 3]);
    await vi.advanceTimersByTimeAsync(3000);
    // Three seconds have already passed, so this building has 2 s left and is gone within the next
    // three.
    await loaded([], limited(now + 5));
    serve({ xsdogtip: { errcode: 0, data: {} } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(levels()[0]).toBe(0);
  });

  it('asks for the tip once when the same building comes back in a later answer', async () => {
    await loaded([], limited(now + 1));
    serve({ xsdogtip: { errcode: 0, data: {} } });
    await vi.advanceTimersByTimeAsync(1000);
    // The building returns with the end time it has already reached, so it must be emptied again
    // without a second tip.
    await loaded([], limited(now + 1));
    serve({ xsdogtip: { errcode: 0, data: {} } });
    // The first ending's tip is due 3 s after it and falls inside this span, so a repeated one
    // would show up as a second call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(levels()[0]).toBe(0);
    expect(calls('xsdogtip')).toHaveLength(1);
  });
});

describe('coin ticker', () => {
  it.each([
    ['an empty total', { coin: '', persec: '5' }],
    ['a rate that is no number', { coin: '100', persec: 'x' }],
  ])('stays stopped for %s', async (_, user) => {
    await loaded([1], { user: { coin: '10', persec: '1' } });
    await loaded([1], { user });
    await vi.advanceTimersByTimeAsync(3000);
    // The earlier load ran at 1 a second, so 13 here would mean that its ticker was still going.
    // The old text stays when the new figures cannot be used.
    expect(state().coinText).toBe('10');
  });

  it('keeps exact totals beyond double precision', async () => {
    // Doubles are exact for whole numbers only up to about 9 × 10^15; adding 1 to this 30-digit
    // total would be lost in one.
    await loaded([1], { user: { coin: '123456789012345678901234567890', persec: '1' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().coinText).toBe('123456789012345678901234567891');
  });
});

describe('answers after the board was reset (sign-out)', () => {
  it.each([
    ['a purchase', () => state().buyDog()],
    ['a merge', () => state().composeDog(0, 1)],
    ['a move', () => state().moveDog(0, 1)],
    ['a store', () => state().moveToStore(1)],
  ])('%s answered late changes nothing and starts no timer', async (_, act) => {
    await loaded([5, 5]);
    let answer: (a: Answer) => void = () => {};
    get.mockImplementation(() => new Promise((r) => (answer = r as (a: Answer) => void)));
    const done = act();
    // The reset falls between the request and its answer, so the action resumes on a board that
    // has been given up.
    resetBoardStore();
    // The answer carries everything that could leave a trace: a new board, a coin rate, automatic
    // merging switched on, a new top level and a red packet.
    answer(
      board([6, 0], {
        user: { coin: '9', persec: '1', autohecheng: 1, maxlvl: 6 },
        isnewmaxlvl: '1',
        hongbao: '1',
      }),
    );
    await done;
    // Long enough for three ticks of any one-second timer that the late answer might have started.
    await vi.advanceTimersByTimeAsync(3000);
    // The one request is the action's own, since `loaded` reset the count; a reload would make it
    // two.
    expect(get).toHaveBeenCalledTimes(1);
    expect(levels()).toEqual([]);
    expect(state().coinText).toBe('0');
    expect(dialogs.compose).not.toHaveBeenCalled();
    expect(dialogs.mergeRedPacket).not.toHaveBeenCalled();
  });
});
