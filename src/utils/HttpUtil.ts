import { Capacitor } from '@capacitor/core';
import { LosslessNumber, parse } from 'lossless-json';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { fetchAdapter } from './fetchAdapter';
import {
  type HttpAdapter,
  type HttpAnswer,
  type HttpRequest,
  NoAnswerError,
  RequestAbortedError,
} from './HttpAdapter';
import { LogMask } from './LogMask';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { Query, type QueryParams } from './Query';
import { showMessage } from './showMessage';
import { ToastUtil } from './ToastUtil';

export type { HttpAdapter, HttpAnswer, HttpRequest } from './HttpAdapter';
export { NoAnswerError, RequestAbortedError } from './HttpAdapter';
export type { QueryParams, QueryValue } from './Query';

export interface RequestOptions {
  /**
   * Aborting it drops the request: its promise rejects with a `RequestAbortedError`, and nothing is
   * shown or logged as a failure.
   */
  signal?: AbortSignal;
  /** Runs once the request is on its way: its adapter has been handed it. */
  onSent?: () => void;
}

const REQUEST_BANNER = '========================请求数据===================';
const ERROR_BANNER = '========================请求错误===================';
const TIMEOUT_MS = 10_000;
const FORM = 'application/x-www-form-urlencoded';

/** What a failed request rejects with: the answer (when one came) without the request's token. */
export class HttpError extends Error {
  constructor(
    message: string,
    /** The error answer; absent when no answer came (time-out, no network). */
    readonly response: { status: number; data: unknown } | undefined,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function toLossless(value: unknown): unknown {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (Array.isArray(value)) return value.map(toLossless);
  if (Data.isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toLossless(v)]));
  return value;
}

/** Numbers keep their literal text; a body that is no JSON stays text. */
function decode(body: string): unknown {
  try {
    return parse(body);
  } catch {
    // lossless-json refuses duplicate keys, which JSON.parse accepts (last one wins).
    try {
      return toLossless(JSON.parse(body));
    } catch {
      return body;
    }
  }
}

/** The failure's text for the caller: the request and what ended it, the token masked. */
function describe(request: HttpRequest, reason: string): string {
  return `${request.method} ${LogMask.text(request.url)}: ${reason}`;
}

function isExpiredSignIn(errcode: unknown): boolean {
  return Data.string(errcode).trim() === '2' || Data.num(errcode, Number.NaN) === 2;
}

const JWT_PAIR = /(?:^|&)jwt(=([^&]*))?(?:&|$)/;

/** The value of the `jwt` pair in a query or form text: null for a bare key, undefined without one. */
function jwtIn(text: string): string | null | undefined {
  const pair = JWT_PAIR.exec(text);
  if (!pair) return undefined;
  if (pair[1] === undefined) return null;
  try {
    return decodeURIComponent(pair[2].replace(/\+/g, ' '));
  } catch {
    return pair[2];
  }
}

/**
 * The `jwt` a request carries in its query or its form body: the token (the empty text too), null
 * for the bare key a request of a signed-in player has when no token is stored, undefined for a
 * request that takes no token at all (the version check, the sign-ins).
 */
function jwtOf(url: string, body: string | undefined): string | null | undefined {
  const query = url.split('?')[1]?.split('#')[0] ?? '';
  const inQuery = jwtIn(query);
  return inQuery !== undefined ? inQuery : jwtIn(body ?? '');
}

