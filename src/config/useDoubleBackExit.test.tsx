/*
 * Checks the double back press through the real Navigator: a route is pushed, a probe using the
 * hook is rendered in that route's context, and presses go in through Navigator.back. Fake time
 * sets the gap between presses, while the toast and the exit call are mocked and counted.
 */
import { render } from '@testing-library/react';
import { AppPlatform } from '@/platform/AppPlatform';
import { ToastUtil } from '@/utils/ToastUtil';
import { Navigator, RouteContext, type RouteHandle } from './Navigator';
import { useDoubleBackExit } from './useDoubleBackExit';

vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

function Probe() {
  useDoubleBackExit();
  return null;
}

let exit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  Navigator.reset();
  vi.mocked(ToastUtil.showToast).mockClear();
  // Must return a promise, since the hook chains a catch on it.
  exit = vi.spyOn(AppPlatform, 'exitApp').mockResolvedValue();
  let handle: RouteHandle | undefined;
  // The page builder is run only to capture the route handle for the provider below.
  void Navigator.pushPage((route) => {
    handle = route;
    return null;
  });
  if (!handle) throw new Error('no route');
  render(
    <RouteContext.Provider value={handle}>
      <Probe />
    </RouteContext.Provider>,
  );
});

afterEach(() => {
  Navigator.reset();
  vi.useRealTimers();
});

describe('double back press', () => {
  // The window includes its end: 2000 ms still leaves, 2001 ms only repeats the hint.
  it.each([
    [1500, true],
    [2000, true],
    [2001, false],
    [2100, false],
    [3000, false],
  ])('a second press %i ms after the first leaves the app: %s', (gap, leaves) => {
    expect(Navigator.back()).toBe(true);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('再按一次退出');
    vi.advanceTimersByTime(gap);
    expect(Navigator.back()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(ToastUtil.showToast).toHaveBeenCalledTimes(leaves ? 1 : 2);
  });

  // Presses fall at 0, 2500 and 3500 ms. The second is too late and restarts the window, so the
  // third, 1000 ms after it, leaves.
  it('measures from the latest press', () => {
    Navigator.back();
    vi.advanceTimersByTime(2500);
    Navigator.back();
    vi.advanceTimersByTime(1000);
    Navigator.back();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
