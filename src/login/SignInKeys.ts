import type { ServerPath } from '@/api/Paths';
import { isSuccess } from '@/api/ServerReply';
import { Data } from '@/common/Data';
import { Session, type SessionRecord } from '@/common/Session';
import { type CallFailure, directCall } from '@/utils/directCall';
import type { QueryParams } from '@/utils/HttpUtil';
import { showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';

/** What a sign-in answer (the WeChat code exchange, the phone sign-in) says. */
export type SignInReading =
  | { kind: 'ok'; record: SessionRecord }
  /** The server refused: its `errmsg` (may be empty). */
  | { kind: 'refused'; message: string }
  /** `errcode` 0 without a token text, or no JSON object at all. */
  | { kind: 'malformed' };

/** How a sign-in request ended; every message but the HTTP client's own is shown by then. */
export type SignInResult =
  /** The keys are stored and "登录成功" is shown. */
  | { kind: 'signedIn'; record: SessionRecord }
  /** Refused, unreadable or not stored: the reason is shown. */
  | { kind: 'notSignedIn' }
  /** No answer, or an error status that the HTTP client has handled. */
  | { kind: 'failed'; failure: CallFailure };

/** Shown when a sign-in cannot be completed on this side (unreadable answer, a failed write). */
export const SIGN_IN_FAILED = '登录失败，请重试';

export const SignInKeys = {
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

  /** Sends a sign-in (it carries no token), and on success stores the keys before saying so. */
  async exchange(path: ServerPath, parameters: QueryParams): Promise<SignInResult> {
    const reply = await directCall(path, parameters, { jwt: false });
    if (reply.failure !== null && reply.failure !== 'unreadable') {
      return { kind: 'failed', failure: reply.failure };
    }
    const reading = SignInKeys.read(reply.failure === 'unreadable' ? null : reply.body);
    if (reading.kind !== 'ok') {
      if (reading.kind === 'refused') showMessage(reading.message);
      else ToastUtil.showToast(SIGN_IN_FAILED);
      return { kind: 'notSignedIn' };
    }
    try {
      await Session.store(reading.record);
    } catch (error) {
      console.log('storing the sign-in failed', error);
      ToastUtil.showToast(SIGN_IN_FAILED);
      return { kind: 'notSignedIn' };
    }
    // Only now is the sign-in real.
    ToastUtil.showToast('登录成功');
    return { kind: 'signedIn', record: reading.record };
  },
};
