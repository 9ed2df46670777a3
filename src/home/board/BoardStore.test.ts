/*
 * Drives the board store through its actions and checks what it sends, what it puts on the board
 * and which dialogs or toasts it opens. Requests reach a fake route table that records them in
 * `server.sent`; dialogs, toasts and stored preferences are fakes too, so a test sets answers with
 * `serve`, acts through `state()` and then reads these records. The clock is fake: `flush` lets
 * pending answers settle without moving it, and advancing it drives the countdowns and the coin
 * ticker. Many tests start with `loaded`, which puts a board in place and then wipes routes and
 * request log, so later counts cover just the action under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closers, resetFakeBoardDialogs } from '@/test/FakeBoardDialogs';
import { FakeRoutes, type FakeRoutesHandle } from '@/test/FakeRoutes';
import { MemoryPrefs } from '@/test/MemoryPrefs';
import { ToastUtil } from '@/utils/ToastUtil';
import { BoardAhead } from './BoardAhead';
import { BoardDialogs } from './BoardDialogs';
import type { BoardSlot } from './BoardSlot';
import type { BoardStore } from './BoardState';
import { createBoardStore, RELOAD_FAILED } from './BoardStore';
import { HomeUser } from './HomeUser';
import { RELOAD_OWNED } from './specialMergeResult';

// Vitest hoists `vi.mock` above the imports, so the store module already receives these
// replacements although its import stands higher up.
vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
// Resolves to the same module that is imported above, so the values `MemoryPrefs.reset` seeds
// before a test are the ones the store reads.
vi.mock('@/platform/Prefs', () => import('@/test/MemoryPrefs'));

// Again one shared module: the callbacks the store passes to a dialog land in the `closers` that
// the tests call to play the user closing it.
vi.mock('./BoardDialogs', () => import('@/test/FakeBoardDialogs'));

const toast = vi.mocked(ToastUtil.showToast);
const dialogs = vi.mocked(BoardDialogs);

/**
 * Deliberately loose, because several tests send fields of the wrong type.
 */
type Answer = Record<string, unknown>;

