import { stringify } from 'lossless-json';
import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';

const MASK = '***';
const ALWAYS_SECRET = ['jwt', 'auth_code'];
// The sign-ins send a WeChat authorisation code or a phone number as `code`.
const SIGN_IN_PATHS: readonly string[] = [Paths.hall.wxlogin, Paths.hall.ceshilogin];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Masks sign-in tokens and codes before anything reaches the console. */
export const LogMask = {
  /** The parameter names that are secret in the request to `url`. */
  keysFor(url: string | undefined): string[] {
    const path = pathOf(url ?? '');
    return SIGN_IN_PATHS.some((p) => path.endsWith(p)) ? [...ALWAYS_SECRET, 'code'] : ALWAYS_SECRET;
  },

  /** A URL, form body or any free text with the values of `keys` masked, as query pairs and as JSON members. */
  text(text: string, keys: readonly string[]): string {
    let out = text;
    for (const key of keys) {
      const k = escapeRegExp(key);
      out = out
        .replace(new RegExp(`(^|[?&\\s;])(${k})=([^&#\\s]*)`, 'gi'), `$1$2=${MASK}`)
        .replace(new RegExp(`("${k}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'), `$1"${MASK}"`);
    }
    return out;
  },

  /** A decoded body as one log text, with the values of `keys` masked at any depth. */
  value(value: unknown, keys: readonly string[]): string {
    if (typeof value === 'string') return LogMask.text(value, keys);
    const lower = keys.map((k) => k.toLowerCase());
    const walk = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(walk);
      if (!Data.isMap(v)) return v;
      const copy: Record<string, unknown> = {};
      for (const [k, inner] of Object.entries(v))
        copy[k] = lower.includes(k.toLowerCase()) ? MASK : walk(inner);
      return copy;
    };
    try {
      return stringify(walk(value)) ?? 'null';
    } catch {
      return LogMask.text(Data.string(value), keys);
    }
  },
};
