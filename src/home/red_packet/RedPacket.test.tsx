/*
 * Renders the packet for each type and checks what it shows, what it sends and how often it
 * reloads the board; the two amount formatters are checked on their own. A fake server records
 * each request in `sent` and answers with whatever `merge` holds at that moment, so a test that
 * wants another answer sets `merge` before it renders. Type "2" sends its request from an effect,
 * so the tests that await its outcome call `flush` before they look at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application } from '@/config/Application';
import { Navigator, RouteContext } from '@/config/Navigator';
import { Router } from '@/config/Router';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { defineRoutes } from '@/test/routeTable';
import { ToastUtil } from '@/utils/ToastUtil';
import { RedPacket, type RedPacketProps } from './RedPacket';
import { openedAmount, wholeAmount } from './redPacketAmount';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

const close = vi.fn();
const loadhall = vi.fn();
/**
 * Either a fixed reply or a function that returns a promise, with which a test decides when the
 * answer comes, or that it never does.
 */
let merge: FakeReply | (() => Promise<FakeReply>);
let sent: string[];

// The mocks are shared by the whole module and the tests assert exact call counts, so leftovers of
// an earlier test have to go first.
beforeEach(() => {
  close.mockReset();
  loadhall.mockReset();
  sent = [];
  merge = { body: { errcode: 0, data: { hongbao: 1.5 } } };
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  FakeServer.install((request) => {
    const url = new URL(request.url);
    // A merge of place 3 into place 5 is recorded as "/qianlisvc/hall/hecheng 3>5".
    sent.push(`${url.pathname} ${url.searchParams.get('from')}>${url.searchParams.get('to')}`);
    // Read at request time, not at installation, so an assignment inside a test still takes
    // effect.
    return typeof merge === 'function' ? merge() : merge;
  });
});

afterEach(() => FakeServer.uninstall());

/**
 * Twenty zero-delay turns let the request, its parsing and the state updates finish inside `act`.
 * It waits for no particular element, so it also serves tests that expect nothing to change.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The route's `close` is a mock, so closing is seen as a call while the packet stays mounted and
 * can still be inspected.
 */
function packet(props: Partial<RedPacketProps>) {
  return render(
    <RouteContext.Provider value={{ id: 1, close }}>
      <RedPacket jwt="J" type="1" {...props} />
    </RouteContext.Provider>,
  );
}

/**
 * Null means closed: the paragraph with the amount exists only in an opened packet, hence the
 * query that does not throw.
 */
const amount = () => screen.queryByTestId('red-packet-amount')?.textContent ?? null;
const title = () => screen.getByTestId('red-packet-title').textContent;
const picture = () => screen.getByTestId('red-packet-picture').getAttribute('src');

describe('red packet amounts', () => {
  // "0.30" shortens to "0.3" and stays so, while "5" is a whole number and gets ".0". Exponents
  // are written out, and the 60-digit text keeps its first 17 digits with zeros after them.
  // Unreadable input becomes "0", which then gets the suffix too.
  it.each<[unknown, string]>([
    ['1', '1.0'],
    ['0.30', '0.3'],
    ['5', '5.0'],
    ['1.23', '1.23'],
    [0.5, '0.5'],
    ['1e21', '1000000000000000000000.0'],
    [
      '123456789012345678901234567890123456789012345678901234567890',
      '123456789012345670000000000000000000000000000000000000000000.0',
    ],
    ['1e-7', '0.0000001'],
    ['abc', '0.0'],
    [undefined, '0.0'],
  ])('opened from counts %j: %s', (counts, shown) => {
    expect(openedAmount(counts)).toBe(shown);
  });

  // These go through a big integer, so leading zeros vanish and no ".0" is added, unlike the
  // opened amounts.
  it.each<[unknown, string]>([
    ['2', '2'],
    ['02', '2'],
    [7, '7'],
    [null, '0'],
  ])('a whole amount %j reads %s', (hongbao, shown) => {
    expect(wholeAmount(hongbao)).toBe(shown);
  });
});

