import { act, type RenderResult, render } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { Application } from '@/config/Application';
import { Navigator } from '@/config/Navigator';
import { NavigatorHost } from '@/config/NavigatorHost';
import { Router } from '@/config/Router';
import { defineRoutes } from '@/test/routeTable';

export interface RenderedRoute extends RenderResult {
  /** The paths of the routes in the stack, bottom first (null for a dialog or a page pushed directly). */
  paths(): (string | null)[];
}

/**
 * For tests: the app's navigator over the real route table, without the browser history, started
 * afresh at `path`. Call it in a test or a beforeEach: the navigator is emptied when the test ends,
 * as its stack outlives the rendered host.
 */
export function renderRoute(path: string): RenderedRoute {
  const router = new Router();
  defineRoutes(router);
  Application.router = router;
  act(() => Navigator.reset());
  onTestFinished(() => act(() => Navigator.reset()));
  const result = render(<NavigatorHost initialRoute={path} history={false} />);
  return { ...result, paths: () => Navigator.stack().map((r) => r.path) };
}
