/*
 * Runs CompositeDjango against a stubbed HttpUtil.get, dialog opener and toast, so a test decides
 * when and how the merge request ends. The route's close, loadhall and the stubbed showDialog push
 * their names into one shared list, which lets a test check their order and not just that they
 * ran. A typical case opens a board, taps merge, flushes, settles the oldest request and reads the
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { HttpUtil } from '@/utils/HttpUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import type { BoardSlot } from './BoardSlot';
import type { ComposeDialogProps } from './ComposeDialog';
import { CompositeDjango } from './CompositeDjango';
import { RELOAD_OWNED } from './specialMergeResult';

/**
 * Holds both ends of a pending promise, so a test can settle a request after the dialog has
 * closed.
 */
type Answer = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

let answers: Answer[];
let get: ReturnType<typeof vi.spyOn>;
let showDialog: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let route: RouteHandle & { close: ReturnType<typeof vi.fn> };
let calls: string[];
const loadhall = () => calls.push('loadhall');

beforeEach(() => {
  answers = [];
  calls = [];
  // Each request stays pending and queues its settle functions until a test takes them, oldest
  // first.
  get = vi
    .spyOn(HttpUtil.instance, 'get')
    .mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
  showDialog = vi.spyOn(Navigator, 'showDialog').mockImplementation(async () => {
    calls.push('compose');
  });
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  route = { id: 0, close: vi.fn(() => calls.push('close')) } as RouteHandle & {
    close: ReturnType<typeof vi.fn>;
  };
});

/**
 * Builds a cell from its level and place: slot(238, 0) has pos '1' and index 1, since places count
 * from 1, and a level of 0 makes it blank.
 */
const slot = (lvl: number, i: number): BoardSlot => ({
  lvl,
  persec: '0',
  ttl: 0,
  pos: String(i + 1),
  ani: false,
  index: i + 1,
  isBlank: lvl === 0,
  isCoin: true,
  isLvl: false,
});

function open(levels: number[]) {
  render(
    <RouteContext.Provider value={route}>
      <CompositeDjango room={levels.map(slot)} loadhall={loadhall} />
    </RouteContext.Provider>,
  );
}

const tapMerge = () => fireEvent.click(screen.getByRole('button', { name: '合体' }));
/**
 * An empty async act lets pending promise work and the renders it causes finish before the next
 * check.
 */
const flush = () => act(async () => {});
const picture = (lvl: string) =>
  screen.getByAltText(
    { 638: '欧洲建筑', 438: '美洲建筑', 538: '非洲建筑', 338: '大洋洲建筑', 238: '亚洲建筑' }[lvl] ?? '',
  );

async function answer(body: unknown) {
  await act(async () => answers.shift()?.resolve(body));
}

/**
 * The five continents out of order, with a blank and a level 37 building among them, so neither
 * order nor extra cells may matter.
 */
const ALL = [238, 0, 338, 438, 37, 538, 638];

describe('CompositeDjango', () => {
  it('with a continent missing draws it dark and "合体" sends nothing', async () => {
    open([238, 238, 338, 438, 538]);
    expect(picture('638').getAttribute('src')).toMatch(/assets\/index\/ic_638_dog_black\.png$/);
    expect(picture('238').getAttribute('src')).toMatch(/assets\/index\/ic_238_dog\.png$/);
    expect(screen.getByRole('button', { name: '合体' })).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop a click, so this tap reaches merge and proves its own check on
    // ready.
    tapMerge();
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(route.close).not.toHaveBeenCalled();
  });

  it('with all five sends one merge and closes before the answer', async () => {
    open(ALL);
    expect(screen.getByRole('button', { name: '合体' })).toHaveAttribute('aria-disabled', 'false');
    tapMerge();
    // Checked before the flush: close has to run in the tap itself, not after the request.
    expect(route.close).toHaveBeenCalledWith(RELOAD_OWNED);
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(String(get.mock.calls[0]?.[0])).toMatch(/\/qianlisvc\/hall\/finalhecheng$/);
    expect(calls).toEqual(['close']);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isnewmaxlvl %s: reloads, and the upgrade notice opens: %s', async (isnewmaxlvl, notice) => {
    open(ALL);
    tapMerge();
    await flush();
    await answer({
      errcode: 0,
      errmsg: 'ok',
      data: { isnewmaxlvl, newdogname: '分红建筑', user: { maxlvl: 1038 } },
    });
    expect(calls).toEqual(notice ? ['close', 'loadhall', 'compose'] : ['close', 'loadhall']);
    if (notice) {
      // The first argument given to showDialog is a render function; calling it with a dummy route
      // yields the element whose props are compared, and the number 1038 arrives as the text
      // '1038'.
      const render = showDialog.mock.calls[0]?.[0] as (r: RouteHandle) => ReactElement<ComposeDialogProps>;
      expect(render({ id: 1, close: () => {} }).props).toEqual({ maxlvl: '1038', name: '分红建筑' });
      expect(showDialog.mock.calls[0]?.[1]).toEqual({ barrierDismissible: false });
    }
  });

  it('a refusal shows errmsg and reloads the exchanged board', async () => {
    open(ALL);
    tapMerge();
    await flush();
    await answer({ errcode: 1, errmsg: '集齐五大洲建筑才能合体' });
    expect(toast).toHaveBeenCalledWith('集齐五大洲建筑才能合体');
    expect(calls).toEqual(['close', 'loadhall']);
  });

  it('no answer reloads without a message of its own', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    open(ALL);
    tapMerge();
    await flush();
    await act(async () => answers.shift()?.reject(new Error('timeout')));
    expect(toast).not.toHaveBeenCalled();
    expect(calls).toEqual(['close', 'loadhall']);
  });

  it('the close button sends nothing and reloads', async () => {
    open([238, 338]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(get).not.toHaveBeenCalled();
    // The order is the reverse of a merge: leaving without one reloads first, then closes.
    expect(calls).toEqual(['loadhall', 'close']);
    expect(route.close).toHaveBeenCalledWith(RELOAD_OWNED);
  });
});
