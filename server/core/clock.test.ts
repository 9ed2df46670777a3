// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Clock } from './clock';

describe('the clock', () => {
  it('runs a number of times as fast as real time from the instant it shows', () => {
    let real = 1_000_000;
    const clock = new Clock(() => real);
    clock.set(5_000);
    real += 60_000;
    expect(clock.now()).toBe(5_000);
    clock.run(10);
    expect(clock.frozen).toBe(false);
    real += 1_500;
    expect(clock.now()).toBe(20_000);
    clock.advance(1_000);
    real += 100;
    expect(clock.now()).toBe(22_000);
    // A new rate goes on from where the old one brought the clock.
    clock.run(2);
    real += 1_000;
    expect(clock.now()).toBe(24_000);
    clock.real();
    expect([clock.now(), clock.rate]).toEqual([real, 1]);
  });
});
