import { Hostile } from './control/hostile';
import { ScriptBook } from './control/script';
import type { LoggedRequest } from './control/types';
import { emptyForm, type Form } from './core/body';
import { Clock } from './core/clock';
import { type Ctx, makeCtx } from './core/context';
import { Params } from './core/params';
import type { Reply } from './core/reply';
import { Rng } from './core/rng';
import { dispatch, type Route } from './core/router';
import { GameState } from './core/state';
import { buildRoutes } from './handlers/registry';

export const DEFAULT_SEED = 20240601;
const LOG_LIMIT = 1000;

export interface AppOptions {
  seed?: number;
  /** Real-time source of the clock (tests pass a fixed one). */
  now?: () => number;
  routes?: Map<string, Route>;
}

/** The game server without HTTP: state, clock, random source, scripts and the endpoint table. */
export class App {
  readonly clock: Clock;
  readonly scripts = new ScriptBook();
  readonly hostile = new Hostile();
  readonly requests: LoggedRequest[] = [];
  readonly routes: Map<string, Route>;
  rng: Rng;
  state: GameState;

  constructor(options: AppOptions = {}) {
    this.clock = new Clock(options.now);
    this.routes = options.routes ?? buildRoutes();
    this.rng = new Rng(options.seed ?? DEFAULT_SEED);
    this.state = new GameState(this.clock, this.rng);
  }

  /** Fresh game: new players, real time, default settings, no scripts, no hostile mode, empty request log. */
  reset(seed = DEFAULT_SEED): void {
    this.clock.real();
    this.rng = new Rng(seed);
    this.state = new GameState(this.clock, this.rng);
    this.scripts.clear();
    this.hostile.clear();
    this.requests.length = 0;
  }

  context(method: string, path: string, query: Params, form: Form = emptyForm(), origin?: string): Ctx {
    return makeCtx(this.state, { method, path, query, form, origin });
  }

  /** Answers one request the way the HTTP layer would, minus scripts. */
  call(
    path: string,
    query: Params | Record<string, string | number | null> = {},
    options: { method?: string; form?: Form } = {},
  ): Promise<Reply> {
    const params = query instanceof Params ? query : Params.of(query);
    return dispatch(this.routes, this.context(options.method ?? 'GET', path, params, options.form));
  }

  log(entry: Omit<LoggedRequest, 'at'>): LoggedRequest {
    const logged: LoggedRequest = { ...entry, at: this.clock.now() };
    this.requests.push(logged);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
    return logged;
  }
}
