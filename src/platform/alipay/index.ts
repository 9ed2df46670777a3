import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { PlatformError } from '@/platform/PlatformError';
import { StandIns } from '@/platform/StandIns';
import type { AlipayPlugin } from './definitions';

export type * from './definitions';

/** An authorisation result as the app reads it. */
export interface AlipayAuthResult {
  resultStatus: number;
  result: string;
  memo: string;
}

const loadWeb = () => import('./web').then((module) => module.alipayWeb);
StandIns.expose('alipay', loadWeb);

const plugin = registerPlugin<AlipayPlugin>('Alipay', { web: loadWeb });

/** The Alipay SDK. Failures the SDK reports reject with PlatformError. */
export const Alipay = {
  /** Starts the account authorisation with a signed auth-info text; the result comes to `onAuthResult`. */
  auth(authInfo: string, isShowLoading = true): Promise<void> {
    return PlatformError.guard(() => plugin.auth({ authInfo, isShowLoading }));
  },
  /** Every authorisation result while subscribed; the SDK may send the status as text. */
  onAuthResult(listener: (result: AlipayAuthResult) => void): Promise<PluginListenerHandle> {
    return plugin.addListener('authResult', (event) =>
      listener({
        resultStatus: Number(event.resultStatus),
        result: typeof event.result === 'string' ? event.result : '',
        memo: typeof event.memo === 'string' ? event.memo : '',
      }),
    );
  },
};
