/*
 * Drives the wallet through rendered routes against a fake server and checks the balance text, the
 * outcome of a tap on withdraw, the block on repeated taps and the reloads on return. The hooks
 * reset the shared `user` and `withdraw`, which the fake server reads when a request arrives, so a
 * test changes the next answer by reassigning them. Assertions mostly compare the recorded
 * requests with the top of the navigation stack. Only setTimeout and clearTimeout are faked, so
 * the wait before the result page is stepped by hand, while `vi.waitFor` also moves that clock a
 * little each time it polls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { ToastUtil } from '@/utils/ToastUtil';
import { RESULT_DELAY_MS } from './WalletPage';

/**
 * Grows as the page sends requests, so filtering it again later gives the count up to that moment.
 */
let requests: FakeRequest[];
let user: Record<string, unknown>;
/**
 * Runs once per withdraw request. Returning a promise holds the request open until the test
 * settles it.
 */
let withdraw: () => FakeReply | Promise<FakeReply>;
let toast: ReturnType<typeof vi.spyOn>;

const pathOf = (r: FakeRequest) => new URL(r.url).pathname;
/**
 * Compares the whole path, so a longer path that merely starts with the same word is not counted.
 */
const sent = (path: string) => requests.filter((r) => pathOf(r) === `/qianlisvc/mine/${path}`);
/**
 * Amounts in sending order, which checks the number of withdrawals and their values in one
 * comparison; an empty list means nothing was sent.
 */
const amountsSent = () => sent('withdraw').map((r) => new URL(r.url).searchParams.get('amount'));

beforeEach(() => {
  // Promises are not faked and still settle by themselves; only code waiting on a timeout needs
  // the clock advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Authorised and with enough balance for the preselected 0.33, so a bare tap goes straight to
  // the request unless a test overrides a field.
  user = { fen: 100, isauthentication: '1', isfirstwithdraw: '1' };
  withdraw = () => ({ body: { errcode: 0, errmsg: 'ok', data: { commission: 0 } } });
  requests = FakeServer.install((request) => {
    const path = pathOf(request);
    if (path.endsWith('/getmyinfo')) return { body: { errcode: 0, data: { user } } };
    if (path.endsWith('/withdraw')) return withdraw();
    return { status: 404 };
  });
  // The spy has no replacement, so the real toast still runs and its calls are recorded.
  toast = vi.spyOn(ToastUtil, 'showToast');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  FakeServer.uninstall();
  vi.useRealTimers();
});

/** The path of the top page, dialogs aside. */
const topPath = () =>
  Navigator.stack()
    .filter((r) => r.kind === 'page')
    .at(-1)?.path;
/**
 * Gives null when there is no overlay, where a `getBy` query would throw, so absence can be
 * asserted.
 */
const overlay = () => screen.queryByTestId('loading-dialog');
const tap = () => fireEvent.click(screen.getByRole('button', { name: '立即提现' }));
const chooseAmount = (money: string) => fireEvent.click(screen.getByRole('button', { name: `${money}元` }));

/** The wallet over another page, with its first answer read. */
async function openWallet() {
  // Starting on another page leaves something beneath the wallet, which the test that pops the
  // wallet relies on.
  renderRoute('/channel');
  await vi.waitFor(() => screen.getByText('渠道商邀请'));
  act(() => NavigatorUtils.goWalletPage());
  await vi.waitFor(() => expect(sent('getmyinfo')).toHaveLength(1));
  // The request is recorded before its answer is read, so the clock moves on before the overlay is
  // expected to be gone.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(overlay()).toBeNull();
}

