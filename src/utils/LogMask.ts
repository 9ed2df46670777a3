import { stringify } from 'lossless-json';
import { Data } from '@/common/Data';

const MASK = '***';

/**
 * Names whose values identify the player outside the game or let someone act as the player: the
 * sign-in token; the sign-in codes (a WeChat code, or the phone number the phone sign-in sends as
 * `code`) and the phone editor's verification code; phone numbers; the player's own and the contact
 * cards' WeChat ids and QQ numbers, in answers (`weixinid`, `qqid`) and in the contacts request
 * (`weixin`, `qq`); the Alipay account, code and ids. Nicknames and player ids are shown to every
 * player on the leaderboards and stay readable.
 */
const PERSONAL: readonly string[] = [
  'jwt',
  'code',
  'auth_code',
  'phone',
  'mobile',
  'weixinid',
  'weixin',
  'qqid',
  'qq',
  'zhifubao',
  'alipay_user_id',
  'alipay_open_id',
  'open_id',
  'openid',
  'unionid',
];
const PERSONAL_NAMES = new Set(PERSONAL);

/**
 * A mainland mobile number standing alone in a text, with or without the country code; a nickname
 * such as "139****5678" is no match.
 */
const PHONE_NUMBER = /(?<!\d)(?:\+?86)?1\d{10}(?!\d)/g;

const NAME_ALTERNATIVES = PERSONAL.join('|');
// `name=value` in a query, a form body or free text, and `"name": value` in a JSON text.
const QUERY_PAIR = new RegExp(`(^|[?&\\s;,])(${NAME_ALTERNATIVES})=([^&#\\s]*)`, 'gi');
const JSON_MEMBER = new RegExp(
  `("(?:${NAME_ALTERNATIVES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);

/** What every pattern above needs: a "=" or a '"' for a pair or a member, ten digits in a row for a number. */
const MAYBE_PERSONAL = /[="]|\d{10}/;

function isPersonal(name: string): boolean {
  return PERSONAL_NAMES.has(name.toLowerCase());
}

/** An empty or absent value says only that there is none, which a developer may need to know. */
function masked(value: unknown): unknown {
  return value === null || value === undefined || value === '' ? value : MASK;
}

/** Masks personal values before anything reaches the console; paths, statuses and `errcode` stay. */
export const LogMask = {
  /** A URL, a form body or any free text with every personal value masked. */
  text(text: string): string {
    // Most texts of an answer (names, figures) hold nothing any pattern could match.
    if (!MAYBE_PERSONAL.test(text)) return text;
    return text
      .replace(QUERY_PAIR, (_all, before: string, name: string, value: string) =>
        value === '' ? `${before}${name}=` : `${before}${name}=${MASK}`,
      )
      .replace(JSON_MEMBER, (all, member: string, value: string) =>
        value === '""' || value === 'null' ? all : `${member}"${MASK}"`,
      )
      .replace(PHONE_NUMBER, MASK);
  },

  /**
   * A decoded body as one log text: personal members masked at any depth, texts masked as free
   * text. Numbers keep their literal text: a coin total is no phone number.
   */
  value(value: unknown): string {
    if (typeof value === 'string') return LogMask.text(value);
    const walk = (v: unknown): unknown => {
      if (typeof v === 'string') return LogMask.text(v);
      if (Array.isArray(v)) return v.map(walk);
      if (!Data.isMap(v)) return v;
      const copy: Record<string, unknown> = {};
      for (const [k, inner] of Object.entries(v)) copy[k] = isPersonal(k) ? masked(inner) : walk(inner);
      return copy;
    };
    try {
      return stringify(walk(value)) ?? 'null';
    } catch {
      return LogMask.text(Data.string(value));
    }
  },

  /**
   * "&"-joined pairs from outside the game (an SDK's result) with every value masked except those
   * named in `readable`.
   */
  pairs(text: string, readable: readonly string[]): string {
    return text
      .split('&')
      .map((pair) => {
        const at = pair.indexOf('=');
        if (at < 0) return LogMask.text(pair);
        const name = pair.slice(0, at);
        const value = pair.slice(at + 1);
        return readable.includes(name) || value === '' ? `${name}=${LogMask.text(value)}` : `${name}=${MASK}`;
      })
      .join('&');
  },
};
