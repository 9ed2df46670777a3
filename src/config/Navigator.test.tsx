/*
 * Drives the navigator through a real host on a fake clock and checks both the stack and what is
 * drawn. Small probe pages expose their counters, visibility, guards and lifetime signals as text
 * or recorded values. Closing a route settles its promise and takes it off the stack at once, but
 * its page stays drawn until the exit animation's timer fires, so many tests assert once before
 * and once after advancing the clock. The navigator's state lives at module level, so each test
 * starts from a fresh router and ends with a reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { Application } from './Application';
import {
  Navigator,
  PAGE_TRANSITION_MS,
  useBackGuard,
  useIsRouteVisible,
  useIsTopRoute,
  useLifetime,
  useRoute,
} from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { Router } from './Router';

/** A page with a counter, a one-second ticker and a top-route flag. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const [ticks, setTicks] = useState(0);
  const top = useIsTopRoute();
  const visible = useIsRouteVisible();
  useEffect(() => {
    // Runs on whether or not the page is covered, so the tick count shows that a hidden page was
    // never unmounted.
    const t = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => clearInterval(t);
  }, []);
  return (
    <div data-testid={`page-${name}`}>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        {`${name}+`}
      </button>
      <span data-testid={`count-${name}`}>{count}</span>
      <span data-testid={`ticks-${name}`}>{ticks}</span>
      <span data-testid={`top-${name}`}>{String(top)}</span>
      <span data-testid={`visible-${name}`}>{String(visible)}</span>
    </div>
  );
}

function Guarded({ answer }: { answer: () => boolean }) {
  useBackGuard(answer);
  return <div data-testid="guarded" />;
}

/** The lifetime signals a component was drawn with, latest last. */
const signals: AbortSignal[] = [];
/**
 * Records a signal on every draw, so the last entry is the one the component holds now.
 */
function Probe() {
  signals.push(useLifetime().signal);
  return <div data-testid="probe" />;
}

/**
 * Throws while drawing, not in an event handler, because only drawing errors reach a React error
 * boundary.
 */
function Broken(): never {
  throw new Error('no room');
}

function Closer({ value }: { value: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(value)}>
      close
    </button>
  );
}

/**
 * Timer callbacks change what the host draws, so the clock advances inside act. The default of 250
 * ms also outlasts a dialog's 150 ms.
 */
function settle(ms = PAGE_TRANSITION_MS) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the render: the page's ticker and the navigator's animation timers have to
  // start on the fake clock.
  vi.useFakeTimers();
  const router = new Router();
  router.notFoundHandler = (path) => console.log('路由地址错误', path);
  for (const name of ['a', 'b', 'c']) router.define(`/${name}`, () => <CounterPage name={name} />);
  router.define('/', () => <CounterPage name="root" />);
  // The host's first route is looked up in this router, so it has to be in place before the
  // render.
  Application.router = router;
  render(<NavigatorHost initialRoute="/" history={false} />);
});

afterEach(() => {
  // Starting does nothing while the stack holds a route, so one left over would be carried into
  // the next test. The reset also cancels pending animation timers, and it notifies the mounted
  // host, hence act.
  act(() => Navigator.reset());
  vi.useRealTimers();
});

/**
 * Leaves out routes on their way out; dialogs and directly pushed pages read as null.
 */
const paths = () => Navigator.stack().map((r) => r.path);

