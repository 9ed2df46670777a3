import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpUtil } from '@/utils/HttpUtil';

/** A request as the shared client sent it. */
export interface FakeRequest {
  method: string;
  url: string;
  body: string | undefined;
  contentType: unknown;
}

/** An answer: a status (200 when left out) and a body (a text as it is, anything else as JSON). */
export type FakeReply = { status?: number; body?: unknown } | 'timeout' | 'offline';

/**
 * For tests: answers the shared HTTP client's requests in place of the network, through its adapter,
 * so the interceptors and the central error handling run as in the app.
 */
export const FakeServer = {
  install(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>): FakeRequest[] {
    const requests: FakeRequest[] = [];
    HttpUtil.instance.axios.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const request: FakeRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        body: typeof config.data === 'string' ? config.data : undefined,
        contentType: config.headers.getContentType(),
      };
      requests.push(request);
      const reply = await handler(request);
      if (reply === 'timeout') {
        throw new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config, {});
      }
      if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      const status = reply.status ?? 200;
      const response: AxiosResponse = {
        data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null),
        status,
        statusText: '',
        headers: {},
        config,
        request: {},
      };
      if (status >= 200 && status < 300) return response;
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    };
    return requests;
  },

  /** Back to the real network adapter. */
  uninstall(): void {
    HttpUtil.instance.restoreDefaultAdapter();
  },
};
