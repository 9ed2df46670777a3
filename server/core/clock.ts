/**
 * The server's one clock. Runs on real time by default; tests may freeze it at an instant or
 * move it forward, so countdowns and daily resets can be reached without waiting.
 */
export class Clock {
  private fixed: number | null = null;
  private offset = 0;

  constructor(private readonly realNow: () => number = Date.now) {}

  /** Milliseconds since the Unix epoch. */
  now(): number {
    return this.fixed ?? this.realNow() + this.offset;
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
    else this.offset += ms;
  }

  /** Back to real time. */
  real(): void {
    this.fixed = null;
    this.offset = 0;
  }

  get frozen(): boolean {
    return this.fixed !== null;
  }
}
