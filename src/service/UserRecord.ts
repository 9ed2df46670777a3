import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { TextForm } from '@/common/TextForm';
import { type DirectReply, directCall } from '@/utils/directCall';
import { type ServiceReply, serviceCall } from './serviceCall';
import { UserServer } from './UserServer';

/** The keys of the player's record that the screens read. */
const KEYS = [
  'nickname',
  'avatar',
  'id',
  'fen',
  'bide',
  'phone',
  'isauthentication',
  'shangji',
  'weixinid',
  'qqid',
  'persec',
] as const;

export type UserKey = (typeof KEYS)[number];

/**
 * The player's record, `data.user` of "/qianlisvc/mine/getmyinfo", with each value as the server
 * sent it (numbers keep their literal): every screen shows its values in a form of its own.
 */
export type UserRecord = { readonly [K in UserKey]?: unknown };

const users = new UserServer();

/**
 * The player's record: the one way to load it and to read it. Each screen sends its own request when
 * it opens, as it always did; nothing is kept between screens.
 */
export const UserRecord = {
  keys: KEYS,

  /** Through the user service, as most screens send it. */
  load(signal?: AbortSignal): Promise<ServiceReply> {
    return serviceCall(users.getInfo, {}, { signal });
  },

  /**
   * For the screens that send it through the shared client themselves: with the stored token, or with
   * the token the screen read when it opened (null sends the bare key).
   */
  loadDirect(signal?: AbortSignal, jwt: string | null | true = true): Promise<DirectReply> {
    return directCall(Paths.mine.getmyinfo, {}, { signal, jwt });
  },

  /** The record of an answer; an answer without one is unreadable, so the screen keeps what it shows. */
  read(data: Record<string, unknown>): UserRecord {
    const { user } = data;
    if (!Data.isMap(user)) throw new Error('no user record in the answer');
    return Object.fromEntries(KEYS.filter((key) => key in user).map((key) => [key, user[key]]));
  },

  /** The identity is authorised: the flag is there, and neither blank nor "0" (a text or a number). */
  authorised(record: UserRecord): boolean {
    const flag = record.isauthentication;
    if (flag === undefined || flag === null) return false;
    const text = Data.string(flag).trim();
    return text !== '0' && text !== '';
  },

  /** The inviter's id in its text form: "0" when none is bound. */
  inviter(record: UserRecord): string {
    return TextForm.of(record.shangji);
  },
};
