/*
 * Native HTTP that hands the app every answer's body as the bytes the server sent, registered as
 * the Capacitor plugin "RawHttp". The phone build's HTTP client goes through it: there is no CORS
 * on the native side, and it takes separate connect and read time-outs.
 *
 * Capacitor's own CapacitorHttp cannot serve here: both native sides parse an answer labelled
 * application/json themselves, whatever `responseType` asks for (Android's
 * `HttpRequestHandler.readData` checks the content type first, iOS's `buildResponse` too), so
 * integers beyond 2^53 and texts such as 2.0 reach the app already turned into doubles.
 *
 * On Android and iOS the app runs this contract over cordova-plugin-advanced-http (`cordova.ts`),
 * which Capacitor loads as a Cordova plugin once it is installed in the project. A native
 * Capacitor plugin named "RawHttp" that implements this contract takes its place by itself. The
 * browser build never uses it (its client uses the browser's fetch); `web.ts` is a stand-in for tests.
 */

/** @since 1.0.0 */
export interface RawHttpOptions {
  /** The absolute URL, query included, sent exactly as given (not encoded again). */
  url: string;
  method: 'GET' | 'POST';
  /** Request headers, sent as given; a POST names its body's type here. */
  headers: Record<string, string>;
  /** The request body as text, sent as its UTF-8 bytes without any change; absent for a GET. */
  data?: string;
  /** Milliseconds to wait for the connection. */
  connectTimeout: number;
  /** Milliseconds to wait for each read of the answer. */
  readTimeout: number;
}

/** @since 1.0.0 */
export interface RawHttpResponse {
  /** The HTTP status; an answer with any status resolves, 404 and 500 included. */
  status: number;
  /** The answer's headers; names as the server sent them or in lower case. */
  headers: Record<string, string>;
  /** The final URL, after redirects. */
  url: string;
  /**
   * The body's bytes as Base64 text, never parsed, whatever the content type. Where the native
   * side gives an error status's body only as text, that text's UTF-8 bytes.
   */
  data: string;
}

/** @since 1.0.0 */
export interface RawHttpPlugin {
  /**
   * Sends one request and resolves with the answer, whatever its status.
   *
   * Rejects, when no answer came, with the code "TIMEOUT" (the connect or a read time-out ran
   * out), "NETWORK" (no connection, unknown host, TLS failure) or "UNAVAILABLE" (no native HTTP in
   * this build).
   *
   * Available on Android, iOS and web (a stand-in over the browser's fetch).
   *
   * @since 1.0.0
   */
  request(options: RawHttpOptions): Promise<RawHttpResponse>;
}
