import { isLosslessNumber } from 'lossless-json';
import { Data } from './Data';

const INTEGER = /^[+-]?\d+$/;
const EXPONENT = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** A finite number's shortest digits that read back as it, written out in full: 1e21 as 21 digits. */
function plain(n: number): string {
  const shortest = String(n);
  const parts = EXPONENT.exec(shortest);
  if (!parts) return shortest;
  const [, sign, lead, rest = '', exponent] = parts;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A number's literal: an integer as written, any other number in its shortest form with a point. */
function numberText(literal: string): string {
  if (INTEGER.test(literal)) return literal;
  const n = Number(literal);
  if (!Number.isFinite(n)) return literal;
  const shortest = plain(n);
  return shortest.includes('.') ? shortest : `${shortest}.0`;
}

/**
 * How a page shows a server value as text. The client decodes numbers losslessly, so a number keeps
 * the form the server wrote: 2 stays "2", 2.0 stays "2.0" (not "2"), 1.50 becomes "1.5". Money with
 * a fixed number of decimals is `Money.fixed`.
 */
export const TextForm = {
  /** A text unchanged, a number as above, a missing or null value as "null". */
  of(value: unknown): string {
    if (typeof value === 'string') return value;
    if (isLosslessNumber(value)) return numberText(value.value);
    if (typeof value === 'number') return Number.isFinite(value) ? numberText(String(value)) : 'null';
    return Data.string(value);
  },

  /**
   * A whole number as its digits, never in exponent notation, a fraction cut off: a server's number
   * or text by its own digits, a number held by the app by its shortest digits; "0" for no number.
   */
  whole(value: unknown): string {
    if (typeof value === 'number') return Number.isFinite(value) ? plain(Math.trunc(value)) : '0';
    return Data.big(value).toString();
  },

  /** The shortest decimal digits of the value read as a number, in full; null when it holds none. */
  shortest(value: unknown): string | null {
    const n = Data.num(value, Number.NaN);
    return Number.isNaN(n) ? null : plain(n);
  },

  /**
   * A figure (a count, a level, a score, an amount) as `of` writes it, a text trimmed; `fallback`
   * when the value holds no number, so that "NaN", a map or a list never stand in a figure's place.
   */
  figure(value: unknown, fallback: string): string {
    const text = Data.numeric(value);
    if (text === null) return fallback;
    return typeof value === 'string' ? text : TextForm.of(value);
  },

  /** As `of`, but a missing or null value is the empty text: fields a player may never have set. */
  orEmpty(value: unknown): string {
    return value === null || value === undefined ? '' : TextForm.of(value);
  },
};
