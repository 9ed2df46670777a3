/*
 * Pins how `dividendSummary` turns loosely typed server data into display texts, with rows for
 * numbers, long digits and unusable values.
 */
import { parse } from 'lossless-json';
import { dividendSummary } from './dividendSummary';

/**
 * Far beyond what a JavaScript number holds exactly; `lossless-json` keeps the unquoted digits,
 * where `JSON.parse` would round them.
 */
const huge = '9'.repeat(60);

describe('the dividend summary', () => {
  it.each<[string, unknown, { count: string; leiji: string; today: string }]>([
    [
      'as sent',
      parse('{"count":2,"leiji":12.50,"today":"0.35"}'),
      { count: '2', leiji: '12.5', today: '0.35' },
    ],
    [
      '60 digits in full',
      parse(`{"count":${huge},"leiji":"${huge}"}`),
      { count: huge, leiji: huge, today: '0' },
    ],
    ['"NaN" as 0', { count: 'NaN', leiji: 'NaN', today: 'NaN' }, { count: '0', leiji: '0', today: '0' }],
    [
      'null, a list, a map as 0',
      { count: null, leiji: [1, 2], today: { x: 1 } },
      { count: '0', leiji: '0', today: '0' },
    ],
    ['"" as 0', { count: '', leiji: '', today: '' }, { count: '0', leiji: '0', today: '0' }],
    ['no summary as 0', [1, 2], { count: '0', leiji: '0', today: '0' }],
  ])('%s', (_, fenhongdao, figures) => {
    // Compares the whole object, so an absent `today` must still come out as '0'.
    expect(dividendSummary(fenhongdao)).toEqual(figures);
  });
});
