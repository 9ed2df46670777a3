import { Router } from './Router';

/** Process-wide objects written once at start-up. */
export const Application: { router: Router } = {
  // Replaced by main with the configured router before the first frame.
  router: new Router(),
};
