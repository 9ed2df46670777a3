/*
 * Checks the value, loading flag and status that usePageData gives after each kind of answer, and
 * when it loads again. Most tests use a scripted load, which leaves every request open until the
 * test resolves it, so answers can also arrive out of order. The last test puts a screen into the
 * real navigator, with a load that answers by itself and counts its calls.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { NavigatorHost } from '@/config/NavigatorHost';
import type { DirectReply, ReplyStatus } from './directCall';
import { ToastUtil } from './ToastUtil';
import { usePageData } from './usePageData';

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
  // Kept in call order: index 0 is the load made on mount, index 1 the first reload. The signal is
  // stored but never acted on, so an aborted request can still be answered.
  const pending: Array<{ signal: AbortSignal; resolve: (r: DirectReply) => void }> = [];
  const load = (signal: AbortSignal) =>
    new Promise<DirectReply>((resolve) => pending.push({ signal, resolve }));
  return { pending, load };
}

/**
 * A missing name gives the text "undefined" and does not throw, so the unreadable answer below
 * needs a reader of its own.
 */
const readName = (data: Record<string, unknown>) => String(data.name);

let loads = 0;
/**
 * Defined outside the component, so every render passes the same function. The count becomes the
 * name, which lets the screen's text tell the first load from the second.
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
    // The async act lets the promise's continuation run and the state settle before the next
    // expectation reads it.
    await act(async () => pending[0].resolve(answer('ok', { name: 'a' })));
    expect(result.current).toMatchObject({ value: 'a', loading: false, status: 'ok' });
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
    await act(async () => pending[0].resolve(answer('failed')));
    expect(result.current.loading).toBe(true);
    act(() => result.current.reload());
    // The reader throws on this answer. Unlike the missing answer before it, this ends loading
    // even with the option set, and the value stays at the initial "none".
    await act(async () => pending[1].resolve(answer('ok', { bad: true })));
    expect(result.current).toMatchObject({ value: 'none', loading: false });
  });

  it('drops an answer overtaken by a newer load, and aborts the request when the screen goes', async () => {
    const { pending, load } = scripted();
    const { result, unmount } = renderHook(() => usePageData(load, readName, 'none'));
    act(() => result.current.reload());
    expect(pending[0].signal.aborted).toBe(true);
    await act(async () => pending[1].resolve(answer('ok', { name: 'new' })));
    // The overtaken request is answered last. Its load ignores the abort, so only the hook can
    // keep "old" from replacing "new".
    await act(async () => pending[0].resolve(answer('ok', { name: 'old' })));
    expect(result.current.value).toBe('new');
    unmount();
    const second = renderHook(() => usePageData(load, readName, 'none'));
    second.unmount();
    // Index 2, because the first hook made two requests: its mount and its reload.
    expect(pending[2].signal.aborted).toBe(true);
  });

  it('reloads on return only after a page over it has closed, not for its dialogs', async () => {
    // The counter is shared by the module, and the texts "loaded 1" and "loaded 2" depend on it
    // starting at zero.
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
    // Still one load after a dialog has opened and closed and a page has been pushed on top; the
    // second comes only when that page is popped.
    expect(loads).toBe(1);
    await act(async () => Navigator.pop());
    expect(await screen.findByText('loaded 2')).toBeInTheDocument();
    Navigator.reset();
  });
});
