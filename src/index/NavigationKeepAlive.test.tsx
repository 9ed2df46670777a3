/*
 * Renders the tab shell with its pages, the video dialog and the native ad plugin replaced by
 * stubs, and checks which pages stay mounted, who receives ad events and where an expired sign-in
 * leads. The page stubs record mounts and events in module-level variables, and the plugin stub
 * keeps the installed handler so that a test can fire native events by calling it. Those records
 * are shared by all tests, so they are reset before each one. The last test mounts the shell
 * inside a real navigator and drives the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { use, useState } from 'react';
import { Session } from '@/common/Session';
import { Application } from '@/config/Application';
import { Navigator } from '@/config/Navigator';
import { NavigatorHost } from '@/config/NavigatorHost';
import { Router } from '@/config/Router';
import { Video } from '@/dialog/Video';
import { useAdEventHandler } from '@/plovane_vornex_adv/AdEventRegistry';
import type { AdChannelHandler } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { SubtreeShown } from '@/widgets/SubtreeShown';
import { NavigationKeepAlive, preloadTabPages } from './NavigationKeepAlive';

const mounts: Record<string, number> = {};
const boardEvents: string[] = [];
let boardListens = true;

/**
 * The state initialiser runs on mount and not on later renders, so the count tells a page made
 * anew from one merely rendered again.
 */
function useMountCount(name: string) {
  useState(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  });
}

function Lvxtuan() {
  useMountCount('lvxtuan');
  return <div data-testid="lvxtuan" />;
}
function Mine() {
  useMountCount('mine');
  return <div data-testid="mine" />;
}
function Excavate() {
  useMountCount('excavate');
  return <div data-testid="excavate" />;
}

/**
 * A component of its own because a hook cannot be called conditionally: rendering it or not
 * decides whether the board has a handler registered.
 */
function BoardListener() {
  useAdEventHandler('board', (call) => {
    boardEvents.push(call.method);
  });
  return null;
}

vi.mock('@/pages_keep_alive/HomeScreen', () => ({
  HomeScreen: (props: { address?: string; isOffLine?: string }) => {
    const [taps, setTaps] = useState(0);
    useMountCount('home');
    return (
      <button
        type="button"
        data-testid="home"
        data-props={JSON.stringify(props)}
        data-shown={use(SubtreeShown)}
        onClick={() => setTaps(taps + 1)}
      >
        {taps}
        {boardListens && <BoardListener />}
      </button>
    );
  },
}));
vi.mock('@/pages_keep_alive/LvxtuanScreen', () => ({ LvxtuanScreen: Lvxtuan }));
vi.mock('@/pages_keep_alive/MineScreen', () => ({ MineScreen: Mine }));
vi.mock('@/home/excavate/ExcavatePage', () => ({ ExcavatePage: Excavate }));
vi.mock('@/dialog/Video', () => ({ Video: { videoCallBack: vi.fn(async () => {}) } }));

/**
 * The handler last passed to the plugin stub. The returned disposer does nothing, so only another
 * call or the reset before a test changes this value.
 */
let installed: AdChannelHandler | null = null;
vi.mock('@/plovane_vornex_adv/PlovaneVornexAdv', () => ({
  PlovaneVornexAdv: {
    setMethodCallHandler: vi.fn((handler: AdChannelHandler | null) => {
      installed = handler;
      return () => {};
    }),
    loadVideo: vi.fn(async () => ''),
    get platformVersion() {
      return Promise.resolve('web');
    },
  },
}));

// The tab pages load lazily. With their code already here, a test can look for a page right after
// the tap without awaiting it.
beforeAll(async () => {
  await preloadTabPages();
});

