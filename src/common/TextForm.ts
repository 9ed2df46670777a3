import { isLosslessNumber } from 'lossless-json';
import { Data } from './Data';

const INTEGER = /^[+-]?\d+$/;

/** A number's literal: an integer as written, any other number in its shortest form with a point. */
function numberText(literal: string): string {
  if (INTEGER.test(literal)) return literal;
  const n = Number(literal);
  if (!Number.isFinite(n)) return literal;
  const shortest = String(n);
  return /[.eE]/.test(shortest) ? shortest : `${shortest}.0`;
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

  /** As `of`, but a missing or null value is the empty text: fields a player may never have set. */
  orEmpty(value: unknown): string {
    return value === null || value === undefined ? '' : TextForm.of(value);
  },
};
