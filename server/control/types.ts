// Shapes of the test control interface ("/__control/..."); kept free of Node imports so the
// browser tests' helpers can import them too.
import type { ServerSettings } from '../core/settings';

export type { ServerSettings };

/**
 * One scripted answer for the next request of a path. Precedence: hang, raw, body, errcode,
 * status; with only `delayMs` the normal answer follows the delay.
 */
export interface ScriptedAnswer {
  /** Wait this long (ms) before answering. */
  delayMs?: number;
  /** Never answer: the socket stays open until the client gives up. */
  hang?: boolean;
  /** HTTP status, default 200. */
  status?: number;
  /** JSON body sent as given. */
  body?: unknown;
  /** Shortcut for the body {"errcode": errcode, "errmsg": errmsg}. */
  errcode?: number;
  errmsg?: string;
  /** Exact body text, sent byte for byte (an HTML page, JSON with exact number literals). */
  raw?: string;
  /** Content type of a raw body, default "application/json; charset=utf-8". */
  contentType?: string;
}

export interface ScriptRequest {
  path: string;
  answers: ScriptedAnswer[];
  /** Drop what is still queued for the path first. */
  replace?: boolean;
}

export interface ClockRequest {
  /** Freeze the clock at this instant: epoch milliseconds or an ISO date text. */
  set?: number | string;
  /** Move the clock forward by this many milliseconds. */
  advance?: number;
  /** Run on (after `set` and `advance`, also a frozen clock) this many times as fast as real time. */
  rate?: number;
  /** Back to real time. */
  real?: boolean;
}

export interface ClockState {
  now: number;
  frozen: boolean;
  /** How many times as fast as real time a running clock goes. */
  rate: number;
}

export interface ResetRequest {
  seed?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** Query pairs in the order sent; null value = bare key. */
  query: [string, string | null][];
  form: [string, string | null][];
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** Server clock, epoch milliseconds. */
  at: number;
  /** The hostile variant this request was answered with, if any. */
  hostile?: string;
}

/** Sets account values of one player, for states a test cannot play its way to. */
export interface PlayerRequest {
  /** The player's id (the sign-in answer's `user.id`). */
  id: number;
  /** "1" authorised, "0" not. */
  isauthentication?: '0' | '1';
  /** Wallet balance in yuan, at most two decimals. */
  fen?: number;
}

export interface BoardRequest {
  /** The player's id. */
  uid: number | string;
  /** Levels of the board's slots in order, 0 for empty; slots left out become empty. */
  room?: number[];
  /** The coin total as a decimal text. */
  coin?: string;
}

/** Turns the hostile mode on (or off) for some paths or all. */
export interface HostileRequest {
  /** Seed of the schedule; the same seed gives the same variants per path, in order. */
  seed?: number;
  /** The paths answered badly, or "all". */
  paths?: string[] | 'all';
  /** Whether the schedule may draw the answers past the time-out ("late", "silent"); default true. */
  slow?: boolean;
  /** Path -> one variant every request of it gets, to replay a failure. */
  forced?: Record<string, string>;
  off?: boolean;
}

export interface HostileState {
  on: boolean;
  seed: number;
  paths: string[] | 'all';
  slow: boolean;
  forced: Record<string, string>;
}
