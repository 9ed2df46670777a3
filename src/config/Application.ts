import { Router } from './Router';

/** Process-wide objects written once at start-up. */
export const Application: {
  router: Router;
  /** Fetches of the route pages' code, for the tab shell to preload in idle moments. */
  routeCode: readonly (() => Promise<unknown>)[];
} = {
  // Replaced by main with the configured router before the first frame.
  router: new Router(),
  routeCode: [],
};
