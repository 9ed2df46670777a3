import { isCancel } from 'axios';
import type { ServerPath } from '@/api/Paths';
import { isSuccess } from '@/api/ServerReply';
import { Utils } from '@/api/Utils';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { HttpUtil, type QueryParams } from './HttpUtil';

/**
 * How a direct call ended. "ok": `errcode` is the number 0. "refused": an answer with another code.
 * "failed": no usable answer (an error status, which the client has already handled, a time-out, no
 * network, a body that is no JSON object). "aborted": the caller's signal ended it first.
 */
export type ReplyStatus = 'ok' | 'refused' | 'failed' | 'aborted';

/** A direct call's answer, read once. */
export interface DirectReply {
  readonly status: ReplyStatus;
  readonly ok: boolean;
  /** The answer's `errcode` as a number (from a number or a numeric text); null without one. */
  readonly errcode: number | null;
  /** The answer's `data` when it is a JSON object, else an empty map. */
  readonly data: Record<string, unknown>;
  /** A refusal's text (only a text, else ""), from the field the options name. */
  readonly message: string;
  /** The whole decoded answer, for the few values that stand beside `data` (`needcoin`, `price`, `src`). */
  readonly body: Record<string, unknown>;
}

export interface DirectCallOptions {
  /** Aborting it drops the request; the reply is then "aborted". */
  signal?: AbortSignal;
  /** Where a refusal carries its text: "errmsg" (the default), or "msg" with "errmsg" as the fallback. */
  message?: 'errmsg' | 'msg';
  /** POST with a form body instead of GET with a query. */
  post?: boolean;
  /** Send the stored token first as `jwt` (the default); false for the sign-ins and the upload. */
  jwt?: boolean;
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
  };
}

function refusalText(body: Record<string, unknown>, field: 'errmsg' | 'msg'): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return field === 'msg' ? text(body.msg) || text(body.errmsg) : text(body.errmsg);
}

/**
 * One request to the game server for the screens that call the client themselves: the address from
 * the base and `path`, the stored `jwt` first, then `parameters` in their order. Never rejects.
 */
export async function directCall(
  path: ServerPath,
  parameters: QueryParams = {},
  options: DirectCallOptions = {},
): Promise<DirectReply> {
  const { signal, post = false, jwt = true } = options;
  const query: QueryParams = jwt ? { jwt: await Session.jwt(), ...withoutJwt(parameters) } : parameters;
  if (signal?.aborted) return reply('aborted');
  let answer: unknown;
  try {
    const url = Utils.getLocalhost() + path;
    answer = post
      ? await HttpUtil.instance.post(url, query, { signal })
      : await HttpUtil.instance.get(url, query, { signal });
  } catch (error) {
    return reply(isCancel(error) || signal?.aborted ? 'aborted' : 'failed');
  }
  if (signal?.aborted) return reply('aborted');
  if (!Data.isMap(answer)) return reply('failed');
  if (isSuccess(answer)) return reply('ok', answer);
  return reply('refused', answer, refusalText(answer, options.message ?? 'errmsg'));
}

function withoutJwt(parameters: QueryParams): QueryParams {
  const { jwt: _ignored, ...rest } = parameters;
  return rest;
}
