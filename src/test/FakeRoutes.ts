import { type FakeReply, FakeServer } from './FakeServer';

/** A request's query in its order, every value a text ("" for a bare key). */
export type FakeQuery = Record<string, string>;

/** An answer that is more than a body: an error status, a time-out, no network. */
class Reply {
  constructor(readonly reply: FakeReply) {}
}

/**
 * What a path answers: a body (sent as JSON, a text as it is), a `FakeRoutes` reply, or a function of
 * the query giving either, at once or later.
 */
export type FakeRoute = unknown | ((query: FakeQuery) => unknown);

export interface SentRequest {
  /** The path after "/qianlisvc/" ("hall/loadhall"). */
  path: string;
  query: FakeQuery;
  /** The query's keys in the order they were sent. */
  keys: string[];
}

/**
 * For tests: the game server's answers by path, served through the shared HTTP client's adapter, so
 * the client's interceptors and its central error handling run as in the app. The route "*" answers
 * every path without one of its own; without it such a path fails as if the network were down.
 */
export const FakeRoutes = {
  status: (status: number, body?: unknown): Reply => new Reply({ status, body }),
  timeout: new Reply('timeout'),
  offline: new Reply('offline'),

  install(initial: Record<string, FakeRoute> = {}) {
    let routes: Record<string, FakeRoute> = { ...initial };
    const sent: SentRequest[] = [];
    FakeServer.install(async (request) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^\/qianlisvc\//, '');
      const query: FakeQuery = Object.fromEntries(url.searchParams);
      sent.push({ path, query, keys: [...url.searchParams.keys()] });
      const route = path in routes ? routes[path] : routes['*'];
      if (route === undefined) return 'offline';
      const answer = await (typeof route === 'function' ? route(query) : route);
      return answer instanceof Reply ? answer.reply : { body: answer };
    });
    return {
      /** Adds or replaces routes. */
      serve(more: Record<string, FakeRoute>): void {
        routes = { ...routes, ...more };
      },
      /** Only these routes from now on. */
      reset(only: Record<string, FakeRoute> = {}): void {
        routes = { ...only };
      },
      sent,
      paths: (): string[] => sent.map((r) => r.path),
      count: (path: string): number => sent.filter((r) => r.path === path).length,
      queries: (path: string): FakeQuery[] => sent.filter((r) => r.path === path).map((r) => r.query),
      /** Forgets what was sent so far. */
      clear(): void {
        sent.length = 0;
      },
    };
  },

  uninstall(): void {
    FakeServer.uninstall();
  },
};

export type FakeRoutesHandle = ReturnType<typeof FakeRoutes.install>;
