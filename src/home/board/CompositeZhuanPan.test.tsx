/*
 * Drives CompositeZhuanPan through its phases with fake timers and a stubbed HttpUtil.get, then
 * checks InfoDjango by itself. A test taps start, settles the pending request, and moves the clock
 * by the length of the planned walk to reach the prize. Between those steps it may close the
 * dialog or tap again, and it counts requests, prize dialogs and reloads. The recurring rule is
 * one request at most and one reload, whichever way the roulette ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { HttpUtil } from '@/utils/HttpUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { CompositeZhuanPan } from './CompositeZhuanPan';
import { InfoDjango, type InfoDjangoProps } from './InfoDjango';
import { PRIZES, walkPlan } from './roulettePlan';
import { RELOAD_OWNED } from './specialMergeResult';

type Answer = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

let answers: Answer[];
let get: ReturnType<typeof vi.spyOn>;
let showDialog: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let route: RouteHandle & { close: ReturnType<typeof vi.fn> };
let loadhall: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // The end of the walk is a setTimeout, so the clock must be under test control before the
  // component renders.
  vi.useFakeTimers();
  answers = [];
  get = vi
    .spyOn(HttpUtil.instance, 'get')
    .mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
  showDialog = vi.spyOn(Navigator, 'showDialog').mockResolvedValue(undefined);
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  route = { id: 0, close: vi.fn() } as RouteHandle & { close: ReturnType<typeof vi.fn> };
  loadhall = vi.fn<() => void>();
});

afterEach(() => {
  vi.useRealTimers();
});

function open() {
  render(
    <RouteContext.Provider value={route}>
      <CompositeZhuanPan jwt="tok" from="3" to="7" loadhall={loadhall} />
    </RouteContext.Provider>,
  );
}

const tapStart = () => fireEvent.click(screen.getByRole('button', { name: '开始' }));
const tapClose = () => fireEvent.click(screen.getByRole('button', { name: '关闭' }));

/**
 * The async act lets everything after the awaited request run, including the setTimeout of the
 * walk, before the clock is moved.
 */
async function answer(body: unknown) {
  await act(async () => {
    answers.shift()?.resolve(body);
  });
}

/**
 * Takes the duration from the same walkPlan the component uses, so the timer for that cell falls
 * due exactly and no length is written here.
 */
function walkFor(cell: number) {
  act(() => {
    vi.advanceTimersByTime(walkPlan(cell).totalMs);
  });
}

/** The prize dialog the roulette opened, drawn from its render function. */
function prizeProps(): InfoDjangoProps {
  const render = showDialog.mock.calls[0]?.[0] as (r: RouteHandle) => ReactElement<InfoDjangoProps>;
  return render({ id: 9, close: () => {} }).props;
}

