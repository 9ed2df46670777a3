/** One request as the HTTP client hands it to its adapter: everything is already encoded. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The absolute URL, query included, sent exactly as given. */
  url: string;
  /** The form body; absent for a GET. */
  body?: string;
  headers: Record<string, string>;
  /** Milliseconds before the request is given up as unanswered. */
  timeout: number;
  /** The caller's; aborting it ends the request with a `RequestAbortedError`. */
  signal?: AbortSignal;
}

/** An answer with any status, error statuses included; the body as text, never parsed. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/**
 * Sends one request. Resolves with the answer whatever its status; rejects with a
 * `NoAnswerError` when none came and with a `RequestAbortedError` when the caller gave up.
 */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpAnswer>;

/** No answer came: the time-out ran out, or the network failed (no connection, an unknown host). */
export class NoAnswerError extends Error {
  constructor(
    readonly reason: 'timeout' | 'network',
    options?: ErrorOptions,
  ) {
    super(reason === 'timeout' ? 'no answer within the time-out' : 'no network', options);
    this.name = 'NoAnswerError';
  }
}

/** The caller's signal ended the request: nothing is to be reported. */
export class RequestAbortedError extends Error {
  constructor() {
    super('the request was aborted');
    this.name = 'RequestAbortedError';
  }
}
