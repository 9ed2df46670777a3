import { pixelSteps } from './pixelSteps';

describe('pixelSteps', () => {
  const ratio = window.devicePixelRatio;
  afterEach(() => {
    window.devicePixelRatio = ratio;
  });

  it.each([
    [390, 2, 'steps(780)'],
    [390, 3, 'steps(1170)'],
    [5.2, 3, 'steps(16)'],
    [-10, 1, 'steps(10)'],
    [0.2, 1, 'steps(1)'],
    [0, 2, 'steps(1)'],
    [100, 0, 'steps(100)'],
  ])('%s CSS pixels at a pixel ratio of %s: %s', (pixels, devicePixelRatio, easing) => {
    window.devicePixelRatio = devicePixelRatio;
    expect(pixelSteps(pixels)).toBe(easing);
  });
});