describe('CompositeZhuanPan', () => {
  it('sends one merge for any number of taps, walks, shows the prize and reloads once', async () => {
    open();
    tapStart();
    // The second tap comes while the first request is pending; the phase ref has already left
    // 'armed', so it is dropped.
    tapStart();
    expect(get).toHaveBeenCalledTimes(1);
    const [url, query] = get.mock.calls[0] as [string, Record<string, unknown>];
    expect(url.endsWith('/qianlisvc/hall/hecheng')).toBe(true);
    // Comparing entries, not the object, also fixes the order of the query's keys.
    expect(Object.entries(query)).toEqual([
      ['jwt', 'tok'],
      ['from', '3'],
      ['to', '7'],
    ]);

    await answer({ errcode: 0, errmsg: 'ok', data: { newdog: 738 } });
    tapStart();
    expect(screen.getByTestId('composite-zhuanpan').dataset.phase).toBe('walking');
    expect(showDialog).not.toHaveBeenCalled();
    expect(loadhall).not.toHaveBeenCalled();

    // 738 maps to cell 6, and the walk to that cell ends here; both the prize and the reload wait
    // for it.
    walkFor(6);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog.mock.calls[0]?.[1]).toEqual({ barrierDismissible: false });
    expect(prizeProps()).toMatchObject({ index: 6, prizes: PRIZES });
    expect(loadhall).toHaveBeenCalledTimes(1);

    // The merge is made: the wheel does not offer it again.
    tapStart();
    expect(get).toHaveBeenCalledTimes(1);

    // "确定" on the prize closes the roulette; the board was reloaded already.
    act(() => prizeProps().closeDjango());
    expect(route.close).toHaveBeenCalledWith(RELOAD_OWNED);
    expect(loadhall).toHaveBeenCalledTimes(1);
  });

  // Each row fails the check for a successful reply: a nonzero code, no code, and '0' as text,
  // even though the last two carry a newdog. The empty message marks the row whose toast is not
  // checked.
  it.each([
    ['a refusal', { errcode: 1, errmsg: '这两座建筑不能合成' }, '这两座建筑不能合成'],
    ['an answer without errcode', { data: { newdog: 238 } }, ''],
    ['errcode as the text "0"', { errcode: '0', errmsg: '合成失败', data: { newdog: 738 } }, '合成失败'],
  ])('after %s shows errmsg, reloads and stays locked', async (_, body, message) => {
    open();
    tapStart();
    await answer(body);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    expect(loadhall).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('composite-zhuanpan').dataset.phase).toBe('locked');
    tapStart();
    // Moves the clock although no walk began, to show that no timer was left to open a prize.
    walkFor(11);
    expect(get).toHaveBeenCalledTimes(1);
    expect(showDialog).not.toHaveBeenCalled();
    tapClose();
    expect(route.close).toHaveBeenCalledWith(RELOAD_OWNED);
    expect(loadhall).toHaveBeenCalledTimes(1);
  });

  it('reloads after a request that got no answer', async () => {
    open();
    tapStart();
    await act(async () => answers.shift()?.reject(new Error('timeout')));
    expect(loadhall).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('closed before the start sends nothing and reloads the exchanged board', () => {
    open();
    tapClose();
    expect(get).not.toHaveBeenCalled();
    expect(loadhall).toHaveBeenCalledTimes(1);
    expect(route.close).toHaveBeenCalledWith(RELOAD_OWNED);
  });

  it('closed during the request reloads once its answer is in, and shows nothing', async () => {
    open();
    tapStart();
    tapClose();
    // A reload now might read the board before the merge, so it waits for the answer.
    expect(loadhall).not.toHaveBeenCalled();
    await answer({ errcode: 0, data: { newdog: 1038 } });
    walkFor(9);
    expect(loadhall).toHaveBeenCalledTimes(1);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('closed during the walk stops it quietly and reloads', async () => {
    open();
    tapStart();
    await answer({ errcode: 0, data: { newdog: 138 } });
    tapClose();
    expect(loadhall).toHaveBeenCalledTimes(1);
    // Runs the clock to the end of the cancelled walk: no prize may open and the reload must not
    // repeat.
    walkFor(0);
    expect(showDialog).not.toHaveBeenCalled();
    expect(loadhall).toHaveBeenCalledTimes(1);
  });

  // The wheel has no place for these: 500 and 37 are numbers without a cell, and 'x' is no number.
  it.each([[500], [37], ['x']])(
    'a made building without a cell (%s) closes the roulette and reloads',
    async (newdog) => {
      open();
      tapStart();
      await answer({ errcode: 0, data: { newdog } });
      expect(route.close).toHaveBeenCalledWith(RELOAD_OWNED);
      expect(loadhall).toHaveBeenCalledTimes(1);
      expect(showDialog).not.toHaveBeenCalled();
    },
  );
});

describe('InfoDjango', () => {
  it.each([0, 9])('shows prize %i with the badge Lv.38; "确定" closes it and then the roulette', (index) => {
    const order: string[] = [];
    // Both closes write to one list, so the test sees the prize leave before the roulette under
    // it.
    const own = { id: 3, close: vi.fn(() => order.push('prize')) };
    render(
      <RouteContext.Provider value={own}>
        <InfoDjango closeDjango={() => order.push('roulette')} prizes={PRIZES} index={index} />
      </RouteContext.Provider>,
    );
    expect(screen.getByText(PRIZES[index]?.title ?? '')).toBeInTheDocument();
    expect(screen.getByText('Lv.38')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(order).toEqual(['prize', 'roulette']);
  });
});
