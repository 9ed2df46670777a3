/**
 * The server's one clock. Runs on real time by default; tests may freeze it at an instant or
 * move it forward, so countdowns and daily resets can be reached without waiting, and a long game
 * can be played on a clock that runs a number of times faster than real time.
 */
export class Clock {
  private fixed: number | null = null;
  /** While running: the clock read `base` at the real instant `since`, and runs `rate` times real time. */
  private base: number;
  private since: number;
  private speed = 1;

  constructor(private readonly realNow: () => number = Date.now) {
    this.base = realNow();
    this.since = this.base;
  }

  /** Milliseconds since the Unix epoch. */
  now(): number {
    return this.fixed ?? this.base + (this.realNow() - this.since) * this.speed;
  }

  /** Whole Unix seconds, the unit of every time the server sends. */
  seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** Freezes the clock at the given instant (milliseconds). */
  set(ms: number): void {
    this.fixed = ms;
  }

  /** Moves the clock forward (a frozen clock stays frozen, a running one keeps running). */
  advance(ms: number): void {
    if (this.fixed !== null) this.fixed += ms;
    else this.base += ms;
  }

  /** Runs on from the instant it shows, `rate` times as fast as real time. */
  run(rate: number): void {
    this.base = this.now();
    this.since = this.realNow();
    this.fixed = null;
    this.speed = rate;
  }

  /** Back to real time. */
  real(): void {
    this.fixed = null;
    this.base = this.realNow();
    this.since = this.base;
    this.speed = 1;
  }

  get frozen(): boolean {
    return this.fixed !== null;
  }

  get rate(): number {
    return this.speed;
  }
}
