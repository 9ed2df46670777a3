/*
 * Checks ToTime's two duration formats and its local date text, including the clamping of
 * negative, broken and huge input to the countdown's range.
 */
import { LosslessNumber } from 'lossless-json';
import { ToTime } from './ToTime';

describe('ToTime.djsTime', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [125, '02:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [86400, '1d 00:00'],
    [90061, '1d 01:01'],
    [12 * 86400, '12d 00:00'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [65.9, '01:05'],
    // A 60-digit end time: the longest time a countdown shows, never in exponent notation.
    [1.4e59, '104249991374d 07:36'],
    [Number.POSITIVE_INFINITY, '104249991374d 07:36'],
    [Number.MAX_SAFE_INTEGER, '104249991374d 07:36'],
  ])('%s gives %s', (seconds, expected) => {
    // From one day on the seconds are dropped: 90061 is 86400 + 3600 + 60 + 1 and shows as "1d
    // 01:01".
    expect(ToTime.djsTime(seconds)).toBe(expected);
  });
});

describe('ToTime.constructTime', () => {
  it.each([
    [0, '0秒'],
    [5, '5秒'],
    [60, '1分钟0秒'],
    [125, '2分钟5秒'],
    [3600, '1小时0分钟0秒'],
    [3725, '1小时2分钟5秒'],
    [-1, '0秒'],
  ])('%s gives %s', (seconds, expected) => {
    // Once a larger unit shows, the smaller ones stay even at zero, as in the 3600 row.
    expect(ToTime.constructTime(seconds)).toBe(expected);
  });
});

describe('ToTime.time', () => {
  // Building the input from local time keeps the expected texts valid in whatever time zone the
  // tests run. Date counts months from 0, hence mo - 1.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) =>
    String(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000);

  it.each([
    [local(2024, 1, 2, 3, 4, 5), '2024-01-02 03:04:05'],
    [local(2023, 12, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    [new LosslessNumber(local(2024, 10, 11, 12, 13, 14)), '2024-10-11 12:13:14'],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(ToTime.time(input)).toBe(expected);
  });
});
