/*
 * Checks the CSS lengths built from design units, for example 30 / 750 as the factor 0.04.
 */
import { ScreenUtil } from './ScreenUtil';

describe('ScreenUtil', () => {
  it.each([
    [750, 'w', 'calc(var(--fw) * 1)'],
    [375, 'w', 'calc(var(--fw) * 0.5)'],
    [1334, 'h', 'calc(var(--fh) * 1)'],
    [30, 'sp', 'calc(var(--fw) * 0.04)'],
  ] as const)('%d units by %s', (n, fn, css) => {
    expect(ScreenUtil[fn](n)).toBe(css);
  });
});
