import type { PluginListenerHandle } from '@capacitor/core';

/*
 * The native Alipay SDK bridge, registered as the Capacitor plugin "Alipay": account authorisation
 * for the identity page (Android `AuthTask.authV2`, iOS `AlipaySDK auth_V2WithInfo`). The browser
 * build and the tests run the stand-in in `web.ts`.
 *
 * The app signs the request itself; the native side passes the text to the SDK unchanged and
 * reports the SDK's result as an event. Rejections carry a code; the app treats every code alike
 * (the identity page stays as it was), except Capacitor's own "UNIMPLEMENTED".
 */

/** @since 1.0.0 */
export interface AlipayAuthOptions {
  /**
   * The signed auth-info text: the request's pairs, each value URL-encoded, joined with "&",
   * followed by "&sign=" and the URL-encoded Base64 RSA-SHA256 signature. Passed to the SDK
   * unchanged.
   *
   * @since 1.0.0
   */
  authInfo: string;
  /**
   * Let the SDK show its own loading indicator; the app always passes true.
   *
   * @since 1.0.0
   */
  isShowLoading: boolean;
}

/**
 * The SDK's authorisation result, delivered as the event "authResult", one per `auth` call that
 * the SDK answers.
 *
 * @since 1.0.0
 */
export interface AlipayAuthResultEvent {
  /**
   * The SDK's status, as a number or its text (the SDKs send text): 9000 authorised, 6001 cancelled
   * by the player, 6002 network error, 4000 failed. The app reads it as a number but decides by
   * `result` alone.
   *
   * @since 1.0.0
   */
  resultStatus: number | string;
  /**
   * The SDK's result text, unchanged: "&"-joined pairs with URL-encoded values ("success",
   * "result_code", "app_id", "auth_code", "scope" and further pairs). The app reads `app_id`,
   * `auth_code` and `scope` by name, in any order, and sends them to the game server. Empty when
   * the SDK gave none (a cancelled authorisation).
   *
   * @since 1.0.0
   */
  result: string;
  /**
   * The SDK's memo text, unchanged; empty when it gave none. Not read by the app.
   *
   * @since 1.0.0
   */
  memo: string;
}

/** @since 1.0.0 */
export interface AlipayPlugin {
  /**
   * Starts the account authorisation with a signed request and resolves once the SDK has taken it
   * over; it does not wait for the player. The outcome arrives later as one "authResult" event,
   * also for a cancelled or failed authorisation (with that status).
   *
   * Rejects with "INVALID_ARGUMENT" when `authInfo` is empty and "BUSY" while an earlier
   * authorisation is still open.
   *
   * Available on Android and iOS; the web stand-in answers with its scripted result after
   * `responseDelayMs`, built from the request's `app_id`, `scope` and `target_id`; scripted, it
   * checks the signature, refuses a repeated `target_id`, cancels, or answers an unreadable text.
   *
   * @since 1.0.0
   */
  auth(options: AlipayAuthOptions): Promise<void>;

  /**
   * Every authorisation result. The identity page listens while it is shown and sends each result
   * to the server.
   *
   * @since 1.0.0
   */
  addListener(
    eventName: 'authResult',
    listener: (result: AlipayAuthResultEvent) => void,
  ): Promise<PluginListenerHandle>;

  /**
   * Removes every listener of this plugin.
   *
   * @since 1.0.0
   */
  removeAllListeners(): Promise<void>;
}
