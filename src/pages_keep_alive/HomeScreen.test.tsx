/*
 * Drives the home screen with a fake clock, in-memory preferences and canned answers by path. A
 * typical test sets `board`, renders through openBoard, clears the recorded requests, taps or
 * advances the time, and then reads the page or the requests sent. `board` and `server` are shared
 * variables, rebuilt before each test. Coin ticks, countdowns and automatic merging run on timers,
 * so they move only when a test advances the clock. Navigation and dialogs are replaced by spies
 * where a test asks what a tap would open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Session } from '@/common/Session';
import { Navigator } from '@/config/Navigator';
import type { BoardStore } from '@/home/board/BoardState';
import { createBoardStore } from '@/home/board/BoardStore';
import { HomeUser } from '@/home/board/HomeUser';
import { MountedBoards } from '@/home/board/MountedBoards';
import { BoardContext } from '@/home/board/useBoard';
import { BoardDnd } from '@/pages_keep_alive/home/BoardDnd';
import { BoardGrid } from '@/pages_keep_alive/home/BoardGrid';
import { HomeTopBar } from '@/pages_keep_alive/home/HomeTopBar';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { FakeRoutes, type FakeRoutesHandle } from '@/test/FakeRoutes';
import { MemoryPrefs } from '@/test/MemoryPrefs';
import { ToastUtil } from '@/utils/ToastUtil';
import { HomeScreen } from './HomeScreen';

// Replaces the toast by a spy, from which the expired sign-in test reads the message.
vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
// The factory returns the in-memory module itself, so the preferences the screen reads are the
// ones that MemoryPrefs.reset and snapshot handle here.
vi.mock('@/platform/Prefs', () => import('@/test/MemoryPrefs'));

/** The store of the board on screen. */
const mountedBoard = (): BoardStore => {
  // Gives a test the store of the rendered screen, so it can reload the board without a tap.
  // Throwing on null makes a missing board fail here, with its reason, and not later on a property
  // of null.
  const board = MountedBoards.current();
  if (!board) throw new Error('no board mounted');
  return board;
};

interface BoardOptions {
  /**
   * 1 means automatic merging is running, 0 that it is off.
   */
  autohecheng?: number;
  /** Seconds of coin speed-up left; 0 = none. */
  speed?: number;
  /**
   * `ok` marks the bonus as ready to claim; otherwise `ttl` is the number of seconds left, so 75
   * shows as 01:15.
   */
  bonus?: { ok: boolean; ttl: number };
}

/**
 * Builds an accepted board answer with twelve slots: two of level 1, one of level 2 and nine of
 * level 0, with `pos` counted from 1. The coin tests rest on the 1000 coins and the rate of 30 a
 * second given here. A positive `speed` sets both the flag and the remaining seconds, so the two
 * cannot disagree.
 */
function boardAnswer({ autohecheng = 0, speed = 0, bonus = { ok: true, ttl: 0 } }: BoardOptions = {}) {
  return {
    errcode: 0,
    errmsg: 'ok',
    data: {
      room: [1, 1, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0].map((lvl, i) => ({ lvl, persec: '5', ttl: 0, pos: i + 1 })),
      user: {
        coin: '1000',
        persec: '30',
        autohecheng,
        iscoinspeedup: speed > 0 ? 1 : 0,
        cityname: '北京',
      },
      coinsuendtime: speed,
      curcanbuydog: 1,
      price: '100',
      fenhongdog: '1.25',
      cityprocess: 40,
      bonustask: { bonustask: bonus },
    },
  };
}

/** Answers by path; the board answer can be changed between steps, every other path refuses. */
let board = boardAnswer();
const refused = { errcode: 1, errmsg: 'no', msg: 'no' };
let server: FakeRoutesHandle;
/**
 * The board route is a function, so it reads `board` at each request; the object itself would
 * freeze the answer that was current at installation.
 */
const routes = () => ({ 'hall/loadhall': () => board, '*': refused });

/**
 * Recorded paths lack the `/qianlisvc/` prefix, so it is added before comparing with the full path
 * a test passes.
 */
