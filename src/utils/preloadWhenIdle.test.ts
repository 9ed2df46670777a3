/*
 * Steps a fake clock through presses and releases and records the order in which preloadWhenIdle
 * starts its loads. Waiting is done by advancing the clock, and the returned promise is awaited
 * only once enough time has passed for it to settle.
 */
import { preloadWhenIdle } from './preloadWhenIdle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('loads one module at a time, holds off while a press lasts and just after, and goes on past a failure', async () => {
  const order: string[] = [];
  const load =
    (name: string, fails = false) =>
    async () => {
      order.push(name);
      if (fails) throw new Error(name);
    };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const done = preloadWhenIdle([load('a', true), load('b'), load('c')], 'code');

  await vi.advanceTimersByTimeAsync(60);
  expect(order).toEqual(['a']);
  window.dispatchEvent(new Event('pointerdown'));
  await vi.advanceTimersByTimeAsync(2000);
  expect(order).toEqual(['a']);
  window.dispatchEvent(new Event('pointerup'));
  // The frames after a touch show what it did.
  await vi.advanceTimersByTimeAsync(1500);
  // 1500 ms after the release is still inside the 2000 ms quiet time; the next 1000 ms bring it to
  // 2500, enough for both remaining loads.
  expect(order).toEqual(['a']);
  await vi.advanceTimersByTimeAsync(1000);
  await done;
  expect(order).toEqual(['a', 'b', 'c']);
  expect(console.log).toHaveBeenCalledWith('preloading code failed', expect.any(Error));
});

it('holds off for a press that began before it was asked, once presses are followed', async () => {
  // A module that has not followed any press yet.
  vi.resetModules();
  // Press count and release time are module variables, so a fresh import starts with neither.
  const fresh = await import('./preloadWhenIdle');
  const order: string[] = [];
  fresh.followPresses();
  window.dispatchEvent(new Event('pointerdown'));
  const done = fresh.preloadWhenIdle([async () => void order.push('a')], 'code');
  await vi.advanceTimersByTimeAsync(3000);
  expect(order).toEqual([]);
  window.dispatchEvent(new Event('pointerup'));
  await vi.advanceTimersByTimeAsync(2500);
  await done;
  expect(order).toEqual(['a']);
});
