/** One request pair: its key and its value as text. */
export type AuthPair = readonly [key: string, value: string];

export interface AuthRequestSettings {
  /** The app's Alipay application id. */
  appId: string;
  /** The merchant's partner id. */
  pid: string;
  /** Unique per request: the SDK refuses a repeated one, so a captured request cannot be replayed. */
  targetId: string;
}

const TARGET_ID_DIGITS = 20;

/** Percent-encoding of a query component (RFC 3986 unreserved characters stay). */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The account authorisation request of the Alipay SDK: its pairs, the text to sign and the auth-info text. */
export const AlipayAuthRequest = {
  /** The request's pairs in the order the SDK documents them. */
  pairs({ appId, pid, targetId }: AuthRequestSettings): AuthPair[] {
    return [
      ['apiname', 'com.alipay.account.auth'],
      ['method', 'alipay.open.auth.sdk.code.get'],
      ['app_id', appId],
      ['app_name', 'mc'],
      ['biz_type', 'openservice'],
      ['pid', pid],
      ['product_id', 'APP_FAST_LOGIN'],
      ['scope', 'kuaijie'],
      ['target_id', targetId],
      ['auth_type', 'AUTHACCOUNT'],
      ['sign_type', 'RSA2'],
    ];
  },

  /** What is signed: the pairs sorted by key (character codes), values as they are, joined with "&". */
  content(pairs: readonly AuthPair[]): string {
    return [...pairs]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
  },

  /** What the SDK gets: the pairs in their order with encoded values, then the encoded signature. */
  authInfo(pairs: readonly AuthPair[], signature: string): string {
    const query = pairs.map(([key, value]) => `${key}=${encodeComponent(value)}`).join('&');
    return `${query}&sign=${encodeComponent(signature)}`;
  },

  /** A fresh request id of decimal digits from the system's secure random source. */
  newTargetId(): string {
    let digits = '';
    while (digits.length < TARGET_ID_DIGITS) {
      // Bytes of 250 and above are dropped, so every digit is equally likely.
      for (const byte of crypto.getRandomValues(new Uint8Array(TARGET_ID_DIGITS))) {
        if (byte < 250 && digits.length < TARGET_ID_DIGITS) digits += String(byte % 10);
      }
    }
    return digits;
  },
};
