/*
 * Pins how travel-group income records become rows, then how the page shows them. The readIncome
 * cases run on plain objects and cover rounding, missing amounts and malformed lists. The page
 * case runs against a path-keyed fake server through one successful answer and one refusal,
 * watching the loading dialog, the rows and the toast.
 */
import { act, render, screen } from '@testing-library/react';
import { parse } from 'lossless-json';
import { ToTime } from '@/common/ToTime';
import { pathServer } from '@/test/pathServer';
import { LxtDetails, readIncome } from './LxtDetails';

describe('readIncome', () => {
  // Halves round up on the decimal digits as written. The doubles 2.675 and 1.005 lie just below
  // those values, so toFixed(2) would give 2.67 and 1.00 where ￥2.68 and ￥1.01 are expected.
  it.each([
    ['5', '￥5.00'],
    ['0.1', '￥0.10'],
    ['3.456', '￥3.46'],
    ['1.239', '￥1.24'],
    ['0.125', '￥0.13'],
    [2.675, '￥2.68'],
    [1.005, '￥1.01'],
    [parse('123456789012345678901234567890.125'), '￥123456789012345678901234567890.13'],
    ['abc', '￥--'],
    [undefined, '￥--'],
  ])('an amount of %j shows as %s', (count, amount) => {
    expect(readIncome({ record: [{ createtime: '1700000000', count }] })).toEqual([
      { time: ToTime.time('1700000000'), amount },
    ]);
  });

  it('keeps the server order and reads no list from anything else', () => {
    const rows = readIncome({ record: [{ count: '2' }, { count: '1' }] });
    expect(rows.map((r) => r.amount)).toEqual(['￥2.00', '￥1.00']);
    expect(rows[0].time).toBe('');
    expect(readIncome({ record: 'none' })).toEqual([]);
    expect(readIncome({})).toEqual([]);
  });
});

describe('LxtDetails', () => {
  it('lists the records with the one label, or "暂无数据" after a refusal', async () => {
    const server = await pathServer({
      '/qianlisvc/team/teamprofitrecord': {
        body: { errcode: 0, data: { record: [{ createtime: '1700000000', count: '1.239' }] } },
      },
    });
    const first = render(<LxtDetails />);
    // Before the answer arrives the row list is still empty, so the empty text and the loading
    // dialog stand together.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    // An empty async act lets the pending answer settle and React render its result.
    await act(async () => {});
    expect(screen.getByTestId('income-row')).toHaveTextContent(
      `旅行团收益${ToTime.time('1700000000')}￥1.24`,
    );
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    // Two mounted pages would both match the text queries below.
    first.unmount();

    server.answers['/qianlisvc/team/teamprofitrecord'] = { body: { errcode: 1, errmsg: '稍后再试' } };
    await act(async () => render(<LxtDetails />));
    expect(server.toasts).toEqual(['稍后再试']);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
  });
});
