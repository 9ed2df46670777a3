import { Data } from '@/common/Data';
import { Money } from '@/common/Money';

/** A server's per-cent value for a bar: a number or numeric text, 0 otherwise, held within 0 to 100. */
export function percent(value: unknown): number {
  const n = Data.num(value, 0);
  return Math.min(100, Math.max(0, n));
}

/** The per-cent value with two decimals, as the progress texts show it ("12.50"), held within 0 to 100. */
export function percentText(value: unknown): string {
  if (!Money.isNumber(value) || Money.less(value, 0)) return '0.00';
  return Money.less(100, value) ? '100.00' : Money.fixed(value, 2, '0.00');
}
