/*
 * Checks that a run started while another is pending is dropped, and that the hook is free again
 * whether the pending task resolves or rejects. The task stays pending until the test ends it, so
 * both states can be observed.
 */
import { act, renderHook } from '@testing-library/react';
import { useSingleFlight } from './useSingleFlight';

/** A task that ends when the test says, well or badly. */
function held() {
  let end: (ok: boolean) => void = () => {};
  const task = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        end = (ok) => (ok ? resolve() : reject(new Error('no answer')));
      }),
  );
  // Looks `end` up at call time, since each call of the task replaces it; the third run is ended
  // through this same handle.
  return { task, end: (ok: boolean) => end(ok) };
}

describe('useSingleFlight', () => {
  it.each([
    ['answered', true],
    ['failed', false],
  ])('drops a second run while the first runs, and takes the next once it has %s', async (_, ok) => {
    const { result } = renderHook(() => useSingleFlight());
    const { task, end } = held();
    let first: Promise<boolean> = Promise.resolve(false);
    // Starts as true, so the false expected below can only come from the dropped call.
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      // Both in one turn, before React draws: the guard must not wait for the state.
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(await second).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      end(ok);
      // When the task fails, `run` rejects with its error; swallowing that here lets the checks go
      // on.
      await first.catch(() => {});
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      const third = result.current.run(task);
      end(true);
      expect(await third).toBe(true);
    });
    expect(task).toHaveBeenCalledTimes(2);
  });
});
