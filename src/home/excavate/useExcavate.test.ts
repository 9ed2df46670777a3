/*
 * Runs readRecord on its own, without mounting the hook, to pin the fallback of an unreadable
 * field: stamina turns to "0", while the video count carries over from the previous record.
 */
import { type ExcavateRecord, readRecord } from './useExcavate';

// Vitest hoists this call above the imports, so the mock is in place before ./useExcavate builds
// its server objects on load.
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

/**
 * Stamina "8" differs from the fallback "0", so a value wrongly carried over would fail the cases
 * below.
 */
const previous: ExcavateRecord = {
  stamina: '8',
  endtime: 0,
  events: [],
  finds: [],
  buildings: [],
  count: 4,
};

describe('the expedition record as the page shows it', () => {
  it.each<[string, unknown, string]>([
    ['a number', 60, '60'],
    ['a decimal text', ' 12.5 ', '12.5'],
    ['60 digits', '9'.repeat(60), '9'.repeat(60)],
    ['none', undefined, '0'],
    ['"NaN"', 'NaN', '0'],
    ['null', null, '0'],
    ['a list', [1, 2], '0'],
    ['a map', { x: 1 }, '0'],
    ['""', '', '0'],
  ])('stamina given as %s shows %j', (_, tili, stamina) => {
    expect(readRecord({ explore: { tili } }, previous).stamina).toBe(stamina);
  });

  it('keeps the video count when the record has none it can read', () => {
    expect(readRecord({ count: 'NaN' }, previous).count).toBe(4);
  });
});
