/*
 * Checks that the Alipay form is inert: typing and pressing the button cause no request and no
 * stored value, and a fresh mount starts empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FakeServer } from '@/test/FakeServer';
import { SetAlipay } from './SetAlipay';

it('takes text in both inputs and "更换" only logs, sending and storing nothing', () => {
  // Would answer any request with success, so an unexpected one shows up in `requests`.
  const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const { unmount } = render(<SetAlipay />);
  fireEvent.change(screen.getByLabelText('支付宝'), { target: { value: 'me@example.com' } });
  fireEvent.change(screen.getByLabelText('地址'), { target: { value: '上海' } });
  fireEvent.click(screen.getByRole('button', { name: '更换' }));
  expect(log.mock.calls).toEqual([['保存']]);
  expect(requests).toEqual([]);
  expect(localStorage.length).toBe(0);
  // Mounting again proves that the typed text lived only in the removed inputs.
  unmount();
  render(<SetAlipay />);
  expect(screen.getByLabelText('支付宝')).toHaveValue('');
  expect(screen.getByLabelText('地址')).toHaveValue('');
});
