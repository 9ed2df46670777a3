/*
 * Answers Sign in with Apple calls in the browser from a script, recording each call first and
 * sending the revocation event on demand.
 */
import { StandInPlugin } from '@/platform/StandInPlugin';
import type {
  AppleAuthorizationResult,
  AppleCredentialState,
  AppleScope,
  AppleSignInPlugin,
} from './definitions';

export interface AppleSignInScript {
  authorization: AppleAuthorizationResult;
  credentialState: AppleCredentialState;
}

/** Browser stand-in for Sign in with Apple. */
export class AppleSignInWeb extends StandInPlugin<AppleSignInScript> implements AppleSignInPlugin {
  constructor() {
    // Presets merge one level deep: a preset `authorization` replaces this whole object,
    // credential included.
    super('appleSignIn', () => ({
      authorization: {
        status: 'authorized',
        credential: {
          user: '000000.webappleuser.0000',
          email: null,
          givenName: null,
          familyName: null,
          identityToken: null,
          authorizationCode: null,
        },
      },
      credentialState: { state: 'authorized' },
    }));
  }

  async authorize(options: { scopes: AppleScope[] }): Promise<AppleAuthorizationResult> {
    // Throws when a failure is scripted; inside an async method that becomes a rejection.
    this.record('authorize', options);
    return this.script.authorization;
  }

  async getCredentialState(options: { user: string }): Promise<AppleCredentialState> {
    this.record('getCredentialState', options);
    return this.script.credentialState;
  }

  emitCredentialRevoked(): void {
    // Not retained, so the event is lost when nobody is listening yet.
    this.emit('credentialRevoked', {});
  }
}

export const appleSignInWeb = new AppleSignInWeb();
