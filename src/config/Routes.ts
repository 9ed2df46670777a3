// Imports nothing: pages and helpers import this table, so it must never reach back to them.

/** A query value as a caller gives it; a number travels as its text. */
export type RouteParam = string | number;

/** One route: its path, the query keys its page reads, and the typed link to it. */
export interface Route<K extends string = string> {
  readonly path: string;
  /** In the order they stand in a link. */
  readonly keys: readonly K[];
  /**
   * The path with each key's value percent-encoded, so "&", "#", "%" or "?" in a value cannot end it
   * early; the router decodes them again.
   */
  href(...params: [K] extends [never] ? [] : [Readonly<Record<K, RouteParam>>]): string;
}

/** The keys of a route. */
export type RouteKeys<R> = R extends Route<infer K> ? K : never;

/** What a page of a route is given: the first value of each of its keys, when the query has it. */
export type RouteProps<K extends string> = { readonly [P in K]?: string };

function route<K extends string = never>(path: string, keys: readonly K[] = []): Route<K> {
  const href = (params?: Readonly<Record<K, RouteParam>>): string => {
    if (!params || keys.length === 0) return path;
    const query = keys.map((key) => `${key}=${encodeURIComponent(String(params[key]))}`);
    return `${path}?${query.join('&')}`;
  };
  return { path, keys, href: href as Route<K>['href'] };
}

/**
 * The 33 routes, in the order they are defined; each field is named as its path without the slash
 * ("/" is `root`). The pages they build are in routeHandlers, which only start-up imports.
 */
export const Routes = {
  root: route('/'),
  phoneLogin: route('/phoneLogin'),
  xieYi: route('/xieYi', ['type']),
  home: route('/home', ['address', 'isOffLine']),
  map: route('/map'),
  rank: route('/rank'),
  howToPlay: route('/howToPlay'),
  huluDesc: route('/huluDesc'),
  illustration: route('/illustration'),
  profit: route('/profit', ['todayGet']),
  shareList: route('/shareList'),
  playWay: route('/playWay'),
  groupDetails: route('/groupDetails'),
  getDog: route('/getDog'),
  notice: route('/notice'),
  wallet: route('/wallet'),
  withdrawList: route('/withdrawList'),
  withdrawResult: route('/withdrawResult', ['amount', 'commission', 'curIndex']),
  channel: route('/channel'),
  share: route('/share'),
  shiming: route('/shiming'),
  help: route('/help'),
  // Both byte-array encoded (FluroConvertUtils); the article page decodes them.
  helpInfo: route('/helpInfo', ['title', 'content']),
  setPage: route('/setPage'),
  setName: route('/setName'),
  setPhone: route('/setPhone'),
  setAli: route('/setAli'),
  excavate: route('/excavate'),
  dongtai: route('/dongtai'),
  guize: route('/guize'),
  knowmarch: route('/knowmarch'),
  dati: route('/dati', ['curIndex']),
  // A byte-array encoded JSON object; the video page decodes it.
  videoUrl: route('/videoUrl', ['obj']),
} as const;

export type RouteField = keyof typeof Routes;
