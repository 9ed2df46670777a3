/*
 * Renders ComposeDialog inside a RouteContext provider with a plain handle, so no Navigator is
 * mounted and close can be a spy. One case feeds a full level and name and follows the tap through
 * to close; the table feeds unusable levels and checks that the notice still draws its button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RouteContext } from '@/config/Navigator';
import { ComposeDialog, type ComposeDialogProps } from './ComposeDialog';

describe('upgrade notice', () => {
  it('shows the new level and name and closes on "确定"', async () => {
    const close = vi.fn();
    const { container } = render(
      <RouteContext.Provider value={{ id: 1, close }}>
        <ComposeDialog maxlvl="12" name="酒楼" />
      </RouteContext.Provider>,
    );
    // The picture has an empty alt, so it has no img role to query by and is read through the
    // container.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/index/ic_dog_level12.png');
    expect(screen.getByText('Lv.12')).toBeInTheDocument();
    expect(screen.getByText('酒楼')).toBeInTheDocument();
    expect(screen.getByText('升级成功')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no level', undefined],
    ['a level that is no whole number', 'NaN'],
    ['an empty level', ''],
  ])('leaves out the picture and badge for %s', (_, maxlvl) => {
    // The cast through unknown lets undefined past props typed as strings.
    const { container } = render(
      <RouteContext.Provider value={{ id: 1, close: vi.fn() }}>
        <ComposeDialog {...({ maxlvl, name: undefined } as unknown as ComposeDialogProps)} />
      </RouteContext.Provider>,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).not.toMatch(/Lv\.|undefined|NaN/);
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });
});
