/*
 * Checks that browser history follows the navigator's stack and that a browser back reaches the
 * navigator. Real timers are used here, since entries are written after a paint and traversals
 * finish asynchronously; hence the waitFor calls.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Application } from './Application';
import { Navigator, useBackGuard } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { Router } from './Router';

/**
 * An entry without the marker counts as depth 0, the base below the first route.
 */
const depth = () => (window.history.state as { navDepth?: number } | null)?.navDepth ?? 0;
const paths = () => Navigator.stack().map((r) => r.path);
const rootGuard = vi.fn(() => true);

function Root() {
  useBackGuard(rootGuard);
  return <div>root</div>;
}

beforeEach(() => {
  const router = new Router();
  router.define('/', () => <Root />);
  router.define('/a', () => <div>a</div>);
  Application.router = router;
  rootGuard.mockClear();
});

afterEach(() => {
  act(() => Navigator.reset());
});

describe('browser history', () => {
  it('is the system back: one entry per route, popstate offered to the navigator', async () => {
    const { unmount } = render(<NavigatorHost initialRoute="/" />);
    // Already 1 without waiting, because installing the mirror syncs directly.
    expect(depth()).toBe(1);

    act(() => void Navigator.push('/a'));
    // Written once the route has been painted.
    expect(depth()).toBe(1);
    await waitFor(() => expect(depth()).toBe(2));

    await act(async () => window.history.back());
    await waitFor(() => expect(paths()).toEqual(['/']));
    expect(depth()).toBe(1);

    // The root's guard takes the back; its entry comes back so the next back is seen too.
    await act(async () => window.history.back());
    await waitFor(() => expect(rootGuard).toHaveBeenCalledOnce());
    // The back lands on depth 0 while one route remains, so one entry is pushed again.
    await waitFor(() => expect(depth()).toBe(1));
    expect(paths()).toEqual(['/']);

    // A route the app closes itself gives its entry back.
    act(() => void Navigator.push('/a'));
    await waitFor(() => expect(depth()).toBe(2));
    act(() => Navigator.pop());
    await waitFor(() => expect(depth()).toBe(1));
    // Still one call: the popstate from the mirror's own traversal is not offered to the
    // navigator.
    expect(rootGuard).toHaveBeenCalledOnce();
    unmount();
  });
});
