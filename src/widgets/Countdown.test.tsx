/*
 * Checks the countdown's text format and its life on the shared clock: ticking, reaching zero,
 * late ticks, removal and restart by key. Fake timers drive both the interval and Date.now, so a
 * test can advance them together or move the time alone to imitate a throttled tab.
 */
import { act, render, screen } from '@testing-library/react';
import { Countdown, type CountdownVariant, countdownText } from './Countdown';

beforeEach(() => {
  vi.useFakeTimers();
  // The default variant logs its starting seconds on mount; this keeps the test output quiet.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

const tick = (ms = 1000) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('countdownText', () => {
  // For 3725 seconds, 3725 % 3600 leaves 125, which is 2 minutes and 5 seconds; only djsTime1 adds
  // the hour. The 1.4e59 rows expect the text of 9007199254740991 seconds, the largest safe
  // integer.
  it.each<[number, CountdownVariant, string]>([
    [0, 'djsTime', '00:00'],
    [5, 'djsTime', '00:05'],
    [3725, 'djsTime', '02:05'],
    [0, 'djsTime1', '00:00:00'],
    [3725, 'djsTime1', '01:02:05'],
    [86399, 'djsTime1', '23:59:59'],
    [360000, 'djsTime1', '100:00:00'],
    // Beyond what a countdown can show: its longest time, never in exponent notation.
    [1.4e59, 'djsTime1', '2501999792983:36:31'],
    [1.4e59, 'djsTime', '36:31'],
  ])('%d seconds as %s is %s', (seconds, variant, text) => {
    expect(countdownText(seconds, variant)).toBe(text);
  });
});

describe('Countdown', () => {
  it('counts down once a second and calls loadhall once, in the tick that reaches zero', () => {
    const loadhall = vi.fn();
    render(<Countdown seconds={5} loadhall={loadhall} />);
    const seen = [screen.getByText(/\d\d:\d\d/).textContent];
    for (let i = 0; i < 5; i++) {
      tick();
      seen.push(screen.getByText(/\d\d:\d\d/).textContent);
      // The fifth tick, at i = 4, is the one that shows 00:00, and the callback must come in that
      // tick, not one later.
      expect(loadhall).toHaveBeenCalledTimes(i === 4 ? 1 : 0);
    }
    expect(seen).toEqual(['00:05', '00:04', '00:03', '00:02', '00:01', '00:00']);
    tick(5000);
    expect(loadhall).toHaveBeenCalledOnce();
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });

  it('keeps to its end time when ticks come late', () => {
    const loadhall = vi.fn();
    render(<Countdown seconds={3725} variant="djsTime1" loadhall={loadhall} />);
    expect(screen.getByText('01:02:05')).toBeInTheDocument();
    // A throttled timer: ten minutes pass while no tick runs.
    act(() => vi.setSystemTime(Date.now() + 600_000));
    tick();
    // 3725 seconds less the 600 skipped and the 1 ticked leaves 3124, which is 52:04. Counting
    // ticks instead would show 01:02:04.
    expect(screen.getByText('00:52:04')).toBeInTheDocument();
    // This jump goes well past the end time, so the remainder is held at zero instead of turning
    // negative.
    act(() => vi.setSystemTime(Date.now() + 4000_000));
    tick();
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    expect(loadhall).toHaveBeenCalledOnce();
  });

  it('from 0 shows zero and never calls loadhall', () => {
    const loadhall = vi.fn();
    render(<Countdown seconds={0} loadhall={loadhall} />);
    tick(3000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // A start of zero returns from the effect before subscribing, so no tick can reach the
    // callback.
    expect(loadhall).not.toHaveBeenCalled();
  });

  it('removed before zero never calls loadhall', () => {
    const loadhall = vi.fn();
    const { unmount } = render(<Countdown seconds={3} loadhall={loadhall} />);
    tick();
    unmount();
    tick(5000);
    expect(loadhall).not.toHaveBeenCalled();
    // Unmounting removes the last listener, which must also clear the shared interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a new seconds value until given a new key', () => {
    const { rerender } = render(<Countdown key="a" seconds={10} />);
    tick(2000);
    // The same key keeps the mounted instance and the end time it fixed at mount, so 8 of the
    // first 10 seconds remain; the new key below mounts a fresh one.
    rerender(<Countdown key="a" seconds={100} />);
    expect(screen.getByText('00:08')).toBeInTheDocument();
    rerender(<Countdown key="b" seconds={100} />);
    expect(screen.getByText('01:40')).toBeInTheDocument();
  });

  it('runs every countdown on one shared clock', () => {
    render(
      <>
        <Countdown seconds={10} />
        <Countdown seconds={20} variant="djsTime1" />
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(screen.getByText('00:09')).toBeInTheDocument();
    expect(screen.getByText('00:00:19')).toBeInTheDocument();
  });
});
