/*
 * Checks that a long downward pull starts one refresh, with a busy indicator until its promise
 * settles, and that a short pull does neither. Touch events are fired by hand on the column, and
 * the refresh promise is held open by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './PullToRefresh';

/**
 * One finger goes down at y = 100, moves once by `distance` and lifts; a positive distance is a
 * pull downwards.
 */
function pull(distance: number) {
  const column = screen.getByTestId('column');
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(column, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(column, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes on a long pull and shows the indicator until the refresh settles', async () => {
    // Replaced by the promise's own resolve when onRefresh is called, so it must be used only
    // after the pull.
    let settle: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh} testId="column">
        <p>figures</p>
      </PullToRefresh>,
    );
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: '刷新' })).toHaveAttribute('aria-busy', 'true');
    // The async act lets the promise's follow-up work and the redraw finish before the indicator
    // is looked for.
    await act(async () => settle());
    expect(screen.queryByRole('progressbar', { name: '刷新' })).not.toBeInTheDocument();
  });

  it('does nothing on a short pull', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh} testId="column">
        <p>figures</p>
      </PullToRefresh>,
    );
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: '刷新' })).not.toBeInTheDocument();
  });
});
