import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Bytes } from '@/platform/Bytes';
import { RawHttp, type RawHttpOptions, type RawHttpResponse } from '@/platform/rawHttp';

// The client always sets one; a request without it waits as long as the native side allows.
const NO_TIMEOUT_MS = 60_000;

function plainHeaders(config: InternalAxiosRequestConfig, hasBody: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    // Without a body the form type says nothing, as the XHR adapter also drops it.
    if (!hasBody && name.toLowerCase() === 'content-type') continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function headerValue(headers: Record<string, string>, name: string): string {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return found === undefined ? '' : headers[found];
}

/**
 * The body's bytes as text for the client's decoder, in the charset that the content type names
 * (UTF-8 without one, as the browser's XHR reads it). Nothing here parses it.
 */
function bodyText(answer: RawHttpResponse): string {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = Bytes.fromBase64(answer.data);
  } catch {
    return '';
  }
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(headerValue(answer.headers, 'content-type'))?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

/** What a request without an answer rejects with: the same errors the XHR adapter gives. */
function noAnswer(error: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const failure =
    code === 'TIMEOUT'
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
 * The HTTP client's adapter on a device: one call of the native HTTP layer per request, with the
 * client's time-out as connect and read time-out, and the body's bytes handed back unparsed
 * whatever the content type, so the client's own decoder keeps every number as the server wrote
 * it. Answers with an error status and requests without an answer fail as with the XHR adapter,
 * so the client's central handling and its callers see no difference.
 */
export const rawHttpAdapter: AxiosAdapter = async (config) => {
  if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
  const hasBody = config.data !== undefined && config.data !== null;
  const timeout = config.timeout && config.timeout > 0 ? config.timeout : NO_TIMEOUT_MS;
  const options: RawHttpOptions = {
    // The client has built the query itself, in the caller's order: it is not handed over as params.
    url: axios.getUri(config),
    method: config.method?.toUpperCase() === 'POST' ? 'POST' : 'GET',
    headers: plainHeaders(config, hasBody),
    connectTimeout: timeout,
    readTimeout: timeout,
  };
  if (hasBody) options.data = String(config.data);

  let answer: RawHttpResponse;
  try {
    answer = await abortable(RawHttp.request(options), config);
  } catch (error) {
    if (error instanceof CanceledError) throw error;
    throw noAnswer(error, config);
  }

  const response: AxiosResponse = {
    data: bodyText(answer),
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
