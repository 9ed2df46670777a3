import { Clock } from '@/widgets/Clock';

/** Ticks between two online-time reports. */
export const ONLINE_EVERY = 60;

export const TICK_MS = 1000;

/**
 * The whole-number part of a decimal text: cut at the first "." ("500.9" gives 500n). Null when that
 * part is no integer (an empty text among them): the ticker then stays stopped.
 */
export function wholePart(text: string): bigint | null {
  const head = text.split('.')[0].trim();
  return /^[+-]?\d+$/.test(head) ? BigInt(head) : null;
}

export interface CoinTickerHooks {
  /** The total and rate to show after a tick. */
  onTick(total: bigint, rate: bigint): void;
  /** Every ONLINE_EVERY ticks of ticker time, however often the ticker restarts. */
  onOnline(): void;
}

/**
 * The one-second coin counter: shows the total plus the rate for every whole second since the start.
 * It runs on the shared clock, so its redraw lands in the same commit as the countdowns', and it counts
 * seconds from the clock's time rather than ticks, so a throttled timer cannot make it fall behind.
 * The online count lives beside it, so neither a stop nor a restart resets it; it also keeps the part
 * of a second that a run ended with, since the shared clock ticks in its own phase: answers a little
 * more than a second apart would otherwise restart the ticker before any of its seconds was counted.
 */
export class CoinTicker {
  private unsubscribe: (() => void) | null = null;
  private ticks = 0;
  /** Running time (ms) not yet counted towards the online report: the remainder of earlier runs. */
  private carried = 0;
  /** Ends the current run, carrying its uncounted time over. */
  private endRun: (() => void) | null = null;

  constructor(private readonly hooks: CoinTickerHooks) {}

  /** Ticks counted towards the next online report (0 to ONLINE_EVERY - 1 between ticks). */
  get onlineTicks(): number {
    return this.ticks;
  }

  get running(): boolean {
    return this.unsubscribe !== null;
  }

  /**
   * Restarts from a total and a rate (decimal texts); the rate stays fixed until the next start.
   * Returns the parsed pair, or null when either does not parse (the ticker then stays stopped).
   */
  start(coin: string, persec: string): { total: bigint; rate: bigint } | null {
    this.stop();
    const start = wholePart(coin);
    const rate = wholePart(persec);
    if (start === null || rate === null) return null;
    const startedAt = Clock.now();
    const carried = this.carried;
    let seconds = 0;
    let online = 0;
    const onlineSeconds = () => Math.floor((carried + Clock.now() - startedAt) / TICK_MS);
    this.endRun = () => {
      this.carried = Math.max(0, carried + Clock.now() - startedAt - online * TICK_MS);
    };
    this.unsubscribe = Clock.subscribe(() => {
      const nowOnline = onlineSeconds();
      if (nowOnline > online) {
        this.count(nowOnline - online);
        online = nowOnline;
      }
      const now = Math.floor((Clock.now() - startedAt) / TICK_MS);
      if (now <= seconds) return;
      seconds = now;
      this.hooks.onTick(start + rate * BigInt(seconds), rate);
    });
    return { total: start, rate };
  }

  stop(): void {
    this.endRun?.();
    this.endRun = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Stops and forgets the online count (a new player). */
  reset(): void {
    this.stop();
    this.ticks = 0;
    this.carried = 0;
  }

  /** Counts seconds towards the online report; a catch-up after a hidden spell reports once. */
  private count(elapsed: number): void {
    this.ticks += elapsed;
    if (this.ticks < ONLINE_EVERY) return;
    this.ticks %= ONLINE_EVERY;
    try {
      this.hooks.onOnline();
    } catch (error) {
      console.warn('online report failed', error);
    }
  }
}
