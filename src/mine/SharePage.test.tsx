/*
 * Drives the invitation page against a fake server whose answers are keyed by path and can be
 * swapped in the middle of a test. The setup describes a player with no inviter bound, and a case
 * changes server.answers before it opens the page or reloads it. The page loads in sequence, so
 * the order and the number of recorded requests are part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, type RouteHandle } from '@/config/Navigator';
import { type PathServer, pathServer } from '@/test/pathServer';
import type { BindShangjiProps } from './BindShangji';
import { SharePage } from './SharePage';

let server: PathServer;

beforeEach(async () => {
  // The team entries are empty objects because the page takes just the lengths of the lists, here
  // 3 and 1.
  server = await pathServer({
    '/qianlisvc/mine/getmyinfo': { body: { errcode: 0, data: { user: { shangji: '0' } } } },
    '/qianlisvc/mine/getmyteam': {
      body: { errcode: 0, data: { yaoqingma: '3589831', team1: [{}, {}, {}], team2: [{}] } },
    },
  });
});

async function open() {
  await act(async () => render(<SharePage />));
}

describe('SharePage', () => {
  it('shows the code and the team sizes, and offers binding while no inviter is bound', async () => {
    await open();
    expect(server.paths()).toEqual(['/qianlisvc/mine/getmyinfo', '/qianlisvc/mine/getmyteam']);
    expect(screen.getByTestId('invite-code')).toHaveTextContent('3589831');
    expect(screen.getByTestId('count-直邀好友')).toHaveTextContent('3');
    expect(screen.getByTestId('count-扩散好友')).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: '绑定邀请者' })).toBeInTheDocument();
  });

  it.each<[unknown, string]>([
    [3589831, '3589831'],
    [' 3589831 ', '3589831'],
    ['NaN', ''],
    [null, ''],
    ['', ''],
    [[1, 2], ''],
    [{ x: 1 }, ''],
    ['1.5', ''],
  ])('shows the code %j as %j', async (yaoqingma, code) => {
    // Replaces the second answer alone; the record from the setup still succeeds, without which
    // the code would not be asked for.
    server.answers['/qianlisvc/mine/getmyteam'] = {
      body: { errcode: 0, data: { yaoqingma, team1: [], team2: [] } },
    };
    await open();
    // textContent is compared exactly, so the spaces around " 3589831 " must be gone from the page
    // itself and not just ignored by a matcher.
    expect(screen.getByTestId('invite-code').textContent).toBe(code);
  });

  it('reloads after a binding and then offers the inviter', async () => {
    const show = vi.spyOn(Navigator, 'showDialog').mockResolvedValue(undefined);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '绑定邀请者' }));
    const calls = show.mock.calls as unknown as [
      (r: RouteHandle) => ReactElement<BindShangjiProps>,
      unknown,
      string,
    ][];
    expect(calls[0][2]).toBe('绑定邀请人');
    const dialog = calls[0][0]({ id: 9, close: () => {} });
    // Has to be in place before getLocal runs, since that call fetches the record again. 1000001
    // does not read as "0", so the button then changes to 我的邀请者.
    server.answers['/qianlisvc/mine/getmyinfo'] = {
      body: { errcode: 0, data: { user: { shangji: 1000001 } } },
    };
    // The spy puts no dialog on screen, so the test calls the callback by hand; it runs both loads
    // again.
    await act(async () => dialog.props.getLocal());
    // slice(2) drops the two requests made when the page opened.
    expect(server.paths().slice(2)).toEqual(['/qianlisvc/mine/getmyinfo', '/qianlisvc/mine/getmyteam']);
    fireEvent.click(screen.getByRole('button', { name: '我的邀请者' }));
    await vi.waitFor(() => expect(calls[1]?.[2]).toBe('我的邀请人'));
  });

  it('offers the inviter while the record has not come, and keeps the overlay without an answer', async () => {
    // With no reply the inviter stays "", which is not "0", so the button offers the inviter
    // although nothing is known yet.
    server.answers['/qianlisvc/mine/getmyinfo'] = 'hang';
    await open();
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我的邀请者' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('after a refused record shows the message and asks for no summary', async () => {
    server.answers['/qianlisvc/mine/getmyinfo'] = { body: { errcode: 1, errmsg: '账号异常' } };
    await open();
    expect(server.toasts).toEqual(['账号异常']);
    // The chain ends at the refused record, so getmyteam is not requested and the counts keep
    // their starting 0.
    expect(server.requests).toHaveLength(1);
    expect(screen.getByTestId('invite-code')).toHaveTextContent('');
    expect(screen.getByTestId('count-直邀好友')).toHaveTextContent('0');
  });
});
