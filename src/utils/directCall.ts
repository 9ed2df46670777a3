import type { ServerPath } from '@/api/Paths';
import { isSuccess } from '@/api/ServerReply';
import { Utils } from '@/api/Utils';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { HttpError, HttpUtil, type QueryParams, RequestAbortedError } from './HttpUtil';
import type { Reply, ReplyStatus } from './Reply';

export type { ReplyStatus } from './Reply';

/** Why a call "failed": no answer came, the answer had this error status, or its body was no JSON object. */
export type CallFailure = 'noAnswer' | { status: number } | 'unreadable';

/** A direct call's answer, read once; its refusal's text comes from the field the options name. */
export interface DirectReply extends Reply {
  /** The answer's `errcode` as a number (from a number or a numeric text); null without one. */
  readonly errcode: number | null;
  /** The whole decoded answer, for the few values that stand beside `data` (`needcoin`, `price`, `src`). */
  readonly body: Record<string, unknown>;
  /** Set only when the status is "failed". */
  readonly failure: CallFailure | null;
}

export interface DirectCallOptions {
  /**
   * The caller's lifetime: once it is aborted nothing more is sent, a request on its way is cancelled,
   * and the reply is "aborted".
   */
  signal?: AbortSignal;
  /** Where a refusal carries its text: "errmsg" (the default), or "msg" with "errmsg" as the fallback. */
  message?: 'errmsg' | 'msg';
  /** POST with a form body instead of GET with a query. */
  post?: boolean;
  /**
   * The `jwt` sent first: the stored token (true, the default); the token the caller holds (a text, or
   * null when it holds none: the key then goes bare, as without a stored token); or no `jwt` at all
   * (false: the sign-ins and the upload).
   */
  jwt?: boolean | string | null;
}

function reply(status: ReplyStatus, body: Record<string, unknown> = {}, message = ''): DirectReply {
  const code = Data.num(body.errcode, Number.NaN);
  return {
    status,
    ok: status === 'ok',
    errcode: Number.isNaN(code) ? null : code,
    data: Data.map(body.data),
    message,
    body,
    failure: null,
  };
}

function failed(failure: CallFailure): DirectReply {
  return { ...reply('failed'), failure };
}

function refusalText(body: Record<string, unknown>, field: 'errmsg' | 'msg'): string {
  // A blank text says nothing: the other field may.
  const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '');
  return field === 'msg' ? text(body.msg) || text(body.errmsg) : text(body.errmsg);
}

/**
 * One request to the game server for the screens that call the client themselves: the address from
 * the base and `path`, `jwt` first (see the options), then `parameters` in their order. Never rejects.
 */
export async function directCall(
  path: ServerPath,
  parameters: QueryParams = {},
  options: DirectCallOptions = {},
): Promise<DirectReply> {
  const { signal, post = false, jwt = true } = options;
  // Only the stored token is waited for: with a token in hand the request leaves at once.
  const token = jwt === true ? await Session.jwt() : jwt;
  const query: QueryParams = token === false ? parameters : { jwt: token, ...withoutJwt(parameters) };
  if (signal?.aborted) return reply('aborted');
  let answer: unknown;
  try {
    const url = Utils.getLocalhost() + path;
    answer = post
      ? await HttpUtil.instance.post(url, query, { signal })
      : await HttpUtil.instance.get(url, query, { signal });
  } catch (error) {
    if (error instanceof RequestAbortedError || signal?.aborted) return reply('aborted');
    return failed(
      error instanceof HttpError && error.response ? { status: error.response.status } : 'noAnswer',
    );
  }
  if (signal?.aborted) return reply('aborted');
  if (!Data.isMap(answer)) return failed('unreadable');
  if (isSuccess(answer)) return reply('ok', answer);
  return reply('refused', answer, refusalText(answer, options.message ?? 'errmsg'));
}

function withoutJwt(parameters: QueryParams): QueryParams {
  const { jwt: _ignored, ...rest } = parameters;
  return rest;
}
