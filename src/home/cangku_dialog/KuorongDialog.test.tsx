/*
 * Renders the capacity purchase over a real warehouse store with only its purchase call stubbed,
 * to check the price shown and which outcome closes the route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouteContext } from '@/config/Navigator';
import { KuorongDialog } from './KuorongDialog';
import { createWarehouse, type Expansion } from './Warehouse';

const close = vi.fn();

function shown(outcome: Expansion) {
  const warehouse = createWarehouse({ jwt: 'J', uid: '1', loadhall: () => {} });
  // The dialog looks up `expendStore` on the warehouse object at each click, so replacing the
  // method here is enough and no request goes out.
  vi.spyOn(warehouse, 'expendStore').mockResolvedValue(outcome);
  render(
    <RouteContext.Provider value={{ id: 1, close }}>
      <KuorongDialog warehouse={warehouse} />
    </RouteContext.Provider>,
  );
  return warehouse;
}

beforeEach(() => close.mockReset());

describe('the capacity purchase', () => {
  it('shows the price of the warehouse as it changes', () => {
    const warehouse = shown('done');
    expect(screen.getByText('购买仓库扩容X1')).toBeInTheDocument();
    expect(screen.getByTestId('reward-box')).toHaveTextContent('金币 0');
    act(() => warehouse.setState({ price: '1234567' }));
    // The abbreviation cuts and does not round: 1234567 / 1000 is 1234.567, shown as 1234.5k.
    expect(screen.getByTestId('reward-box')).toHaveTextContent('金币 1234.5k');
  });

  // Only "noCoins" closes the dialog, because the offer of coins takes its place.
  it.each<[Expansion, number]>([
    ['noCoins', 1],
    ['done', 0],
    ['refused', 0],
    ['failed', 0],
    ['busy', 0],
  ])('"确定" ending with %s closes it x%i', async (outcome, closes) => {
    const warehouse = shown(outcome);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(warehouse.expendStore).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
