import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { isDetached, type RouteHandle, useRoute } from '@/utils/RouteContext';
import { Application } from './Application';
import type { TransitionType } from './Router';

export type { Lifetime } from '@/utils/RouteContext';
// The route's own context and hooks live below the widgets, which read them without the navigator.
export {
  RouteContext,
  type RouteHandle,
  useIsRouteVisible,
  useIsTopRoute,
  useLifetime,
  useOnReturn,
  useRoute,
} from '@/utils/RouteContext';

export type RouteRender = (route: RouteHandle) => ReactNode;

export interface PageOptions {
  /** Default "inFromRight": slides in from the right in 250 ms and back out on close. */
  transition?: TransitionType;
  /** An opaque page hides what it covers once it has slid in. Default true. */
  opaque?: boolean;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** The back button closes the dialog. Default true. */
  backDismissible?: boolean;
  /** Default black at 54 %. */
  barrierColor?: string;
  /** Default "fadeIn" (150 ms); "none" shows it at once. */
  transition?: TransitionType;
}

export type RouteKind = 'page' | 'dialog';

/** One route as the host draws it. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  /** The path it was pushed with, for routes of the table. */
  readonly path: string | null;
  /** A dialog's accessible name. */
  readonly label: string | null;
  readonly element: ReactNode;
  readonly transition: TransitionType;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  /** False while its enter animation runs. */
  readonly entered: boolean;
  /** "exit": sliding out after close; "drop": removed by a clear, kept under the new route until it is in. */
  readonly leaving: null | 'exit' | 'drop';
  readonly handle: RouteHandle;
}

/** How long a route's enter and exit animations take. */
export const PAGE_TRANSITION_MS = 250;
export const DIALOG_TRANSITION_MS = 150;

interface Internal {
  entry: RouteEntry;
  settle: (value: unknown) => void;
  guards: Array<{ current: () => boolean }>;
}

let nextId = 1;
let internals: Internal[] = [];
let snapshot: readonly RouteEntry[] = [];
const listeners = new Set<() => void>();
const timers = new Set<ReturnType<typeof setTimeout>>();

function emit(): void {
  snapshot = internals.map((i) => i.entry);
  for (const listener of listeners) listener();
}

