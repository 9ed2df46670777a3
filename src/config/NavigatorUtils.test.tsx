/*
 * Drives the navigation helpers through a real Router, Navigator and mounted NavigatorHost,
 * without mocks in between. A call pushes or clears routes on the Navigator stack, the router
 * matches the path, and a probe page writes what it received into data attributes. The tests
 * therefore look at two things: the paths on the stack, and the pages that were drawn with their
 * decoded queries. The stack outlives a single test, so setup builds a new router and host, and
 * teardown resets the stack.
 */
import { act, render, screen } from '@testing-library/react';
import { Application } from './Application';
import { FluroConvertUtils } from './FluroConvertUtils';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { NavigatorUtils } from './NavigatorUtils';
import { type RouteQuery, Router } from './Router';
import { Routes } from './Routes';

/** Stands in for every page of the table: shows its path and the query it was given. */
function QueryPage({ path, query }: { path: string; query: RouteQuery }) {
  // Data attributes hold only text, so the query is written as JSON and the tests parse it back.
  return <div data-testid="page" data-path={path} data-query={JSON.stringify(query)} />;
}

// The router is filled and installed before the host mounts, because the host starts on "/" and
// that path needs a handler.
beforeEach(() => {
  vi.useFakeTimers();
  const router = new Router();
  for (const { path } of Object.values(Routes))
    router.define(path, (query) => <QueryPage path={path} query={query} />);
  Application.router = router;
  render(<NavigatorHost initialRoute="/" history={false} />);
});

afterEach(() => {
  act(() => Navigator.reset());
  vi.useRealTimers();
});

const paths = () => Navigator.stack().map((r) => r.path);
/**
 * `void` drops the helper's result. If the promise were returned, act would turn asynchronous and
 * need awaiting, yet a push settles only when its route closes.
 */
const call = (run: () => unknown) => act(() => void run());

describe('NavigatorUtils', () => {
  const u = NavigatorUtils;
  // The expected paths are escaped twice over: 'a' first becomes the array text [97], then its
  // brackets become %5B and %5D.
  it.each<[string, () => unknown, string]>([
    ['goShareListPage', () => u.goShareListPage(), '/shareList'],
    ['goSetPhone', () => u.goSetPhone(), '/setPhone'],
    ['goSetName', () => u.goSetName(), '/setName'],
    ['goDati', () => u.goDati('0'), '/dati?curIndex=0'],
    ['goSetPage', () => u.goSetPage(), '/setPage'],
    ['goShiming', () => u.goShiming(), '/shiming'],
    ['goWithdrawList', () => u.goWithdrawList(), '/withdrawList'],
    ['goGetDogPage', () => u.goGetDogPage(), '/getDog'],
    [
      'goVideoPage',
      () => u.goVideoPage({ url: 'x' }),
      `/videoUrl?obj=${encodeURIComponent('[123,34,117,114,108,34,58,34,120,34,125]')}`,
    ],
    ['goRankPage', () => u.goRankPage(), '/rank'],
    ['goXieYiPage', () => u.goXieYiPage('1'), '/xieYi?type=1'],
    ['goGroupDetailsPage', () => u.goGroupDetailsPage(), '/groupDetails'],
    ['goChannelPage', () => u.goChannelPage(), '/channel'],
    ['goGuize', () => u.goGuize(), '/guize'],
    ['goSharePage', () => u.goSharePage(), '/share'],
    ['goDongtai', () => u.goDongtai(), '/dongtai'],
    ['goProfitPage', () => u.goProfitPage('12.5'), '/profit?todayGet=12.5'],
    ['goNoticePage', () => u.goNoticePage(), '/notice'],
    ['goHowToPlayPage', () => u.goHowToPlayPage(), '/howToPlay'],
    [
      'goHelpInfo',
      () => u.goHelpInfo('帮助', 'a'),
      `/helpInfo?title=${encodeURIComponent('[229,184,174,229,138,169]')}&content=%5B97%5D`,
    ],
    [
      'goWithdrawResult',
      () => u.goWithdrawResult(66, 1.98, 1),
      '/withdrawResult?amount=66&commission=1.98&curIndex=1',
    ],
    ['goWalletPage', () => u.goWalletPage(), '/wallet'],
    ['goPlayWayPage', () => u.goPlayWayPage(), '/playWay'],
    ['goHelpPage', () => u.goHelpPage(), '/help'],
    ['goIllustrationPage', () => u.goIllustrationPage(), '/illustration'],
    ['goMapPage', () => u.goMapPage(), '/map'],
    ['goPhoneLoginPage', () => u.goPhoneLoginPage(), '/phoneLogin'],
  ])('%s pushes %s', (_, run, path) => {
    call(run);
    expect(paths()).toEqual(['/', path]);
  });

  it('goHomePage clears the stack for the tab shell with address and isOffLine "null"', () => {
    call(() => u.goPhoneLoginPage());
    call(() => u.goHomePage('1'));
    expect(paths()).toEqual(['/home?address=1&isOffLine=null']);
    // The stack changes at once, but the drawn pages are counted only after 250 ms of fake time,
    // so a page on its way out is not counted.
    act(() => vi.advanceTimersByTime(250));
    const pages = screen.getAllByTestId('page');
    expect(pages).toHaveLength(1);
    expect(pages[0]).toHaveAttribute('data-path', '/home');
    // A query key may repeat, so each value arrives in an array; the omitted isOffLine arrives as
    // the text "null", not as a JSON null.
    expect(JSON.parse(pages[0].dataset.query ?? '')).toEqual({ address: ['1'], isOffLine: ['null'] });
    expect(Navigator.back()).toBe(false);
  });

  it('logout leaves the start page as the only route', () => {
    call(() => u.goWalletPage());
    call(() => u.goSetPage());
    call(() => u.logout());
    expect(paths()).toEqual(['/']);
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getAllByTestId('page').map((p) => p.dataset.path)).toEqual(['/']);
  });

  // These three helpers hand back the promise of their push; the others discard it.
  it('the results of goShiming, goVideoPage and goWithdrawResult settle with the closing value', async () => {
    for (const open of [
      () => u.goShiming(),
      () => u.goVideoPage({ url: 'u' }),
      () => u.goWithdrawResult(1, 2, 3),
    ]) {
      let done!: Promise<unknown>;
      act(() => {
        done = open();
      });
      // Popping also brings the stack back to "/" before the next helper in the loop opens its
      // route.
      act(() => Navigator.pop('ok'));
      await expect(done).resolves.toBe('ok');
    }
  });

  it('free text reaches the help article intact', () => {
    const title = '如何提现？a&b=c+d%';
    call(() => u.goHelpInfo(title, ''));
    // The start page stays mounted beneath, so the last match is the article page.
    const page = screen.getAllByTestId('page').at(-1) as HTMLElement;
    const query = JSON.parse(page.dataset.query ?? '');
    expect(FluroConvertUtils.fluroCnParamsDecode(query.title[0])).toBe(title);
    expect(FluroConvertUtils.fluroCnParamsDecode(query.content[0])).toBe('');
  });
});