beforeEach(() => {
  // Keys are deleted rather than set to 0, so a page that never mounted is absent when the whole
  // record is compared.
  for (const key of Object.keys(mounts)) delete mounts[key];
  boardEvents.length = 0;
  boardListens = true;
  installed = null;
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.uid', '1000042');
  vi.mocked(Video.videoCallBack).mockClear();
  vi.mocked(PlovaneVornexAdv.loadVideo).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const tab = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * The query throws unless exactly one entry is marked as current, so each use also checks that the
 * selection is single.
 */
const selected = () => screen.getByRole('button', { current: 'page' }).textContent;

describe('tab shell', () => {
  it.each([
    ['首页', 'home'],
    ['旅行团', 'lvxtuan'],
    ['挖宝', 'excavate'],
    ['我', 'mine'],
  ])('"%s" shows %s and is selected', (label, page) => {
    render(<NavigationKeepAlive isOffLine="1" address="4" />);
    tab(label);
    expect(screen.getByTestId(page)).toBeVisible();
    expect(selected()).toBe(label);
    // The board is left out of this list because it stays in the document, hidden, behind the
    // other tabs.
    for (const other of ['lvxtuan', 'excavate', 'mine'].filter((p) => p !== page)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('keeps the board as it was behind other tabs and makes the others anew each time', () => {
    render(<NavigationKeepAlive isOffLine="1" address="4" />);
    expect(JSON.parse(screen.getByTestId('home').dataset.props ?? '')).toEqual({
      isOffLine: '1',
      address: '4',
    });
    fireEvent.click(screen.getByTestId('home'));
    tab('旅行团');
    expect(screen.getByTestId('home')).not.toBeVisible();
    tab('我');
    tab('旅行团');
    tab('首页');
    expect(screen.getByTestId('home')).toHaveTextContent('1');
    // Taps run 1, 2, 1, 0 by page index: the travel group is mounted twice, the personal centre
    // once, and the board keeps its single mount and its tap count.
    expect(mounts).toEqual({ home: 1, lvxtuan: 2, mine: 1 });
  });

  it('tells the board whether it is displayed, so its loops rest behind other tabs', () => {
    render(<NavigationKeepAlive isOffLine="1" address="4" />);
    const shown = () => screen.getByTestId('home').dataset.shown;
    expect(shown()).toBe('true');
    tab('挖宝');
    expect(shown()).toBe('false');
    tab('首页');
    expect(shown()).toBe('true');
  });

  it('"悠畅视频" opens the video feed for the stored user and leaves page and selection alone', async () => {
    render(<NavigationKeepAlive />);
    tab('挖宝');
    // Lets the stored user id arrive in the shell's state; a tap before that would pass on the
    // initial value instead.
    await act(async () => {});
    tab('悠畅视频');
    expect(PlovaneVornexAdv.loadVideo).toHaveBeenCalledWith('1000042');
    expect(selected()).toBe('挖宝');
    expect(screen.getByTestId('excavate')).toBeVisible();
  });

  it('lets exactly one handler act on a native event: the board while it is there', async () => {
    render(<NavigationKeepAlive />);
    await act(async () => {});
    expect(installed).not.toBeNull();
    installed?.({ method: 'ok' });
    installed?.({ method: 'NewsFiveSecondsOver' });
    expect(boardEvents).toEqual(['ok', 'NewsFiveSecondsOver']);
    expect(Video.videoCallBack).not.toHaveBeenCalled();
  });

  it('reports the short-video reward itself when no board listens, and only that', async () => {
    boardListens = false;
    const { unmount } = render(<NavigationKeepAlive />);
    await act(async () => {});
    // Of the four events only "ok" leads to a report; the next two are just logged and "other" is
    // ignored.
    for (const method of ['ok', 'NewsFiveSecondsOver', 'VideoClose', 'other']) installed?.({ method });
    expect(Video.videoCallBack).toHaveBeenCalledTimes(1);
    expect(Video.videoCallBack).toHaveBeenCalledWith('1000042', '短视频', expect.any(Function));
    unmount();
    installed?.({ method: 'ok' });
    expect(Video.videoCallBack).toHaveBeenCalledTimes(1);
  });
});

describe('tab shell after an expired sign-in', () => {
  it('returns to the start page once, a second after the refusal, also with a shell on its way out', async () => {
    // Fake timers must be in place before the expiry starts its one-second delay, or advancing the
    // clock would not move it.
    vi.useFakeTimers();
    let startPages = 0;
    const router = new Router();
    router.define('/', () => {
      startPages += 1;
      return <div data-testid="start" />;
    });
    router.define('/home', () => <NavigationKeepAlive />);
    Application.router = router;
    render(<NavigatorHost initialRoute="/home" history={false} />);
    act(() => {
      Session.expire('T');
    });
    await act(() => vi.advanceTimersByTimeAsync(900));
    // A new shell replaces the first, which is still sliding out when the second is over.
    act(() => Navigator.clear('/home'));
    // 900 + 99 = 999 ms, still short of the second; the next millisecond completes it. Both shells
    // may hear the expiry, but the outgoing one no longer holds its route, so the start page is
    // built once.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(startPages).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(startPages).toBe(1);
    expect(Navigator.stack().map((r) => r.path)).toEqual(['/']);
    vi.useRealTimers();
  });
});
