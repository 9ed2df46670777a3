/*
 * Drives the coin ticker with fake time and records what its two hooks receive: totals with rates,
 * and the number of online reports. The first group checks how decimal texts are cut to whole
 * numbers. The rest checks that totals follow from elapsed time, and that online time adds up
 * across stops, restarts, failed starts and late timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@/widgets/Clock';
import { CoinTicker, ONLINE_EVERY, wholePart } from './coinTicker';

let shown: [string, string][];
let reports: number;
let ticker: CoinTicker;

beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  reports = 0;
  ticker = new CoinTicker({
    // Kept as text, so expectations on totals beyond a double's precision compare digit for digit.
    onTick: (total, rate) => shown.push([total.toString(), rate.toString()]),
    onOnline: () => {
      reports += 1;
    },
  });
});
// The reset comes first, so the ticker leaves the shared clock while the fake timers are still in
// place.
afterEach(() => {
  ticker.reset();
  vi.useRealTimers();
});

const ticks = (n: number) => vi.advanceTimersByTime(n * 1000);

describe('wholePart', () => {
  // The fraction is cut off, not rounded down: -3.5 gives -3, where a floor would give -4.
  it.each([
    ['500.9', 500n],
    ['25', 25n],
    ['0', 0n],
    ['7.', 7n],
    [' 12 ', 12n],
    ['-3.5', -3n],
    // Only what comes before the first point counts.
    ['1.2.3x', 1n],
    ['1234567890123456789012345678901234567890.5', 1234567890123456789012345678901234567890n],
  ])('%j is %s', (text, value) => {
    expect(wholePart(text)).toBe(value);
  });

  it.each(['', '.5', 'abc', '1e5', 'null'])('%j does not parse', (text) => {
    expect(wholePart(text)).toBeNull();
  });
});

describe('coin ticker', () => {
  it('adds the rate each second to a 40-digit total, exactly', () => {
    ticker.start('9999999999999999999999999999999999999999.7', '1000000000000000000000');
    ticks(1);
    expect(shown).toEqual([['10000000000000000000999999999999999999999', '1000000000000000000000']]);
    ticks(2);
    expect(shown[2][0]).toBe('10000000000000000002999999999999999999999');
  });

  // The total is worked out from the start, after the .9 is dropped: 500 + 1 * 25 = 525, then 500
  // + 10 * 25 = 750.
  it('shows the answer total plus n times the rate at the n-th tick', () => {
    ticker.start('500.9', '25');
    ticks(1);
    expect(shown.at(-1)).toEqual(['525', '25']);
    ticks(9);
    expect(shown.at(-1)).toEqual(['750', '25']);
  });

  it('keeps the total with a rate of 0 and still counts towards the report', () => {
    ticker.start('42', '0');
    ticks(ONLINE_EVERY);
    expect(new Set(shown.map(([total]) => total))).toEqual(new Set(['42']));
    expect(reports).toBe(1);
  });

  // 45 + 14 = 59 seconds stay below the limit, and the next one makes 60 although a restart lies
  // between.
  it('reports online time every 60 ticks, counted across restarts', () => {
    ticker.start('0', '1');
    ticks(45);
    ticker.stop();
    ticker.start('100', '1');
    ticks(14);
    expect(reports).toBe(0);
    ticks(1);
    expect(reports).toBe(1);
    ticks(59);
    expect(reports).toBe(1);
    ticks(1);
    expect(reports).toBe(2);
  });

  // Answers arrive a little or well over a second apart. With 1500 ms played and one second
  // counted, the other 500 ms must carry into the next run, or the report would come late.
  describe.each([1010, 1500])('with a board answer every %i ms and a countdown on screen', (every) => {
    /** Plays for `ms` from now, restarting the ticker as each answer arrives; returns the reports at each check. */
    function play(ms: number, checks: number[]): number[] {
      const seen: number[] = [];
      let played = 0;
      let nextAnswer = every;
      for (const check of checks) {
        // The checks must be in ascending order, as time only moves forward. An answer due exactly
        // at a check is applied before the reports are read.
        while (nextAnswer <= check) {
          vi.advanceTimersByTime(nextAnswer - played);
          played = nextAnswer;
          ticker.start(String(played), '1');
          nextAnswer += every;
        }
        vi.advanceTimersByTime(check - played);
        played = check;
        seen.push(reports);
      }
      // The last check here, 301000 ms, lies past the 300000 ms asked for, so the maximum turns a
      // negative rest into 0.
      vi.advanceTimersByTime(Math.max(0, ms - played));
      return seen;
    }

    it('reports online time every 60 seconds of play', () => {
      // The countdown keeps the shared clock ticking in its own phase, not the ticker's.
      vi.advanceTimersByTime(370);
      const stopCountdown = Clock.subscribe(() => {});
      vi.advanceTimersByTime(250);
      ticker.start('0', '1');
      // Just before each minute of play, and the clock's first tick after it.
      const checks = [1, 2, 3, 4, 5].flatMap((minute) => [minute * 60_000 - 1, minute * 60_000 + 1000]);
      // The pairs read as before and after each minute: no report at 59999 ms, one by 61000 ms,
      // and so on.
      expect(play(300_000, checks)).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4, 5]);
      stopCountdown();
    });
  });

  // The stopped 600 seconds would be worth ten reports. Just 59.5 s + 0.4 s = 59.9 s have run at
  // the second check, and the last second takes it past 60.
  it('counts no time while it is stopped', () => {
    ticker.start('0', '1');
    vi.advanceTimersByTime(59_500);
    ticker.stop();
    ticks(600);
    expect(reports).toBe(0);
    ticker.start('0', '1');
    vi.advanceTimersByTime(400);
    expect(reports).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(reports).toBe(1);
  });

  // A failed start still ends the run before it, so the 30 shown totals stay 30. The kept 30 ticks
  // and the 30 after the good start make one report.
  it('stays stopped after a total or rate that does not parse, keeping its tick count', () => {
    ticker.start('0', '1');
    ticks(30);
    expect(ticker.start('', '5')).toBeNull();
    ticks(100);
    expect(shown).toHaveLength(30);
    expect(ticker.running).toBe(false);
    expect(ticker.onlineTicks).toBe(30);
    ticker.start('0', '1');
    ticks(30);
    expect(reports).toBe(1);
  });

  // One second, the 150 s jump and one more second make 152, so the total is 100 + 2 * 152 = 404.
  // Two full minutes give one report, and 32 ticks remain.
  it('counts the seconds that passed when the timer comes late, reporting once for a long gap', () => {
    ticker.start('100', '2');
    ticks(1);
    // A hidden page: the clock moves on while the timer sleeps.
    vi.setSystemTime(Date.now() + 150_000);
    ticks(1);
    expect(shown.at(-1)).toEqual([String(100 + 2 * 152), '2']);
    expect(reports).toBe(1);
    expect(ticker.onlineTicks).toBe(152 % ONLINE_EVERY);
  });

  it('keeps ticking when the online report throws', () => {
    const failing = new CoinTicker({
      onTick: (total) => shown.push([total.toString(), '']),
      onOnline: () => {
        throw new Error('offline');
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    failing.start('0', '1');
    // The report falls on tick 60, before that tick's total is shown; the 61st shows that the
    // clock subscription outlived the error.
    ticks(ONLINE_EVERY + 1);
    expect(shown.at(-1)?.[0]).toBe(String(ONLINE_EVERY + 1));
    // The shared teardown resets just the common ticker, so this one has to leave the clock
    // itself.
    failing.reset();
  });
});
