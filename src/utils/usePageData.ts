import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Reply, ReplyStatus } from './Reply';
import { useLifetime, useOnReturn } from './RouteContext';
import { showMessage } from './showMessage';

export interface PageDataOptions {
  /** Load again each time a page opened over this screen has closed. Default false. */
  reloadOnReturn?: boolean;
  /** Toast a refusal's message. Default true. */
  showRefusal?: boolean;
  /**
   * Leave the loading flag as it is when no answer came (an error status, a time-out, no network):
   * screens that clear it only when an answer is read. Default false.
   */
  keepLoadingWithoutAnswer?: boolean;
}

export interface PageLoadsOptions extends PageDataOptions {
  /**
   * One after the other: each load is sent on the success of the one before it, and a refusal or a
   * failure ends the run. Default: all are sent at once and each answer is read as it comes.
   */
  chain?: boolean;
}

/** One of a screen's loads. */
export interface PageLoad<T, R extends Reply = Reply> {
  /** Sends the request; `value` is the screen's value as the loads before it in a chain left it. */
  load(signal: AbortSignal, value: T): Promise<R>;
  /** The screen's value after this load's successful answer; a throw keeps what the screen shows. */
  read(data: Record<string, unknown>, value: T, reply: R): T;
  /** Sent without setting the loading flag: a load that follows once the screen has shown. */
  quiet?: boolean;
}

export interface PageData<T> {
  /** The value read from the successful answers so far; `initial` before the first one. */
  value: T;
  /** Set while a load is out; the first answer, a success or a refusal, clears it. */
  loading: boolean;
  /** How the latest finished load ended; null before any has finished. */
  status: ReplyStatus | null;
  /** Loads again; answers still on their way are dropped. Nothing once the screen has gone. */
  reload(): void;
  /** The screen's own change of its value, until the next answer reads over it. */
  update(change: (value: T) => T): void;
}

/**
 * A screen's loads: sent when the screen mounts (and on `reload`), each successful answer read into
 * the screen's value. A refusal or a failure keeps the previous value; an answer that comes after a
 * newer run started or after the screen went away is dropped, its request aborted.
 */
export function usePageLoads<T>(
  loads: readonly PageLoad<T>[],
  initial: T,
  options: PageLoadsOptions = {},
): PageData<T> {
  const {
    reloadOnReturn = false,
    showRefusal = true,
    keepLoadingWithoutAnswer = false,
    chain = false,
  } = options;
  const [state, setState] = useState<Omit<PageData<T>, 'reload' | 'update'>>({
    value: initial,
    loading: true,
    status: null,
  });
  // The value as the answers left it, for the reads and the chain between two renders.
  const value = useRef(initial);
  const current = useRef<AbortController | null>(null);
  const lifetime = useLifetime();

  /** Sends one load and reads its answer; true when it was read, so a chain goes on. */
  const step = async (load: PageLoad<T>, signal: AbortSignal): Promise<boolean> => {
    if (!load.quiet) setState((s) => (s.loading ? s : { ...s, loading: true }));
    const reply = await load.load(signal, value.current);
    if (signal.aborted || reply.status === 'aborted') return false;
    if (reply.status === 'refused' && showRefusal) showMessage(reply.message);
    let read = false;
    if (reply.ok) {
      try {
        value.current = load.read(reply.data, value.current, reply);
        read = true;
      } catch (error) {
        // An answer the screen cannot read keeps what it shows.
        console.warn('reading a page answer failed', error);
      }
    }
    const next = value.current;
    const keep = reply.status === 'failed' && keepLoadingWithoutAnswer;
    setState((s) => ({ value: next, loading: keep && s.loading, status: reply.status }));
    return read;
  };

  const run = useEffectEvent(async () => {
    if (lifetime.signal.aborted) return;
    current.current?.abort();
    const controller = new AbortController();
    current.current = controller;
    const { signal } = controller;
    if (!chain) {
      await Promise.all(loads.map((load) => step(load, signal)));
      return;
    }
    for (const load of loads) {
      if (!(await step(load, signal))) return;
    }
  });

  useEffect(() => {
    void run();
    return () => current.current?.abort();
  }, []);

  const reload = useCallback(() => {
    void run();
  }, []);
  const update = useCallback((change: (value: T) => T) => {
    value.current = change(value.current);
    const next = value.current;
    setState((s) => ({ ...s, value: next }));
  }, []);
  useOnReturn(() => {
    if (reloadOnReturn) reload();
  });

  return { ...state, reload, update };
}

/** A screen's one load; see `usePageLoads`. */
export function usePageData<T, R extends Reply = Reply>(
  load: (signal: AbortSignal) => Promise<R>,
  read: (data: Record<string, unknown>, reply: R) => T,
  initial: T,
  options: PageDataOptions = {},
): PageData<T> {
  return usePageLoads<T>([{ load, read: (data, _value, reply) => read(data, reply as R) }], initial, options);
}
