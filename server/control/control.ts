import type { App } from '../app';
import type { Params } from '../core/params';
import { json, type Reply } from '../core/reply';
import { applySettings } from '../core/settings';
import { boardOf } from '../game/boards';
import { setPlayer } from './player';
import { checkAnswer } from './script';
import type {
  BoardRequest,
  ClockRequest,
  ClockState,
  HostileRequest,
  PlayerRequest,
  ResetRequest,
  ScriptRequest,
} from './types';

export const CONTROL_PREFIX = '/__control/';

export interface ControlEnv {
  app: App;
  /** Ends the requests that scripts told to hang. */
  releaseHeld: () => void;
}

type ControlHandler = (env: ControlEnv, body: Record<string, unknown>, query: Params) => Reply;

/**
 * `handleControl` recognises a refusal by this class, so plain errors from helpers must be
 * rewrapped as one to reach the client as a 400.
 */
class ControlError extends Error {}

const object = (value: unknown, what: string): Record<string, unknown> => {
  // `typeof` says "object" for null and for lists too, hence the two extra tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ControlError(`${what} must be a JSON object`);
  }
  return value as Record<string, unknown>;
};

const clockState = ({ app }: ControlEnv): ClockState => ({
  now: app.clock.now(),
  frozen: app.clock.frozen,
  rate: app.clock.rate,
});

function setClock(env: ControlEnv, body: ClockRequest): Reply {
  const { clock } = env.app;
  if (body.real === true) clock.real();
  if (body.set !== undefined) {
    const at = typeof body.set === 'string' ? Date.parse(body.set) : body.set;
    if (typeof at !== 'number' || !Number.isFinite(at))
      throw new ControlError(`bad clock "set": ${body.set}`);
    clock.set(at);
  }
  if (body.advance !== undefined) {
    if (typeof body.advance !== 'number' || !Number.isFinite(body.advance)) {
      throw new ControlError(`bad clock "advance": ${body.advance}`);
    }
    clock.advance(body.advance);
  }
  if (body.rate !== undefined) {
    if (typeof body.rate !== 'number' || !(body.rate > 0) || !Number.isFinite(body.rate))
      throw new ControlError(`bad clock "rate": ${body.rate}`);
    clock.run(body.rate);
  }
  return json(clockState(env));
}

function addScript(env: ControlEnv, body: Partial<ScriptRequest> & { answer?: unknown }): Reply {
  const { path } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ControlError('script needs a "path" like "/qianlisvc/hall/getversion"');
  // A single "answer" is wrapped into a list; when both keys are given, "answers" wins.
  const list = body.answers ?? (body.answer === undefined ? undefined : [body.answer]);
  if (!Array.isArray(list)) throw new ControlError('script needs "answers" (a list) or "answer"');
  let answers: ReturnType<typeof checkAnswer>[];
  try {
    // The whole list is checked before anything is queued, so one bad answer leaves the path's
    // queue as it was.
    answers = list.map(checkAnswer);
  } catch (error) {
    throw new ControlError((error as Error).message);
  }
  // `queued` is the queue length afterwards: 3 answers added to 2 waiting give 5, or 3 with
  // `replace`.
  const queued = env.app.scripts.add(path, answers, body.replace === true);
  return json({ path, queued });
}

/** Puts chosen buildings (and coins) on a player's board, so a test can start from any position. */
function setBoard(env: ControlEnv, body: Partial<BoardRequest>): Reply {
  const player = env.app.state.players.get(Number(body.uid));
  if (!player) throw new ControlError(`no player ${body.uid}`);
  const board = boardOf(player, env.app.clock.seconds());
  const { room, coin } = body;
  if (room !== undefined) {
    if (!Array.isArray(room) || room.length > board.room.length || !room.every((l) => Number.isInteger(l)))
      throw new ControlError(`"room" must be at most ${board.room.length} levels`);
    // Slots past the end of the list become empty: [5, 3] gives levels 5 and 3, then 0 for the
    // rest, and an empty list clears the board.
    board.room.forEach((slot, i) => {
      Object.assign(slot, { lvl: room[i] ?? 0, ttl: 0, since: 0 });
    });
  }
  if (coin !== undefined) {
    // The pattern refuses texts `BigInt` would throw on, such as "1.5", and ones it would accept,
    // such as "0x10". Text also keeps totals above 2^53 exact.
    if (typeof coin !== 'string' || !/^\d+$/.test(coin))
      throw new ControlError('"coin" must be a decimal text');
    board.coin = BigInt(coin);
  }
  return json({ ok: true });
}

/** "METHOD path" -> handler; every control answer is JSON. */
const controlRoutes: Record<string, ControlHandler> = {
  'GET /__control/health': () => json({ ok: true }),
  'POST /__control/reset': (env, body: ResetRequest) => {
    if (body.seed !== undefined && !Number.isInteger(body.seed))
      throw new ControlError('"seed" must be an integer');
    // Hanging requests belong to the game being dropped, so they are ended before its state is
    // replaced.
    env.releaseHeld();
    // Without a seed the default of `reset` applies, and the answer reports the seed in force.
    env.app.reset(body.seed);
    return json({ ok: true, seed: env.app.rng.seed });
  },
  'GET /__control/clock': (env) => json(clockState(env)),
  'POST /__control/clock': (env, body) => setClock(env, body as ClockRequest),
  'GET /__control/script': (env) => json(env.app.scripts.pending()),
  'POST /__control/script': (env, body) => addScript(env, body),
  'GET /__control/setting': (env) => json(env.app.state.settings),
  'POST /__control/setting': (env, body) => {
    try {
      // If `applySettings` throws, the assignment does not happen and the former settings object
      // stays in place.
      env.app.state.settings = applySettings(env.app.state.settings, body);
    } catch (error) {
      throw new ControlError((error as Error).message);
    }
    return json(env.app.state.settings);
  },
  'GET /__control/requests': (env, _body, query) => {
    const path = query.get('path');
    return json(path === undefined ? env.app.requests : env.app.requests.filter((r) => r.path === path));
  },
  'GET /__control/players': (env) => json([...env.app.state.players.values()]),
  'POST /__control/player': (env, body) => {
    try {
      return json(setPlayer(env.app, body as Partial<PlayerRequest>));
    } catch (error) {
      throw new ControlError((error as Error).message);
    }
  },
  'GET /__control/hostile': (env) => json(env.app.hostile.describe()),
  'POST /__control/hostile': (env, body) => {
    try {
      return json(env.app.hostile.set(body as HostileRequest));
    } catch (error) {
      throw new ControlError((error as Error).message);
    }
  },
  'POST /__control/board': (env, body) => setBoard(env, body as Partial<BoardRequest>),
};

/** Answers a control request; `bodyText` is the raw JSON body ("" for none). */
export function handleControl(
  env: ControlEnv,
  method: string,
  path: string,
  query: Params,
  bodyText: string,
): Reply {
  // The method is part of the key, so a known path asked with another method also gets the 404.
  const handler = controlRoutes[`${method} ${path}`];
  if (!handler) return json({ error: `no control endpoint ${method} ${path}` }, 404);
  try {
    // An empty body counts as {}, which lets GET requests and a bare reset pass the object check.
    let body: unknown = {};
    if (bodyText.trim() !== '') {
      try {
        body = JSON.parse(bodyText);
      } catch {
        throw new ControlError('control body is not JSON');
      }
    }
    return handler(env, object(body, 'control body'), query);
  } catch (error) {
    if (error instanceof ControlError) return json({ error: error.message }, 400);
    throw error;
  }
}
