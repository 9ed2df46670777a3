import { Bytes } from '@/platform/Bytes';
import { RawHttp, type RawHttpOptions, type RawHttpResponse } from '@/platform/rawHttp';
import { bodyText } from './bodyText';
import { type HttpAdapter, type HttpAnswer, NoAnswerError, RequestAbortedError } from './HttpAdapter';

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  const found = Object.keys(headers ?? {}).find((key) => key.toLowerCase() === name);
  return found === undefined || !headers ? '' : headers[found];
}

function answerOf(answer: RawHttpResponse): HttpAnswer {
  let bytes: Uint8Array;
  try {
    bytes = Bytes.fromBase64(answer.data);
  } catch {
    bytes = new Uint8Array(0);
  }
  return { status: answer.status, body: bodyText(bytes, headerValue(answer.headers, 'content-type')) };
}

function noAnswer(error: unknown): NoAnswerError {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return new NoAnswerError(code === 'TIMEOUT' ? 'timeout' : 'network', { cause: error });
}

/** The native call, given up on (it cannot be stopped) as soon as the caller aborts. */
function abortable<T>(call: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal?.addEventListener) return call;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new RequestAbortedError());
    signal.addEventListener('abort', onAbort);
    call.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * The HTTP client's adapter on a device: one call of the native HTTP layer per request, with the
 * client's time-out as connect and read time-out, and the body's bytes handed back unparsed
 * whatever the content type, so the client's own decoder keeps every number as the server wrote it.
 */
export const rawHttpAdapter: HttpAdapter = async (request) => {
  if (request.signal?.aborted) throw new RequestAbortedError();
  const options: RawHttpOptions = {
    url: request.url,
    method: request.method,
    headers: request.headers,
    connectTimeout: request.timeout,
    readTimeout: request.timeout,
  };
  if (request.body !== undefined) options.data = request.body;
  let answer: RawHttpResponse;
  try {
    answer = await abortable(RawHttp.request(options), request.signal);
  } catch (error) {
    if (error instanceof RequestAbortedError) throw error;
    throw noAnswer(error);
  }
  return answerOf(answer);
};
