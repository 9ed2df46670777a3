import type { PluginListenerHandle } from '@capacitor/core';

export interface AlipayAuthOptions {
  /** The signed auth-info text (query pairs followed by "&sign="). */
  authInfo: string;
  /** Let the SDK show its own loading indicator. */
  isShowLoading: boolean;
}

/** The SDK's authorisation result as the native side sends it (`resultStatus` may be text). */
export interface AlipayAuthResultEvent {
  resultStatus: number | string;
  /** "&"-joined pairs: success, result_code, app_id, auth_code, scope, ... */
  result: string;
  memo: string;
}

/** The native Alipay SDK bridge. */
export interface AlipayPlugin {
  /** Starts the account authorisation; the outcome arrives as an "authResult" event. */
  auth(options: AlipayAuthOptions): Promise<void>;
  addListener(
    eventName: 'authResult',
    listener: (result: AlipayAuthResultEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
