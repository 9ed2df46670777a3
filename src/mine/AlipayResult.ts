import { LogMask } from '@/utils/LogMask';

/** What the game server needs of an authorisation result. */
export interface AlipayGrant {
  app_id: string;
  auth_code: string;
  scope: string;
}

const NEEDED = ['app_id', 'auth_code', 'scope'] as const;
// The app's own Alipay id and the outcome; the code, the player's `user_id` and `alipay_open_id` are not.
const READABLE = ['success', 'result_code', 'app_id', 'scope'];

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The SDK's result text: "&"-joined pairs whose values are URL-encoded. */
export const AlipayResult = {
  /**
   * The grant of a result text, read by key name in whatever order the pairs come; null when one of
   * the three is missing, empty, not decodable, or given twice with different values.
   */
  grantOf(result: string): AlipayGrant | null {
    const found = new Map<string, string | null>();
    for (const pair of result.split('&')) {
      const at = pair.indexOf('=');
      if (at <= 0) continue;
      const key = pair.slice(0, at);
      if (!(NEEDED as readonly string[]).includes(key)) continue;
      const value = decode(pair.slice(at + 1));
      found.set(key, found.has(key) && found.get(key) !== value ? null : value);
    }
    const [app_id, auth_code, scope] = NEEDED.map((key) => found.get(key));
    if (!app_id || !auth_code || !scope) return null;
    return { app_id, auth_code, scope };
  },

  /** The result text as it may be logged: the outcome readable, the code and the Alipay ids masked. */
  forLog(result: string): string {
    return LogMask.pairs(result, READABLE);
  },
};
