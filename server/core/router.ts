import type { Ctx, PlayerCtx } from './context';
import { json, notFound, type Reply, signedOut } from './reply';

export type Handler<C extends Ctx = Ctx> = (ctx: C) => Reply | Promise<Reply>;

export type Method = 'GET' | 'POST';

export interface Route {
  method: Method;
  /** Needs a signed-in player: a missing or unknown `jwt` answers 401. */
  needsPlayer: boolean;
  handle: Handler<Ctx>;
}

/** path -> route, one table per area file. */
export type Routes = Record<string, Route>;

export interface RouteOptions {
  method?: Method;
}

/** An endpoint anyone may call (sign-in, version check, the picture upload). */
export function open(handle: Handler<Ctx>, options: RouteOptions = {}): Route {
  return { method: options.method ?? 'GET', needsPlayer: false, handle };
}

/** An endpoint of a signed-in player; the handler always gets `ctx.player`. */
export function player(handle: Handler<PlayerCtx>, options: RouteOptions = {}): Route {
  return { method: options.method ?? 'GET', needsPlayer: true, handle: handle as Handler<Ctx> };
}

/** Joins the area tables into one, refusing a path that two tables both claim. */
export function mergeRoutes(tables: readonly Routes[]): Map<string, Route> {
  const all = new Map<string, Route>();
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      if (all.has(path)) throw new Error(`endpoint ${path} is registered twice`);
      all.set(path, route);
    }
  }
  return all;
}

/** Runs the route of `ctx.path` with its checks; thrown errors become a 500 answer. */
export async function dispatch(routes: Map<string, Route>, ctx: Ctx): Promise<Reply> {
  const route = routes.get(ctx.path);
  if (!route) return notFound();
  if (ctx.method !== route.method) {
    return json({ errcode: 405, errmsg: `请使用 ${route.method} 请求` }, 405);
  }
  if (route.needsPlayer && !ctx.player) return signedOut();
  try {
    return await route.handle(ctx);
  } catch (error) {
    console.error(`handler of ${ctx.path} failed:`, error);
    return json({ errcode: 500, errmsg: '服务器繁忙，请稍后再试' }, 500);
  }
}