/** A board answer with these levels (slot `pos` = place) and the given extra data. */
function board(levels: number[], data: Answer = {}, top: Answer = {}): Answer {
  // Level 5 in first place gives `{ lvl: 5, persec: '50', ttl: 0, pos: 1 }`. The spread of `data`
  // replaces whole keys and does not merge inside them: passing `user: { maxlvl: 6 }` leaves a
  // user record without coin, rate or speed-up flag, and passing `room` discards the levels given
  // as first argument.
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

let server: FakeRoutesHandle;
let store: BoardStore;
/** Work the store left for after the next paint, when a test holds the paint back. */
let painted: Array<() => void> = [];
/**
 * Looked up when the store asks for a paint, not when the store is created, so a test can load its
 * board normally and hold back the paints from then on.
 */
let paintLater = false;

/** Only these answers, by path after "/qianlisvc/hall/"; a function answer sees the query. */
function serve(routes: Record<string, unknown>): void {
  // Replaces the whole table, so a route from an earlier call no longer answers. A test that must
  // keep a pending route adds to it with `server.serve` and the full path instead.
  server.reset(Object.fromEntries(Object.entries(routes).map(([path, route]) => [`hall/${path}`, route])));
}

/**
 * Reads the store anew at each call; a state object kept in a variable would not show what later
 * actions changed.
 */
const state = () => store.getState();
const levels = () => state().room.map((s) => s.lvl);
const calls = (path: string) => server.sent.filter((r) => r.path === `hall/${path}`);
const flush = async () => {
  // One round may not be enough, since an answer can set off another request, such as the reload
  // after a refused merge. Advancing by 0 ms leaves the clock where it is, so neither the coin
  // ticker nor a countdown moves on.
  for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(0);
};
/** Forgets the requests so far and answers nothing more until told. */
const forget = () => {
  // The first call drops the answers, the second the recorded requests; both are needed for a
  // clean start after a load.
  server.reset();
  server.clear();
};

beforeEach(() => {
  // Has to come before the store is created, so that its timers and its reading of the time use
  // the fake clock. The fixed instant equals the `now` of the countdown tests, given here in
  // milliseconds.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(1_700_000_000_000));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  MemoryPrefs.reset({ jwt: 'J', uid: '7', newuser: '0' });
  server = FakeRoutes.install();
  painted = [];
  // Stands in for the wait for a frame: work runs at once by default, or queues in `painted` so
  // that a test can release it one frame at a time.
  store = createBoardStore({ afterPaint: (run) => (paintLater ? painted.push(run) : run()) });
  toast.mockReset();
  resetFakeBoardDialogs();
  // Most actions here run without `getLocal`, which is what reads the token from the preferences,
  // so it is set directly.
  store.setState({ jwt: 'J' });
});

// The board is disposed while the fake clock is still installed, so its timers are cleared on the
// clock that made them. `HomeUser` lives outside the store and would carry one test's coins into
// the next.
afterEach(() => {
  paintLater = false;
  store.getState().dispose();
  FakeRoutes.uninstall();
  HomeUser.reset();
  vi.useRealTimers();
});

/**
 * Goes through the real `loadhall`, so ticker and countdowns start as they would in use. Since
 * `forget` runs last, a test must call `serve` for whatever its own action needs answered.
 */
async function loaded(lvls: number[], data: Answer = {}): Promise<void> {
  serve({ loadhall: board(lvls, data) });
  await state().loadhall();
  forget();
}

describe('requests', () => {
  // The rows show which actions shift their arguments: merge and move take places counted from 0
  // and send 1 and 2 for (0, 1), while `moveToStore(2)` sends 2 unchanged. With no board loaded
  // yet, the purchase asks for level 1.
  it.each<[string, () => unknown, [string, string][]]>([
    ['reload', () => state().loadhall(), [['banben', '1']]],
    [
      'merge',
      () => state().composeDog(0, 1),
      [
        ['from', '1'],
        ['to', '2'],
      ],
    ],
    [
      'move',
      () => state().moveDog(0, 1),
      [
        ['pos1', '1'],
        ['pos2', '2'],
      ],
    ],
    [
      'purchase',
      () => state().buyDog(),
      [
        ['did', '1'],
        ['t', '1'],
      ],
    ],
    ['store', () => state().moveToStore(2), [['pos', '2']]],
    ['recycle price', () => state().getDestoryPrice('3', '2'), [['pos', '2']]],
    ['limited-time tip', () => state().loadxxTime(), []],
    ['video count', () => state().loadreqrollquan('x'), []],
    ['online time', () => state().onLine(), []],
  ])('the %s sends the stored token first, then its parameters in order', async (_, act, rest) => {
    // Nothing answers: only what was sent counts here.
    await Promise.resolve(act()).catch(() => {});
    // The keys are compared as an array because `toEqual` on the query object would ignore their
    // order.
    await flush();
    const [first] = server.sent;
    expect([first.keys, Object.values(first.query)]).toEqual([
      ['jwt', ...rest.map(([k]) => k)],
      ['J', ...rest.map(([, v]) => v)],
    ]);
  });
});

describe('the reload sent ahead', () => {
  // The answer fetched ahead is held outside the store, so one left over would be drawn by the
  // next board created.
  afterEach(() => BoardAhead.drop());

  it.each<[string, Answer, number[], string]>([
    ['its answer is in', board([1, 2, 2]), [1, 2, 2], '1000'],
    ['it was refused', { errcode: 1, errmsg: '稍后再试' }, [], '0'],
  ])('a board created once %s draws it before any load of its own', async (_, answer, lvls, coin) => {
    serve({ loadhall: answer });
    // The answer must have arrived before the store is created, as creation is the moment under
    // test. In the refused case the board starts empty and the coins still read '0'.
    BoardAhead.send();
    await flush();
    // A second store beside the shared one; `afterEach` disposes only `store`, so this one has to
    // be disposed in the `finally`.
    const early = createBoardStore();
    try {
      expect(early.getState().room.map((s) => s.lvl)).toEqual(lvls);
      expect(HomeUser.get().coin).toBe(coin);
      // Its first load takes that answer rather than asking again.
      await early
        .getState()
        .loadhall()
        .catch(() => {});
      // The single request is the one sent ahead; a second entry would mean the load had ignored
      // the waiting answer.
      expect(calls('loadhall')).toHaveLength(1);
    } finally {
      early.getState().dispose();
    }
  });
});

describe('reload', () => {
  it('reads the stored keys and loads the board', async () => {
    serve({ loadhall: board([1, 1, 0]), onlinetime: { errcode: 0 } });
    // The argument ends up as `address`, while token, uid and newuser come from the preferences.
    // The load then uses the token just read.
    await state().getLocal('4');
    expect(calls('loadhall').map((r) => r.query)).toEqual([{ jwt: 'J', banben: '1' }]);
    // `curcanbuydog` arrives as the number 2 and is kept as the text '2'.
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
    expect([HomeUser.get().coin, String(HomeUser.get().maxlvl)]).toEqual(['1000', '5']);
  });

  it('keeps the board on a refusal, shows the message and re-arms the buy button', async () => {
    await loaded([3, 3]);
    // Both values differ from what a load would leave, so the test can tell a field that was reset
    // from one that was not touched.
    store.setState({ canBuy: false, speedSeconds: 40 });
    serve({ loadhall: { errcode: 1, errmsg: '服务器维护中' } });
    await state().loadhall();
    expect(levels()).toEqual([3, 3]);
    expect(toast).toHaveBeenCalledWith('服务器维护中');
    // No user record in the refusal: the speed-up state stays.
    expect(state()).toMatchObject({ canBuy: true, speedSeconds: 40 });
  });

  it('takes the speed-up state from a refusal that has a user record', async () => {
    store.setState({ speedSeconds: 40 });
    // Even with errcode 1 the user record counts: `iscoinspeedup: 0` takes the remaining 40
    // seconds to 0.
    serve({ loadhall: { errcode: 1, errmsg: 'x', data: { user: { iscoinspeedup: 0 } } } });
    await state().loadhall();
    expect(state().speedSeconds).toBe(0);
  });

  it('rejects when no answer came and changes nothing', async () => {
    await loaded([3]);
    serve({ loadhall: FakeRoutes.timeout });
    // A missing answer rejects, whereas a refusal resolves after its toast. Callers that ignore
    // the promise must therefore catch it.
    await expect(state().loadhall()).rejects.toThrow(RELOAD_FAILED);
    expect(levels()).toEqual([3]);
  });

  it('shows the answer that arrived last', async () => {
    const answers: Array<(a: Answer) => void> = [];
    serve({ loadhall: () => new Promise((r) => answers.push(r)) });
    const a = state().loadhall();
    const b = state().loadhall();
    await flush();
    // The second request is answered first with [2], then the first with [9]. The board ends on
    // [9], so arrival order decides, not the order of sending.
    answers[1](board([2]));
    await b;
    answers[0](board([9]));
    await a;
    expect(levels()).toEqual([9]);
  });

  it('opens the limited-time notice only when both figures are above 0', async () => {
    await loaded([1], { totaltime: '0', totalfen: '1.5' });
    expect(dialogs.limitProfit).not.toHaveBeenCalled();
    await loaded([1], { totaltime: '300', totalfen: '1.5' });
    // The amount is brought to two decimals on this path, '1.5' becoming '1.50', while the time is
    // passed on as it came.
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
    // The fraction of 500.9 is cut, not rounded. At 25 a second the text reads 525 after one
    // second and 750 after ten, which shows that the ticker depends on the user record and not on
    // the broken fields beside it.
    expect(state().coinText).toBe('500');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().coinText).toBe('525');
    await vi.advanceTimersByTimeAsync(9000);
    expect(state()).toMatchObject({ coinText: '750', persecText: '25' });
  });

  it('keeps the number fields whose text is no number, and buys the level it showed', async () => {
    await loaded([1, 0], { fenhongdog: '1.50', cityprocess: 40 });
    // The first load supplied usable values, and the second offers text that cannot be read as a
    // number for the same fields. Keeping the old level 2 matters beyond display, because the
    // purchase sends it as `did`.
    await loaded([1, 0], {
      price: 'NaN',
      curcanbuydog: 'NaN',
      fenhongdog: 'abc',
      cityprocess: 'NaN',
      bonustask: { bonustask: { ok: false, ttl: 'abc' } },
    });
    expect(state()).toMatchObject({ price: '300', curcanbuydog: '2', fenhongdog: '1.50', cityprocess: 40 });
    serve({ buydog: board([1, 1]) });
    await state().buyDog();
    expect(calls('buydog')[0].query).toMatchObject({ did: '2' });
  });

  it('offers the offline earnings with the video count', async () => {
    serve({
      loadhall: board([1], { offlinebonus: '123456' }),
      reqrollquan: { errcode: 0, data: { quancount: 3 } },
    });
    await state().loadhall();
    // The video count is a second request started by the load, so the dialog opens after
    // `loadhall` has already resolved.
    await flush();
    // 123456 is cut to two decimals of a thousand: 123.456 becomes 123.45k, not 123.46k.
    expect(dialogs.offline).toHaveBeenCalledWith(
      expect.objectContaining({ lxMoney: '123.45k', videoCount: 3 }),
    );
  });
});

