export const RELOAD_EVERY_MS = 1000;

/**
 * The board's automatic-merge reload: one tick a second while switched on. A tick is skipped while
 * an earlier reload is still unanswered, so a slow server never gets a pile of them.
 */
export class ReloadTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly reload: () => void,
    private readonly pending: () => boolean,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Runs while `on`; a second start keeps the one timer. */
  sync(on: boolean): void {
    if (!on) {
      this.stop();
      return;
    }
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (!this.pending()) this.reload();
    }, RELOAD_EVERY_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