describe('Navigator', () => {
  it('starts with the initial route, without an animation', () => {
    expect(paths()).toEqual(['/']);
    expect(screen.getByTestId('top-root')).toHaveTextContent('true');
  });

  it('keeps a covered page mounted with its state and timers', () => {
    fireEvent.click(screen.getByText('root+'));
    fireEvent.click(screen.getByText('root+'));
    // The void keeps the promise from being returned to act, which would then expect to be
    // awaited, while this promise settles only when the route closes.
    act(() => void Navigator.push('/a'));
    settle();
    expect(screen.getByTestId('top-root')).toHaveTextContent('false');
    expect(screen.getByTestId('top-a')).toHaveTextContent('true');
    settle(3000);
    act(() => Navigator.pop());
    settle();
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.getByTestId('count-root')).toHaveTextContent('2');
    // At least 3 because 3000 ms passed with the page covered; the transitions around it add 250
    // ms each.
    expect(Number(screen.getByTestId('ticks-root').textContent)).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('top-root')).toHaveTextContent('true');
  });

  it('settles a push with the value the route is closed with', async () => {
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = Navigator.push('/a');
    });
    // No clock advance is needed before awaiting: the promise is settled at the close, ahead of
    // the exit animation.
    act(() => Navigator.pop({ ok: 1 }));
    await expect(pushed).resolves.toEqual({ ok: 1 });

    let page!: Promise<unknown>;
    act(() => {
      page = Navigator.pushPage(() => <Closer value="ok" />);
    });
    fireEvent.click(screen.getByText('close'));
    await expect(page).resolves.toBe('ok');
  });

  it('settles with undefined on back and slides the page out before removing it', async () => {
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = Navigator.push('/a');
    });
    settle();
    let handled = false;
    act(() => {
      handled = Navigator.back();
    });
    expect(handled).toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    expect(paths()).toEqual(['/']);
    // The route has left the stack, yet its element stays mounted with the exit class until 250 ms
    // have passed.
    expect(screen.getByTestId('page-a').parentElement).toHaveClass('nav-exit-inFromRight');
    settle();
    expect(screen.queryByTestId('page-a')).toBeNull();
  });

  it('never closes the last route; back there is left to the caller', () => {
    act(() => Navigator.pop());
    // Closing through the route's own handle meets the same limit as pop: with fewer than two live
    // routes the close is ignored.
    act(() => Navigator.stack()[0].handle.close());
    expect(paths()).toEqual(['/']);
    expect(Navigator.back()).toBe(false);
  });

  it('keeps a screen that fails to draw to itself, with a way back', () => {
    // React reports the caught drawing error on the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.click(screen.getByText('root+'));
    act(() => void Navigator.showDialog(() => <Broken />, {}, '坏的'));
    settle();
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // The count of 1 shows that the page below kept its state, so the failure did not take the
    // whole tree down.
    expect(screen.getByTestId('count-root')).toHaveTextContent('1');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    settle();
    expect(paths()).toEqual(['/']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clear replaces the whole stack', async () => {
    let a!: Promise<unknown>;
    act(() => {
      a = Navigator.push('/a');
      void Navigator.push('/b');
    });
    settle();
    act(() => Navigator.clear('/c'));
    expect(paths()).toEqual(['/c']);
    // "/a" lay below "/b" when the stack was replaced; every open route is settled with undefined,
    // not just the top one.
    await expect(a).resolves.toBeUndefined();
    settle();
    // Replaced pages stay drawn beneath the new one until it has slid in, so they are gone only
    // after the clock advances.
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(screen.queryByTestId('page-root')).toBeNull();
    expect(screen.getByTestId('page-c')).toBeInTheDocument();
    expect(Navigator.back()).toBe(false);
  });

  it('pushes the page of a table path as a plain page, without the path', () => {
    act(() => void Navigator.pushPageOf('/b'));
    settle();
    expect(paths()).toEqual(['/', null]);
    expect(screen.getByTestId('page-b')).toBeVisible();
    act(() => Navigator.pop());
    settle();
    expect(screen.queryByTestId('page-b')).toBeNull();
  });

  it('logs a path outside the table and shows nothing', async () => {
    // The router's handler looks up console.log when it is called, so a spy installed after the
    // router was set up still catches it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = Navigator.push('/nowhere?x=1');
      Navigator.clear('/nowhere');
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('路由地址错误', '/nowhere?x=1');
    expect(paths()).toEqual(['/']);
  });

  it('rejects a push whose query holds a malformed escape', async () => {
    // %E5 opens a three-byte UTF-8 sequence that never continues, so decoding throws. The push
    // turns that throw into a rejection before any route is added.
    await expect(Navigator.push('/a?x=%E5')).rejects.toThrow(URIError);
    expect(paths()).toEqual(['/']);
  });

  describe('back order', () => {
    // Columns are the guard's answer, whether back dismisses the dialog, and whether it closes.
    // Back counts as handled in all three: a dialog that refuses to close still keeps the event
    // from leaving the app.
    it.each([
      ['a guard that handles it', true, true, false],
      ['a dialog that back does not dismiss', false, false, false],
      ['a dialog that back dismisses', false, true, true],
    ])('with %s', (_, guardAnswer, backDismissible, closes) => {
      const guard = vi.fn(() => guardAnswer);
      act(() => {
        void Navigator.showDialog(() => <Guarded answer={guard} />, { backDismissible }, 'guarded');
      });
      let handled = false;
      act(() => {
        handled = Navigator.back();
      });
      expect(handled).toBe(true);
      expect(guard).toHaveBeenCalledOnce();
      expect(Navigator.stack().length).toBe(closes ? 1 : 2);
    });

    it('asks only the top route, latest guard first', () => {
      const rootGuard = vi.fn(() => true);
      const first = vi.fn(() => false);
      const second = vi.fn(() => false);
      // Guards register in effects, so each push gets its own act to have them in place before
      // back is called.
      act(() => {
        void Navigator.pushPage(() => <Guarded answer={rootGuard} />);
      });
      act(() => {
        void Navigator.pushPage(() => (
          <>
            <Guarded answer={first} />
            <Guarded answer={second} />
          </>
        ));
      });
      // Both guards decline, so back closes their page and the stack goes from three routes to
      // two. The next back reaches the page below, whose guard accepts, and the count stays at
      // two.
      act(() => void Navigator.back());
      expect(second.mock.invocationCallOrder[0]).toBeLessThan(first.mock.invocationCallOrder[0]);
      expect(rootGuard).not.toHaveBeenCalled();
      expect(Navigator.stack().length).toBe(2);
      act(() => void Navigator.back());
      expect(rootGuard).toHaveBeenCalledOnce();
      expect(Navigator.stack().length).toBe(2);
    });
  });

  describe('dialogs', () => {
    it.each([
      [true, 1],
      [false, 2],
    ])('a tap on the barrier with barrierDismissible %s leaves %d route(s)', (barrierDismissible, left) => {
      act(() => {
        void Navigator.showDialog(() => <div>dialog</div>, { barrierDismissible }, 'dialog');
      });
      // The barrier is clicked before the enter animation ends; a dialog can be dismissed from the
      // moment it opens.
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(Navigator.stack().length).toBe(left);
    });

    it('draws over the page, which stays visible and not top', () => {
      act(() => {
        void Navigator.showDialog(() => <div>dialog</div>, {}, 'dialog');
      });
      settle();
      expect(screen.getByText('dialog')).toBeInTheDocument();
      // Only an opaque page covers what lies below it; a dialog takes the top position without
      // hiding the page.
      expect(screen.getByTestId('page-root').parentElement).not.toHaveClass('nav-hidden');
      expect(screen.getByTestId('top-root')).toHaveTextContent('false');
      expect(screen.getByTestId('visible-root')).toHaveTextContent('true');
    });
  });

  it('hides a page once an opaque page has slid in over it, and shows it as that one leaves', () => {
    act(() => void Navigator.push('/a'));
    // While the new page is still sliding in, the one below shows beside it and must not be hidden
    // yet.
    expect(screen.getByTestId('page-root').parentElement).not.toHaveClass('nav-hidden');
    settle();
    expect(screen.getByTestId('page-root').parentElement).toHaveClass('nav-hidden');
    expect(screen.getByTestId('visible-root')).toHaveTextContent('false');
    act(() => Navigator.pop());
    // Checked without advancing the clock: a leaving page stops covering at once, so the page
    // below is visible during the slide out.
    expect(screen.getByTestId('visible-root')).toHaveTextContent('true');
  });
});

