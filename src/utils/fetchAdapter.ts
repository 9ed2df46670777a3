import { bodyText } from './bodyText';
import { type HttpAdapter, NoAnswerError, RequestAbortedError } from './HttpAdapter';

/**
 * The HTTP client's adapter in the browser. The time-out bounds the whole request, the body's
 * reading included, as the XHR time-out did; fetch has none of its own.
 */
export const fetchAdapter: HttpAdapter = async (request) => {
  const { signal } = request;
  if (signal?.aborted) throw new RequestAbortedError();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeout);
  const onAbort = () => controller.abort();
  signal?.addEventListener('abort', onAbort);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, body: bodyText(bytes, response.headers.get('content-type') ?? '') };
  } catch (error) {
    if (timedOut) throw new NoAnswerError('timeout', { cause: error });
    if (signal?.aborted) throw new RequestAbortedError();
    throw new NoAnswerError('network', { cause: error });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
};
