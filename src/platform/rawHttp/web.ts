import { Bytes } from '@/platform/Bytes';
import { PlatformError } from '@/platform/PlatformError';
import { StandInPlugin } from '@/platform/StandInPlugin';
import type { RawHttpOptions, RawHttpPlugin, RawHttpResponse } from './definitions';

/**
 * Browser stand-in for the native HTTP: records each request and sends it with fetch, which
 * cannot tell a connect time-out from a read time-out, so both together bound the whole request.
 */
export class RawHttpWeb extends StandInPlugin<Record<string, never>> implements RawHttpPlugin {
  constructor() {
    super('rawHttp', () => ({}));
  }

  async request(options: RawHttpOptions): Promise<RawHttpResponse> {
    this.record('request', options);
    let response: Response;
    try {
      response = await fetch(options.url, {
        method: options.method,
        headers: options.headers,
        body: options.data,
        signal: AbortSignal.timeout(options.connectTimeout + options.readTimeout),
      });
    } catch (error) {
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
      throw new PlatformError(timedOut ? 'TIMEOUT' : 'NETWORK', String(error));
    }
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      url: response.url || options.url,
      data: Bytes.toBase64(new Uint8Array(await response.arrayBuffer())),
    };
  }
}

export const rawHttpWeb = new RawHttpWeb();
