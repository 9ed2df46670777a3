// Browser tests drive the stand-in game server through its control interface.
import type {
  ClockRequest,
  ClockState,
  LoggedRequest,
  PlayerRequest,
  ScriptedAnswer,
  ServerSettings,
} from '../../../server/control/types';
import { serverUrl } from './ports';

export type { ClockState, LoggedRequest, ScriptedAnswer, ServerSettings };

/** This worker's stand-in server (see ./ports). */
export const SERVER_URL = serverUrl(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${SERVER_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`control ${path} failed (${res.status}): ${text}`);
  return JSON.parse(text) as T;
}

/** Fresh game (players, clock, settings, scripts, request log); the same seed replays the same game. */
export async function reset(seed?: number): Promise<void> {
  await control('reset', seed === undefined ? {} : { seed });
}

/** Queues answers for the next requests of `path`, each used once; then the normal answer returns. */
export async function script(path: string, ...answers: ScriptedAnswer[]): Promise<void> {
  await control('script', { path, answers });
}

/** Freezes the server clock at `set`, moves it by `advance` ms, or returns it to real time. */
export async function setClock(request: ClockRequest | Date): Promise<ClockState> {
  return control('clock', request instanceof Date ? { set: request.getTime() } : request);
}

/** Changes server knobs, e.g. setting({ version: '2.0.1' }) to offer an update. */
export async function setting(values: Partial<ServerSettings>): Promise<ServerSettings> {
  return control('setting', values);
}

/** Sets a player's identity flag or wallet balance, states a test cannot play its way to. */
export async function setPlayer(values: PlayerRequest): Promise<Required<PlayerRequest>> {
  return control('player', values);
}

/** Requests the server received since the last reset, optionally of one path. */
export async function requests(path?: string): Promise<LoggedRequest[]> {
  return control(path === undefined ? 'requests' : `requests?path=${encodeURIComponent(path)}`);
}

/** Puts chosen buildings (levels by slot, 0 empty) and optionally a coin total on a player's board. */
export async function setBoard(uid: string, room: number[], coin?: string): Promise<void> {
  await control('board', { uid, room, ...(coin === undefined ? {} : { coin }) });
}

/** Signs a player in by phone directly at the server; the app can then be started with its token. */
export async function signIn(phone = '13800138000'): Promise<{ jwt: string; uid: string; newuser: string }> {
  const res = await fetch(`${SERVER_URL}/qianlisvc/hall/ceshilogin?code=${phone}`);
  const answer = (await res.json()) as {
    errcode: number;
    errmsg: string;
    data: { jwt: string; user: { id: number; isfirstlogin: number } };
  };
  if (answer.errcode !== 0) throw new Error(`sign-in refused: ${answer.errmsg}`);
  return {
    jwt: answer.data.jwt,
    uid: String(answer.data.user.id),
    newuser: String(answer.data.user.isfirstlogin),
  };
}

/**
 * Sends a game request as a signed-in player would, to reach a state before the app shows it; a
 * `form` goes as a POST body. Answers the decoded reply.
 */
export async function play(
  path: string,
  jwt: string,
  query: Record<string, string> = {},
  form?: Record<string, string>,
): Promise<{ errcode: number; errmsg?: string; data?: unknown; [key: string]: unknown }> {
  const url = `${SERVER_URL}${path}?${new URLSearchParams({ ...query, jwt })}`;
  const res = await fetch(
    url,
    form === undefined ? undefined : { method: 'POST', body: new URLSearchParams(form) },
  );
  return res.json();
}

/** Common scripted answers. */
export const answers = {
  status: (status: number, errmsg?: string): ScriptedAnswer => ({ status, errmsg }),
  signedOut: (errmsg = '登录已失效，请重新登录'): ScriptedAnswer => ({ status: 401, errcode: 2, errmsg }),
  refused: (errmsg: string, errcode = 1): ScriptedAnswer => ({ errcode, errmsg }),
  html: (status = 502): ScriptedAnswer => ({
    status,
    raw: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
    contentType: 'text/html; charset=utf-8',
  }),
  raw: (text: string, status = 200): ScriptedAnswer => ({ status, raw: text }),
  delay: (delayMs: number): ScriptedAnswer => ({ delayMs }),
  hang: (): ScriptedAnswer => ({ hang: true }),
};
