/**
 * Short messages from anywhere (pages, the HTTP client, services). Toasts stack: each shows for the
 * short toast duration, so two messages in a row are both seen. ToastHost draws them.
 */
export interface Toast {
  readonly id: number;
  readonly message: string;
}

/** How long one toast stays, as a phone's short toast. */
export const TOAST_DURATION_MS = 2000;
/** More at once than this and the oldest goes early. */
const MAX_SHOWN = 4;

let nextId = 1;
let toasts: readonly Toast[] = [];
const listeners = new Set<() => void>();
const timers = new Set<ReturnType<typeof setTimeout>>();

function set(next: readonly Toast[]): void {
  toasts = next;
  for (const listener of listeners) listener();
}

export const ToastUtil = {
  /** Shows `message` in the middle of the screen and returns at once; an empty text shows nothing. */
  showToast(message: string): void {
    const text = typeof message === 'string' ? message : String(message ?? '');
    if (text.trim() === '') return;
    const toast = { id: nextId++, message: text };
    set([...toasts, toast].slice(-MAX_SHOWN));
    const timer = setTimeout(() => {
      timers.delete(timer);
      set(toasts.filter((t) => t !== toast));
    }, TOAST_DURATION_MS);
    timers.add(timer);
  },

  /** The toasts on screen now, oldest first. */
  current(): readonly Toast[] {
    return toasts;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** No toast on screen and none pending. For tests. */
  reset(): void {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    set([]);
  },
};
