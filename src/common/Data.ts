import { isLosslessNumber, stringify } from 'lossless-json';

// Plain decimal notation only: "0x10", "1_000" or "" are not numbers in a server answer.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The literal text of a number-like value, or null when the value carries no number. */
function numericText(value: unknown): string | null {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return DECIMAL.test(trimmed) ? trimmed : null;
  }
  return null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * Lenient readers for decoded server answers. The server sends numbers as numbers or as texts, big
 * coin totals beyond 2^53 and fields that may be missing; none of these readers ever throws.
 */
export const Data = {
  /** Any value as text: a text as it is, a number by its literal digits, an absent value as "null". */
  string(value: unknown): string {
    if (typeof value === 'string') return value;
    if (value === null || value === undefined) return 'null';
    if (isLosslessNumber(value)) return value.value;
    if (typeof value === 'object') {
      try {
        return stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  },

  /** A text, or the digits of a number; anything else gives `fallback`. */
  text(value: unknown, fallback = ''): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean' || value === null || value === undefined) return fallback;
    return numericText(value) ?? fallback;
  },

  /**
   * The literal text of a number: a number's digits, or a text that holds a decimal number (trimmed).
   * Null for anything else ("NaN", "abc", "", a truth value, a map): a field that should hold a number
   * then keeps the value it had.
   */
  numeric(value: unknown): string | null {
    return typeof value === 'boolean' ? null : numericText(value);
  },

  /** The digits of a whole number such as a player's id, exactly as sent; "" for anything else. */
  digits(value: unknown): string {
    const text = Data.numeric(value);
    return text !== null && /^\d+$/.test(text) ? text : '';
  },

  /** An integer, truncated towards zero; a text is read when it holds a decimal number. */
  int(value: unknown, fallback = 0): number {
    const n = Data.num(value, Number.NaN);
    return Number.isNaN(n) ? fallback : Math.trunc(n);
  },

  /** A finite number; a text is read when it holds a decimal number. */
  num(value: unknown, fallback = 0): number {
    const text = numericText(value);
    if (text === null) return fallback;
    const n = Number(text);
    return Number.isFinite(n) ? n : fallback;
  },

  /** An exact big integer (coin totals); a fraction is cut off, not rounded. */
  big(value: unknown, fallback = 0n): bigint {
    if (typeof value === 'bigint') return value;
    const text = numericText(value);
    if (text === null) return fallback;
    const parts = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
    if (!parts) return fallback;
    const [, sign, whole = '', fraction = '', exponent = '0'] = parts;
    // Shift the point by hand so that "1.5e30" stays exact.
    const shift = Number(exponent);
    if (shift > 4096) return fallback;
    const digits = whole + fraction;
    const point = whole.length + shift;
    const integer =
      point <= 0 ? '0' : point >= digits.length ? digits.padEnd(point, '0') : digits.slice(0, point);
    return BigInt(`${sign}${integer || '0'}`);
  },

  /** A JSON object, or a fresh empty one. */
  map(value: unknown): Record<string, unknown> {
    return isMap(value) ? value : {};
  },

  /** A JSON array, or a fresh empty one. */
  list(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  },

  /** Whether the value is a JSON object (not an array, not a number). */
  isMap,
};
