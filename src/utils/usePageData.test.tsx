/*
 * Drives the page-loading hooks with replies the tests hand out themselves, so the order of
 * requests, answers and unmounts is fixed. `scripted` keeps the signal and resolver of each
 * request, `answer` builds the reply to resolve it with, and the assertions read what the hook
 * then returns. The test of reloading on return instead mounts a screen under the navigator and
 * counts its loads in a module variable. Answers are given inside an awaited `act`, so the hook
 * has read them and updated its state before the next assertion.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { NavigatorHost } from '@/config/NavigatorHost';
import type { DirectReply, ReplyStatus } from './directCall';
import { ToastUtil } from './ToastUtil';
import { type PageLoad, usePageData, usePageLoads } from './usePageData';

/**
 * `ok`, `errcode` and `failure` follow from `status`, so a reply cannot contradict itself:
 * 'refused' gives false, 1 and null, 'failed' gives false, 1 and 'noAnswer'.
 */
const answer = (status: ReplyStatus, data: Record<string, unknown> = {}, message = ''): DirectReply => ({
  status,
  ok: status === 'ok',
  errcode: status === 'ok' ? 0 : 1,
  data,
  message,
  body: {},
  failure: status === 'failed' ? 'noAnswer' : null,
});

/** A load whose answers the test gives one by one. */
function scripted() {
  // Requests stand in the order they were sent and are not removed: after a mount and one reload,
  // `pending[1]` is the reload's.
  const pending: Array<{ signal: AbortSignal; resolve: (r: DirectReply) => void }> = [];
  // The entry is there as soon as `load` is called, since a promise runs its executor at once. An
  // abort settles nothing here, so a test can still answer an aborted request.
  const load = (signal: AbortSignal) =>
    new Promise<DirectReply>((resolve) => pending.push({ signal, resolve }));
  return { pending, load };
}

const readName = (data: Record<string, unknown>) => String(data.name);

let loads = 0;
/**
 * The count doubles as the name, so 'loaded 2' on the screen shows that the second load's answer
 * was read.
 */
const countingLoad = async () => {
  loads += 1;
  return answer('ok', { name: String(loads) });
};
function Screen() {
  const { value } = usePageData(countingLoad, readName, '', { reloadOnReturn: true });
  return <p>loaded {value}</p>;
}

describe('usePageData', () => {
  it('keeps the previous value on a refusal (toasting it) and on a failure (not loading any more)', async () => {
    const { pending, load } = scripted();
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { result } = renderHook(() => usePageData(load, readName, 'none'));
    expect(result.current).toMatchObject({ value: 'none', loading: true, status: null });
    await act(async () => pending[0].resolve(answer('ok', { name: 'a' })));
    expect(result.current).toMatchObject({ value: 'a', loading: false, status: 'ok' });
    // A synchronous `act` is enough: the hook sets the flag before it first waits for an answer.
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    await act(async () => pending[1].resolve(answer('refused', {}, '不行')));
    expect(result.current).toMatchObject({ value: 'a', loading: false, status: 'refused' });
    expect(toast).toHaveBeenCalledWith('不行');
    act(() => result.current.reload());
    await act(async () => pending[2].resolve(answer('failed')));
    expect(result.current).toMatchObject({ value: 'a', loading: false, status: 'failed' });
  });

  it('can keep the loading flag when no answer came, and survives an answer it cannot read', async () => {
    const { pending, load } = scripted();
    const { result } = renderHook(() =>
      usePageData(
        load,
        (data) => {
          if (data.bad) throw new Error('bad');
          return readName(data);
        },
        'none',
        { keepLoadingWithoutAnswer: true },
      ),
    );
    // The flag is true from the mount on; a failure with this option leaves it as it stands.
    await act(async () => pending[0].resolve(answer('failed')));
    expect(result.current.loading).toBe(true);
    act(() => result.current.reload());
    // The reader throws, so the value stays 'none'; the flag still clears, because an answer did
    // come.
    await act(async () => pending[1].resolve(answer('ok', { bad: true })));
    expect(result.current).toMatchObject({ value: 'none', loading: false });
  });

  it('drops an answer overtaken by a newer load, and aborts the request when the screen goes', async () => {
    const { pending, load } = scripted();
    const { result, unmount } = renderHook(() => usePageData(load, readName, 'none'));
    // The mount's request is still out, so this reload aborts it and sends a second.
    act(() => result.current.reload());
    expect(pending[0].signal.aborted).toBe(true);
    await act(async () => pending[1].resolve(answer('ok', { name: 'new' })));
    // The older answer comes last; if the hook did not check the aborted signal, 'old' would
    // replace 'new'.
    await act(async () => pending[0].resolve(answer('ok', { name: 'old' })));
    expect(result.current.value).toBe('new');
    unmount();
    // This second hook shares `load` with the first, so its request is the third entry,
    // `pending[2]`.
    const second = renderHook(() => usePageData(load, readName, 'none'));
    second.unmount();
    expect(pending[2].signal.aborted).toBe(true);
  });

  it('reloads on return only after a page over it has closed, not for its dialogs', async () => {
    loads = 0;
    Navigator.reset();
    render(<NavigatorHost initialRoute="/" history={false} />);
    await act(async () => {
      void Navigator.pushPage(() => <Screen />, { transition: 'none' });
    });
    expect(await screen.findByText('loaded 1')).toBeInTheDocument();
    await act(async () => {
      void Navigator.showDialog(() => <p>dialog</p>, { transition: 'none' }, 'dialog');
    });
    await act(async () => Navigator.pop());
    await act(async () => {
      void Navigator.pushPage(() => <p>over</p>, { transition: 'none' });
    });
    // One check covers two steps: neither closing the dialog nor opening the page loaded again.
    expect(loads).toBe(1);
    await act(async () => Navigator.pop());
    expect(await screen.findByText('loaded 2')).toBeInTheDocument();
    Navigator.reset();
  });
});

