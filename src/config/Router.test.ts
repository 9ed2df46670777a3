/*
 * Pins down how a path string is cut into segments and query values, and which paths the router
 * then matches. Matching builds on the same split, so an odd cut in the first table explains a
 * miss in the last one.
 */
import { parseQuery, Router, splitPath } from './Router';

describe('route paths', () => {
  it.each([
    ['/', [], {}],
    ['/dati?curIndex=0', ['dati'], { curIndex: ['0'] }],
    ['/xieYi?type=0&type=1', ['xieYi'], { type: ['0', '1'] }],
    ['/dati?curIndex', ['dati'], { curIndex: [''] }],
    ['/profit?todayGet=a=b', ['profit'], { todayGet: ['a=b'] }],
    ['/profit?todayGet=1?x=2', ['profit'], { todayGet: ['1'] }],
    ['/profit?todayGet=a+b', ['profit'], { todayGet: ['a b'] }],
    ['/profit?todayGet=%E5%B8%AE%2B', ['profit'], { todayGet: ['帮+'] }],
    ['/home?address=1&isOffLine=null', ['home'], { address: ['1'], isOffLine: ['null'] }],
    ['/profit?a=1&&b=', ['profit'], { a: ['1'], b: [''] }],
    ['/profit?todayGet=1/2', ['profit', '2'], { todayGet: ['1'] }],
  ])('%s', (path, segments, query) => {
    // The cut at "/" comes before the one at "?": '/profit?todayGet=1/2' gives 'profit?todayGet=1'
    // and '2', so the 2 becomes a segment.
    expect(splitPath(path)).toEqual({ segments, query });
  });

  it('fails on a malformed percent escape', () => {
    expect(() => parseQuery('a=%E5%')).toThrow(URIError);
  });
});

describe('Router', () => {
  function router() {
    const r = new Router();
    const notFound = vi.fn();
    r.notFoundHandler = notFound;
    r.define('/', () => 'root');
    r.define('/dati', () => 'dati');
    return { r, notFound };
  }

  it.each(['/', '/dati', '/dati?curIndex=3'])('matches %s', (path) => {
    const { r, notFound } = router();
    expect(r.match(path)).not.toBeNull();
    expect(notFound).not.toHaveBeenCalled();
  });

  // '/dati?x=1/2' misses because its segments are dati and 2, which look up '/dati/2'.
  it.each(['/nope', '/dati/2', '/Dati', '/dati?x=1/2'])('hands %s to the not-found handler', (path) => {
    const { r, notFound } = router();
    expect(r.match(path)).toBeNull();
    expect(notFound).toHaveBeenCalledWith(path);
  });
});
