/*
 * Checks the scale arithmetic on plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './FitText';

describe('fitting a text into its box', () => {
  it.each([
    ['fits', 50, 62, 1],
    ['exactly fits', 62, 62, 1],
    ['twice too wide', 124, 62, 0.498],
    ['five characters in a box for three', 109, 62, 0.566],
    ['not laid out yet', 0, 62, 1],
    ['a box of no width', 80, 0, 1],
    ['an unreadable width', Number.NaN, 62, 1],
  ])('%s: %d px in %d px is set at %d', (_, natural, available, scale) => {
    // Three digits allow a difference below 0.0005. Half size would fill the box exactly; 0.498
    // leaves room: 124 * 0.498 is about 61.75 of 62 px.
    expect(fitScale(natural, available)).toBeCloseTo(scale, 3);
  });

  it('a text set smaller never comes out wider than its box', () => {
    for (let natural = 63; natural < 2000; natural += 7)
      expect(natural * fitScale(natural, 62)).toBeLessThan(62);
  });
});
