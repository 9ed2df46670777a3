import { Data } from './Data';

/** A clock field of two digits: 5 as "05". */
export function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The longest time a countdown shows: beyond it whole seconds are no longer exact, and the day count
 * would come out in exponent notation ("1.4e+54d").
 */
export const MAX_COUNTDOWN_SECONDS = Number.MAX_SAFE_INTEGER;

/**
 * Whole non-negative seconds; a negative or broken value (a countdown past its end) counts as 0, and a
 * time beyond what a countdown can show as the longest it shows.
 */
export function wholeSeconds(seconds: number): number {
  if (Number.isNaN(seconds) || seconds <= 0) return 0;
  return Math.min(Math.floor(seconds), MAX_COUNTDOWN_SECONDS);
}

export const ToTime = {
  /** A duration as "1小时2分钟5秒", "2分钟5秒" or "5秒". */
  constructTime(seconds: number): string {
    const s = wholeSeconds(seconds);
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor((s % 3600) / 60);
    const secs = s % 60;
    if (hours !== 0) return `${hours}小时${minutes}分钟${secs}秒`;
    if (minutes !== 0) return `${minutes}分钟${secs}秒`;
    return `${secs}秒`;
  },

  /** A countdown as "1d 01:01", "01:02:05", "02:05" or "00:05". */
  djsTime(seconds: number): string {
    const s = wholeSeconds(seconds);
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s % 86400) / 3600);
    const minutes = Math.floor((s % 3600) / 60);
    const secs = s % 60;
    if (days !== 0) return `${days}d ${two(hours)}:${two(minutes)}`;
    if (hours !== 0) return `${two(hours)}:${two(minutes)}:${two(secs)}`;
    if (minutes !== 0) return `${two(minutes)}:${two(secs)}`;
    return `00:${two(secs)}`;
  },

  /** Unix seconds (text or number) as local "YYYY-MM-DD hh:mm:ss"; "" when it holds no time. */
  time(unixSeconds: unknown): string {
    const seconds = Data.num(unixSeconds, Number.NaN);
    const date = new Date(Math.trunc(seconds) * 1000);
    if (Number.isNaN(date.getTime())) return '';
    const year = String(date.getFullYear()).padStart(4, '0');
    return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(
      date.getMinutes(),
    )}:${two(date.getSeconds())}`;
  },
};
