import { createContext, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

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
}

const detached: RouteHandle = Object.freeze({ id: 0, close: () => {} });

const noStack: RouteStack = {
  subscribe: () => () => {},
  isCovered: () => false,
  pagesAbove: () => 0,
  topId: () => null,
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
