/*
 * Runs a real board store against a fake server and a fake clock, and checks its timers,
 * countdowns, bonus claim, video rewards and dialogs. Each test sets the server's answers with
 * `serve`, calls actions through `state()`, moves time by hand, then reads the recorded requests,
 * the toasts and the store's fields. The ad bridge, the video page, the toasts and the dialogs are
 * mocks, so a test decides how a video or a dialog ends. Store and server are made anew for each
 * test, while the mocks are shared by the module and reset in between.
 */
import { renderHook } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { PlatformError } from '@/platform/PlatformError';
import { AdEventRegistry } from '@/plovane_vornex_adv/AdEventRegistry';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { closers, resetFakeBoardDialogs } from '@/test/FakeBoardDialogs';
import { FakeRoutes, type FakeRoutesHandle } from '@/test/FakeRoutes';
import { MemoryPrefs } from '@/test/MemoryPrefs';
import { ToastUtil } from '@/utils/ToastUtil';
import { Clock } from '@/widgets/Clock';
import { BoardDialogs } from './BoardDialogs';
import { AUTO_COMPOSE, COIN_SPEEDUP } from './BoardFlows';
import type { BoardStore } from './BoardState';
import { createBoardStore, RELOAD_FAILED } from './BoardStore';
import { RELOAD_OWNED } from './specialMergeResult';
import { BoardContext } from './useBoard';
import { useBoardAdFeeds } from './useBoardAdFeeds';

vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('@/platform/Prefs', () => import('@/test/MemoryPrefs'));
vi.mock('@/config/NavigatorUtils', () => ({ NavigatorUtils: { goVideoPage: vi.fn() } }));
// `loadRewardAd` has no result of its own: a test that gets as far as the video says how it ends.
vi.mock('@/plovane_vornex_adv/PlovaneVornexAdv', () => ({
  PlovaneVornexAdv: {
    loadRewardAd: vi.fn(),
    loadNews: vi.fn(async () => ''),
    platformVersion: Promise.resolve('web'),
    setMethodCallHandler: vi.fn(),
  },
}));

vi.mock('./BoardDialogs', () => import('@/test/FakeBoardDialogs'));

const toast = vi.mocked(ToastUtil.showToast);
const dialogs = vi.mocked(BoardDialogs);
const rewardAd = vi.mocked(PlovaneVornexAdv.loadRewardAd);
const goVideoPage = vi.mocked(NavigatorUtils.goVideoPage);

type Answer = Record<string, unknown>;

/**
 * Builds a reload answer: two level 1 buildings, one empty cell, and a bonus due in 120 s. `user`
 * is merged into the user record field by field, but `data` replaces whole top-level entries, so a
 * test that passes `room` or `bonustask` must give it complete.
 */
function board(user: Answer = {}, data: Answer = {}): Answer {
  return {
    errcode: 0,
    errmsg: 'ok',
    data: {
      room: [1, 1, 0].map((lvl, i) => ({ lvl, persec: '5', ttl: 0, pos: i + 1 })),
      user: { coin: '1000', persec: '10', autohecheng: 0, iscoinspeedup: 0, ...user },
      coinsuendtime: 0,
      bonustask: { bonustask: { ok: false, ttl: 120 } },
      offlinebonus: '0',
      ...data,
    },
  };
}

/**
 * The video report is answered with a list holding one result, unlike the other endpoints here,
 * which answer with a plain object.
 */
const REPORT_OK = [{ errcode: 0, errmsg: 'ok' }];

/** Answers by path after "/qianlisvc/" ("hall/loadhall"); a function sees the query. */
let server: FakeRoutesHandle;
let store: BoardStore;
/**
 * Replaces the answers of the named paths from the next request on; the other paths keep theirs,
 * so a test lists only what differs from the set-up.
 */
function serve(more: Record<string, unknown>): void {
  server.serve(more);
}

