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
 * The one-second coin counter: adds the rate to the total each second. The online tick count lives
 * beside the timer, so neither a stop nor a restart resets it.
 */
export class CoinTicker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticks = 0;

  constructor(private readonly hooks: CoinTickerHooks) {}

  /** Ticks counted towards the next online report (0 to ONLINE_EVERY - 1 between ticks). */
  get onlineTicks(): number {
    return this.ticks;
  }

  get running(): boolean {
    return this.timer !== null;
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
    let total = start;
    this.timer = setInterval(() => {
      this.ticks += 1;
      if (this.ticks >= ONLINE_EVERY) {
        this.ticks = 0;
        try {
          this.hooks.onOnline();
        } catch (error) {
          console.warn('online report failed', error);
        }
      }
      total += rate;
      this.hooks.onTick(total, rate);
    }, TICK_MS);
    return { total: start, rate };
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Stops and forgets the tick count (a new player). */
  reset(): void {
    this.stop();
    this.ticks = 0;
  }
}
