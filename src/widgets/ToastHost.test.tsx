/*
 * Checks the toast store and its host together, on fake timers: messages go in through `ToastUtil`
 * and are read back from the rendered page.
 */
import { act, render, screen } from '@testing-library/react';
import { TOAST_DURATION_MS, ToastUtil } from '@/utils/ToastUtil';
import { ToastHost } from './ToastHost';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The toasts live outside the component, so their timers are run out here, before the real clock
  // returns; a leftover message would otherwise show up in the next test.
  act(() => vi.runAllTimers());
  vi.useRealTimers();
});

describe('ToastUtil.showToast', () => {
  it('shows two toasts in a row both, and each goes by itself', () => {
    render(<ToastHost />);
    act(() => {
      ToastUtil.showToast('服务器错误');
      ToastUtil.showToast('次数不足');
    });
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['服务器错误', '次数不足']);
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
  });

  it('works from outside React, before the host is mounted', () => {
    // No host is subscribed yet, so the message has to wait in the store until the first render
    // reads it.
    ToastUtil.showToast('early');
    render(<ToastHost />);
    expect(screen.getByText('early')).toBeInTheDocument();
  });

  it('shows nothing for an empty text', () => {
    render(<ToastHost />);
    act(() => {
      ToastUtil.showToast('');
      ToastUtil.showToast('  ');
    });
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
  });
});