const state = () => store.getState();
const paths = () => server.paths();
const count = (path: string) => server.count(path);
const queries = (path: string) => server.queries(path);
/** Lets every started request and callback finish. */
async function flush(): Promise<void> {
  // Advancing by 0 ms runs what is already due without moving the clock, so no one-second tick
  // fires here. Several rounds are needed because one answer may start the next request of a
  // chain.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes end times exact: a countdown of 120 s must end at 1_700_000_120_000.
  vi.setSystemTime(new Date(1_700_000_000_000));
  MemoryPrefs.reset({ jwt: 'J', uid: '7', newuser: '0' });
  // These mocks outlive a test, so calls and results left over from the one before would be
  // counted again.
  toast.mockReset();
  rewardAd.mockReset();
  goVideoPage.mockReset();
  resetFakeBoardDialogs();
  server = FakeRoutes.install({
    'hall/loadhall': board(),
    'hall/onlinetime': { errcode: 0, data: {} },
    'config/videoCallBack': REPORT_OK,
  });
  // Work put off until after a paint runs at once here, so no test has to wait for a frame.
  store = createBoardStore({ afterPaint: (run) => run() });
  // `getLocal` reads these from storage in the app. Most tests call an action directly, so they
  // need the two values set beforehand.
  store.setState({ jwt: 'J', uid: '7' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Dispose comes before the real timers return, so the store clears its timers on the same fake
  // clock that made them.
  store.getState().dispose();
  FakeRoutes.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('coin ticker on the board', () => {
  it('sends one online report after 45 ticks, a board answer and 15 more ticks', async () => {
    await state().loadhall();
    await vi.advanceTimersByTimeAsync(45_000);
    // This answer restarts the coin ticker with a new total and rate, but the count towards the
    // online report must survive it: 45 + 14 = 59 ticks send nothing, and the 60th sends the
    // report.
    await state().loadhall();
    await vi.advanceTimersByTimeAsync(14_000);
    expect(count('hall/onlinetime')).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(count('hall/onlinetime')).toBe(1);
    expect(queries('hall/onlinetime')[0]).toEqual({ jwt: 'J' });
  });

  // Both periods are longer than a second and not a whole number of seconds, so the answers keep
  // landing at other points within the ticker's second. A ticker that lost the started part of a
  // second with each restart would report late.
  it.each([1010, 1500])(
    'reports every 60 s of play with a board answer every %i ms and a countdown on screen',
    async (every) => {
      const stopCountdown = Clock.subscribe(() => {});
      // The offset keeps the first load out of step with the countdown that subscribed 400 ms
      // earlier.
      await vi.advanceTimersByTimeAsync(400);
      await state().loadhall();
      /** Reports sent by each answer's time of play (ms). */
      const history: [number, number][] = [];
      for (let played = every; played < 185_000; played += every) {
        await vi.advanceTimersByTimeAsync(every);
        await state().loadhall();
        history.push([played, count('hall/onlinetime')]);
      }
      stopCountdown();
      // Takes the last record at or before the given second. With a 1500 ms period, `at(59)` reads
      // the one from 58,500 ms and `at(62)` the one from 61,500 ms, so each pair of checks
      // encloses one full minute and leaves room for the offset.
      const at = (second: number) => history.filter(([ms]) => ms <= second * 1000).at(-1)?.[1];
      expect([at(59), at(62), at(119), at(122), at(179), at(182)]).toEqual([0, 1, 1, 2, 2, 3]);
    },
  );

  it('shows the message of a refused online report', async () => {
    serve({ 'hall/onlinetime': { errcode: 1, errmsg: '请勿重复上报' } });
    await state().onLine();
    expect(toast).toHaveBeenCalledWith('请勿重复上报');
  });

  it('reports online time once after the first load, not after a failed one', async () => {
    await state().getLocal('4');
    expect(paths()).toEqual(['hall/loadhall', 'hall/onlinetime']);
    server.clear();
    serve({ 'hall/loadhall': FakeRoutes.offline });
    // The failed first load must reach the caller as a rejection, and the online report that
    // follows a good load is left out.
    await expect(state().getLocal('4')).rejects.toThrow(RELOAD_FAILED);
    expect(count('hall/onlinetime')).toBe(0);
  });
});

describe('timed bonus', () => {
  const ready = board({}, { bonustask: { bonustask: { ok: true, ttl: 0 } } });

  it('claims once for two quick taps, takes the new countdown from the reload, and is armed again', async () => {
    serve({ 'hall/loadhall': ready, 'hall/reqbonus': { errcode: 0, data: {} } });
    await state().loadhall();
    expect(state()).toMatchObject({ bonusReady: true, bonusEndAt: null });
    serve({ 'hall/loadhall': board() });
    // Both taps come before the claim has an answer, so only the first may send. The two reloads
    // counted below are the one at the start and the one made by the claim.
    await Promise.all([state().reciveCoin(), state().reciveCoin()]);
    expect(count('hall/reqbonus')).toBe(1);
    expect(count('hall/loadhall')).toBe(2);
    // The reload said `ok: false`, yet the bonus reads as ready, because arming it again is the
    // claim's last step. The countdown still comes from that reload: 1_700_000_000_000 + 120 ×
    // 1000.
    expect(state()).toMatchObject({ bonusReady: true, bonusSeconds: 120, bonusEndAt: 1_700_000_120_000 });
    // The next board answer sets it from the server.
    await state().loadhall();
    expect(state().bonusReady).toBe(false);
  });

  it('is armed again when another reload lands during the claim', async () => {
    let answer: (a: unknown) => void = () => {};
    serve({ 'hall/loadhall': ready, 'hall/reqbonus': () => new Promise((r) => (answer = r)) });
    await state().loadhall();
    // Not awaited, so the claim stays open while another reload lands. That reload sets
    // `bonusReady` to false, and the end of the claim must set it to true even so.
    const claim = state().reciveCoin();
    serve({ 'hall/loadhall': board() });
    await state().loadhall();
    expect(state().bonusReady).toBe(false);
    answer({ errcode: 1, errmsg: '奖励还未到领取时间' });
    await claim;
    expect(state().bonusReady).toBe(true);
    expect(toast).toHaveBeenCalledWith('奖励还未到领取时间');
  });

  // Both ways to fail must arm the bonus again, or the player could not retry before the next
  // reload. Only the refusal brings a message to show.
  it.each([
    ['a refusal', { errcode: 1, errmsg: '奖励还未到领取时间' }, '奖励还未到领取时间'],
    ['no answer', FakeRoutes.offline, undefined],
  ])('arms the bonus again after %s', async (_, answer, message) => {
    serve({ 'hall/loadhall': ready, 'hall/reqbonus': answer });
    await state().loadhall();
    await state().reciveCoin();
    expect(state().bonusReady).toBe(true);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('does nothing while the bonus is not ready', async () => {
    await state().loadhall();
    await state().reciveCoin();
    expect(count('hall/reqbonus')).toBe(0);
  });
});

describe('countdown end times', () => {
  it('restart from each answer and vanish when the speed-up ends', async () => {
    serve({ 'hall/loadhall': board({ iscoinspeedup: 1 }, { coinsuendtime: 90 }) });
    await state().loadhall();
    expect(state()).toMatchObject({ speedSeconds: 90, speedEndAt: 1_700_000_090_000 });
    // The clock now stands exactly at the end of the first countdown, while the server still
    // reports one second left. The new end counts from the present time: 1_700_000_090_000 + 1000.
    await vi.advanceTimersByTimeAsync(90_000);
    serve({ 'hall/loadhall': board({ iscoinspeedup: 1 }, { coinsuendtime: 1 }) });
    await state().loadhall();
    expect(state().speedEndAt).toBe(1_700_000_091_000);
    serve({ 'hall/loadhall': board({ iscoinspeedup: 0 }, { coinsuendtime: 0 }) });
    await state().loadhall();
    expect(state()).toMatchObject({ speedSeconds: 0, speedEndAt: null });
  });
});

describe('offline earnings and not enough coins', () => {
  it('offers the offline earnings once while their dialog is open, however often the board reloads', async () => {
    serve({
      'hall/loadhall': board({}, { offlinebonus: '123456' }),
      'hall/reqrollquan': { errcode: 0, data: { quancount: 4 } },
    });
    await state().loadhall();
    await flush();
    await state().loadhall();
    await flush();
    expect(count('hall/reqrollquan')).toBe(1);
    expect(dialogs.offline).toHaveBeenCalledTimes(1);
    // 123456 becomes "123.45k": the third decimal is cut off, as rounding would give 123.46k.
    expect(dialogs.offline).toHaveBeenCalledWith(
      expect.objectContaining({ lxMoney: '123.45k', videoCount: 4, uid: '7', jwt: 'J' }),
    );
    // Closing the dialog lifts the block, so the next reload with offline earnings may offer them
    // again.
    closers.offline[0]();
    await flush();
    await state().loadhall();
    await flush();
    expect(dialogs.offline).toHaveBeenCalledTimes(2);
  });

  it('opens no dialog when the video count is refused, and offers again on the next reload', async () => {
    serve({
      'hall/loadhall': board({}, { offlinebonus: '5000' }),
      'hall/reqrollquan': { errcode: 1, errmsg: '稍后再试' },
    });
    await state().loadhall();
    await flush();
    expect(toast).toHaveBeenCalledWith('稍后再试');
    expect(dialogs.offline).not.toHaveBeenCalled();
    // The refusal opened no dialog, so there is none whose closing could lift the block. The
    // second count request shows that the failed attempt lifted it itself.
    await state().loadhall();
    await flush();
    expect(count('hall/reqrollquan')).toBe(2);
  });
});

describe('pop: a web video for a board dialog', () => {
  const args = { url: 'https://cdn.example/v.mp4' };

  beforeEach(() => {
    serve({
      'hall/getofflinebonus': { errcode: 0, data: { offlinebonus: '246913578024691357802' } },
      'mine/getmyinfo': { errcode: 0, data: { user: { persec: 1 } } },
    });
  });

  it('after "ok" for the offline earnings: reports, then shows the doubled amount; no refresh', async () => {
    goVideoPage.mockResolvedValue('ok');
    const after = vi.fn();
    state().pop(args, '离线收益', '7', state().showDoubleDialog, after);
    await flush();
    expect(goVideoPage).toHaveBeenCalledWith(args);
    // The video is reported before the bonus is fetched; `toEqual` on the whole list also rules
    // out a reload of the board.
    expect(paths()).toEqual(['config/videoCallBack', 'hall/getofflinebonus']);
    expect(queries('config/videoCallBack')[0]).toMatchObject({
      user_id: '7',
      reward_amount: '1',
      reward_name: '离线收益',
    });
    expect(dialogs.doubleReward).toHaveBeenCalledWith('246913578024691357802', 'J');
    expect(after).not.toHaveBeenCalled();
  });

  it('after "ok" for coins: credits two hours of income and refreshes', async () => {
    goVideoPage.mockResolvedValue('ok');
    const after = vi.fn();
    state().pop(args, '金币', '7', state().showDoubleDialog1, after);
    await flush();
    // The income is 1 coin a second, so two hours give 1 × 2 × 3600 = 7200.
    expect(dialogs.creditedReward).toHaveBeenCalledWith('7200', 'J');
    expect(after).toHaveBeenCalledTimes(1);
  });

  // Only the exact text "ok" counts as a watched video; with no result, an empty one or another
  // word, nothing is sent.
  it.each([undefined, '', 'closed'])('does nothing when the page closes with %j', async (result) => {
    goVideoPage.mockResolvedValue(result);
    const after = vi.fn();
    state().pop(args, '金币', '7', vi.fn(), after);
    await flush();
    expect(server.sent).toEqual([]);
    expect(after).not.toHaveBeenCalled();
  });

  it('returns before the video page closes', async () => {
    // This promise stays pending for good. `pop` must return nothing at once, since a caller that
    // waited for the page would hang here.
    goVideoPage.mockReturnValue(new Promise(() => {}));
    const after = vi.fn();
    expect(state().pop(args, '金币', '7', vi.fn(), after)).toBeUndefined();
    await flush();
    expect(goVideoPage).toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });
});

describe('automatic merging and coin speed-up', () => {
  // Every step is accepted by default, so a test replaces just the answer at which its chain
  // should stop.
  beforeEach(() => {
    serve({
      'hall/reducevideocount': { errcode: 0, data: { advideo: {} } },
      'hall/startautohecheng': { errcode: 0, data: {} },
      'hall/cancelautohecheng': { errcode: 0, data: {} },
      'hall/coinspeedup': { errcode: 0, data: {} },
    });
  });

  it('spends a video, starts at the server, plays rv1, reports "自动合成" and reloads', async () => {
    rewardAd.mockResolvedValue('ok');
    serve({ 'hall/loadhall': board({ autohecheng: 1 }) });
    await state().reducevideocount(AUTO_COMPOSE);
    await flush();
    // The spend must come before the start. Only these two are compared by position; the report
    // and the reload that follow are checked on their own.
    expect(paths().slice(0, 2)).toEqual(['hall/reducevideocount', 'hall/startautohecheng']);
    expect(queries('hall/reducevideocount')[0]).toEqual({ jwt: 'J' });
    expect(rewardAd).toHaveBeenCalledWith('rv1', '7');
    expect(queries('config/videoCallBack')[0]).toMatchObject({ reward_name: '自动合成', user_id: '7' });
    expect(toast).toHaveBeenCalledWith('自动合成开始');
    // The answer also starts the reload timer, but its first tick is due after 1000 ms and `flush`
    // moves no time, so this one reload belongs to the chain.
    expect(count('hall/loadhall')).toBe(1);
    expect(state()).toMatchObject({ autohecheng: 1, busy: false });
  });

  it('without "ok" from the video: no report, the start toast and a reload all the same', async () => {
    // The page closed without a reward, but the server accepted the start before the video played.
    // Merging is therefore on, and the board has to show it.
    rewardAd.mockResolvedValue('closed');
    await state().reducevideocount(AUTO_COMPOSE);
    await flush();
    expect(count('config/videoCallBack')).toBe(0);
    expect(toast).toHaveBeenCalledWith('自动合成开始');
    expect(count('hall/loadhall')).toBe(1);
  });

  it.each([AUTO_COMPOSE, COIN_SPEEDUP])(
    'type %i: a bridge error ends the chain quietly: no report, no toast, no reload',
    async (type) => {
      // A rejection is not the same as a video closed early: it ends the chain before the toast
      // and the reload, and `busy` must still be cleared or both buttons would stay dead.
      rewardAd.mockRejectedValue(new PlatformError('-1', 'no fill'));
      await state().reducevideocount(type);
      await flush();
      expect(rewardAd).toHaveBeenCalledTimes(1);
      expect(count('config/videoCallBack')).toBe(0);
      expect(toast).not.toHaveBeenCalled();
      expect(count('hall/loadhall')).toBe(0);
      expect(state().busy).toBe(false);
    },
  );

  it('spends one video for two quick taps, and is ready again when the chain ends', async () => {
    let finish: (r: string) => void = () => {};
    rewardAd.mockImplementation(() => new Promise((r) => (finish = r)));
    const first = state().reducevideocount(AUTO_COMPOSE);
    await flush();
    expect(state().busy).toBe(true);
    // The first chain is still waiting for its video, so `busy` makes these three calls return
    // without sending. The stop is held back too, as it shares the flag.
    await state().reducevideocount(AUTO_COMPOSE);
    await state().reducevideocount(COIN_SPEEDUP);
    await state().cancelCompose();
    expect(count('hall/reducevideocount')).toBe(1);
    expect(count('hall/cancelautohecheng')).toBe(0);
    finish('ok');
    await first;
    expect(state().busy).toBe(false);
    rewardAd.mockResolvedValue('ok');
    // A second spend goes out only because the end of the first chain cleared `busy`.
    await state().reducevideocount(AUTO_COMPOSE);
    expect(count('hall/reducevideocount')).toBe(2);
  });

  it('shows the msg of a refused spend, not its errmsg, and goes no further', async () => {
    // Both texts are present, which shows that a refused spend reads `msg`; a refused start,
    // below, reads `errmsg`.
    serve({ 'hall/reducevideocount': { errcode: 1, msg: '次数已用完', errmsg: 'refused' } });
    await state().reducevideocount(AUTO_COMPOSE);
    expect(toast).toHaveBeenCalledWith('次数已用完');
    expect(paths()).toEqual(['hall/reducevideocount']);
    expect(rewardAd).not.toHaveBeenCalled();
    expect(state().busy).toBe(false);
  });

  it('reloads when the spend gets no answer', async () => {
    // Without an answer it is unknown whether the video was spent. The chain goes no further and
    // reads the board's state from the server.
    serve({ 'hall/reducevideocount': FakeRoutes.timeout });
    await state().reducevideocount(COIN_SPEEDUP);
    await flush();
    expect(paths()).toEqual(['hall/reducevideocount', 'hall/loadhall']);
  });

  it.each([
    [AUTO_COMPOSE, 'hall/startautohecheng'],
    [COIN_SPEEDUP, 'hall/coinspeedup'],
  ])('type %i: a refused start shows its errmsg and plays nothing', async (type, path) => {
    serve({ [path]: { errcode: 1, errmsg: '操作过于频繁' } });
    await state().reducevideocount(type);
    expect(toast).toHaveBeenCalledWith('操作过于频繁');
    expect(rewardAd).not.toHaveBeenCalled();
  });

  it('speed-up with "ok": the toast, a reload at once and one more when the report succeeds', async () => {
    rewardAd.mockResolvedValue('ok');
    let report: (a: unknown) => void = () => {};
    // The report is held open to separate the two reloads: the first comes with the end of the
    // video, the second only once the report is accepted.
    serve({ 'config/videoCallBack': () => new Promise((r) => (report = r)) });
    await state().reducevideocount(COIN_SPEEDUP);
    await flush();
    expect(toast).toHaveBeenCalledWith('金币加速开始');
    expect(queries('config/videoCallBack')[0]).toMatchObject({ reward_name: '金币加速' });
    expect(count('hall/loadhall')).toBe(1);
    report(REPORT_OK);
    await flush();
    expect(count('hall/loadhall')).toBe(2);
  });

  it('shows the message of a refused report and reloads no more', async () => {
    rewardAd.mockResolvedValue('ok');
    // The single reload below is the one that follows the video; the refusal cancels just the one
    // that waits for the report.
    serve({ 'config/videoCallBack': [{ errcode: 1, errmsg: '上报失败' }] });
    await state().reducevideocount(COIN_SPEEDUP);
    await flush();
    expect(toast).toHaveBeenCalledWith('上报失败');
    expect(count('hall/loadhall')).toBe(1);
  });
});

describe('automatic-merge reload timer', () => {
  it('runs exactly while the last board answer says automatic merging is on', async () => {
    serve({ 'hall/loadhall': board({ autohecheng: 1 }) });
    await state().loadhall();
    server.clear();
    await vi.advanceTimersByTimeAsync(3000);
    expect(count('hall/loadhall')).toBe(3);
    serve({ 'hall/loadhall': board({ autohecheng: 0 }) });
    // This tick still sends a request, and its answer turns merging off. The record is cleared
    // only afterwards, so the next five seconds must stay empty.
    await vi.advanceTimersByTimeAsync(1000);
    server.clear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(count('hall/loadhall')).toBe(0);
  });

  it('starts for a board that was merging before the app started', async () => {
    serve({ 'hall/loadhall': board({ autohecheng: 1 }) });
    await state().getLocal('4');
    server.clear();
    await vi.advanceTimersByTimeAsync(2000);
    expect(count('hall/loadhall')).toBe(2);
  });

  it('skips its ticks while a reload is unanswered', async () => {
    serve({ 'hall/loadhall': board({ autohecheng: 1 }) });
    await state().loadhall();
    let answer: (a: unknown) => void = () => {};
    serve({ 'hall/loadhall': () => new Promise((r) => (answer = r)) });
    server.clear();
    // Five ticks pass, but only the first sends. Without the skip, a slow server would collect a
    // new open request every second.
    await vi.advanceTimersByTimeAsync(5000);
    expect(count('hall/loadhall')).toBe(1);
    // The plain answer is put back before the held one is released, so the reload of the next tick
    // is not held as well.
    serve({ 'hall/loadhall': board({ autohecheng: 1 }) });
    answer(board({ autohecheng: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(count('hall/loadhall')).toBe(2);
  });

  it('one timer however many answers say it is on', async () => {
    serve({ 'hall/loadhall': board({ autohecheng: 1 }) });
    // Three answers turn merging on. If each started a timer of its own, one second would bring
    // three requests and not one.
    await Promise.all([state().loadhall(), state().loadhall(), state().loadhall()]);
    server.clear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(count('hall/loadhall')).toBe(1);
  });

  it('stops on a confirmed stop; a refused stop shows errmsg and the timer goes on', async () => {
    serve({ 'hall/loadhall': board({ autohecheng: 1 }) });
    await state().loadhall();
    serve({ 'hall/cancelautohecheng': { errcode: 1, errmsg: '请稍后' } });
    await state().cancelCompose();
    expect(toast).toHaveBeenCalledWith('请稍后');
    server.clear();
    await vi.advanceTimersByTimeAsync(1000);
    // The refused stop left the timer alone, so the next second brings its usual reload.
    expect(count('hall/loadhall')).toBe(1);
    // The board answer has to change along with the stop: a reload that still said `autohecheng:
    // 1` would start the timer again.
    serve({ 'hall/cancelautohecheng': { errcode: 0, data: {} }, 'hall/loadhall': board({ autohecheng: 0 }) });
    await state().cancelCompose();
    await flush();
    expect(toast).toHaveBeenCalledWith('自动合成结束');
    server.clear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.sent).toEqual([]);
    expect(state().autohecheng).toBe(0);
  });

  it('stops when the board goes, and a reload answered afterwards does not restart it', async () => {
    serve({ 'hall/loadhall': board({ autohecheng: 1 }) });
    await state().loadhall();
    let answer: (a: unknown) => void = () => {};
    serve({ 'hall/loadhall': () => new Promise((r) => (answer = r)) });
    // One tick sends a reload that stays unanswered, so the board is disposed with a request on
    // its way.
    await vi.advanceTimersByTimeAsync(1000);
    const shown = state().coinText;
    state().dispose();
    answer(board({ autohecheng: 1 }));
    server.clear();
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.sent).toEqual([]);
    // The coin ticker must stop as well as the reload timer. At 10 coins a second, five more
    // seconds would have changed the text, and so could the late answer.
    expect(state().coinText).toBe(shown);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ad feeds', () => {
  it.each([
    ['NewsFiveSecondsOver', '资讯'],
    ['ok', '短视频'],
  ])('"%s" is reported as "%s" without reloading the board', async (method, rewardName) => {
    const { unmount } = renderHook(() => useBoardAdFeeds(), {
      wrapper: ({ children }) => createElement(BoardContext, { value: store }, children),
    });
    expect(AdEventRegistry.active()).toBe('board');
    // The event is sent twice, once straight to the store and once through the registry. Index 1
    // below is therefore the report that came through the registry, which proves the hook
    // connected the two.
    expect(state().handelPushCall({ method })).toBe('Success');
    AdEventRegistry.dispatch({ method });
    await flush();
    expect(queries('config/videoCallBack')[1]).toEqual({
      user_id: '7',
      reward_amount: '1',
      reward_name: rewardName,
      jwt: 'J',
    });
    expect(count('hall/loadhall')).toBe(0);
    // Leaving the board must give up its place in the registry, or later ad events would still go
    // to a board that is gone.
    unmount();
    expect(AdEventRegistry.active()).toBeNull();
  });

  it.each(['VideoClose', 'somethingElse'])('"%s" is answered "Success" and sends nothing', async (method) => {
    expect(state().handelPushCall({ method, arguments: { x: 1 } })).toBe('Success');
    await flush();
    expect(server.sent).toEqual([]);
  });

  it('opens the news feed for the player and ignores a bridge error', async () => {
    // The mock fails once and then goes back to its normal answer. The action has to resolve all
    // the same, since a news feed that cannot open is no error for the board.
    vi.mocked(PlovaneVornexAdv.loadNews).mockRejectedValueOnce(new PlatformError('-1', 'no news'));
    await expect(state().onloadNews()).resolves.toBeUndefined();
    expect(PlovaneVornexAdv.loadNews).toHaveBeenCalledWith('7');
  });
});

describe('special merges', () => {
  // Replaces the whole room with two buildings of the given levels, at places 1 and 2, so a test
  // can drop one on the other.
  const pair = (lvl: number, other: number) =>
    board({}, { room: [lvl, other].map((l, i) => ({ lvl: l, persec: '0', ttl: 0, pos: i + 1 })) });

  it.each([
    ['roulette', 37, 37],
    ['continents', 238, 338],
  ] as const)('%s closed with RELOAD_OWNED: the board does not reload itself', async (dialog, a, b) => {
    serve({ 'hall/loadhall': pair(a, b) });
    await state().loadhall();
    const [first, second] = state().room;
    state().exchangeItem(first, second);
    // Whatever the load and the drop sent is removed from the record first, so the check covers
    // only what closing the dialog causes.
    server.clear();
    // `RELOAD_OWNED` tells the board that the reload is taken care of elsewhere; one of its own
    // would be a second request for the same change.
    closers[dialog][0](RELOAD_OWNED);
    await flush();
    expect(server.sent).toEqual([]);
  });
});
