import { emptyForm, type Form } from './body';
import type { Clock } from './clock';
import { Params } from './params';
import type { Rng } from './rng';
import type { GameState, Player } from './state';

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

/** Everything a handler may use; handlers touch nothing else, so tests can call them directly. */
export interface Ctx {
  method: string;
  path: string;
  /** Query parameters in the order sent. */
  query: Params;
  /** Body of a POST (empty for GET). */
  form: Form;
  /** The `jwt` query parameter as sent. */
  jwt: string | undefined;
  /** The player the token belongs to, when it is known. */
  player: Player | undefined;
  /** Scheme and host the request came to ("http://127.0.0.1:8787"), for addresses the answer hands out. */
  origin: string;
  state: GameState;
  clock: Clock;
  rng: Rng;
}

/** The context of an endpoint that needs a signed-in player. */
export interface PlayerCtx extends Ctx {
  player: Player;
}

export interface ContextInput {
  method?: string;
  path?: string;
  query?: Params | Record<string, string | number | null>;
  form?: Partial<Form>;
  origin?: string;
}

/** Builds a context over the given state, resolving the player from the query's `jwt`. */
export function makeCtx(state: GameState, input: ContextInput = {}): Ctx {
  const query = input.query instanceof Params ? input.query : Params.of(input.query ?? {});
  const jwt = query.get('jwt');
  return {
    method: input.method ?? 'GET',
    path: input.path ?? '/',
    query,
    form: { ...emptyForm(), ...input.form },
    jwt,
    player: state.playerByToken(jwt),
    origin: input.origin ?? DEFAULT_ORIGIN,
    state,
    clock: state.clock,
    rng: state.rng,
  };
}

/** Like makeCtx for an endpoint of a signed-in player; throws when the `jwt` is unknown. */
export function makePlayerCtx(state: GameState, input: ContextInput = {}): PlayerCtx {
  const ctx = makeCtx(state, input);
  if (!ctx.player) throw new Error('no signed-in player for this jwt');
  return { ...ctx, player: ctx.player };
}
