import { isLosslessNumber } from 'lossless-json';
import { Data } from './Data';

/**
 * A server value as the pages show it: a text unchanged, a number as the server wrote it ("2.0"
 * stays "2.0"), "null" for a missing or null value.
 */
export function textOf(value: unknown): string {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    const text = String(value);
    // A number decoded without its literal: a fraction keeps a digit after the point.
    return Number.isInteger(value) || /[.e]/.test(text) ? text : `${text}.0`;
  }
  return Data.string(value);
}
