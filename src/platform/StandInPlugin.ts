import { WebPlugin } from '@capacitor/core';
import { PlatformError } from './PlatformError';
import { type StandInHandle, StandIns } from './StandIns';

export interface StandInCall {
  method: string;
  options?: unknown;
}

/**
 * Base of the browser stand-ins of the SDK layers: records every call, holds the knobs a test turns
 * (`script`) and can make any method reject with a PlatformError, like the SDK would.
 */
export abstract class StandInPlugin<S extends object> extends WebPlugin implements StandInHandle {
  readonly calls: StandInCall[] = [];
  script: S;
  private readonly failures = new Map<string, PlatformError>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected constructor(
    readonly standInName: string,
    private readonly defaults: () => S,
  ) {
    super();
    this.script = this.freshScript();
    StandIns.track(this);
  }

  /** Options of every call to `method`, oldest first. */
  callsTo(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  /** Makes every later call to `method` reject, until `reset` or `fail(method, null)`. */
  fail(method: string, error: PlatformError | string | null = 'stand-in failure'): void {
    if (error === null) this.failures.delete(method);
    else this.failures.set(method, typeof error === 'string' ? new PlatformError('STAND_IN', error) : error);
  }

  /** Forgets calls, failures and pending timers; the script goes back to its defaults. */
  reset(): void {
    this.calls.length = 0;
    this.failures.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.script = this.freshScript();
  }

  /** Sends an event to the app's listeners; with `retain`, it waits for the first listener. */
  emit(eventName: string, data: unknown, retain = false): void {
    this.notifyListeners(eventName, data, retain);
  }

  /** Records the call; rejects when a failure is scripted for it. */
  protected record(method: string, options?: unknown): void {
    this.calls.push(options === undefined ? { method } : { method, options });
    const failure = this.failures.get(method);
    if (failure) throw failure;
  }

  /** A timeout that `reset` cancels. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private freshScript(): S {
    return { ...this.defaults(), ...(StandIns.presets(this.standInName) as Partial<S> | undefined) };
  }
}
