import { isLosslessNumber } from 'lossless-json';

/** A decimal as digits and a count of places after the point: 12.5 is { units: 125n, places: 1 }. */
interface Decimal {
  units: bigint;
  places: number;
}

const NUMBER = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const MAX_PLACES = 400;

/** The exact decimal a server value writes, read from its literal text; null when it holds no number. */
function decimalOf(value: unknown): Decimal | null {
  let text: string;
  if (isLosslessNumber(value)) text = value.value;
  else if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const parts = NUMBER.exec(text);
  if (!parts) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = parts;
  if (whole === '' && fraction === '') return null;
  const shift = Number(exponent);
  let places = fraction.length - shift;
  let digits = `${whole}${fraction}` || '0';
  if (places < 0) {
    if (-places > MAX_PLACES) return null;
    digits += '0'.repeat(-places);
    places = 0;
  }
  if (places > MAX_PLACES) return null;
  const units = BigInt(digits);
  return { units: sign === '-' ? -units : units, places };
}

function align(a: Decimal, places: number): bigint {
  return a.units * 10n ** BigInt(places - a.places);
}

/** Rounded half away from zero to `places` decimals, written with exactly that many. */
function written(d: Decimal, places: number): string {
  let units: bigint;
  if (d.places <= places) units = align(d, places);
  else {
    const divisor = 10n ** BigInt(d.places - places);
    const negative = d.units < 0n;
    const abs = negative ? -d.units : d.units;
    const q = (abs + divisor / 2n) / divisor;
    units = negative ? -q : q;
  }
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const text = places === 0 ? digits : `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  return negative ? `-${text}` : text;
}

/**
 * Money of server answers, figured on the decimal the server wrote rather than on a binary float,
 * so 1.0005 rounds to 1.001 and 66 - 1.98 is 64.02 exactly.
 */
export const Money = {
  /** The value with exactly `places` decimals, rounded to the nearest; `fallback` when it is no number. */
  fixed(value: unknown, places: number, fallback: string): string {
    const d = decimalOf(value);
    return d ? written(d, places) : fallback;
  },

  /** `a` minus `b` with exactly `places` decimals; `fallback` when either is no number. */
  minus(a: unknown, b: unknown, places: number, fallback: string): string {
    const x = decimalOf(a);
    const y = decimalOf(b);
    if (!x || !y) return fallback;
    const p = Math.max(x.places, y.places);
    return written({ units: align(x, p) - align(y, p), places: p }, places);
  },

  /** Whether `a` is less than `b`; false when either is no number. */
  less(a: unknown, b: unknown): boolean {
    const x = decimalOf(a);
    const y = decimalOf(b);
    if (!x || !y) return false;
    const p = Math.max(x.places, y.places);
    return align(x, p) < align(y, p);
  },

  /** Whether the value is a number at all. */
  isNumber(value: unknown): boolean {
    return decimalOf(value) !== null;
  },
};
