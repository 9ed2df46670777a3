import { Data } from '@/common/Data';

/** A server's per-cent value for a bar: a number or numeric text, 0 otherwise, held within 0 to 100. */
export function percent(value: unknown): number {
  const n = Data.num(value, 0);
  return Math.min(100, Math.max(0, n));
}

/** The per-cent value with two decimals, as the progress texts show it ("12.50"). */
export function percentText(value: unknown): string {
  return percent(value).toFixed(2);
}