describe('WalletPage', () => {
  // 12.3456 rounds to 12.346 and 5 is padded to 5.000, while text that is no number gives the
  // fallback, which has two decimals.
  it.each<[string, Record<string, unknown>, string]>([
    ['0.3296', { fen: 0.3296 }, '¥0.330'],
    ['12.3456', { fen: 12.3456 }, '¥12.346'],
    ['5', { fen: 5 }, '¥5.000'],
    ['no number', { fen: 'abc' }, '¥0.00'],
  ])('shows a balance of %s as three decimals', async (_, record, shown) => {
    user = { ...user, ...record };
    renderRoute('/wallet');
    await vi.waitFor(() => expect(sent('getmyinfo')).toHaveLength(1));
    // The balance before any answer is also 0.00, so without this wait the last case could pass
    // before the record was read.
    await vi.waitFor(() => expect(overlay()).toBeNull());
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(shown);
  });

  // A field left out is checked as an absence: no toast, no dialog, no result page and no lasting
  // overlay.
  interface TapCase {
    name: string;
    record: Record<string, unknown>;
    amount: string;
    answer?: FakeReply;
    sends: string[];
    toast?: string;
    dialog?: boolean;
    result?: string;
    overlayStays?: boolean;
  }
  // The fee is 3% of 66, which is 1.98, and must reach the result route unchanged.
  const ACCEPTED: FakeReply = { body: { errcode: 0, data: { commission: 1.98 } } };
  it.each<TapCase>([
    {
      name: 'not authorised, balance far too short: the identity dialog, no balance message',
      record: { fen: 0, isauthentication: '0' },
      amount: '333',
      sends: [],
      dialog: true,
    },
    {
      name: 'without the flag: taken for not authorised',
      record: { fen: 100, isauthentication: undefined },
      amount: '0.33',
      sends: [],
      dialog: true,
    },
    { name: 'balance short', record: { fen: 0.329 }, amount: '0.33', sends: [], toast: '余额不足' },
    {
      name: '0.3296 shown as 0.330 passes for 0.33',
      record: { fen: 0.3296 },
      amount: '0.33',
      answer: { body: { errcode: 0, data: { commission: 0 } } },
      sends: ['0.33'],
      result: '/withdrawResult?amount=0.33&commission=0&curIndex=1',
    },
    {
      name: 'a balance equal to the amount',
      record: { fen: 66 },
      amount: '66',
      answer: ACCEPTED,
      sends: ['66'],
      result: '/withdrawResult?amount=66&commission=1.98&curIndex=1',
    },
    ...[
      ['a data of null', null],
      ['a data that is a list', []],
      ['no fee', {}],
      ['a fee of null', { commission: null }],
      ['a fee of "NaN"', { commission: 'NaN' }],
      ['a fee that is a map', { commission: { x: 1 } }],
    ].map(
      ([what, data]): TapCase => ({
        name: `accepted with ${what}: the fee is shown as unknown`,
        record: { fen: 66 },
        amount: '66',
        answer: { body: { errcode: 0, data } },
        sends: ['66'],
        result: '/withdrawResult?amount=66&commission=&curIndex=1',
      }),
    ),
    {
      name: 'refused',
      record: { fen: 500 },
      amount: '168',
      answer: { body: { errcode: 1, errmsg: '今日提现次数已用完' } },
      sends: ['168'],
      toast: '今日提现次数已用完',
    },
    {
      name: 'no answer',
      record: { fen: 500 },
      amount: '333',
      answer: 'offline',
      sends: ['333'],
      overlayStays: true,
    },
  ])('$name', async (c) => {
    user = { ...user, ...c.record };
    if (c.answer) {
      // The constant keeps the type without undefined inside the arrow function, where the check
      // on `c.answer` no longer counts.
      const answer = c.answer;
      withdraw = () => answer;
    }
    await openWallet();
    chooseAmount(c.amount);
    tap();
    // Cases that send nothing pass here at once, so the next step gives a wrongly sent request a
    // little time to show its effects.
    await vi.waitFor(() => expect(amountsSent()).toEqual(c.sends));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByRole('dialog', { name: '实名认证' }) !== null).toBe(c.dialog === true);
    if (c.toast) expect(toast).toHaveBeenCalledWith(c.toast);
    else expect(toast).not.toHaveBeenCalled();
    expect(overlay() !== null).toBe(c.overlayStays === true);
    // Nothing opens before the second has passed.
    expect(topPath()).not.toMatch(/withdrawResult/);
    // Added to the time already passed, this takes the clock beyond the full delay, so a pending
    // result page must have opened by now.
    await act(() => vi.advanceTimersByTimeAsync(RESULT_DELAY_MS));
    if (c.result) expect(topPath()).toBe(c.result);
    else expect(topPath()).not.toMatch(/withdrawResult/);
  });

  it('sends one withdrawal for taps during the request and during the second after it, then reloads on return', async () => {
    // Does nothing until the withdraw request arrives and swaps in its own resolver, so it may be
    // called only after that request was seen.
    let release: (reply: FakeReply) => void = () => {};
    withdraw = () => new Promise((resolve) => (release = resolve));
    await openWallet();
    // `fireEvent` clicks the button even under an overlay, so the second tap reaches the handler
    // and must be stopped there.
    tap();
    tap();
    await vi.waitFor(() => expect(amountsSent()).toEqual(['0.33']));
    await act(async () => release({ body: { errcode: 0, data: { commission: 0 } } }));
    await vi.waitFor(() => expect(overlay()).toBeNull());
    // The overlay is gone but the wait is still running, so only the guard can hold back this tap
    // and the one half a second later.
    tap();
    await act(() => vi.advanceTimersByTimeAsync(RESULT_DELAY_MS / 2));
    tap();
    expect(amountsSent()).toEqual(['0.33']);
    // A blocked tap is silent; the player gets no message for it.
    expect(toast).not.toHaveBeenCalled();
    expect(sent('getmyinfo')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(RESULT_DELAY_MS / 2));
    expect(topPath()).toBe('/withdrawResult?amount=0.33&commission=0&curIndex=1');
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Opening the result page did not reload; closing it does.
    expect(sent('getmyinfo')).toHaveLength(1);
    // 100 less 0.33 leaves 99.67, shown as 99.670, so the new text proves that the reload's answer
    // was used.
    user = { ...user, fen: 99.67 };
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await vi.waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('¥99.670'));
    expect(sent('getmyinfo')).toHaveLength(2);
    // The guard is open again.
    tap();
    await vi.waitFor(() => expect(amountsSent()).toEqual(['0.33', '0.33']));
  });

  it('lets a refused withdrawal be tried again at once', async () => {
    withdraw = () => ({ body: { errcode: 1, errmsg: '稍后再试' } });
    await openWallet();
    tap();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('稍后再试'));
    // No time is advanced for the retry, because a refusal opens the guard without the delay.
    tap();
    await vi.waitFor(() => expect(amountsSent()).toEqual(['0.33', '0.33']));
  });

  it('opens no result page once the wallet has closed during the wait', async () => {
    await openWallet();
    tap();
    await vi.waitFor(() => expect(amountsSent()).toEqual(['0.33']));
    await vi.waitFor(() => expect(overlay()).toBeNull());
    // Closed just before the second is up: it still slides out when the second ends.
    await act(() => vi.advanceTimersByTimeAsync(RESULT_DELAY_MS - 200));
    // Shows that the timer has not fired yet, so the pop below really happens during the wait.
    expect(topPath()).toBe('/wallet');
    act(() => Navigator.pop());
    await act(() => vi.advanceTimersByTimeAsync(RESULT_DELAY_MS * 2));
    // Comparing the whole stack rules out a result page anywhere in it, not just on top.
    expect(Navigator.stack().map((r) => r.path)).toEqual(['/channel']);
  });

  it('sends to the identity page from its dialog and reloads when that page closes', async () => {
    user = { ...user, isauthentication: '0' };
    await openWallet();
    tap();
    fireEvent.click(await vi.waitFor(() => screen.getByRole('button', { name: '确定' })));
    await vi.waitFor(() => expect(topPath()).toBe('/shiming'));
    // The identity page loads the record too; the wallet's own reload comes once that page closes.
    await vi.waitFor(() => expect(sent('getmyinfo')).toHaveLength(2));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(sent('getmyinfo')).toHaveLength(2);
    // Set before the pop, because the reload it triggers must already find the player authorised
    // for the next tap to send.
    user = { ...user, isauthentication: '1' };
    act(() => Navigator.pop());
    await vi.waitFor(() => expect(sent('getmyinfo')).toHaveLength(3));
    tap();
    await vi.waitFor(() => expect(amountsSent()).toEqual(['0.33']));
  });

  it('opens the rules and the records, and closes a dialog on a tap outside', async () => {
    // Without authorisation a tap opens the identity dialog, a quick way to get one to dismiss.
    user = { ...user, isauthentication: '0' };
    await openWallet();
    tap();
    await vi.waitFor(() => screen.getByRole('dialog', { name: '实名认证' }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(topPath()).toBe('/wallet');
    fireEvent.click(screen.getByRole('button', { name: '提现须知' }));
    expect(await vi.waitFor(() => screen.getByRole('dialog', { name: '提现须知' }))).toHaveTextContent(
      '2、首次提现免手续费。',
    );
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '记录' }));
    expect(topPath()).toBe('/withdrawList');
  });
});