const sent = (path: string) => server.sent.filter((r) => `/qianlisvc/${r.path}` === path);
/**
 * Moving the clock by zero lets settled promises and timers already due run without counting down
 * a second; `act` has React commit the resulting updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Returns after the first board answer has been applied, provided the route answers at once. With
 * a route that stays pending, the screen is still the empty board.
 */
async function openBoard(address = '4'): Promise<void> {
  render(<HomeScreen address={address} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  // The fake clock comes before any rendering, so the screen's timers are created on it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Signed in, with `newuser` at 0, which keeps the guide away unless a test seeds other values.
  MemoryPrefs.reset({ jwt: 'J', uid: 'U', newuser: '0' });
  board = boardAnswer();
  server = FakeRoutes.install(routes());
});
afterEach(() => {
  // Unmounting comes first, while the fake clock and the fake routes are still in place, so the
  // screen's own clean-up meets the surroundings it ran in. The real clock returns last.
  cleanup();
  FakeRoutes.uninstall();
  HomeUser.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('home board', () => {
  it('loads the board with the stored token and draws a cell per slot', async () => {
    await openBoard();
    // The token is the one seeded in the preferences, and the single entry also shows that opening
    // the screen loads the board once.
    expect(sent('/qianlisvc/hall/loadhall').map((r) => r.query)).toEqual([{ jwt: 'J', banben: '1' }]);
    const cells = screen.getAllByTestId('board-slot');
    expect(cells.map((c) => c.dataset.lvl)).toEqual([
      '1',
      '1',
      '2',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(screen.getByTestId('buy-price')).toHaveTextContent('100');
    expect(screen.getByTestId('coin-total')).toHaveTextContent('1000');
    expect(screen.getByTestId('city-name')).toHaveTextContent('北京');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
  });

  it('shows the empty board before the first answer', async () => {
    // Replaces the table by one route whose promise never settles, which holds the screen in its
    // state before the first answer.
    server.reset({ '*': () => new Promise(() => {}) });
    await openBoard();
    expect(screen.queryByTestId('speed-up-badge')).toBeNull();
    expect(screen.getByTestId('bonus-badge')).toHaveTextContent('未领取');
    expect(screen.getByTestId('buy-level')).toHaveTextContent('1');
    expect(screen.getByTestId('buy-price')).toHaveTextContent('0');
    expect(screen.getByTestId('auto-merge-label')).toHaveTextContent('自动合成');
    expect(screen.queryAllByTestId('board-slot')).toHaveLength(0);
    // Not ready yet: the bonus entry does nothing.
    fireEvent.click(screen.getByTestId('entry-bonus'));
    expect(sent('/qianlisvc/hall/reqbonus')).toHaveLength(0);
  });

  // A Profiler reports each commit that touches its subtree, so a tick that updated the total in
  // two separate steps would show up as extra calls.
  it('commits once per coin tick', async () => {
    const onRender = vi.fn();
    render(
      <Profiler id="home" onRender={onRender}>
        <HomeScreen address="4" />
      </Profiler>,
    );
    // Past the start, and the drag picture the board draws once idle.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Forgets the commits of mounting and loading, leaving only those of the ticks to be counted.
    onRender.mockClear();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onRender).toHaveBeenCalledTimes(5);
    // Five ticks of 30 on top of 1000 give 1150. The 100 ms spent before the count are shorter
    // than a tick, so they add none.
    expect(screen.getByTestId('coin-total')).toHaveTextContent('1150');
    expect(screen.getByTestId('coin-rate')).toHaveTextContent('30/秒');
  });

  // The tree is put together by hand so that the Profiler can enclose the grid alone. The top bar
  // shares the same store but sits outside it, which lets the coin total change without counting
  // as a grid render.
  it('five coin ticks commit no grid render', async () => {
    const onGrid = vi.fn();
    const store = createBoardStore();
    render(
      <BoardContext value={store}>
        <BoardDnd>
          <Profiler id="grid" onRender={onGrid}>
            <BoardGrid />
          </Profiler>
          <HomeTopBar />
        </BoardDnd>
      </BoardContext>,
    );
    // No HomeScreen is there to load the board, so the test asks the store itself.
    await act(() => store.getState().loadhall());
    // Shows that the Profiler does report grid renders; without this the final check would also
    // pass with a Profiler that saw nothing.
    expect(onGrid).toHaveBeenCalled();
    onGrid.mockClear();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('coin-total')).toHaveTextContent('1150');
    expect(onGrid).not.toHaveBeenCalled();
    // This store was created by the test and belongs to no screen, so unmounting is not relied on
    // to end its ticker.
    store.getState().dispose();
  });
});

describe('new-user guide', () => {
  it('walks the three pictures, then opens a fresh home route with the address 4', async () => {
    MemoryPrefs.reset({ jwt: 'J', uid: 'U', newuser: '1' });
    // With `clear` stubbed the route does not change, so the guide stays on screen and can take a
    // tap too many.
    const clear = vi.spyOn(Navigator, 'clear').mockImplementation(() => {});
    await openBoard('1');
    const guide = screen.getByTestId('new-user-guide');
    const picture = () => screen.getByRole('img', { name: /新手引导/ }).getAttribute('src');

    expect(picture()).toMatch(/assets\/home\/xsyd1\.png$/);
    fireEvent.click(guide);
    expect(picture()).toMatch(/assets\/home\/xsyd2\.png$/);
    fireEvent.click(guide);
    expect(picture()).toMatch(/assets\/home\/xsyd3\.png$/);
    expect(clear).not.toHaveBeenCalled();
    // The third tap leaves the guide; the fourth must not leave a second time, hence the single
    // call expected below.
    fireEvent.click(guide);
    fireEvent.click(guide);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledWith('/home?address=4&isOffLine=null');
    // The guide never buys: the board under it was not reached.
    expect(sent('/qianlisvc/hall/buydog')).toHaveLength(0);
  });

  // The guide needs both `newuser` 1 and address 1. Each row meets one of the two conditions and
  // misses the other.
  it.each([
    ['a returning player', '1', '4'],
    ['an old account signing in again', '0', '1'],
  ])('is not shown to %s', async (_who, newuser, address) => {
    MemoryPrefs.reset({ jwt: 'J', uid: 'U', newuser });
    await openBoard(address);
    expect(screen.queryByTestId('new-user-guide')).toBeNull();
  });
});

describe('entries', () => {
  // What a tap should lead to. A case names one outcome, and the test also checks that no page was
  // pushed and no dialog opened where the case names neither.
  type Expectation =
    | { push: string }
    | { dialog: { barrierDismissible: boolean; barrierColor?: string; transition?: string }; label?: string }
    | { request: string }
    | { news: true };

  // The 1.25 in the dividend address is `fenhongdog` from the board answer, so that row also
  // checks that the value is passed on. Dialog options are compared as a whole: the two rows
  // without a colour would fail if one were set.
  const cases: Array<[string, Expectation]> = [
    ['entry-quiz', { push: '/dati?curIndex=0' }],
    ['entry-rank', { push: '/rank' }],
    ['entry-howToPlay', { push: '/howToPlay' }],
    ['entry-gallery', { push: '/illustration' }],
    ['entry-dividend', { push: '/profit?todayGet=1.25' }],
    [
      'entry-shop',
      {
        dialog: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.8)', transition: 'none' },
        label: '商店',
      },
    ],
    [
      'entry-roulette',
      {
        dialog: { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.8)', transition: 'none' },
        label: '转盘',
      },
    ],
    [
      'entry-randomMission',
      {
        dialog: { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.45)', transition: 'none' },
        label: '随机任务',
      },
    ],
    ['entry-dailyTasks', { dialog: { barrierDismissible: false } }],
    ['warehouse-entry', { dialog: { barrierDismissible: false } }],
    ['entry-news', { news: true }],
    ['entry-bonus', { request: '/qianlisvc/hall/reqbonus' }],
    ['speed-up-button', { request: '/qianlisvc/hall/reducevideocount' }],
    ['auto-merge-button', { request: '/qianlisvc/hall/reducevideocount' }],
    ['buy-button', { request: '/qianlisvc/hall/buydog' }],
  ];

  it.each(cases)('%s', async (testId, expected) => {
    // The spies resolve at once and open nothing, so a tap is judged by the call it makes and no
    // target page has to load.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const showDialog = vi.spyOn(Navigator, 'showDialog').mockResolvedValue(undefined);
    const loadNews = vi.spyOn(PlovaneVornexAdv, 'loadNews').mockResolvedValue('ok');
    await openBoard();
    // Drops the board request made on opening, so what is counted below comes from the tap.
    server.clear();

    fireEvent.click(screen.getByTestId(testId));
    await flush();

    if ('push' in expected) {
      // Comparing the whole call list checks the number of pushes along with the address.
      expect(push.mock.calls).toEqual([[expected.push]]);
    } else {
      expect(push).not.toHaveBeenCalled();
    }
    if ('dialog' in expected) {
      // The entries' dialogs open once their code is fetched.
      await vi.waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
      // The first argument, which supplies the dialog's content, is skipped; options and label are
      // compared.
      const [, options, label] = showDialog.mock.calls[0];
      expect(options).toEqual(expected.dialog);
      // The host names the dialog by its label.
      if (expected.label) expect(label).toBe(expected.label);
    } else {
      expect(showDialog).not.toHaveBeenCalled();
    }
    if ('request' in expected) expect(sent(expected.request)).toHaveLength(1);
    // 'U' is the `uid` seeded in the preferences.
    if ('news' in expected) expect(loadNews.mock.calls).toEqual([['U']]);
  });

  it('the city block reloads the board and opens the route map', async () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    await openBoard();
    server.clear();
    fireEvent.click(screen.getByTestId('entry-city'));
    // Checked before the flush: the map opens at the tap and does not wait for the reload's
    // answer.
    expect(push.mock.calls).toEqual([['/map']]);
    await flush();
    expect(sent('/qianlisvc/hall/loadhall')).toHaveLength(1);
  });

  it('automatic merging reads "取消合成" while it runs, and a tap stops it', async () => {
    board = boardAnswer({ autohecheng: 1 });
    await openBoard();
    expect(screen.getByTestId('auto-merge-label')).toHaveTextContent('取消合成');
    server.clear();
    fireEvent.click(screen.getByTestId('auto-merge-button'));
    await flush();
    expect(sent('/qianlisvc/hall/cancelautohecheng')).toHaveLength(1);
    // The same button starts merging through this path when it is off, so a running merge must not
    // reach it.
    expect(sent('/qianlisvc/hall/reducevideocount')).toHaveLength(0);
  });

  it.each(['speed-up-button', 'auto-merge-button'])(
    '%s: a second tap while its chain runs does nothing',
    async (testId) => {
      await openBoard();
      // Holds the resolver of the pending request, so the test decides when the first chain may go
      // on. The empty function only fills the variable until the route is called.
      let answerVideo: (value: unknown) => void = () => {};
      server.serve({
        'hall/reducevideocount': () =>
          new Promise((resolve) => {
            answerVideo = resolve;
          }),
      });
      fireEvent.click(screen.getByTestId(testId));
      await flush();
      fireEvent.click(screen.getByTestId(testId));
      await flush();
      // The first request is still unanswered, so the second tap has to be ignored.
      expect(sent('/qianlisvc/hall/reducevideocount')).toHaveLength(1);
      // A refusal ends the chain. The next tap then sends a second request, which shows that the
      // button is released after a failure and not only after a success.
      await act(async () => answerVideo(refused));
      await flush();
      fireEvent.click(screen.getByTestId(testId));
      await flush();
      expect(sent('/qianlisvc/hall/reducevideocount')).toHaveLength(2);
    },
  );
});

