import { createContext, useContext, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

/** What a page or dialog knows of its own route. */
export interface RouteHandle {
  readonly id: number;
  /** Closes this route (wherever it stands in the stack) and settles its push with `result`. */
  close(result?: unknown): void;
}

/** What the hooks below read of the navigator's stack, so that widgets need not import the navigator. */
export interface RouteStack {
  /** Calls `listener` after every change of the stack; the returned function unsubscribes. */
  subscribe(listener: () => void): () => void;
  /** True when an opaque page above the route has slid in over it, hiding it. */
  isCovered(routeId: number): boolean;
  /** How many pages stand above the route, those on their way out not counted. */
  pagesAbove(routeId: number): number;
  /** The id of the top route, or null with an empty stack. */
  topId(): number | null;
  /** True while the route stands in the stack: not yet closed, nor on its way out. */
  holds(routeId: number): boolean;
}

const detached: RouteHandle = Object.freeze({ id: 0, close: () => {} });

const noStack: RouteStack = {
  subscribe: () => () => {},
  isCovered: () => false,
  pagesAbove: () => 0,
  topId: () => null,
  holds: () => false,
};

/** The route a component is drawn in; the navigator's host provides it, tests may too. */
export const RouteContext = createContext<RouteHandle>(detached);

/** The stack the routes stand in; the navigator's host provides it. */
export const RouteStackContext = createContext<RouteStack>(noStack);

/** The handle of the route this component is inside (a detached handle outside any route). */
export function useRoute(): RouteHandle {
  return useContext(RouteContext);
}

/** True for the handle outside any route. */
export function isDetached(route: RouteHandle): boolean {
  return route === detached;
}

/**
 * Calls `handler` each time a page that was opened over this component's route has closed and the
 * route is on top again. Opening a page over it, and its own dialogs opening or closing, call nothing.
 */
export function useOnReturn(handler: () => void): void {
  const route = useRoute();
  const stack = useContext(RouteStackContext);
  const onReturn = useEffectEvent(handler);
  useEffect(() => {
    if (route === detached) return;
    let covered = stack.pagesAbove(route.id) > 0;
    return stack.subscribe(() => {
      if (stack.pagesAbove(route.id) > 0) {
        covered = true;
        return;
      }
      if (covered && stack.topId() === route.id) {
        covered = false;
        onReturn();
      }
    });
  }, [route, stack]);
}

/** True while this component's route is the top of the stack (always true outside any route). */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  const stack = useContext(RouteStackContext);
  return useSyncExternalStore(
    stack.subscribe,
    () => route === detached || stack.topId() === route.id,
    () => true,
  );
}

/**
 * False while an opaque page covers this component's route (a dialog over it does not): the moment
 * for a covered page to pause its work. Always true outside any route.
 */
export function useIsRouteVisible(): boolean {
  const route = useRoute();
  const stack = useContext(RouteStackContext);
  return useSyncExternalStore(
    stack.subscribe,
    () => route === detached || !stack.isCovered(route.id),
    () => true,
  );
}

/** What a screen's requests hang on: its signal aborts when the screen goes. */
export interface Lifetime {
  /** Read it at each request: a remount starts a new one. */
  readonly signal: AbortSignal;
}

/**
 * The lifetime of this component's screen or dialog, for the requests and the chains of requests it
 * starts: handed to the services and to `directCall`, it cancels what is on its way once the route
 * has closed (while it still slides out) or the component unmounts, so that no late answer shows a
 * toast, opens a dialog or changes anything.
 */
export function useLifetime(): Lifetime {
  const route = useRoute();
  const stack = useContext(RouteStackContext);
  const [life] = useState(() => ({
    controller: new AbortController(),
    get signal() {
      return this.controller.signal;
    },
  }));
  useEffect(() => {
    // A remount of the same element (StrictMode makes one) begins a new life: the cleanup ended the old.
    if (life.controller.signal.aborted) life.controller = new AbortController();
    const own = life.controller;
    // Only a route the stack has held can leave it (outside any route, and in tests' own routes, the
    // component's end is the only one).
    let held = stack.holds(route.id);
    const unsubscribe = stack.subscribe(() => {
      if (stack.holds(route.id)) held = true;
      else if (held) own.abort();
    });
    return () => {
      unsubscribe();
      own.abort();
    };
  }, [route, stack, life]);
  return life;
}
