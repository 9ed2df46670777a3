import { isSuccess } from '@/api/ServerReply';
import { Data } from '@/common/Data';
import { Prefs } from '@/platform/Prefs';

/** The three stored sign-in keys, each a text. */
export interface SignInRecord {
  jwt: string;
  uid: string;
  newuser: string;
}

/** What a sign-in answer ("/qianlisvc/hall/wxlogin", "/qianlisvc/hall/ceshilogin") says. */
export type SignInReading =
  | { kind: 'ok'; record: SignInRecord }
  /** The server refused: its `errmsg` (may be empty). */
  | { kind: 'refused'; message: string }
  /** `errcode` 0 without a token text, or no JSON object at all. */
  | { kind: 'malformed' };

/** Shown when a sign-in cannot be completed on this side (unreadable answer, a failed write). */
export const SIGN_IN_FAILED = '登录失败，请重试';

// The order is the contract: whoever sees "jwt" may rely on "uid" and "newuser" being there.
const ORDER = ['jwt', 'uid', 'newuser'] as const;

export const SignInKeys = {
  keys: ORDER,

  read(answer: unknown): SignInReading {
    if (!Data.isMap(answer)) return { kind: 'malformed' };
    // Only the number 0 counts: the text "0" or false is no success.
    if (!isSuccess(answer)) return { kind: 'refused', message: Data.text(answer.errmsg) };
    const data = Data.map(answer.data);
    if (typeof data.jwt !== 'string') return { kind: 'malformed' };
    const user = Data.map(data.user);
    return {
      kind: 'ok',
      record: { jwt: data.jwt, uid: Data.string(user.id), newuser: Data.string(user.isfirstlogin) },
    };
  },

  /**
   * Writes "jwt", "uid" and "newuser" in that order, each write finished before the next. When one
   * fails, what was written is taken back, so no half sign-in is left behind, and the error is thrown.
   */
  async store(record: SignInRecord): Promise<void> {
    const written: string[] = [];
    try {
      for (const key of ORDER) {
        await Prefs.set(key, record[key]);
        written.push(key);
      }
    } catch (error) {
      for (const key of written) await Prefs.remove(key).catch(() => undefined);
      throw error;
    }
  },
};