describe('countdown badges', () => {
  it('the speed-up badge counts down, reloads at zero and restarts with the next answer', async () => {
    board = boardAnswer({ speed: 75 });
    await openBoard();
    const badge = () => screen.getByTestId('speed-up-badge');
    // 75 seconds are 01:15, and ten seconds later 65 remain, shown as 01:05.
    expect(badge()).toHaveTextContent('01:15');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(badge()).toHaveTextContent('01:05');

    // A board answer in between gives a new time.
    board = boardAnswer({ speed: 3 });
    // The new answer replaces the running countdown: 3 seconds, not the 65 that were left.
    await act(() => mountedBoard().getState().loadhall());
    expect(badge()).toHaveTextContent('00:03');

    // At zero the board reloads; an answer with the same seconds counts again instead of staying at 00:00.
    server.clear();
    // Three ticks reach zero, and the reload they trigger is answered within the same advance, so
    // the badge already shows the new 3 seconds.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(sent('/qianlisvc/hall/loadhall')).toHaveLength(1);
    expect(badge()).toHaveTextContent('00:03');

    // Zero seconds also clears the speed-up flag in the answer, and the badge goes away instead of
    // reading 00:00.
    board = boardAnswer({ speed: 0 });
    await act(() => mountedBoard().getState().loadhall());
    expect(screen.queryByTestId('speed-up-badge')).toBeNull();
  });

  it('the bonus badge is red while ready, else counts down and restarts with each answer', async () => {
    board = boardAnswer({ bonus: { ok: false, ttl: 75 } });
    await openBoard();
    const badge = () => screen.getByTestId('bonus-badge');
    expect(badge()).toHaveTextContent('01:15');
    expect(badge()).not.toHaveAttribute('data-ready');
    // Not ready: a tap claims nothing.
    fireEvent.click(screen.getByTestId('entry-bonus'));
    expect(sent('/qianlisvc/hall/reqbonus')).toHaveLength(0);

    board = boardAnswer({ bonus: { ok: false, ttl: 2 } });
    await act(() => mountedBoard().getState().loadhall());
    expect(badge()).toHaveTextContent('00:02');

    // Set while the countdown still has two seconds to go, so it is the reload at zero that brings
    // the ready state, without a tap or a direct loadhall.
    board = boardAnswer({ bonus: { ok: true, ttl: 0 } });
    server.clear();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(sent('/qianlisvc/hall/loadhall')).toHaveLength(1);
    expect(badge()).toHaveTextContent('未领取');
    expect(badge()).toHaveAttribute('data-ready', 'true');
  });
});

