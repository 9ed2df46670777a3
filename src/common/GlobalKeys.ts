declare global {
  // Filled in by the native shell at start-up; absent in the browser build.
  var __APP_SECRETS__: { aliPrivateKey?: unknown } | undefined;
}

/**
 * Keys that must never be bundled: the Alipay signing key (PKCS#1, Base64 in one line) comes from
 * the deployment at run time. Never log it.
 */
export const GlobalKeys = {
  get aliPrivateKey(): string {
    const key = globalThis.__APP_SECRETS__?.aliPrivateKey;
    return typeof key === 'string' ? key : '';
  },
};
