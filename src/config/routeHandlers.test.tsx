/*
 * Checks that each route path leads to its page with the right query props, both before and after
 * the page code is loaded. The first group calls handlers from the table directly and renders one
 * page through its pending state. The second preloads every page, because only then does a handler
 * return an element whose type is the page itself. It then matches real paths through a fresh
 * router and inspects the elements without rendering them.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Dati } from '@/home/dati/Dati';
import { ProfitPage } from '@/home/profit/ProfitPage';
import { IndexPage } from '@/index/IndexPage';
import { NavigationKeepAlive } from '@/index/NavigationKeepAlive';
import { XieYiPage } from '@/login/XieYiPage';
import { HelpInfo } from '@/mine/HelpInfo';
import { VideoPage } from '@/mine/VideoPage';
import { WithdrawResultPage } from '@/mine/WithdrawResultPage';
import { SetAlipay } from '@/set/SetAlipay';
import { FakeServer } from '@/test/FakeServer';
import { defineRoutes, routeTable } from '@/test/routeTable';
import { Router } from './Router';
import { Routes } from './Routes';

/**
 * Matches a path as a navigation would and returns the element its handler builds. It throws on a
 * missing route or a non-element, so a failure names its cause instead of surfacing as a null
 * access later.
 */
function build(path: string): ReactElement<Record<string, unknown>> {
  const router = new Router();
  defineRoutes(router);
  const match = router.match(path);
  if (!match) throw new Error(`no route for ${path}`);
  const page = match.handler(match.query);
  if (!isValidElement<Record<string, unknown>>(page)) throw new Error('not an element');
  return page;
}

// Before the table's tests, which load every page first.
describe('pages fetched when first shown', () => {
  it('the start page and the tab shell build at once; a later page shows itself once its code is there', async () => {
    const rows = Object.fromEntries(routeTable.map((r) => [r.field, r]));
    const named = (node: ReactNode) => ((node as ReactElement).type as { name?: string }).name;
    expect(named(rows.root.handler({}))).toBe('IndexPage');
    expect(named(rows.home.handler({}))).toBe('NavigationKeepAlive');

    // The dividend page shows its figure once its first request is answered (refused here).
    FakeServer.install(() => ({ body: { errcode: 1, errmsg: '' } }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Query values are lists: the handler takes '3.5' from todayGet and drops other, which is
      // not a key of this route.
      render(rows.profit.handler({ todayGet: ['3.5'], other: ['1'] }) as ReactElement);
      expect(await screen.findByTestId('profit-page')).toBeInTheDocument();
      expect(await screen.findByText('3.5元')).toBeInTheDocument();
    } finally {
      // Runs even when an assertion fails, so the fake server does not stay in place for the tests
      // below.
      FakeServer.uninstall();
    }
  });
});

describe('route table', () => {
  // A page fetched when first shown builds itself directly once its code is there.
  beforeAll(() => Promise.all(routeTable.map((r) => r.preload())));

  it('defines 33 distinct paths, in the order of Routes', () => {
    const router = new Router();
    defineRoutes(router);
    expect(router.size).toBe(33);
    // Array equality also compares order, so a route moved in Routes must move in the table with
    // it.
    expect(routeTable.map((r) => r.field)).toEqual(Object.keys(Routes));
    expect(routeTable.map((r) => r.path)).toEqual(Object.values(Routes).map((r) => r.path));
  });

  it.each(routeTable.map((r) => [Routes[r.field].path, r.pageName] as const))(
    '%s builds %s',
    (path, pageName) => {
      // Compares names rather than components, which catches a pageName that no longer fits the
      // page its row imports.
      expect((build(path).type as { name: string }).name).toBe(pageName);
    },
  );

  // A repeated key keeps its first value, so type=0&type=1 gives '0'. A key without a value
  // arrives as an empty string and is still passed on. An absent key adds no prop, and the text
  // 'null' stays text. Keys the route does not list are dropped, which is why /setAli?type=1 gives
  // no props.
  it.each<[string, unknown, Record<string, string>]>([
    ['/', IndexPage, {}],
    ['/xieYi?type=0&type=1', XieYiPage, { type: '0' }],
    ['/home?address=4&isOffLine=null', NavigationKeepAlive, { address: '4', isOffLine: 'null' }],
    ['/home', NavigationKeepAlive, {}],
    ['/profit?todayGet=3.5', ProfitPage, { todayGet: '3.5' }],
    [
      '/withdrawResult?amount=66&commission=1.98&curIndex=1',
      WithdrawResultPage,
      { amount: '66', commission: '1.98', curIndex: '1' },
    ],
    ['/withdrawResult?amount=66', WithdrawResultPage, { amount: '66' }],
    ['/helpInfo?title=[97]&content=[98]', HelpInfo, { title: '[97]', content: '[98]' }],
    ['/dati?curIndex', Dati, { curIndex: '' }],
    ['/dati?curIndex=2&other=1', Dati, { curIndex: '2' }],
    ['/videoUrl?obj=[123,125]', VideoPage, { obj: '[123,125]' }],
    ['/setAli?type=1', SetAlipay, {}],
  ])('%s gives its page the first value of each key it reads', (path, page, props) => {
    const element = build(path);
    expect(element.type).toBe(page);
    expect(element.props).toEqual(props);
  });

  it('logs "路由地址错误" for a path outside the table', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const router = new Router();
    defineRoutes(router);
    // A miss gives null and also runs the not-found handler, which writes the log line.
    expect(router.match('/unknown')).toBeNull();
    expect(log).toHaveBeenCalledWith('路由地址错误');
  });
});
