/**
 * An error that a platform SDK or its native bridge reported (WeChat, Alipay, the ad SDK, the
 * downloader, ...). Callers tell it apart from their own faults and from network failures: several
 * of them ignore platform errors on purpose and let everything else through.
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';

  constructor(
    /** The SDK's error code, as text ("UNAVAILABLE", "-2", ...). */
    readonly code: string,
    message: string,
    /** Whatever else the SDK sent with the error. */
    readonly details?: unknown,
  ) {
    super(message);
  }

  static is(error: unknown): error is PlatformError {
    return error instanceof PlatformError;
  }

  /**
   * The error a native call rejected with, as a PlatformError. Two kinds stay as they are: our own
   * programming errors (TypeError and friends), and a plugin that has no implementation on this
   * platform (Capacitor's "UNIMPLEMENTED"), which is a build fault rather than an SDK answer.
   */
  static from(error: unknown): unknown {
    if (error instanceof PlatformError) return error;
    if (
      error instanceof TypeError ||
      error instanceof ReferenceError ||
      error instanceof SyntaxError ||
      error instanceof RangeError
    ) {
      return error;
    }
    const shape = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
    const code = shape.code;
    if (code === 'UNIMPLEMENTED') return error;
    const message =
      typeof shape.message === 'string' ? shape.message : typeof error === 'string' ? error : String(error);
    return new PlatformError(
      code === undefined || code === null ? 'ERROR' : String(code),
      message,
      shape.data ?? shape.details,
    );
  }

  /** Runs one bridge call and turns what it rejects with into a PlatformError (see `from`). */
  static async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw PlatformError.from(error);
    }
  }
}
