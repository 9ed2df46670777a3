import { Data } from '@/common/Data';
import { ToTime } from '@/common/ToTime';

/** A record's Unix seconds as local date and time; anything but a whole number shows empty. */
export function recordTime(value: unknown): string {
  const text = Data.text(value, '').trim();
  return /^-?\d+$/.test(text) ? ToTime.time(text) : '';
}
