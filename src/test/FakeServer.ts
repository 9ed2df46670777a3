import { type HttpAnswer, HttpUtil, NoAnswerError } from '@/utils/HttpUtil';

/** A request as the shared client sent it. */
export interface FakeRequest {
  method: string;
  url: string;
  body: string | undefined;
  contentType: string | undefined;
  /** Milliseconds the client gives it before it counts as unanswered. */
  timeout: number;
}

/** An answer: a status (200 when left out) and a body (a text as it is, anything else as JSON). */
export type FakeReply = { status?: number; body?: unknown } | 'timeout' | 'offline';

/**
 * For tests: answers the shared HTTP client's requests in place of the network, through its adapter,
 * so the logging and the central error handling run as in the app.
 */
export const FakeServer = {
  install(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>): FakeRequest[] {
    const requests: FakeRequest[] = [];
    HttpUtil.instance.adapter = async (sent): Promise<HttpAnswer> => {
      const request: FakeRequest = {
        method: sent.method,
        url: sent.url,
        body: sent.body,
        contentType: sent.headers['Content-Type'],
        timeout: sent.timeout,
      };
      requests.push(request);
      const reply = await handler(request);
      if (reply === 'timeout') throw new NoAnswerError('timeout');
      if (reply === 'offline') throw new NoAnswerError('network');
      return {
        status: reply.status ?? 200,
        body: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null),
      };
    };
    return requests;
  },

  /** Back to the real network adapter. */
  uninstall(): void {
    HttpUtil.instance.restoreDefaultAdapter();
  },
};
