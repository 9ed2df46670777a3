import type { PluginListenerHandle } from '@capacitor/core';

export type AppleScope = 'email' | 'fullName';

/** The Apple-ID credential of an authorised request. */
export interface AppleIdCredential {
  /** The stable account id. */
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string | null;
  authorizationCode: string | null;
}

export type AppleAuthorizationResult =
  | { status: 'authorized'; credential: AppleIdCredential }
  | { status: 'error'; description: string }
  | { status: 'cancelled' };

export type AppleCredentialState =
  { state: 'authorized' | 'revoked' | 'notFound' | 'transferred' } | { state: 'error'; description: string };

/** The native Sign in with Apple bridge (iOS). */
export interface AppleSignInPlugin {
  /** One authorisation request for an Apple-ID credential. */
  authorize(options: { scopes: AppleScope[] }): Promise<AppleAuthorizationResult>;
  /** The state of the credential of an account id. */
  getCredentialState(options: { user: string }): Promise<AppleCredentialState>;
  /** The system revoked the app's Apple credential. */
  addListener(eventName: 'credentialRevoked', listener: () => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
