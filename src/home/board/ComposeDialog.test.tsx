import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/config/Navigator';
import { ComposeDialog } from './ComposeDialog';

describe('upgrade notice', () => {
  it('shows the new level and name and closes on "确定"', async () => {
    const close = vi.fn();
    const { container } = render(
      <RouteContext.Provider value={{ id: 1, close }}>
        <ComposeDialog maxlvl="12" name="酒楼" />
      </RouteContext.Provider>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/index/ic_dog_level12.png');
    expect(screen.getByText('Lv.12')).toBeInTheDocument();
    expect(screen.getByText('酒楼')).toBeInTheDocument();
    expect(screen.getByText('升级成功')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
