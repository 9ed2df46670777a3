import { CapacitorHttp, type HttpHeaders, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

function plainHeaders(config: InternalAxiosRequestConfig, hasBody: boolean): HttpHeaders {
  const headers: HttpHeaders = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    // Without a body the form type says nothing, as the XHR adapter also drops it.
    if (!hasBody && name.toLowerCase() === 'content-type') continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/**
 * The body as text for the client's decoder. Both native sides parse an answer labelled
 * application/json themselves, whatever response type was asked for; such a body is written back
 * as JSON, so it still decodes, though exact digits are then already lost on the native side.
 */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

function errorText(error: unknown): { code: string; message: string } {
  const shape = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  return {
    code: typeof shape.code === 'string' ? shape.code : '',
    message: typeof shape.message === 'string' ? shape.message : String(error),
  };
}

// Android names the exception (SocketTimeoutException); iOS only gives URLError's description.
const TIMED_OUT = /timeout|timed out/i;

/** What a request without an answer rejects with: the same errors the XHR adapter gives. */
function noAnswer(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const { code, message } = errorText(error);
  const failure = TIMED_OUT.test(`${code} ${message}`)
    ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
    : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  if (error instanceof Error) failure.cause = error;
  return failure;
}

/** The native call, given up on (it cannot be stopped) as soon as the caller aborts. */
function abortable<T>(call: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal;
  if (!signal?.addEventListener) return call;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, undefined, config));
    signal.addEventListener?.('abort', onAbort);
    call.then(resolve, reject).finally(() => signal.removeEventListener?.('abort', onAbort));
  });
}

/**
 * The HTTP client's adapter on a device: one call of Capacitor's native HTTP per request, with the
 * client's time-out as connect and read time-out, and the body handed back as text, so the
 * client's own decoder keeps every number as the server wrote it. Answers with an error status and
 * requests without an answer fail as with the XHR adapter, so the client's central handling and
 * its callers see no difference.
 */
export const nativeHttpAdapter: AxiosAdapter = async (config) => {
  if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
  const hasBody = config.data !== undefined && config.data !== null;
  const timeout = config.timeout && config.timeout > 0 ? config.timeout : undefined;
  const options: HttpOptions = {
    // The client has built the query itself, in the caller's order: it is not handed over as params.
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers: plainHeaders(config, hasBody),
    responseType: 'text',
    connectTimeout: timeout,
    readTimeout: timeout,
  };
  if (hasBody) options.data = config.data;

  let answer: HttpResponse;
  try {
    answer = await abortable(CapacitorHttp.request(options), config);
  } catch (error) {
    if (error instanceof CanceledError) throw error;
    throw noAnswer(error, config);
  }

  const response: AxiosResponse = {
    data: bodyText(answer.data),
    status: answer.status,
    statusText: '',
    headers: AxiosHeaders.from(answer.headers ?? {}),
    config,
    request: { responseURL: answer.url },
  };
  const validate = config.validateStatus;
  if (!validate || validate(answer.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 400 && answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    response.request,
    response,
  );
};
