import { Capacitor } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  getAdapter,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';
import { LosslessNumber, parse } from 'lossless-json';
import { Data } from '@/common/Data';
import { Session } from '@/common/Session';
import { Navigator } from '@/config/Navigator';
import { LogMask } from './LogMask';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { Query, type QueryParams } from './Query';
import { showMessage } from './showMessage';
import { ToastUtil } from './ToastUtil';

export type { QueryParams, QueryValue } from './Query';

export interface RequestOptions {
  /** Aborting it drops the request: its promise rejects and nothing is shown or logged as a failure. */
  signal?: AbortSignal;
  /** Runs once the request is on its way: its adapter has been handed it (an XHR has been sent). */
  onSent?: () => void;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    onSent?: () => void;
  }
}

const REQUEST_BANNER = '========================请求数据===================';
const ERROR_BANNER = '========================请求错误===================';
const TIMEOUT_MS = 10_000;
const EXPIRED_DELAY_MS = 1_000;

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
function decode(body: unknown): unknown {
  if (typeof body !== 'string') return body;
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

function describe(error: AxiosError): string {
  const method = (error.config?.method ?? 'get').toUpperCase();
  const url = LogMask.text(error.config?.url ?? '');
  const reason = error.response ? `status ${error.response.status}` : (error.code ?? error.message);
  return `${method} ${url}: ${reason}`;
}

function isExpiredSignIn(errcode: unknown): boolean {
  return Data.string(errcode).trim() === '2' || Data.num(errcode, Number.NaN) === 2;
}

/** The `jwt` a request carries in its query or its form body; null without one. */
function tokenOf(config: { url?: string; data?: unknown } | undefined): string | null {
  const query = (config?.url ?? '').split('?')[1]?.split('#')[0] ?? '';
  const body = typeof config?.data === 'string' ? config.data : '';
  const token = new URLSearchParams(query).get('jwt') ?? new URLSearchParams(body).get('jwt');
  return token === null || token === '' || token === 'null' ? null : token;
}

/** A form body goes to the log by its length only: it carries pictures as Base64 text. */
function paramsForLog(data: unknown): string {
  if (data === undefined) return 'null';
  if (typeof data === 'string') return `<form body, ${data.length} characters>`;
  return LogMask.value(data);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Calls the request's `onSent` right after its adapter has taken it: the XHR adapter sends before it
 * returns, so whatever `onSent` starts (a fetch of code) follows the request.
 */
function announceSent(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const onSent = config.onSent;
  if (!onSent) return config;
  const adapter = getAdapter(config.adapter, config);
  config.adapter = (sent) => {
    const answer = adapter(sent);
    onSent();
    return answer;
  };
  return config;
}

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

  /** Native HTTP on a device (no CORS there, and it takes the time-outs); XHR in the browser. */
  static defaultAdapter(): AxiosAdapter | 'xhr' {
    return Capacitor.isNativePlatform() ? nativeHttpAdapter : 'xhr';
  }

  /** The underlying client; tests swap its adapter. */
  readonly axios: AxiosInstance;

  /** The expired sign-in being handled; later ones only wait for it. */
  private expiry: Promise<void> | undefined;

  /**
   * Tokens the server has refused as expired. No request leaves with one (a reload that the refusal
   * itself set off would be refused again), and a late refusal of one starts no second sign-out.
   */
  private readonly expiredTokens = new Set<string>();

  private constructor() {
    this.axios = axios.create({
      timeout: TIMEOUT_MS,
      adapter: HttpUtil.defaultAdapter(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
      transformRequest: [(data) => data],
      transformResponse: [decode],
    });
    this.axios.interceptors.request.use((config) =>
      announceSent(this.logRequest(this.refuseExpired(config))),
    );
    this.axios.interceptors.response.use(
      (response) => this.logResponse(response),
      (error: unknown) => this.handleError(error),
    );
  }

  /** Forgets the expired tokens, for tests that reuse one token. */
  forgetExpiredTokens(): void {
    this.expiredTokens.clear();
  }

  /** Back to the platform's own adapter, after a test answered in place of the network. */
  restoreDefaultAdapter(): void {
    this.axios.defaults.adapter = HttpUtil.defaultAdapter();
  }

  /** GET with the parameters as query string, in the map's order; resolves with the decoded body. */
  async get(url: string, parameters?: QueryParams, options: RequestOptions = {}): Promise<unknown> {
    const response = await this.axios.get(Query.append(url, parameters), {
      signal: options.signal,
      onSent: options.onSent,
    });
    return response.data;
  }

  /** POST with the parameters as a form body; resolves with the decoded body. */
  async post(url: string, parameters: QueryParams, options: RequestOptions = {}): Promise<unknown> {
    const response = await this.axios.post(url, Query.encode(parameters), {
      signal: options.signal,
      onSent: options.onSent,
    });
    return response.data;
  }

  private refuseExpired(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = tokenOf(config);
    if (token !== null && this.expiredTokens.has(token)) throw new Error('the sign-in has expired');
    return config;
  }

  private logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    console.log(REQUEST_BANNER);
    console.log(`url=${LogMask.text(config.url ?? '')}`);
    console.log(`params=${paramsForLog(config.data)}`);
    return config;
  }

  private logResponse(response: AxiosResponse): AxiosResponse {
    console.log(REQUEST_BANNER);
    console.log(`code=${response.status}`);
    console.log(`response=${LogMask.value(response.data)}`);
    return response;
  }

  private async handleError(error: unknown): Promise<never> {
    // The caller gave up on it: nothing to report.
    if (isCancel(error)) throw error;
    if (!isAxiosError(error)) {
      // Failed before any answer came (an interceptor or the adapter threw).
      console.log(ERROR_BANNER);
      console.log('message =null');
      console.log('true');
      throw new HttpError(error instanceof Error ? error.message : 'request failed', undefined);
    }
    const response = error.response;
    console.log(ERROR_BANNER);
    console.log(`message =${response ? LogMask.value(response.data) : 'null'}`);
    console.log(String(response === undefined));
    const failure = new HttpError(
      describe(error),
      response ? { status: response.status, data: response.data } : undefined,
    );
    if (!response) throw failure;
    try {
      await this.handleErrorAnswer(response.status, response.data, tokenOf(error.config));
    } catch (handlingError) {
      console.error('error handling failed', handlingError);
    }
    throw failure;
  }

  private async handleErrorAnswer(status: number, body: unknown, token: string | null): Promise<void> {
    if (status === 404) {
      ToastUtil.showToast('服务器错误');
      return;
    }
    // A body that is no JSON object (an HTML error page, a proxy's text) shows nothing.
    if (!Data.isMap(body)) return;
    if (isExpiredSignIn(body.errcode)) {
      if (this.expiry) {
        await this.expiry;
        return;
      }
      if (token !== null) {
        if (this.expiredTokens.has(token)) return;
        this.expiredTokens.add(token);
      }
      this.expiry = this.signOut(body.errmsg);
      try {
        await this.expiry;
      } finally {
        this.expiry = undefined;
      }
      return;
    }
    showMessage(body.errmsg);
  }

  private async signOut(errmsg: unknown): Promise<void> {
    showMessage(errmsg);
    try {
      await Session.clear();
    } catch (clearError) {
      console.error('clearing the preferences failed', clearError);
    }
    await wait(EXPIRED_DELAY_MS);
    Navigator.clear('/');
  }
}
