/*
 * Checks what stands in a page's place while its code loads, how one load is shared, and how a
 * failed load is retried. The loader leaves each promise open until the test settles it, and the
 * clock is faked, so the load and the indicator delay advance independently. Promises that change
 * a rendered page are settled inside an async act, which lets the callbacks and the following
 * render finish before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BUSY_DELAY_MS, lazyPage } from './lazyPage';

function Page({ label }: { label?: string }) {
  return <div data-testid="page">{label}</div>;
}

/** A loader the test settles by hand. */
function loader() {
  // One entry per call of the loader, in call order, so after a failure calls[1] belongs to the
  // first retry.
  const calls: { resolve: (page: typeof Page) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  // PendingPage logs each failed load as a warning, which the retry test provokes twice.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('lazyPage', () => {
  it('shows nothing at first, the busy indicator only after a while, then the page with its props', async () => {
    const { load, calls } = loader();
    const page = lazyPage(load);
    render(page.element({ label: 'a' }));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // With a delay of 400 this stops at 399 ms; the single millisecond below reaches 400 and fires
    // the timer.
    act(() => vi.advanceTimersByTime(BUSY_DELAY_MS - 1));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();

    await act(async () => calls[0].resolve(Page));
    expect(screen.getByTestId('page')).toHaveTextContent('a');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('a quick load shows the page at once and never the busy indicator', async () => {
    const { load, calls } = loader();
    render(lazyPage(load).element({}));
    await act(async () => calls[0].resolve(Page));
    // No timer has run: nothing holds the page back once its code is in.
    expect(screen.getByTestId('page')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(BUSY_DELAY_MS * 2));
    expect(screen.getByTestId('page')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('loads once, and builds the page itself once loaded', async () => {
    const { load, calls } = loader();
    const page = lazyPage(load);
    const first = page.load();
    // The same promise, not merely an equal result: callers that arrive during a load join it.
    expect(page.load()).toBe(first);
    expect(page.loaded).toBeNull();
    calls[0].resolve(Page);
    await first;
    expect(load).toHaveBeenCalledTimes(1);
    expect(page.loaded).toBe(Page);
    // The element's type is Page itself, with no pending wrapper around it, so nothing needs
    // rendering to check it.
    expect(page.element({ label: 'b' })).toMatchObject({ type: Page, props: { label: 'b' } });
  });

  it('a failed load shows a retry in the page place; the retry loads again and shows the page', async () => {
    const { load, calls } = loader();
    render(lazyPage(load).element({ label: 'c' }));
    await act(async () => calls[0].reject(new Error('chunk missing')));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('still missing')));
    // The rejection must clear the busy state set by the click, or the third attempt could not
    // start.
    expect(screen.getByRole('button', { name: '重试' })).toBeEnabled();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The failed flag is still set here; the page shows because PendingPage looks at the component
    // first.
    await act(async () => calls[2].resolve(Page));
    expect(screen.getByTestId('page')).toHaveTextContent('c');
  });
});