describe('buying', () => {
  it('sends one purchase for two quick taps and takes the price of the answer', async () => {
    await loaded([1, 0]);
    serve({ buydog: board([1, 2], { price: '999', curcanbuydog: 9 }) });
    // Neither call is awaited before the other starts, so the second meets a buy button that the
    // first has already disarmed.
    const first = state().buyDog();
    const second = state().buyDog();
    await Promise.all([first, second]);
    expect(calls('buydog')).toHaveLength(1);
    expect(calls('buydog')[0].query).toEqual({ jwt: 'J', did: '2', t: '1' });
    // The price comes from the purchase answer, but its `curcanbuydog: 9` is not taken: the
    // buyable level stays at the loaded '2'.
    expect(state()).toMatchObject({ price: '999', curcanbuydog: '2', canBuy: true });
    expect(levels()).toEqual([1, 2]);
  });

  it('answers 20002 with the not-enough-coins offer for the missing coins, without a toast', async () => {
    // `needcoin` sits beside `errcode`, not inside `data`. This refusal also triggers the video
    // count request, which has to succeed for the offer to open with its count.
    serve({
      buydog: { errcode: 20002, errmsg: '金币不足', needcoin: 1234 },
      reqrollquan: { errcode: 0, data: { quancount: 2 } },
    });
    await state().buyDog();
    expect(dialogs.noCoins).toHaveBeenCalledWith(expect.objectContaining({ coins: '1234', videoCount: 2 }));
    expect(toast).not.toHaveBeenCalled();
    expect(state().canBuy).toBe(true);
  });

  // A purchase disarms the button while it runs, so a path that failed to restore `canBuy` would
  // leave the user unable to buy. The last row fails in the second request, after the purchase
  // itself was already refused.
  it.each([
    ['a refusal', () => serve({ buydog: { errcode: 1, errmsg: '没有空位了' } })],
    ['no answer', () => serve({ buydog: FakeRoutes.offline })],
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
 * Takes a place counted from 0, unlike `startDrag`, which takes the record's `index` counted from
 * 1. It returns the record standing there now; a reference kept across a later answer may be out
 * of date.
 */
const slot = (i: number) => state().room[i] as BoardSlot;

describe('drops on cells', () => {
  it('merges two equal buildings: the target shows the next level with the cloud until the answer', async () => {
    await loaded([5, 5, 0]);
    let answer: (a: Answer) => void = () => {};
    // Keeps the request open until the test calls `answer`, so the state between drop and answer
    // can be checked.
    serve({ hecheng: () => new Promise((r) => (answer = r)) });
    state().startDrag(1);
    state().exchangeItem(slot(0), slot(1));
    await flush();
    expect(calls('hecheng').map((r) => r.query)).toEqual([{ jwt: 'J', from: '1', to: '2' }]);
    expect(state().dragIndex).toBeNull();
    // This is drawn before the server has agreed: the source cell empties, the target goes from 5
    // to 6, and `ani` marks the cloud that the answer later removes.
    expect(state().room.slice(0, 2)).toMatchObject([{ lvl: 0 }, { lvl: 6, ani: true }]);
    answer(board([0, 6, 0]));
    await flush();
    expect(state().room[1]).toMatchObject({ lvl: 6, ani: false });
  });

  it('draws the drop at once; the merge request and the notice after it wait for the next paint', async () => {
    await loaded([5, 5, 3]);
    // Kept to compare by reference later: a cell whose content did not change must stay the same
    // object, not merely an equal one.
    const untouched = slot(2);
    serve({ hecheng: board([0, 6, 3], { isnewmaxlvl: '1', newdogname: '砖房', user: { maxlvl: 6 } }) });
    paintLater = true;
    state().exchangeItem(slot(0), slot(1));
    expect(state().room.slice(0, 2)).toMatchObject([{ lvl: 0 }, { lvl: 6, ani: true }]);
    await flush();
    expect(calls('hecheng')).toHaveLength(0);
    // The three held paints release, in this order, the merge request, the drawing of its answer
    // and the upgrade notice.
    painted.shift()?.();
    await flush();
    expect(calls('hecheng')).toHaveLength(1);
    // The answer is drawn a frame after it arrived.
    expect(state().room[1]).toMatchObject({ lvl: 6, ani: true });
    painted.shift()?.();
    await flush();
    // The answer is on the board, its unchanged cell the very record shown before; the notice waits.
    expect(state().room[1]).toMatchObject({ lvl: 6, ani: false });
    expect(slot(2)).toBe(untouched);
    expect(dialogs.compose).not.toHaveBeenCalled();
    painted.shift()?.();
    expect(dialogs.compose).toHaveBeenCalledWith('6', '砖房');
  });

  it('a board answer taken in while the merge answer waits for its frame stays; the merge still brings its notice', async () => {
    await loaded([5, 5, 3]);
    serve({
      hecheng: board([0, 6, 3], { isnewmaxlvl: '1', newdogname: '砖房', user: { maxlvl: 6 } }),
      loadhall: board([0, 6, 4]),
    });
    // Set after `loaded`, so the initial board is not held back.
    paintLater = true;
    state().exchangeItem(slot(0), slot(1));
    painted.shift()?.();
    await flush();
    expect(calls('hecheng')).toHaveLength(1);
    // The merge answer is in and waits for the next paint; a reload answers first.
    await state().loadhall();
    expect(levels()).toEqual([0, 6, 4]);
    painted.shift()?.();
    await flush();
    // The merge answer carried [0, 6, 3] and its frame comes after the reload, yet the newer [0,
    // 6, 4] stays. Its board is dropped, while the notice it carries is still opened.
    expect(levels()).toEqual([0, 6, 4]);
    painted.shift()?.();
    expect(dialogs.compose).toHaveBeenCalledWith('6', '砖房');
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
    // Vitest numbers calls across all mocks with one counter, so the two numbers show which dialog
    // opened first and therefore lies beneath the other.
    expect(dialogs.compose.mock.invocationCallOrder[0]).toBeLessThan(
      dialogs.mergeRedPacket.mock.invocationCallOrder[0],
    );
  });

  // The number counts the frames after the answer is drawn until the red packet opens: with an
  // upgrade notice the notice takes the first and the packet the second, without one the packet
  // takes the first.
  it.each<[string, Answer, number]>([
    ['after the upgrade notice', { isnewmaxlvl: '1', newdogname: '砖房', user: { maxlvl: 6 } }, 2],
    ['without an upgrade notice', {}, 1],
  ])('opens the red packet each in a frame of its own %s', async (_, extra, frames) => {
    await loaded([5, 5]);
    serve({ hecheng: board([0, 6], { ...extra, hongbao: '0.5' }) });
    paintLater = true;
    state().exchangeItem(slot(0), slot(1));
    // The request, then the answer's drawing, each after a paint.
    painted.shift()?.();
    await flush();
    painted.shift()?.();
    await flush();
    for (let i = 1; i < frames; i++) {
      painted.shift()?.();
      expect(dialogs.mergeRedPacket).not.toHaveBeenCalled();
    }
    painted.shift()?.();
    expect(dialogs.mergeRedPacket).toHaveBeenCalledWith('J', '0.5');
    expect(dialogs.compose).toHaveBeenCalledTimes(frames - 1);
  });

  // An unreadable level costs only the notice; the merged board is applied all the same.
  it.each([{ x: 1 }, 'NaN', null, '9'.repeat(60)])(
    'leaves the upgrade notice out when the level reads %j',
    async (maxlvl) => {
      await loaded([5, 5]);
      serve({ hecheng: board([0, 6], { isnewmaxlvl: '1', newdogname: '砖房', user: { maxlvl } }) });
      state().exchangeItem(slot(0), slot(1));
      await flush();
      expect(dialogs.compose).not.toHaveBeenCalled();
      expect(state().room[1]).toMatchObject({ lvl: 6 });
    },
  );

  // A missing field, a zero, null and an empty text all count as no packet.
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
    // The refused answer carries `iscoinspeedup: 0` and no remaining time, but the 50 seconds from
    // the first load survive. A merge answer thus leaves the speed-up state alone, unlike a
    // refused reload with a user record.
    expect(state().speedSeconds).toBe(50);
  });

  it('opens the red packet a refused merge carries, then shows its message', async () => {
    await loaded([5, 5]);
    serve({ hecheng: { ...board([5, 5], { hongbao: '0.3' }), errcode: 1, errmsg: '合成失败' } });
    state().exchangeItem(slot(0), slot(1));
    await flush();
    expect(dialogs.mergeRedPacket).toHaveBeenCalledWith('J', '0.3');
    // Call numbers start at 1, so the fallback 0 makes the comparison fail if no toast was shown
    // at all.
    expect(dialogs.mergeRedPacket.mock.invocationCallOrder[0]).toBeLessThan(
      toast.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('reloads quietly after a refusal without a board', async () => {
    await loaded([5, 5]);
    // With no board in the refusal, the cells already drawn as merged can be put right only by
    // asking again; the reload brings [5, 5] back.
    serve({ hecheng: { errcode: 1, errmsg: '请稍后再试' }, loadhall: board([5, 5]) });
    state().exchangeItem(slot(0), slot(1));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(calls('loadhall')).toHaveLength(1);
    expect(levels()).toEqual([5, 5]);
  });

  // A timeout leaves it open whether the server merged the pair, so the board is fetched again
  // instead of being rolled back locally.
  it('reloads without a message of its own when the merge gets no answer', async () => {
    await loaded([5, 5]);
    serve({ hecheng: FakeRoutes.timeout, loadhall: board([5, 5]) });
    state().exchangeItem(slot(0), slot(1));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(calls('loadhall')).toHaveLength(1);
    expect(levels()).toEqual([5, 5]);
  });

  it('moves unequal buildings and reloads, also after a refused move', async () => {
    await loaded([3, 4]);
    serve({ movedog: { errcode: 1, errmsg: '移动失败' }, loadhall: board([3, 4]) });
    state().exchangeItem(slot(0), slot(1));
    // The swap is visible before any answer. After the refusal it is undone by the reload's board,
    // which returns [3, 4].
    expect(levels()).toEqual([4, 3]);
    await flush();
    expect(calls('movedog')[0].query).toEqual({ jwt: 'J', pos1: '1', pos2: '2' });
    expect(toast).toHaveBeenCalledWith('移动失败');
    expect(levels()).toEqual([3, 4]);
  });

  it.each([
    ['an empty cell on a building moves it', [0, 4], 0, 1, ['movedog', 'loadhall'], [4, 0]],
    ['a building on an empty cell moves it', [4, 0], 0, 1, ['movedog', 'loadhall'], [0, 4]],
    ['an empty cell on another sends nothing', [0, 0, 4], 0, 1, [], [0, 0, 4]],
  ])('%s', async (_, lvls, from, to, paths, after) => {
    await loaded(lvls);
    serve({ movedog: { errcode: 0 }, loadhall: board([...after]) });
    state().startDrag(from + 1);
    state().exchangeItem(slot(from), slot(to));
    await flush();
    // The order matters: a reload sent before the move could bring back the old arrangement.
    expect(server.sent.map((r) => r.path)).toEqual(paths.map((p) => `hall/${p}`));
    if (paths.length > 0) expect(calls('movedog')[0].query).toMatchObject({ pos1: '1', pos2: '2' });
    expect(levels()).toEqual(after);
    expect(state().dragIndex).toBeNull();
  });

  it('does nothing for a building dropped on its own cell', async () => {
    await loaded([3, 4]);
    const room = state().room;
    state().startDrag(1);
    state().exchangeItem(slot(0), slot(0));
    await flush();
    expect(server.sent).toEqual([]);
    // `toBe` checks that the very same array is still in place, so the drop caused no board update
    // at all.
    expect(state().room).toBe(room);
    expect(state().dragIndex).toBeNull();
  });

  it('merges as dropped when a board answer during the drag left both records as they were', async () => {
    await loaded([3, 3]);
    // Fetched before the second load, as a drag in progress would hold it. That load brings equal
    // records, so the held one still matches its cell and the merge goes ahead.
    const held = slot(0);
    await loaded([3, 3]);
    state().exchangeItem(held, slot(1));
    await flush();
    expect(calls('hecheng').map((r) => r.query)).toEqual([{ jwt: 'J', from: '1', to: '2' }]);
  });

  it('reloads when a board answer replaced the dragged record during the drag', async () => {
    await loaded([3, 3]);
    const stale = slot(0);
    // Place 1 changes from level 3 to 4 while the old record is held. Merging would act on a
    // building that is no longer there, so the store sends no merge and fetches the board.
    await loaded([4, 3]);
    serve({ loadhall: board([3, 3]) });
    state().exchangeItem(stale, slot(1));
    await flush();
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
    await flush();
    expect(server.sent).toEqual([]);
    expect(dialogs[dialog]).toHaveBeenCalled();
    // While the dialog is open the two records stand swapped, for example [238, 638] as [638,
    // 238]; nothing has been sent, so closing it has to reload to restore them.
    expect(levels()).toEqual([pair[1], pair[0]]);
    closers[dialog][0]();
    await flush();
    expect(calls('loadhall')).toHaveLength(1);
    expect(levels()).toEqual([...pair]);
  });

  it('does not reload again when the special merge already brought a board', async () => {
    await loaded([838, 938]);
    state().exchangeItem(slot(0), slot(1));
    // Plays the board that arrives while the dialog is still open. Closing it afterwards finds a
    // fresh board and has nothing left to restore.
    await loaded([0, 0]);
    closers.coupleRedPacket[0]();
    await flush();
    expect(server.sent).toEqual([]);
  });
});

describe('drops on the recycle area and the warehouse', () => {
  it('prices the dragged building itself after a swap the server has not confirmed', async () => {
    await loaded([3, 9]);
    // The move never gets an answer, so the board keeps the arrangement drawn locally while the
    // server still has the old one.
    serve({ movedog: () => new Promise(() => {}) });
    state().exchangeItem(slot(0), slot(1));
    // The level-3 building (pos 1) now stands at place 2, the level-9 one at place 1.
    const dragged = slot(1);
    state().startDrag(dragged.index);
    // Adds a route beside the pending move instead of replacing the table.
    server.serve({ 'hall/getdestoryprice': { errcode: 0, data: { price: '40' } } });
    await state().dropOnRecycle(dragged);
    // The request uses the record's `pos`, the slot the server knows, and not the place where it
    // is drawn. Sending place 2 would price the level-9 building.
    expect(calls('getdestoryprice')[0].query).toEqual({ jwt: 'J', pos: '1' });
    expect(dialogs.recycle).toHaveBeenCalledWith(
      expect.objectContaining({ coin: '40', pos: '1', doglvl: '3' }),
    );
    // The mark stays while the dialog is open. It is 1 because the record kept its own `index`
    // when it was swapped to place 2.
    expect(state().dragIndex).toBe(1);
  });

  it('clears the dragged cell at once when the price is refused', async () => {
    await loaded([138]);
    state().startDrag(1);
    serve({ getdestoryprice: { errcode: 1, errmsg: '限时分红建筑不能回收' } });
    await state().dropOnRecycle(slot(0));
    expect(toast).toHaveBeenCalledWith('限时分红建筑不能回收');
    expect(dialogs.recycle).not.toHaveBeenCalled();
    // No dialog opened, so no later closing would clear the mark; it has to go right here.
    expect(state().dragIndex).toBeNull();
  });

  it.each([
    ['recycle area', () => state().dropOnRecycle(slot(0))],
    ['warehouse entry', () => state().dropOnWarehouse(slot(0))],
  ])('an empty cell on the %s asks and opens nothing, and its mark goes', async (_, drop) => {
    await loaded([0, 3]);
    state().startDrag(1);
    await drop();
    await flush();
    expect(server.sent).toEqual([]);
    expect(dialogs.recycle).not.toHaveBeenCalled();
    expect(dialogs.store).not.toHaveBeenCalled();
    expect(state().dragIndex).toBeNull();
  });

  // A building is present this time, but without `startDrag` the drop has no drag to act on and no
  // price is asked.
  it('does nothing on the recycle area when no drag is marked', async () => {
    await loaded([3]);
    await state().dropOnRecycle(slot(0));
    expect(server.sent).toEqual([]);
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
    // The dialog waits for the store's answer before it reloads the board.
    const stored = props.moveToStore(2);
    expect(stored).toBeInstanceOf(Promise);
    await stored;
    expect(calls('store')[0].query).toEqual({ jwt: 'J', pos: '2' });
    expect(levels()).toEqual([0, 0]);
    expect(state().dragIndex).toBeNull();
  });

  it.each([
    ['store', 'the system back', undefined, 1],
    ['store', 'its controls, which reload themselves', RELOAD_OWNED, 0],
    ['recycle', 'the system back', undefined, 1],
    ['recycle', 'its controls, which reload themselves', RELOAD_OWNED, 0],
  ] as const)('the %s dialog closed by %s: %i reloads of the board', async (dialog, _, result, reloads) => {
    await loaded([7]);
    state().startDrag(1);
    serve({ getdestoryprice: { errcode: 0, data: { price: '40' } }, loadhall: board([7]) });
    // The recycle dialog opens after its price has arrived, so that drop is awaited before its
    // closer exists; the warehouse dialog opens within the call.
    if (dialog === 'store') state().dropOnWarehouse(slot(0));
    else await state().dropOnRecycle(slot(0));
    // `RELOAD_OWNED` tells the store that the dialog fetches the board itself, so reloading here
    // too would send a second request. Any close without it, shown here by undefined, gets one
    // reload.
    closers[dialog][0](result);
    await flush();
    expect(calls('loadhall')).toHaveLength(reloads);
  });
});

describe('limited-time countdowns', () => {
  const now = 1_700_000_000;
  // `ttl` is the end as a point in time in Unix seconds, not a duration, and 0 means no countdown.
  // The level-3 building is there to show that its cell is left alone.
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
    // Stops 1 ms short of the 3 s delay, so the pair of checks pins the moment exactly: end at 2
    // s, tip at 5 s.
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls('xsdogtip')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls('xsdogtip')).toHaveLength(1);
    // The tip passes its amount on as received, '0.1', where the notice opened by a reload shows
    // two decimals.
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
    // Moving the clock with `setSystemTime` runs no timers, so the next tick sees a time well past
    // the end. The countdown must test for an end that has passed; a check for exactly zero
    // seconds left would miss it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(levels()[0]).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls('xsdogtip')).toHaveLength(1);
  });

  it('counts down a limited-time building that arrives later', async () => {
    await loaded([0, 3]);
    // Three seconds pass without a limited-time building, then one arrives with 2 s left. It
    // empties only if that load starts the counting.
    await vi.advanceTimersByTimeAsync(3000);
    await loaded([], limited(now + 5));
    serve({ xsdogtip: { errcode: 0, data: {} } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(levels()[0]).toBe(0);
  });

  it('asks for the tip once when the same building comes back in a later answer', async () => {
    await loaded([], limited(now + 1));
    serve({ xsdogtip: { errcode: 0, data: {} } });
    await vi.advanceTimersByTimeAsync(1000);
    await loaded([], limited(now + 1));
    // `loaded` dropped the earlier answer, so it is served again. The first tip is still waiting
    // out its 3 s at this point, and the returning building with the same end must not queue a
    // second.
    serve({ xsdogtip: { errcode: 0, data: {} } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(levels()[0]).toBe(0);
    expect(calls('xsdogtip')).toHaveLength(1);
  });

  it('asks for no tip once the board is gone', async () => {
    await loaded([], limited(now + 1));
    serve({ xsdogtip: { errcode: 0, data: {} } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(levels()[0]).toBe(0);
    state().dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls('xsdogtip')).toHaveLength(0);
    // Counts the timers left on the fake clock; 0 shows that disposing also cleared the delayed
    // tip.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('coin ticker', () => {
  it.each([
    ['an empty total', { coin: '', persec: '5' }],
    ['a rate that is no number', { coin: '100', persec: 'x' }],
  ])('stays stopped for %s', async (_, user) => {
    // Gives the ticker a valid start so that there is something to stop. If the old rate of 1 ran
    // on, the text would read 13 after three seconds.
    await loaded([1], { user: { coin: '10', persec: '1' } });
    await loaded([1], { user });
    await vi.advanceTimersByTimeAsync(3000);
    expect(state().coinText).toBe('10');
  });

  it('keeps exact totals beyond double precision', async () => {
    await loaded([1], { user: { coin: '123456789012345678901234567890', persec: '1' } });
    await vi.advanceTimersByTimeAsync(1000);
    // A double keeps about 16 significant digits, so adding 1 to this 30-digit total as a number
    // would be lost; the last digit going from 0 to 1 shows exact arithmetic.
    expect(state().coinText).toBe('123456789012345678901234567891');
  });
});

describe('answers after the board was disposed (sign-out)', () => {
  it.each([
    ['a purchase', 'buydog', () => state().buyDog()],
    ['a merge', 'hecheng', () => state().composeDog(0, 1)],
    ['a move', 'movedog', () => state().moveDog(0, 1)],
    ['a store', 'store', () => state().moveToStore(1)],
    ['a reload', 'loadhall', () => state().loadhall()],
  ])('%s answered late changes nothing and starts no timer', async (_, path, act) => {
    await loaded([5, 5]);
    let answer: (a: Answer) => void = () => {};
    serve({ [path]: () => new Promise((r) => (answer = r)) });
    const done = act();
    await flush();
    const before = { room: state().room, coinText: state().coinText };
    state().dispose();
    // Carries a new board, coins, an upgrade and a red packet, so that each effect an accepted
    // answer could have would show up in the checks below.
    answer(
      board([6, 0], {
        user: { coin: '9', persec: '1', autohecheng: 1, maxlvl: 6 },
        isnewmaxlvl: '1',
        hongbao: '1',
      }),
    );
    // The action's promise must still settle after `dispose`, or a caller awaiting it would hang.
    await done;
    await vi.advanceTimersByTimeAsync(3000);
    // Just the original request: a move, for instance, does not follow up with its usual reload
    // once the board is gone.
    expect(server.sent).toHaveLength(1);
    expect(state().room).toBe(before.room);
    expect(state().coinText).toBe(before.coinText);
    expect(HomeUser.get()).not.toMatchObject({ coin: '9' });
    expect(dialogs.compose).not.toHaveBeenCalled();
    expect(dialogs.mergeRedPacket).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a disposed board sends nothing more', async () => {
    await loaded([5, 5]);
    state().dispose();
    // Answers are available on purpose, so an empty request log proves that the actions stopped
    // before sending.
    serve({ loadhall: board([1]), hecheng: board([1]), buydog: board([1]) });
    await state().loadhall();
    await state().buyDog();
    state().exchangeItem(slot(0), slot(1));
    state().reload();
    await flush();
    expect(server.sent).toEqual([]);
  });
});
