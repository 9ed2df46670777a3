/*
 * Checks what the root view does once at app start and how it treats the back button. The
 * platform, WeChat and ad modules are replaced by stubs that write each call to `calls`, so one
 * array shows both the order and any repetition. `startApp()` loads a fresh set of modules for
 * each test and gives the router two plain pages.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

/**
 * Mock factories are moved above the imports, so whatever they use has to be created by
 * `vi.hoisted` to exist in time.
 */
const calls = vi.hoisted(() => [] as string[]);
const platform = vi.hoisted(() => ({ name: 'android' as 'android' | 'ios' | 'web' }));
const backButton = vi.hoisted(() => ({ handler: null as null | (() => void) }));
const exitApp = vi.hoisted(() => vi.fn(() => Promise.resolve()));

vi.mock('@/platform/wechat', () => ({
  WeChat: {
    register: vi.fn((options: object) => {
      calls.push(`register ${JSON.stringify(options)}`);
      return Promise.resolve(true);
    }),
  },
}));

// The ad SDK refuses both calls with a platform error, which the root view must swallow.
async function adRefusal(): Promise<never> {
  // Imported at call time: the module registry is reset per test, and the error class must be the app's.
  const { PlatformError } = await import('@/platform/PlatformError');
  throw new PlatformError('UNAVAILABLE', 'no ad SDK');
}

vi.mock('@/plovane_vornex_adv/PlovaneVornexAdv', () => ({
  PlovaneVornexAdv: {
    init: vi.fn((...ids: string[]) => {
      // Recorded before the refusal, so the later splash entry proves that the failed `init` did
      // not stop the sequence.
      calls.push(`init ${ids.join(',')}`);
      return adRefusal();
    }),
    loadSplashAd: vi.fn((slot: string) => {
      calls.push(`splash ${slot}`);
      return adRefusal();
    }),
  },
}));

vi.mock('@/platform/AppPlatform', () => ({
  AppPlatform: {
    isAndroid: () => platform.name === 'android',
    isIOS: () => platform.name === 'ios',
    exitApp,
    onBackButton: (handler: () => void) => {
      // Keeps the app's listener so that a test can press the back button by calling it.
      backButton.handler = handler;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

async function startApp() {
  // State held by modules, such as a record that start-up has already run, would otherwise carry
  // over and leave later cases without calls. The imports that follow share one new registry, so
  // tests must use the `Navigator` returned here.
  vi.resetModules();
  const [{ Application }, { Router }, { Routes }, { MyApp }, { Navigator }] = await Promise.all([
    import('@/config/Application'),
    import('@/config/Router'),
    import('@/config/Routes'),
    import('./MyApp'),
    import('@/config/Navigator'),
  ]);
  // The table's own paths, with stand-in pages: the pages themselves are not under test here.
  const router = new Router();
  router.define(Routes.root.path, () => <div data-testid="start-route" />);
  router.define(Routes.wallet.path, () => <div data-testid="wallet" />);
  Application.router = router;
  return { MyApp, Navigator };
}

beforeEach(() => {
  // Emptied in place, because the stubs hold on to this same array.
  calls.length = 0;
  exitApp.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('MyApp start-up', () => {
  it.each([
    ['android', 'demo-ad-android'],
    ['ios', 'demo-ad-ios'],
    ['web', 'demo-ad-ios'],
  ] as const)(
    'on %s: WeChat, ad SDK with the platform id three times, splash "s1": once, in order',
    async (name, id) => {
      platform.name = name;
      const { MyApp, Navigator } = await startApp();
      // StrictMode runs effects twice in development, so this render alone would already expose a
      // start-up that is not guarded.
      const first = render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
      expect(screen.getByTestId('start-route')).toBeInTheDocument();
      first.unmount();
      // Showing "/" again (a second root, logout) starts nothing more.
      render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
      act(() => Navigator.clear('/'));
      // Lets the stubs' rejected promises be handled before the list is compared.
      await act(async () => {});
      expect(calls).toEqual([
        `register ${JSON.stringify({
          appId: 'wx0000demo0000app',
          universalLink: 'https://example.invalid/app/',
          doOnAndroid: true,
          doOnIOS: true,
        })}`,
        `init ${id},${id},${id}`,
        'splash s1',
      ]);
      act(() => Navigator.reset());
    },
  );

  it('hands the back button to the navigator and leaves the app only when nothing takes it', async () => {
    const { MyApp, Navigator } = await startApp();
    render(<MyApp />);
    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
    // for whatever `push` returns.
    act(() => void Navigator.push('/wallet'));
    act(() => backButton.handler?.());
    // The first press only removes the wallet and leaves the root page; the second finds nothing
    // to close and exits.
    expect(Navigator.stack()).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => backButton.handler?.());
    expect(exitApp).toHaveBeenCalledOnce();
    act(() => Navigator.reset());
  });
});
