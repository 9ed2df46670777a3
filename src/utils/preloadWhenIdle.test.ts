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
  expect(order).toEqual(['a']);
  await vi.advanceTimersByTimeAsync(1000);
  await done;
  expect(order).toEqual(['a', 'b', 'c']);
  expect(console.log).toHaveBeenCalledWith('preloading code failed', expect.any(Error));
});