describe('the red packet by type', () => {
  it.each<[string, string, string]>([
    ['1', '1', '1.0 元'],
    ['1', '0.30', '0.3 元'],
    ['4', '2.5', '2.5 元'],
  ])('type %s with counts %s waits closed, then "开" shows %s', async (type, counts, shown) => {
    packet({ type, counts });
    expect(amount()).toBeNull();
    // The upgrade line depends on the type alone, so the type "4" row checks that it is absent.
    expect(screen.queryByText('升级红包(最高5元)') !== null).toBe(type === '1');
    expect(title()).toBe('云舟漫游');
    await userEvent.click(screen.getByRole('button', { name: '开' }));
    expect(amount()).toBe(shown);
    expect(screen.getByText('已放入我的钱包')).toBeInTheDocument();
    // The amount comes from `counts`; opening these types asks the server nothing.
    expect(sent).toEqual([]);
  });

  it('type "3" opens at once with the building and its name', () => {
    packet({ type: '3', hongbao: '2', did: '1038', loadhall });
    expect(amount()).toBe('2 元');
    expect(picture()).toBe('/assets/index/ic_dog_level1038.png');
    expect(title()).toBe('分红建筑');
  });

  // The picture's path is built from the level without a lookup, but the title needs a matching
  // row: with none the name is "", and the product name takes its place.
  it('type "3" whose level matches no row shows its picture and the product name', () => {
    packet({ type: '3', hongbao: 3, did: '99' });
    expect([amount(), picture(), title()]).toEqual(['3 元', '/assets/index/ic_dog_level99.png', '云舟漫游']);
  });

  it('the close icon of a closed packet closes it without an amount', async () => {
    packet({ type: '4', counts: '1' });
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(amount()).toBeNull();
  });

  it('"立即提现" closes the packet and pushes the wallet page', async () => {
    const router = new Router();
    defineRoutes(router);
    Application.router = router;
    const push = vi.spyOn(Navigator, 'pushPage').mockResolvedValue(undefined);
    packet({ type: '3', hongbao: 1, did: '738' });
    await userEvent.click(screen.getByRole('button', { name: '立即提现' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the couple apartments\' packet (type "2")', () => {
  // The amount is not passed through `openedAmount`, so the server's own form is what appears.
  it('merges at once; a success opens it with the amount as it came and reloads the board once', async () => {
    packet({ type: '2', from: '3', to: '5', loadhall });
    await flush();
    expect(sent).toEqual(['/qianlisvc/hall/hecheng 3>5']);
    expect([amount(), title(), picture()]).toEqual(['1.5 元', '合成成功', '/assets/index/heti.png']);
    expect(loadhall).toHaveBeenCalledTimes(1);
  });

  // The last column lists messages that must be among the toasts; others may be there as well. The
  // reload follows the branches on the reply, so it happens for each of these outcomes.
  it.each<[string, FakeReply, string[]]>([
    ['refused', { body: { errcode: 1, errmsg: '合成失败' } }, ['合成失败']],
    ['failed', { status: 500, body: { errcode: 500, errmsg: '服务器错误' } }, []],
    ['unanswered', 'offline', []],
  ])('a %s merge stays closed and still reloads the board once', async (_, reply, toasts) => {
    merge = reply;
    packet({ type: '2', from: '1', to: '2', loadhall });
    await flush();
    expect(amount()).toBeNull();
    expect(screen.getByTestId('red-packet')).toHaveAttribute('data-closed', 'true');
    expect(loadhall).toHaveBeenCalledTimes(1);
    const shown = vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);
    for (const t of toasts) expect(shown).toContain(t);
  });

  it('a packet closed before the answer still reloads the board once', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The resolver is captured only when the request arrives, so the first `flush` has to come
    // before `answer` is called; until then `answer` is the empty function.
    merge = () => new Promise((resolve) => (answer = resolve));
    const view = packet({ type: '2', from: '1', to: '2', loadhall });
    await flush();
    // The merge is sent without an abort signal, and the reload stands outside the check for a
    // closed packet, so unmounting stops neither.
    view.unmount();
    answer({ body: { errcode: 0, data: { hongbao: '52.00' } } });
    await flush();
    expect(loadhall).toHaveBeenCalledTimes(1);
  });

  it('"开" before the merge answered does nothing', async () => {
    merge = () => new Promise(() => {});
    packet({ type: '2', from: '1', to: '2', loadhall });
    await userEvent.click(screen.getByRole('button', { name: '开' }));
    expect(amount()).toBeNull();
  });

  // What is no figure falls back to "0", while "52.00" keeps the trailing zeros that
  // `openedAmount` would shorten.
  it.each<[unknown, string]>([
    [{ a: 1 }, '0 元'],
    ['NaN', '0 元'],
    [[1, 2], '0 元'],
    [null, '0 元'],
    ['52.00', '52.00 元'],
  ])('a merge answer with the amount %j shows %j', async (hongbao, shown) => {
    merge = { body: { errcode: 0, data: { hongbao } } };
    packet({ type: '2', from: '1', to: '2', loadhall });
    await flush();
    expect(amount()).toBe(shown);
  });
});
