/*
 * The native secure key-value store, registered as the Capacitor plugin "SecureStore": the
 * Keychain on iOS, encrypted shared preferences (Android Keystore) on Android. It holds a single
 * key today, "userId" (the Apple account id). The browser build and the tests run the stand-in in
 * `web.ts`, which keeps values in memory only.
 *
 * Rejections carry a code; the sign-in page logs them and goes on, so a failing store never stops a
 * sign-in.
 */

/** @since 1.0.0 */
export interface SecureStorePlugin {
  /**
   * The text stored under `key`; `value` is null when nothing is stored there (not a rejection).
   *
   * Rejects with "STORE_UNAVAILABLE" when the store cannot be read (e.g. a locked Keychain before
   * the first unlock).
   *
   * Available on Android, iOS and web (in memory).
   *
   * @since 1.0.0
   */
  get(options: { key: string }): Promise<{ value: string | null }>;

  /**
   * Stores `value` under `key`, replacing what was there, and resolves once it is written. Values
   * survive app restarts and updates.
   *
   * Rejects with "STORE_UNAVAILABLE" when the store cannot be written.
   *
   * Available on Android, iOS and web (in memory).
   *
   * @since 1.0.0
   */
  set(options: { key: string; value: string }): Promise<void>;

  /**
   * Removes `key`; resolves also when nothing was stored there.
   *
   * Rejects with "STORE_UNAVAILABLE" when the store cannot be written.
   *
   * Available on Android, iOS and web (in memory).
   *
   * @since 1.0.0
   */
  remove(options: { key: string }): Promise<void>;
}
