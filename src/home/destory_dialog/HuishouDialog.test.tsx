/*
 * Tests the recycle dialog against a hand-settled request and a fake route. Each test renders the
 * dialog, taps its controls and settles the pending request itself, which lets it look at the card
 * both before and after the reply. Reloads, route closes, toasts and opened dialogs are spies, so
 * the outcomes are read from their calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import type { RedPacketDialogProps } from '@/home/red_packet/RedPacketDialog';
import { HttpUtil } from '@/utils/HttpUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { HuishouDialog } from './HuishouDialog';

/**
 * Settles the newest request; each call of the mocked get replaces it.
 */
let answer: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined;
let get: ReturnType<typeof vi.spyOn>;
let showDialog: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * Its close only records the call, so the card stays rendered even after a successful recycle.
 */
let route: RouteHandle & { close: ReturnType<typeof vi.fn> };
let loadhall: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // The promise stays pending until a test settles it, which keeps the loading state visible for
  // as long as needed.
  get = vi.spyOn(HttpUtil.instance, 'get').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  // Nothing is really opened; the red packet test reads the arguments passed here.
  showDialog = vi.spyOn(Navigator, 'showDialog').mockResolvedValue(undefined);
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  route = { id: 1, close: vi.fn() } as RouteHandle & { close: ReturnType<typeof vi.fn> };
  loadhall = vi.fn<() => void>();
});

function open(doglvl = '12') {
  render(
    <RouteContext.Provider value={route}>
      <HuishouDialog coin="123456" pos="5" doglvl={doglvl} jwt="tok" loadhall={loadhall} />
    </RouteContext.Provider>,
  );
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定回收' }));

/**
 * The asynchronous act lets the promise chain and its state updates finish before the next
 * assertion.
 */
async function reply(body: unknown) {
  await act(async () => answer?.resolve(body));
}

describe('HuishouDialog', () => {
  it.each([
    ['12', ['12']],
    ['738', []],
  ])('shows level %s with the badges %j', (doglvl, badges) => {
    open(doglvl);
    expect(screen.queryAllByTestId('level-badge').map((b) => b.textContent)).toEqual(badges);
  });

  it('shows the building and its abbreviated price, and recycles that position once', async () => {
    open();
    expect(screen.getByText('回收价格')).toBeInTheDocument();
    // 123456 / 1000 is 123.456, cut to two decimals; rounding would give 123.46k.
    expect(screen.getByText(/123\.45k/)).toBeInTheDocument();
    // Both taps come before any reply, so the second one meets a request still in flight.
    confirm();
    confirm();
    expect(get).toHaveBeenCalledTimes(1);
    const [url, query] = get.mock.calls[0] as [string, Record<string, unknown>];
    expect(url.endsWith('/qianlisvc/hall/destory')).toBe(true);
    // Comparing entries checks the order of the parameters as well as the absence of extra ones.
    expect(Object.entries(query)).toEqual([
      ['jwt', 'tok'],
      ['pos', '5'],
    ]);
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    await reply({ errcode: 0, errmsg: 'ok', data: {} });
    expect(loadhall).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('opens the type "3" red packet with the answer\'s figures as texts after recycling a 738', async () => {
    open('738');
    confirm();
    await reply({ errcode: 0, data: { hongbao: 5.2, did: 77 } });
    expect(loadhall).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    // The first argument is a render function. Calling it with a bare handle gives the element,
    // whose props can be read without mounting the dialog.
    const render = showDialog.mock.calls[0]?.[0] as (r: RouteHandle) => ReactElement<RedPacketDialogProps>;
    expect(render({ id: 2, close: () => {} }).props).toMatchObject({
      jwt: 'tok',
      type: '3',
      hongbao: '5.2',
      did: '77',
      loadhall,
    });
    expect(showDialog.mock.calls[0]?.[1]).toEqual({ barrierDismissible: false });
  });

  // The second row shows that success needs the number 0: the text "0" counts as a refusal. The
  // rows hold functions because the request to settle exists only after the tap.
  it.each([
    ['a refusal', () => reply({ errcode: 1, errmsg: '该建筑不能回收' }), '该建筑不能回收'],
    ['the text "0" as errcode', () => reply({ errcode: '0', errmsg: '回收失败' }), '回收失败'],
    ['no answer', async () => act(async () => answer?.reject(new Error('timeout'))), null],
  ])('after %s stays open without reloading', async (_, settle, message) => {
    open();
    confirm();
    await settle();
    expect(loadhall).not.toHaveBeenCalled();
    expect(route.close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-dialog')).not.toBeInTheDocument();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    // A second request proves that the guard was released and the player can try again.
    confirm();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('reloads the board when closed with ×', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(loadhall).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
  });
});
