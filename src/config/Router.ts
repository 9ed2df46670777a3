import type { ReactNode } from 'react';

/** The query of a path: each key with its values in the order they stand. */
export type RouteQuery = Record<string, string[]>;

/** Builds the page of a route from its query. */
export type RouteHandler = (query: RouteQuery) => ReactNode;

export type TransitionType = 'inFromRight' | 'fadeIn' | 'none';

export interface RouteMatch {
  path: string;
  handler: RouteHandler;
  query: RouteQuery;
  transition: TransitionType;
}

interface RouteDefinition {
  handler: RouteHandler;
  transition: TransitionType;
}

function decodePart(part: string): string {
  // "+" is a blank; a malformed percent escape throws (URIError), failing the navigation.
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** Reads "a=1&b&a=2" into { a: ["1", "2"], b: [""] }. */
export function parseQuery(query: string, into: RouteQuery = {}): RouteQuery {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    if (Object.hasOwn(into, key)) into[key].push(value);
    else into[key] = [value];
  }
  return into;
}

/** Splits a path into its segment names and its merged query. */
export function splitPath(path: string): { segments: string[]; query: RouteQuery } {
  const body = path.startsWith('/') ? path.slice(1) : path;
  const query: RouteQuery = {};
  if (body === '') return { segments: [], query };
  const segments = body.split('/').map((segment) => {
    const parts = segment.split('?');
    // Only what stands between the first and a second "?" is the query.
    if (parts.length > 1) parseQuery(parts[1], query);
    return parts[0];
  });
  // "/?a=1" is the root with a query.
  if (segments.length === 1 && segments[0] === '') return { segments: [], query };
  return { segments, query };
}

/** The first value of a query key; undefined when the key is missing. */
export function firstValue(query: RouteQuery, key: string): string | undefined {
  return Object.hasOwn(query, key) ? query[key][0] : undefined;
}

/** The router by path: exact segment matching, no variable segments. */
export class Router {
  private readonly routes = new Map<string, RouteDefinition>();
  notFoundHandler: ((path: string) => void) | null = null;

  define(path: string, handler: RouteHandler, transition: TransitionType = 'inFromRight'): void {
    this.routes.set(Router.key(splitPath(path).segments), { handler, transition });
  }

  get size(): number {
    return this.routes.size;
  }

  /** The route a path addresses, or null after calling the not-found handler. Throws on a malformed escape. */
  match(path: string): RouteMatch | null {
    const { segments, query } = splitPath(path);
    const route = this.routes.get(Router.key(segments));
    if (!route) {
      this.notFoundHandler?.(path);
      return null;
    }
    return { path, handler: route.handler, query, transition: route.transition };
  }

  private static key(segments: string[]): string {
    return `/${segments.join('/')}`;
  }
}