function later(ms: number, fn: () => void): void {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

function durationOf(entry: RouteEntry): number {
  if (entry.transition === 'none') return 0;
  return entry.kind === 'dialog' ? DIALOG_TRANSITION_MS : PAGE_TRANSITION_MS;
}

function update(id: number, patch: Partial<RouteEntry>): void {
  const i = internals.find((x) => x.entry.id === id);
  if (!i) return;
  i.entry = { ...i.entry, ...patch };
  emit();
}

function drop(ids: ReadonlySet<number>): void {
  const before = internals.length;
  internals = internals.filter((i) => !ids.has(i.entry.id));
  if (internals.length !== before) emit();
}

function live(): Internal[] {
  return internals.filter((i) => i.entry.leaving === null);
}

function top(): Internal | undefined {
  const stack = live();
  return stack[stack.length - 1];
}

interface AddSpec {
  kind: RouteKind;
  path: string | null;
  label?: string;
  render: RouteRender;
  transition: TransitionType;
  opaque: boolean;
  dialog?: DialogOptions;
  clear?: boolean;
}

function add(spec: AddSpec): Promise<unknown> {
  const id = nextId++;
  let settle: (value: unknown) => void = () => {};
  const done = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const handle: RouteHandle = Object.freeze({ id, close: (result?: unknown) => closeRoute(id, result) });
  const entry: RouteEntry = {
    id,
    kind: spec.kind,
    path: spec.path,
    label: spec.label ?? null,
    element: null,
    transition: spec.transition,
    opaque: spec.opaque,
    barrierDismissible: spec.dialog?.barrierDismissible ?? true,
    backDismissible: spec.dialog?.backDismissible ?? true,
    barrierColor: spec.dialog?.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    entered: spec.transition === 'none',
    leaving: null,
    handle,
  };
  const internal: Internal = { entry, settle, guards: [] };
  internal.entry = { ...entry, element: spec.render(handle) };

  const dropped = new Set<number>();
  if (spec.clear) {
    for (const old of internals) {
      if (old.entry.leaving === null) old.settle(undefined);
      old.entry = { ...old.entry, leaving: 'drop' };
      dropped.add(old.entry.id);
    }
  }
  internals = [...internals, internal];
  emit();

  const ms = durationOf(internal.entry);
  const finish = () => {
    update(id, { entered: true });
    drop(dropped);
  };
  if (ms === 0) {
    if (dropped.size > 0) drop(dropped);
  } else later(ms, finish);
  return done;
}

function closeRoute(id: number, result: unknown): void {
  const internal = internals.find((i) => i.entry.id === id);
  if (!internal || internal.entry.leaving !== null) return;
  // The last route stays: an empty stack would leave a blank app.
  if (live().length < 2) return;
  internal.entry = { ...internal.entry, leaving: 'exit' };
  internal.guards = [];
  internal.settle(result);
  emit();
  later(durationOf(internal.entry), () => drop(new Set([id])));
}

/** Builds the page of a table path, or null (after the not-found log) when the table has no such path. */
function routeRender(path: string): { render: RouteRender; transition: TransitionType } | null {
  const match = Application.router.match(path);
  if (!match) return null;
  return { render: () => match.handler(match.query), transition: match.transition };
}

type TablePage = NonNullable<ReturnType<typeof routeRender>>;

/** Pushes the page of a table path with `push`; a path outside the table pushes nothing, a malformed query rejects. */
function pushTablePage(path: string, push: (route: TablePage) => Promise<unknown>): Promise<unknown> {
  let route: TablePage | null;
  try {
    route = routeRender(path);
  } catch (error) {
    return Promise.reject(error);
  }
  return route ? push(route) : Promise.resolve(undefined);
}

/**
 * Shows a dialog over the top route, named `label` for assistive technology. Open a dialog through
 * its module's opener, which knows whether it is modal and what it is called.
 */
function showDialog(render: RouteRender, options: DialogOptions, label: string): Promise<unknown> {
  return add({
    kind: 'dialog',
    path: null,
    label,
    render,
    transition: options.transition ?? 'fadeIn',
    opaque: false,
    dialog: options,
  });
}

/**
 * The app's one navigator: a single stack of pages and dialogs, drawn by NavigatorHost.
 * Routes below the top stay mounted and keep their state.
 */
export const Navigator = {
  /** Pushes a route of the table; settles with the value the route is closed with (undefined on back). */
  push(path: string): Promise<unknown> {
    return pushTablePage(path, (route) => add({ kind: 'page', path, opaque: true, ...route }));
  },

  /** Replaces the whole stack with a route of the table. A path outside the table leaves the stack as it is. */
  clear(path: string): void {
    const route = routeRender(path);
    if (!route) return;
    void add({ kind: 'page', path, opaque: true, clear: true, ...route });
  },

  /** Closes the top route. The last route stays: the stack is never left empty. */
  pop(result?: unknown): void {
    const current = top();
    if (current) closeRoute(current.entry.id, result);
  },

  /**
   * Pushes the page of a table path as a plain page, without the path: for the pages that are pushed
   * directly rather than as routes, built as the table builds them.
   */
  pushPageOf(path: string): Promise<unknown> {
    return pushTablePage(path, (route) => Navigator.pushPage(route.render));
  },

  pushPage(render: RouteRender, options: PageOptions = {}): Promise<unknown> {
    return add({
      kind: 'page',
      path: null,
      render,
      transition: options.transition ?? 'inFromRight',
      opaque: options.opaque ?? true,
    });
  },

  showDialog,

  /**
   * The system back: offered to the top route's guards (latest first), then a dialog that is not
   * back-dismissible keeps it, then the top route is closed. False when nothing took it (the last
   * route, unguarded): the caller may then leave the app.
   */
  back(): boolean {
    const current = top();
    if (!current) return false;
    for (const guard of [...current.guards].reverse()) {
      if (guard.current()) return true;
    }
    if (current.entry.kind === 'dialog' && !current.entry.backDismissible) return true;
    if (live().length < 2) return false;
    closeRoute(current.entry.id, undefined);
    return true;
  },

  canPop(): boolean {
    return live().length > 1;
  },

  /** The routes in the stack, bottom first, without those on their way out. */
  stack(): readonly RouteEntry[] {
    return live().map((i) => i.entry);
  },

  /** Every route being drawn, those on their way out included. */
  snapshot(): readonly RouteEntry[] {
    return snapshot;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Seeds the first route without an animation, once: a second host or a StrictMode remount keeps the stack. */
  start(path: string): void {
    if (internals.length > 0) return;
    const route = routeRender(path);
    if (!route) return;
    void add({ kind: 'page', path, opaque: true, render: route.render, transition: 'none' });
  },

  /** Empties the stack at once, settling every open route with undefined. For tests. */
  reset(): void {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    for (const i of internals) if (i.entry.leaving === null) i.settle(undefined);
    internals = [];
    emit();
  },

  /** Registers a back guard on a route; the returned function removes it. */
  addBackGuard(routeId: number, guard: { current: () => boolean }): () => void {
    const internal = internals.find((i) => i.entry.id === routeId);
    if (!internal) return () => {};
    internal.guards.push(guard);
    return () => {
      internal.guards = internal.guards.filter((g) => g !== guard);
    };
  },

  /** True when an opaque page above the route has slid in over it, hiding it. */
  isCovered(routeId: number): boolean {
    const at = snapshot.findIndex((e) => e.id === routeId);
    if (at < 0) return false;
    return snapshot
      .slice(at + 1)
      .some((e) => e.kind === 'page' && e.opaque && e.entered && e.leaving === null);
  },

  /** The id of the top route, or null with an empty stack. */
  topId(): number | null {
    return top()?.entry.id ?? null;
  },

  /** True while the route stands in the stack: not yet closed, nor on its way out. */
  holds(routeId: number): boolean {
    return live().some((i) => i.entry.id === routeId);
  },

  /** How many pages (not dialogs) stand above the route in the stack, those on their way out not counted. */
  pagesAbove(routeId: number): number {
    const stack = live();
    const at = stack.findIndex((i) => i.entry.id === routeId);
    if (at < 0) return 0;
    return stack.slice(at + 1).filter((i) => i.entry.kind === 'page').length;
  },
};

// Dialogs whose content is still being drawn, and what waits for them all to show.
let contentsPending = 0;
let whenContentsShown: Array<() => void> = [];

/**
 * Counts a dialog's content as being drawn until the returned function is called (once is enough):
 * the host draws a dialog's content in the frames after the dialog opens.
 */
export function dialogContentPending(): () => void {
  contentsPending += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    contentsPending -= 1;
    if (contentsPending > 0) return;
    const waiting = whenContentsShown;
    whenContentsShown = [];
    for (const run of waiting) run();
  };
}

/**
 * Runs `run` once every dialog that has opened shows its content (at once when none is being drawn):
 * a dialog opened meanwhile would draw in the same frames.
 */
export function afterDialogsShown(run: () => void): void {
  if (contentsPending === 0) run();
  else whenContentsShown.push(run);
}

/** Offers the system back to `handler` first while this component is mounted in its route; true = handled. */
export function useBackGuard(handler: () => boolean): void {
  const route = useRoute();
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (isDetached(route)) return;
    return Navigator.addBackGuard(route.id, { current: () => onBack() });
  }, [route]);
}
