import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { PlatformError } from '@/platform/PlatformError';
import { StandIns } from '@/platform/StandIns';
import type {
  AppleAuthorizationResult,
  AppleCredentialState,
  AppleScope,
  AppleSignInPlugin,
} from './definitions';

export type * from './definitions';

const loadWeb = () => import('./web').then((module) => module.appleSignInWeb);
StandIns.expose('appleSignIn', loadWeb);

const plugin = registerPlugin<AppleSignInPlugin>('AppleSignIn', { web: loadWeb });

/**
 * Sign in with Apple. A refused or cancelled request is a result, not a rejection; only a failing
 * bridge rejects, with PlatformError.
 */
export const AppleSignIn = {
  authorize(scopes: AppleScope[] = ['email', 'fullName']): Promise<AppleAuthorizationResult> {
    return PlatformError.guard(() => plugin.authorize({ scopes }));
  },
  getCredentialState(user: string): Promise<AppleCredentialState> {
    return PlatformError.guard(() => plugin.getCredentialState({ user }));
  },
  onCredentialRevoked(listener: () => void): Promise<PluginListenerHandle> {
    return plugin.addListener('credentialRevoked', listener);
  },
};