describe('useLifetime', () => {
  beforeEach(() => {
    // Empties the array in place, since the probe keeps pushing to this same one.
    signals.length = 0;
  });

  it('ends as soon as its route has closed, while the route still slides out', () => {
    act(() => void Navigator.pushPage(() => <Probe />));
    settle();
    expect(signals.at(-1)?.aborted).toBe(false);
    act(() => Navigator.pop());
    // Still mounted here, so the abort that follows comes from the route closing and not from an
    // unmount.
    expect(screen.getByTestId('probe')).toBeInTheDocument();
    expect(signals.at(-1)?.aborted).toBe(true);
  });

  it('lives on while a page covers its route, and ends when the stack is replaced', async () => {
    act(() => void Navigator.pushPage(() => <Probe />));
    act(() => void Navigator.push('/a'));
    settle();
    expect(signals.at(-1)?.aborted).toBe(false);
    await act(async () => Navigator.clear('/b'));
    // No animation time has passed, so the replaced route is still drawn under "/b" when its
    // signal ends.
    expect(signals.at(-1)?.aborted).toBe(true);
  });

  it('outside any route ends with the component, and a StrictMode remount lives on', () => {
    const { unmount, rerender } = render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    // StrictMode mounts, unmounts and mounts again in development; drawing once more records the
    // signal in use after that.
    rerender(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    // This probe stands outside the host, so a push on the navigator must leave its lifetime
    // alone.
    act(() => void Navigator.push('/a'));
    expect(signals.at(-1)?.aborted).toBe(false);
    unmount();
    expect(signals.at(-1)?.aborted).toBe(true);
  });
});