describe('an expired sign-in', () => {
  it('during a board reload leaves the board as it was, and its timers go with it', async () => {
    // With automatic merging on, the board reloads every second by itself, so the expired sign-in
    // is met without a tap.
    board = boardAnswer({ autohecheng: 1 });
    const view = render(<HomeScreen address="4" />);
    await flush();
    // The tab shell's part: the board goes with the return to the start page.
    const leave = vi.fn(() => view.unmount());
    // onExpired returns the function that removes the listener. Handing it to onTestFinished takes
    // `leave` off again even if an assertion fails, so it cannot unmount anything in a later test.
    onTestFinished(Session.onExpired(leave));
    const cells = () => screen.getAllByTestId('board-slot').map((c) => c.dataset.lvl);
    // Taken before the failing reload, to compare the cells afterwards.
    const before = cells();
    server.serve({ 'hall/loadhall': FakeRoutes.status(403, { errcode: 2, errmsg: '登录已失效' }) });

    // The automatic-merge reload of the next second meets the expired sign-in.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Two requests: the one on opening and the one a second later, as the record was not cleared
    // in between.
    expect(sent('/qianlisvc/hall/loadhall')).toHaveLength(2);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('登录已失效');
    // The token, the user id and the new-user flag are all gone from the preferences by now,
    // before the screen leaves.
    expect(MemoryPrefs.snapshot()).toEqual({});
    expect(cells()).toEqual(before);
    // The ticker was not restarted: it goes on counting from the last board answer.
    expect(screen.getByTestId('coin-total')).toHaveTextContent('1030');
    // The expiry listener has not run yet; it is called one second after the refusal.
    expect(leave).not.toHaveBeenCalled();

    // A second later the app returns to its start; the board goes, and nothing of it runs on.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(MountedBoards.current()).toBeNull();
    server.clear();
    // Ten seconds would be enough for ten automatic reloads if the merge timer were still alive.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(server.sent).toEqual([]);
    // Catches timers that send no request as well, such as the coin ticker or a countdown.
    expect(vi.getTimerCount()).toBe(0);
  });
});
