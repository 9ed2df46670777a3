import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { DirectReply, ReplyStatus } from './directCall';
import { useOnReturn } from './RouteContext';
import { showMessage } from './showMessage';

export interface PageDataOptions {
  /** Load again each time a page opened over this screen has closed. Default false. */
  reloadOnReturn?: boolean;
  /** Toast a refusal's message. Default true. */
  showRefusal?: boolean;
  /**
   * Keep the loading flag set when no answer came (an error status, a time-out, no network): screens
   * that clear it only when an answer is read. Default false.
   */
  keepLoadingWithoutAnswer?: boolean;
}

export interface PageData<T> {
  /** The last value read from a successful answer; `initial` before the first one. */
  value: T;
  loading: boolean;
  /** How the latest finished load ended; null before any has finished. */
  status: ReplyStatus | null;
  /** Loads again; an answer still on its way is dropped. */
  reload(): void;
}

/**
 * A screen's load: sent when the screen mounts (and on `reload`), read by `read` on success. A
 * refusal or a failure keeps the previous value; an answer that comes after a newer load started or
 * after the screen went away is dropped, its request aborted.
 */
export function usePageData<T>(
  load: (signal: AbortSignal) => Promise<DirectReply>,
  read: (data: Record<string, unknown>, reply: DirectReply) => T,
  initial: T,
  options: PageDataOptions = {},
): PageData<T> {
  const { reloadOnReturn = false, showRefusal = true, keepLoadingWithoutAnswer = false } = options;
  const [state, setState] = useState<Omit<PageData<T>, 'reload'>>({
    value: initial,
    loading: true,
    status: null,
  });
  const current = useRef<AbortController | null>(null);

  const run = useEffectEvent(async () => {
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const reply = await load(controller.signal);
    if (controller.signal.aborted || reply.status === 'aborted') return;
    if (reply.status === 'refused' && showRefusal) showMessage(reply.message);
    let value: { next: T } | null = null;
    if (reply.ok) {
      try {
        value = { next: read(reply.data, reply) };
      } catch (error) {
        // An answer the screen cannot read keeps what it shows.
        console.warn('reading a page answer failed', error);
      }
    }
    setState((s) => ({
      value: value ? value.next : s.value,
      loading: reply.status === 'failed' && keepLoadingWithoutAnswer,
      status: reply.status,
    }));
  });

  useEffect(() => {
    void run();
    return () => current.current?.abort();
  }, []);

  const reload = useCallback(() => {
    void run();
  }, []);
  useOnReturn(() => {
    if (reloadOnReturn) reload();
  });

  return { ...state, reload };
}
