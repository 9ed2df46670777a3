import { Api, type ApiField } from '@/api/Api';
import { isSuccess } from '@/api/ServerReply';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { HttpUtil, type QueryParams } from '@/utils/HttpUtil';

/** How a member reads its answer before calling back. */
export type ReplyCheck =
  /** `errcode` 0 gives `data`, else `errmsg`. */
  | 'standard'
  /** As standard, but a refusal with `errcode` 10047 gives `msg`. */
  | 'explore'
  /** An array whose first element carries `errcode` and `errmsg`. */
  | 'videoReport'
  /** Any value is a success. */
  | 'none';

export interface Endpoint {
  api: ApiField;
  check?: ReplyCheck;
  /** The success callback gets the whole answer instead of `data`. */
  whole?: boolean;
  /** POST with a form body, without `jwt`. */
  upload?: boolean;
  /** The keys the callers put into the map, in their order; `jwt` follows them. */
  params?: readonly string[];
}

export interface ServiceOptions {
  /**
   * The caller's lifetime: once it is aborted nothing more is sent, a request on its way is cancelled,
   * and no callback runs.
   */
  signal?: AbortSignal;
}

export type OnSuccess = (value: unknown) => void;
/** The server's message; undefined when the answer had none. */
export type OnFailure = (message: string | undefined) => void;
export type ServiceMethod = (
  parameters: QueryParams,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  options?: ServiceOptions,
) => Promise<void>;

const EXPLORE_REFUSED = 10047;

/** Thrown when an answer has a shape that no callback can be given. */
class MalformedAnswer extends Error {
  override name = 'MalformedAnswer';
}

function message(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new MalformedAnswer(`message is not a text: ${Data.string(value)}`);
  return value;
}

type Verdict = { ok: true; value: unknown } | { ok: false; message: string | undefined };

function judge(endpoint: Endpoint, answer: unknown): Verdict {
  const check = endpoint.check ?? 'standard';
  if (check === 'none') {
    if (answer === null || answer === undefined || answer === '') throw new MalformedAnswer('no answer');
    return { ok: true, value: answer };
  }
  if (check === 'videoReport') {
    const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
    if (!Data.isMap(first)) throw new MalformedAnswer('not an array of replies');
    return isSuccess(first) ? { ok: true, value: answer } : { ok: false, message: message(first.errmsg) };
  }
  if (!Data.isMap(answer)) throw new MalformedAnswer('not a JSON object');
  if (isSuccess(answer)) return { ok: true, value: endpoint.whole ? answer : answer.data };
  if (check === 'explore' && Data.num(answer.errcode, Number.NaN) === EXPLORE_REFUSED) {
    return { ok: false, message: message(answer.msg) };
  }
  return { ok: false, message: message(answer.errmsg) };
}

/** The caller's parameters, then `jwt` last (a bare key when no token is stored). */
export function withJwt(parameters: QueryParams, jwt: string | null): QueryParams {
  const { jwt: _ignored, ...rest } = parameters;
  return { ...rest, jwt };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : Data.string(error);
}

/** One request member: failures after the request is sent are logged, never thrown, never called back. */
export function serviceMethod(name: string, endpoint: Endpoint): ServiceMethod {
  return async (parameters, onSuccess, onFailure, { signal } = {}) => {
    const query = endpoint.upload ? parameters : withJwt(parameters, await Session.jwt());
    if (signal?.aborted) return;
    try {
      const url = Api[endpoint.api];
      const answer = endpoint.upload
        ? await HttpUtil.instance.post(url, query, { signal })
        : await HttpUtil.instance.get(url, query, { signal });
      if (signal?.aborted) return;
      const verdict = judge(endpoint, answer);
      if (verdict.ok) onSuccess(verdict.value);
      else onFailure(verdict.message);
    } catch (error) {
      // Given up by its caller: nothing to report.
      if (signal?.aborted) return;
      console.warn(`${name} failed: ${describe(error)}`);
    }
  };
}

/** A service class: made with no arguments, its members from its table, which it also shows. */
export interface ServiceClass<T extends Record<string, Endpoint>> {
  new (): { readonly [K in keyof T]: ServiceMethod };
  readonly endpoints: Readonly<T>;
}

/** A stateless service class whose members are built from a table of endpoints. */
export function serviceClass<T extends Record<string, Endpoint>>(
  className: string,
  table: T,
): ServiceClass<T> {
  const members = Object.fromEntries(
    Object.entries(table).map(([name, endpoint]) => [name, serviceMethod(`${className}.${name}`, endpoint)]),
  );
  const Service = class {};
  Object.assign(Service.prototype, members);
  Object.defineProperty(Service, 'name', { value: className });
  Object.defineProperty(Service, 'endpoints', { value: table });
  return Service as unknown as ServiceClass<T>;
}
