import type { PluginListenerHandle } from '@capacitor/core';

/*
 * The native Sign in with Apple bridge, registered as the Capacitor plugin "AppleSignIn" (iOS 13+,
 * AuthenticationServices). The app only records the Apple account id: no server request depends on
 * it. The browser build and the tests run the stand-in in `web.ts`.
 *
 * A refused or cancelled request is a result, not a rejection: only a bridge that cannot run the
 * request rejects. Android has no native side: the app shows the Apple button on iOS only and asks
 * for a credential state only for a recorded account id, which Android never has.
 */

/**
 * A scope of the request: the player's e-mail address or full name.
 *
 * @since 1.0.0
 */
export type AppleScope = 'email' | 'fullName';

/**
 * The Apple-ID credential of an authorised request (`ASAuthorizationAppleIDCredential`).
 *
 * @since 1.0.0
 */
export interface AppleIdCredential {
  /**
   * The stable account id (`user`). The app stores it in the secure store under "userId".
   *
   * @since 1.0.0
   */
  user: string;
  /**
   * The e-mail address; Apple sends it at the first authorisation only, else null.
   *
   * @since 1.0.0
   */
  email: string | null;
  /**
   * The given name; first authorisation only, else null.
   *
   * @since 1.0.0
   */
  givenName: string | null;
  /**
   * The family name; first authorisation only, else null.
   *
   * @since 1.0.0
   */
  familyName: string | null;
  /**
   * The identity token (a JWT) as UTF-8 text, or null. Not used by the app.
   *
   * @since 1.0.0
   */
  identityToken: string | null;
  /**
   * The authorisation code as UTF-8 text, or null. Not used by the app.
   *
   * @since 1.0.0
   */
  authorizationCode: string | null;
}

/**
 * The outcome of one authorisation request: authorised with the credential, an error with the
 * system's description (`ASAuthorizationError` other than cancelled), or cancelled by the player.
 *
 * @since 1.0.0
 */
export type AppleAuthorizationResult =
  | { status: 'authorized'; credential: AppleIdCredential }
  | { status: 'error'; description: string }
  | { status: 'cancelled' };

/**
 * The state of a recorded account's credential (`ASAuthorizationAppleIDProvider.CredentialState`),
 * or an error with the system's description. The app only logs it.
 *
 * @since 1.0.0
 */
export type AppleCredentialState =
  { state: 'authorized' | 'revoked' | 'notFound' | 'transferred' } | { state: 'error'; description: string };

/** @since 1.0.0 */
export interface AppleSignInPlugin {
  /**
   * Runs one authorisation request for an Apple-ID credential with the given scopes (the app asks
   * for both) and resolves when the system sheet is done, with the result.
   *
   * Rejects with "UNAVAILABLE" below iOS 13, and with "BUSY" while an earlier request is open; the
   * app then logs "Sign in failed".
   *
   * Available on iOS; the web stand-in answers its scripted result (authorised with a fixed
   * account id).
   *
   * @since 1.0.0
   */
  authorize(options: { scopes: AppleScope[] }): Promise<AppleAuthorizationResult>;

  /**
   * The state of the credential of an account id, as the system reports it.
   *
   * Rejects with "UNAVAILABLE" below iOS 13.
   *
   * Available on iOS; the web stand-in answers its scripted state ("authorized").
   *
   * @since 1.0.0
   */
  getCredentialState(options: { user: string }): Promise<AppleCredentialState>;

  /**
   * The system revoked the app's Apple credential
   * (`ASAuthorizationAppleIDProvider.credentialRevokedNotification`). The sign-in page listens on
   * iOS while it is shown and only logs it.
   *
   * @since 1.0.0
   */
  addListener(eventName: 'credentialRevoked', listener: () => void): Promise<PluginListenerHandle>;

  /**
   * Removes every listener of this plugin.
   *
   * @since 1.0.0
   */
  removeAllListeners(): Promise<void>;
}
