/** What a handler answers: an HTTP status and a body for the JSON writer (see json.ts). */
export interface Reply {
  status: number;
  body: unknown;
}

/** errcode the app treats as "sign-in no longer valid". */
export const ERR_SIGNED_OUT = 2;
/** errcode for a plain refusal whose errmsg the app shows as a toast. */
export const ERR_REFUSED = 1;

export const SIGNED_OUT_MESSAGE = '登录已失效，请重新登录';

/** Success: errcode 0 with the payload; `extra` goes beside `data` at the top level. */
export function ok(data: unknown = {}, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { errcode: 0, errmsg: 'ok', data, ...extra } };
}

/** A refusal answered with status 200: the app shows `errmsg`. */
export function fail(errmsg: string, errcode = ERR_REFUSED, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { errcode, errmsg, ...extra } };
}

/** Any JSON body with any status (arrays, error statuses). */
export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

export const signedOut = (): Reply => json({ errcode: ERR_SIGNED_OUT, errmsg: SIGNED_OUT_MESSAGE }, 401);

export const notFound = (): Reply => json({ errcode: 404, errmsg: '接口不存在' }, 404);
