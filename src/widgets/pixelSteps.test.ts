/*
 * Checks the step count against screen width and pixel ratio, both overridden for each row and
 * restored afterwards.
 */
import { pixelSteps } from './pixelSteps';

describe('pixelSteps', () => {
  const ratio = window.devicePixelRatio;
  const setScreen = (width: number) =>
    Object.defineProperty(window.screen, 'width', { configurable: true, value: width });
  afterEach(() => {
    window.devicePixelRatio = ratio;
    Reflect.deleteProperty(window.screen, 'width');
  });

  // For 10 units, 10 / 750 * 390 * 3 is 15.6, which rounds to 16 steps. A ratio of 0 counts as 1,
  // a negative change counts by its size, and a screen without width falls back to linear.
  it.each([
    [750, 390, 2, 'steps(780)'],
    [750, 393, 3, 'steps(1179)'],
    [10, 390, 3, 'steps(16)'],
    [-750, 390, 1, 'steps(390)'],
    [0.2, 390, 1, 'steps(1)'],
    [0, 390, 2, 'steps(1)'],
    [750, 390, 0, 'steps(390)'],
    [750, 0, 2, 'linear'],
  ])('%s units on a screen %s wide at a pixel ratio of %s: %s', (units, width, devicePixelRatio, easing) => {
    setScreen(width);
    window.devicePixelRatio = devicePixelRatio;
    expect(pixelSteps(units)).toBe(easing);
  });
});
