import { Bytes } from '@/platform/Bytes';
import { PlatformError } from '@/platform/PlatformError';
import type { RawHttpOptions, RawHttpPlugin, RawHttpResponse } from './definitions';

/** What cordova-plugin-advanced-http 3.x hands its callbacks. */
export interface CordovaHttpResponse {
  /** An HTTP status, or one of the plugin's own negative codes when no answer came. */
  status: number;
  url?: string;
  headers?: Record<string, string>;
  /** Success: the body, an ArrayBuffer for `responseType` "arraybuffer" (null when empty). */
  data?: ArrayBuffer | null;
  /** Failure: an error status's body as text, or what went wrong. */
  error?: string;
}

export interface CordovaHttpRequestOptions {
  method: 'get' | 'post';
  headers: Record<string, string>;
  data?: string;
  serializer: 'utf8';
  responseType: 'arraybuffer';
  /** Seconds; Android's connect time-out. */
  connectTimeout: number;
  /** Seconds; Android's read time-out, and iOS's time-out between two packets. */
  readTimeout: number;
  followRedirect: boolean;
}

/** The part of `cordova.plugin.http` used here. */
export interface CordovaHttp {
  sendRequest(
    url: string,
    options: CordovaHttpRequestOptions,
    success: (response: CordovaHttpResponse) => void,
    failure: (response: CordovaHttpResponse) => void,
  ): number;
}

declare global {
  interface Window {
    cordova?: { plugin?: { http?: CordovaHttp } };
  }
}

// The plugin's codes for a request without an answer (its `ErrorCode`).
const TIMEOUT = -4;

function failure(response: CordovaHttpResponse): PlatformError {
  const message = response.error ?? `request failed (${response.status})`;
  return new PlatformError(response.status === TIMEOUT ? 'TIMEOUT' : 'NETWORK', message);
}

/**
 * The RawHttp contract over cordova-plugin-advanced-http, on Android and iOS: it reads the body as
 * bytes and parses nothing, and it takes the connect and read time-outs apart (in seconds). The
 * body goes out with the "utf8" serializer, whose text/plain type the request's own Content-Type
 * header replaces.
 */
export class RawHttpCordova implements RawHttpPlugin {
  constructor(private readonly http: () => CordovaHttp | undefined = () => window.cordova?.plugin?.http) {}

  request(options: RawHttpOptions): Promise<RawHttpResponse> {
    const http = this.http();
    if (!http) {
      return Promise.reject(
        new PlatformError('UNAVAILABLE', 'cordova-plugin-advanced-http is not installed'),
      );
    }
    return new Promise((resolve, reject) => {
      const answer = (response: CordovaHttpResponse, bytes: Uint8Array): RawHttpResponse => ({
        status: response.status,
        headers: response.headers ?? {},
        url: response.url ?? options.url,
        data: Bytes.toBase64(bytes),
      });
      http.sendRequest(
        options.url,
        {
          method: options.method === 'POST' ? 'post' : 'get',
          headers: options.headers,
          ...(options.data === undefined ? {} : { data: options.data }),
          serializer: 'utf8',
          responseType: 'arraybuffer',
          connectTimeout: options.connectTimeout / 1000,
          readTimeout: options.readTimeout / 1000,
          followRedirect: true,
        },
        (response) => resolve(answer(response, new Uint8Array(response.data ?? new ArrayBuffer(0)))),
        (response) => {
          // An error status is an answer: the plugin hands its body over as text.
          if (response.status >= 100)
            resolve(answer(response, new TextEncoder().encode(response.error ?? '')));
          else reject(failure(response));
        },
      );
    });
  }
}

export const rawHttpCordova = new RawHttpCordova();