/** A form body goes to the log by its length only: it carries pictures as Base64 text. */
function paramsForLog(body: string | undefined): string {
  return body === undefined ? 'null' : `<form body, ${body.length} characters>`;
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/** The one HTTP client of the app: every request to the game server goes through it. */
export class HttpUtil {
  private static shared: HttpUtil | undefined;

  static _getInstance(): HttpUtil {
    HttpUtil.shared ??= new HttpUtil();
    return HttpUtil.shared;
  }

  static get instance(): HttpUtil {
    return HttpUtil._getInstance();
  }

  /** Native HTTP on a device (no CORS there, and it takes the time-outs); fetch in the browser. */
  static defaultAdapter(): HttpAdapter {
    return Capacitor.isNativePlatform() ? nativeHttpAdapter : fetchAdapter;
  }

  /** What sends the requests; tests answer through it in place of the network. */
  adapter: HttpAdapter = HttpUtil.defaultAdapter();

  private constructor() {}

  /** Back to the platform's own adapter, after a test answered in place of the network. */
  restoreDefaultAdapter(): void {
    this.adapter = HttpUtil.defaultAdapter();
  }

  /** GET with the parameters as query string, in the map's order; resolves with the decoded body. */
  get(url: string, parameters?: QueryParams, options: RequestOptions = {}): Promise<unknown> {
    return this.send({ method: 'GET', url: Query.append(url, parameters) }, options);
  }

  /** POST with the parameters as a form body; resolves with the decoded body. */
  post(url: string, parameters: QueryParams, options: RequestOptions = {}): Promise<unknown> {
    return this.send({ method: 'POST', url, body: Query.encode(parameters) }, options);
  }

  private async send(
    target: Pick<HttpRequest, 'method' | 'url' | 'body'>,
    { signal, onSent }: RequestOptions,
  ): Promise<unknown> {
    // No headers of the app's own but the form type, and that only with a body.
    const headers: Record<string, string> = {};
    if (target.body !== undefined) headers['Content-Type'] = FORM;
    const request: HttpRequest = { ...target, headers, timeout: TIMEOUT_MS, signal };
    let answer: HttpAnswer;
    try {
      this.refuseExpired(request);
      this.logRequest(request);
      answer = await this.dispatch(request, onSent);
    } catch (error) {
      // The caller gave up on it: nothing to report.
      if (error instanceof RequestAbortedError) throw error;
      throw this.noAnswer(request, error);
    }
    const data = decode(answer.body);
    if (isSuccessStatus(answer.status)) {
      this.logResponse(answer.status, data);
      return data;
    }
    throw await this.errorAnswer(request, answer.status, data);
  }

  /**
   * Hands the request to the adapter and calls `onSent` right after it has taken it (fetch has then
   * started the request, so whatever `onSent` starts follows it). A request whose caller aborted
   * ends aborted, whatever the adapter made of it.
   */
  private async dispatch(request: HttpRequest, onSent: (() => void) | undefined): Promise<HttpAnswer> {
    const { signal } = request;
    if (signal?.aborted) throw new RequestAbortedError();
    let answer: HttpAnswer;
    try {
      const pending = this.adapter(request);
      onSent?.();
      answer = await pending;
    } catch (error) {
      if (signal?.aborted) throw new RequestAbortedError();
      throw error;
    }
    if (signal?.aborted) throw new RequestAbortedError();
    return answer;
  }

  /**
   * From the first refusal of an expired token until the next sign-in, no request of a signed-in
   * player leaves: those of the screens being torn down would only be refused again.
   */
  private refuseExpired(request: HttpRequest): void {
    const token = jwtOf(request.url, request.body);
    if (token === undefined) return;
    if (Session.isExpired() || (token !== null && Session.wasRefused(token))) {
      throw new Error('the sign-in has expired');
    }
  }

  private logRequest(request: HttpRequest): void {
    console.log(REQUEST_BANNER);
    console.log(`url=${LogMask.text(request.url)}`);
    console.log(`params=${paramsForLog(request.body)}`);
  }

  private logResponse(status: number, data: unknown): void {
    console.log(REQUEST_BANNER);
    console.log(`code=${status}`);
    console.log(`response=${LogMask.value(data)}`);
  }

  /** No answer came (time-out, no network), or the request failed before one could. */
  private noAnswer(request: HttpRequest, error: unknown): HttpError {
    console.log(ERROR_BANNER);
    console.log('message =null');
    console.log('true');
    if (error instanceof NoAnswerError) return new HttpError(describe(request, error.reason), undefined);
    return new HttpError(error instanceof Error ? error.message : 'request failed', undefined);
  }

  /** An answer with an error status: the central handling, then the failure for the caller. */
  private async errorAnswer(request: HttpRequest, status: number, data: unknown): Promise<HttpError> {
    console.log(ERROR_BANNER);
    console.log(`message =${LogMask.value(data)}`);
    console.log('false');
    try {
      await this.handleErrorAnswer(status, data, jwtOf(request.url, request.body) ?? null);
    } catch (handlingError) {
      console.error('error handling failed', handlingError);
    }
    return new HttpError(describe(request, `status ${status}`), { status, data });
  }

  private async handleErrorAnswer(status: number, body: unknown, token: string | null): Promise<void> {
    if (status === 404) {
      ToastUtil.showToast('服务器错误');
      return;
    }
    // A body that is no JSON object (an HTML error page, a proxy's text) shows nothing.
    if (!Data.isMap(body)) return;
    if (isExpiredSignIn(body.errcode)) {
      // The session signs the player out; only the refusal that starts it has something to say.
      if (Session.expire(token)) showMessage(body.errmsg);
      await Session.whenSignedOut();
      return;
    }
    showMessage(body.errmsg);
  }
}
