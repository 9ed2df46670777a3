/**
 * How a request ended for its screen. "ok": the server accepted it. "refused": an answer that says
 * no. "failed": no usable answer (an error status, which the client has already reported, a time-out,
 * no network, an unreadable body). "aborted": the screen went first, so the answer is not its to read.
 */
export type ReplyStatus = 'ok' | 'refused' | 'failed' | 'aborted';

/** A request's outcome as a screen reads it, whether a request service or a direct call sent it. */
export interface Reply {
  readonly status: ReplyStatus;
  readonly ok: boolean;
  /** The answer's `data` when it is a JSON object, else an empty map. */
  readonly data: Record<string, unknown>;
  /** A refusal's text; "" without one. */
  readonly message: string;
}