interface Two {
  first: string;
  second: string;
}

/** Two loads answered by the test; the second reads what the first read. */
function twoLoads() {
  const a = scripted();
  const b = scripted();
  // Records `first` as the second load finds it when it is sent: 'x' in a chain after the answer
  // 'x', still '' when both go out together.
  const seen: string[] = [];
  const loads: PageLoad<Two>[] = [
    { load: a.load, read: (data, value) => ({ ...value, first: readName(data) }) },
    {
      load: (signal, value) => {
        seen.push(value.first);
        return b.load(signal);
      },
      // Spreading `value` keeps the part the other load filled; returning only `second` would lose
      // `first`.
      read: (data, value) => ({ ...value, second: readName(data) }),
    },
  ];
  return { a: a.pending, b: b.pending, seen, loads };
}

describe('usePageLoads', () => {
  it('in a chain sends each load on the success of the one before, with what it read', async () => {
    const { a, b, seen, loads } = twoLoads();
    const { result } = renderHook(() => usePageLoads(loads, { first: '', second: '' }, { chain: true }));
    expect(b).toHaveLength(0);
    await act(async () => a[0].resolve(answer('ok', { name: 'x' })));
    expect(seen).toEqual(['x']);
    // The first answer clears the flag, but the second load sets it again within the same `act`,
    // so it reads true here.
    expect(result.current).toMatchObject({ value: { first: 'x', second: '' }, loading: true });
    await act(async () => b[0].resolve(answer('ok', { name: 'y' })));
    expect(result.current).toMatchObject({ value: { first: 'x', second: 'y' }, loading: false });
  });

  it.each<[string, ReplyStatus]>([
    ['a refusal', 'refused'],
    ['a failure', 'failed'],
  ])('in a chain ends the run at %s', async (_name, status) => {
    const { a, b, loads } = twoLoads();
    renderHook(() => usePageLoads(loads, { first: '', second: '' }, { chain: true }));
    await act(async () => a[0].resolve(answer(status)));
    expect(b).toHaveLength(0);
  });

  it('side by side, sends all at once; the first answer clears the loading flag, each fills its part', async () => {
    const { a, b, loads } = twoLoads();
    const { result } = renderHook(() =>
      usePageLoads(loads, { first: '', second: '' }, { keepLoadingWithoutAnswer: true }),
    );
    // Both requests are out before either has been answered.
    expect([a.length, b.length]).toEqual([1, 1]);
    // The second load is answered first, and its failure leaves the flag set for the answer still
    // to come.
    await act(async () => b[0].resolve(answer('failed')));
    expect(result.current.loading).toBe(true);
    await act(async () => a[0].resolve(answer('refused', {}, '稍后')));
    expect(result.current).toMatchObject({ value: { first: '', second: '' }, loading: false });
  });

  it('a quiet load leaves the loading flag clear; the screen may change its value until the next answer', async () => {
    const { a, b, loads } = twoLoads();
    // Changing the entry affects this test alone, as `twoLoads` builds a new array at each call.
    loads[1].quiet = true;
    const { result } = renderHook(() => usePageLoads(loads, { first: '', second: '' }, { chain: true }));
    await act(async () => a[0].resolve(answer('ok', { name: 'x' })));
    // The second request is already out at this point; being quiet, it does not set the flag
    // again.
    expect(result.current.loading).toBe(false);
    act(() => result.current.update((value) => ({ ...value, second: 'mine' })));
    expect(result.current.value.second).toBe('mine');
    // The reader spreads the value `update` left: 'mine' gives way to 'y', while `first` keeps its
    // 'x'.
    await act(async () => b[0].resolve(answer('ok', { name: 'y' })));
    expect(result.current.value).toEqual({ first: 'x', second: 'y' });
  });

  // Each case guards a different effect: a refusal read late would show its toast, a success read
  // late would send the chain's second load.
  it.each<[string, DirectReply]>([
    ['a refusal', answer('refused', {}, '晚了')],
    ['a success', answer('ok', { name: 'x' })],
  ])('drops %s that comes after the screen went: no toast, no next load, no reload', async (_name, late) => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { a, b, loads } = twoLoads();
    const { result, unmount } = renderHook(() =>
      usePageLoads(loads, { first: '', second: '' }, { chain: true }),
    );
    // Taken while the screen is mounted, as a handler that outlives it would hold it.
    const { reload } = result.current;
    unmount();
    expect(a[0].signal.aborted).toBe(true);
    await act(async () => a[0].resolve(late));
    act(() => reload());
    expect(toast).not.toHaveBeenCalled();
    // One request in `a` means the late `reload` sent nothing; none in `b` means the chain did not
    // go on.
    expect([a.length, b.length]).toEqual([1, 0]);
  });
});
