/*
 * Renders each reward and notice dialog with fixed props and checks two things: what it shows, and
 * what a tap on one of its controls sets off. The tables CONTENT and TAPS hold the expected
 * results. show() renders a dialog and reads its texts back, tap() clicks a control and lets
 * pending promises settle, and calls() turns the recorded spy calls into a list a table row can
 * state. All tests share the module-level spies, so they are reset before each one. Three single
 * tests at the end check order and callbacks that the list from calls() cannot express.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { RouteContext } from '@/config/Navigator';
import { CityDialog } from '@/home/dialog/CityDialog';
import { JinbibuzuDialog } from '@/home/dialog/JinbibuzuDialog';
import { LimitProfit } from '@/home/dialog/LimitProfit';
import { LingquDatiDialog } from '@/home/dialog/LingquDatiDialog';
import { LingquDgongDialog } from '@/home/dialog/LingquDgongDialog';
import { LingquDialog } from '@/home/dialog/LingquDialog';
import { LingququanDialog } from '@/home/dialog/LingququanDialog';
import { RemoveCangku } from '@/home/dialog/RemoveCangku';
import { ZhuanpanDialog } from '@/home/dialog/ZhuanpanDialog';
import { ToastUtil } from '@/utils/ToastUtil';
import { DoubleReward } from './DoubleReward';
import { DoubleReward1 } from './DoubleReward1';
import { LixianshouyiDialog } from './LixianshouyiDialog';
import { Video } from './Video';

// Vitest hoists this call above the imports, so the dialogs receive the stubbed Video as well.
// Both stubs return resolved promises, which means no video run or server claim starts and only
// the calls are recorded.
vi.mock('./Video', () => ({
  Video: { onReward: vi.fn(async () => {}), getDoubleReward: vi.fn(async () => {}) },
}));

/**
 * The tables capture these function objects once, when the module loads, and calls() recognises
 * them by identity. They must therefore be reset between tests, not created anew.
 */
const pop = vi.fn();
const loadhall = vi.fn();
const loadroulette = vi.fn();
const showDoubleDialog = vi.fn();
const showDoubleDialog1 = vi.fn();
const moveToStore = vi.fn();
const close = vi.fn();
/**
 * The uid, token and pop shared by the dialogs that offer a video; calls() checks that these same
 * three values reach Video.onReward.
 */
const base = { uid: '2000001', jwt: 'J', pop };

beforeEach(() => {
  // mockReset also drops implementations. One test gives moveToStore a promise that stays pending
  // until answered by hand, and later tests must not inherit it.
  for (const f of [pop, loadhall, loadroulette, showDoubleDialog, showDoubleDialog1, moveToStore, close])
    f.mockReset();
  // Only the recorded calls are cleared here, so the async stubs from the module mock go on
  // returning promises.
  vi.mocked(Video.onReward).mockClear();
  vi.mocked(Video.getDoubleReward).mockClear();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

/**
 * Returns a snapshot taken right after rendering; later changes to the dialog do not appear in it.
 */
function show<P extends object>(Dialog: ComponentType<P>, props: P) {
  // The context hands the dialog the close spy, so closing is counted without any real route
  // behind it.
  const view = render(
    <RouteContext.Provider value={{ id: 1, close }}>
      <Dialog {...props} />
    </RouteContext.Provider>,
  );
  // The queryAll form gives an empty list when nothing matches, which is how a dialog without a
  // box or footer comes to read as [] in the tables.
  const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
  // Buttons are named by aria-label first, then by text, in document order, so the close control
  // comes before the main button. getAllByRole throws when there is no button at all. The picture
  // sources are the raw attributes, not resolved addresses.
  return {
    lines: texts('reward-line'),
    box: texts('reward-box'),
    footer: texts('reward-footer'),
    buttons: screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    pictures: [...view.container.querySelectorAll('img')].map((i) => i.getAttribute('src')),
  };
}

/**
 * The index picks the branch: 3 and 7 are the multiplied sectors, with a video button and a
 * footer, while any other index shows the coin box. So zhuanpan(5) expects "1234.5k" and no
 * footer, and zhuanpan(3) expects the 5倍 line and 3 remaining videos.
 */
const zhuanpan = (index: number, videoCount = 3) => ({
  ...base,
  index,
  videoCount,
  coin: '1234567',
  counts: '0',
  loadhall,
});

// What each member shows: its lines, its amount box, its controls (the close control is "关闭"),
// the remaining-video line.
const CONTENT: Array<[string, ComponentType<never>, object, string[], string[], string[], string[]]> = [
  ['ZhuanpanDialog 5', ZhuanpanDialog, zhuanpan(5), ['恭喜获得 中量金币'], ['1234.5k'], ['关闭', '确定'], []],
  [
    'ZhuanpanDialog 3',
    ZhuanpanDialog,
    zhuanpan(3),
    ['恭喜获得 5倍宝箱', '下次转盘将获得5倍收益'],
    [],
    ['关闭', '看视频领取奖励'],
    ['今日视频次数剩余：3'],
  ],
  [
    'ZhuanpanDialog 7',
    ZhuanpanDialog,
    zhuanpan(7, 0),
    ['恭喜获得 10倍宝箱', '下次转盘将获得10倍收益'],
    [],
    ['关闭', '看视频领取奖励'],
    ['今日视频次数剩余：0'],
  ],
  ['LingquDialog', LingquDialog, { award: '0.3' }, ['领取成功', '恭喜获得'], ['0.3元'], ['关闭', '确定'], []],
  [
    'LingquDatiDialog',
    LingquDatiDialog,
    { amount: '12.34k', count: '4' },
    ['领取成功', '恭喜答对4 题'],
    ['12.34k'],
    ['确定'],
    [],
  ],
  [
    'LingquDgongDialog',
    LingquDgongDialog,
    { amount: '500' },
    ['领取成功', '恭喜获得'],
    ['500'],
    ['确定'],
    [],
  ],
  [
    'LingququanDialog',
    LingququanDialog,
    { ...base, videoCount: 6, loadroulette },
    ['兑换转盘券', '观看视频立即获得5张转盘券'],
    [],
    ['关闭', '看视频获得'],
    ['每日中午、晚上12点重置视频次数(剩余6 次)'],
  ],
  [
    'CityDialog',
    CityDialog,
    { name: '罗马', number: '7' },
    ['恭喜你解锁了', '罗马'],
    [],
    ['关闭', '确定'],
    [],
  ],
  [
    'JinbibuzuDialog',
    JinbibuzuDialog,
    { ...base, coins: '123456', videoCount: 2, loadhall, showDoubleDialog1 },
    ['金币不足'],
    ['123.45k'],
    ['关闭', '看视频领取2小时收益'],
    ['今日观看视频次数剩余：2'],
  ],
  [
    'RemoveCangku',
    RemoveCangku,
    { pos: 4, image: 'assets/index/ic_dog_level9.png', moveToStore, loadhall },
    ['确定存入仓库？', '移入仓库的建筑将不再产生收益'],
    [],
    ['关闭', '确定'],
    [],
  ],
  [
    'LimitProfit',
    LimitProfit,
    { totalfen: '1.20', totaltime: '3725', loadhall },
    ['恭喜获得1小时2分钟5秒 广告分红', '1.20 元'],
    [],
    ['确定'],
    [],
  ],
  [
    'DoubleReward',
    DoubleReward,
    { amount: '12345678', jwt: 'J' },
    ['翻倍成功', '恭喜额外获得'],
    ['12345k'],
    ['确定'],
    [],
  ],
  [
    'DoubleReward1',
    DoubleReward1,
    { amount: '108000', jwt: 'J' },
    ['领取成功', '恭喜获得'],
    ['108.00k'],
    ['确定'],
    [],
  ],
  [
    'LixianshouyiDialog',
    LixianshouyiDialog,
    { ...base, lxMoney: '1.23m', videoCount: 1, loadhall, showDoubleDialog },
    ['离线收益'],
    ['1.23m'],
    ['关闭', '看广告翻倍'],
    [],
  ],
];

describe('the reward and notice dialogs show', () => {
  // The dialogs take different props, so the table types them as ComponentType<never> and the
  // props are cast to match; the compiler does not check a row's props against its dialog.
  it.each(CONTENT)('%s', (_, Dialog, props, lines, box, buttons, footer) => {
    // toMatchObject leaves the pictures out of the comparison, but each listed array must still
    // match in length and order.
    expect(show(Dialog, props as never)).toMatchObject({ lines, box, buttons, footer });
  });

  // Hours and minutes are left out when zero, while seconds stay: 60 reads 1分钟0秒. Text that is no
  // number counts as 0 seconds. The content table covers the full form, where 3725 = 3600 + 2 × 60
  // + 5.
  it.each<[string, string, number]>([
    ['59', '恭喜获得59秒 广告分红', 0],
    ['60', '恭喜获得1分钟0秒 广告分红', 0],
    ['abc', '恭喜获得0秒 广告分红', 0],
  ])('LimitProfit with totaltime %s reads %s', (totaltime, text) => {
    expect(show(LimitProfit, { totalfen: '0.5', totaltime, loadhall }).lines[0]).toBe(text);
  });

  // An amount that is empty, null or not a text must still read as zero; the cast below lets such
  // values past the prop type.
  it.each<[unknown, string]>([
    ['', '0 元'],
    [null, '0 元'],
    [{ a: 1 }, '0 元'],
  ])('LimitProfit with totalfen %j reads %s', (totalfen, text) => {
    // The picture block is not among the lines, so index 1 is the amount and index 0 the duration.
    expect(show(LimitProfit, { totalfen: totalfen as string, totaltime: '1', loadhall }).lines[1]).toBe(text);
  });

  // The dialog contents name asset paths without a leading slash, and the rendered source has one:
  // number "7" gives assets/jianzhu/bg_7_far.png, expected as /assets/jianzhu/bg_7_far.png.
  it.each<[string, ComponentType<never>, object, string]>([
    ['CityDialog', CityDialog, { name: '罗马', number: '7' }, '/assets/jianzhu/bg_7_far.png'],
    [
      'JinbibuzuDialog',
      JinbibuzuDialog,
      { ...base, coins: '1', videoCount: 1, loadhall },
      '/assets/index/ic_coin.png',
    ],
    [
      'LingququanDialog',
      LingququanDialog,
      { ...base, videoCount: 1, loadroulette },
      '/assets/index/ic_tv.png',
    ],
    [
      'LimitProfit',
      LimitProfit,
      { totalfen: '1', totaltime: '1', loadhall },
      '/assets/index/ic_dog_level138.png',
    ],
  ])('%s shows %s', (_, Dialog, props, picture) => {
    // Only membership is checked, since a dialog may draw further pictures such as its decoration.
    expect(show(Dialog, props as never).pictures).toContain(picture);
  });

  it.each([
    ['assets/index/ic_dog_level9.png', ['9']],
    ['assets/index/ic_dog_level37.png', ['37']],
    // The special buildings wear no level on the board either.
    ['assets/index/ic_dog_level738.png', []],
    ['x.png', []],
  ])('RemoveCangku with %s shows the level badges %j', (image, badges) => {
    show(RemoveCangku, { pos: 4, image, moveToStore, loadhall });
    expect(screen.queryAllByTestId('level-badge').map((b) => b.textContent)).toEqual(badges);
  });
});

async function tap(name: string) {
  await userEvent.click(screen.getByRole('button', { name }));
  // A zero timeout fires after the promise callbacks already queued, so steps that wait for one
  // another, such as a move and then a reload, have run by the time the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A name followed by either a call count or the arguments, depending on the kind.
 */
type Call = [string, ...unknown[]];

/** What happened after the tap, in order of kind: the dialog closed, the coordinator, the callbacks. */
function calls(): Call[] {
  const out: Call[] = [];
  if (close.mock.calls.length) out.push(['close', close.mock.calls.length]);
  for (const c of vi.mocked(Video.onReward).mock.calls) {
    // Placement, user, refresh, name, count, pop, token, amount, missed.
    const [, uid, refresh, name, count, p, jwt, amount, missed] = c;
    // Functions are swapped for their names so that a table row can state which one was passed; an
    // unknown refresh shows as "?".
    const refreshName = refresh === loadhall ? 'loadhall' : refresh === loadroulette ? 'loadroulette' : '?';
    // An offer without an amount callback keeps its undefined here, and the rows list it as such.
    const amountName =
      amount === showDoubleDialog
        ? 'showDoubleDialog'
        : amount === showDoubleDialog1
          ? 'showDoubleDialog1'
          : amount;
    // These arguments are the same for every offer, so they are checked once here instead of in
    // each row.
    expect([uid, p, jwt]).toEqual(['2000001', pop, 'J']);
    // The missed callback is reduced to whether it was given; among the offers only the offline
    // earnings set claimWhenMissed.
    out.push([
      'onReward',
      name,
      count,
      refreshName,
      amountName,
      missed === undefined ? 'no claim' : 'claims',
    ]);
  }
  if (vi.mocked(Video.getDoubleReward).mock.calls.length)
    out.push(['claim', vi.mocked(Video.getDoubleReward).mock.calls.length]);
  for (const [f, n] of [
    [moveToStore, 'moveToStore'],
    [loadhall, 'loadhall'],
    [loadroulette, 'loadroulette'],
  ] as const) {
    // The arguments of all calls follow the name: moveToStore(4) becomes ['moveToStore', 4], and a
    // call without arguments adds nothing, leaving ['loadhall'].
    if (f.mock.calls.length) out.push([n, ...f.mock.calls.flat()]);
  }
  const toasts = vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);
  if (toasts.length) out.push(['toast', ...toasts]);
  // The list has a fixed order by kind, so it says nothing about which call came first in time;
  // the single tests below cover that.
  return out;
}

// A tap on a control: what follows, after the dialog has closed itself once.
const TAPS: Array<[string, ComponentType<never>, object, string, Call[]]> = [
  ['ZhuanpanDialog 5, 确定', ZhuanpanDialog, zhuanpan(5), '确定', [['close', 1]]],
  [
    'ZhuanpanDialog 3',
    ZhuanpanDialog,
    zhuanpan(3),
    '看视频领取奖励',
    [
      ['close', 1],
      ['onReward', '5倍奖励', 3, 'loadhall', undefined, 'no claim'],
    ],
  ],
  [
    'ZhuanpanDialog 7',
    ZhuanpanDialog,
    zhuanpan(7, 2),
    '看视频领取奖励',
    [
      ['close', 1],
      ['onReward', '10倍奖励', 2, 'loadhall', undefined, 'no claim'],
    ],
  ],
  [
    'ZhuanpanDialog 7 with no video left',
    ZhuanpanDialog,
    zhuanpan(7, 0),
    '看视频领取奖励',
    [
      ['close', 1],
      ['toast', '次数不足'],
    ],
  ],
  ['ZhuanpanDialog, 关闭', ZhuanpanDialog, zhuanpan(3), '关闭', [['close', 1]]],
  [
    'LingququanDialog',
    LingququanDialog,
    { ...base, videoCount: 5, loadroulette },
    '看视频获得',
    [
      ['close', 1],
      ['onReward', '抽奖次数', 5, 'loadroulette', undefined, 'no claim'],
    ],
  ],
  [
    'LingququanDialog with no video left',
    LingququanDialog,
    { ...base, videoCount: 0, loadroulette },
    '看视频获得',
    [
      ['close', 1],
      ['toast', '次数不足'],
    ],
  ],
  [
    'JinbibuzuDialog',
    JinbibuzuDialog,
    { ...base, coins: '1', videoCount: 4, loadhall, showDoubleDialog1 },
    '看视频领取2小时收益',
    [
      ['close', 1],
      ['onReward', '金币', 4, 'loadhall', 'showDoubleDialog1', 'no claim'],
    ],
  ],
  [
    'JinbibuzuDialog with no video left',
    JinbibuzuDialog,
    { ...base, coins: '1', videoCount: 0, loadhall, showDoubleDialog1 },
    '看视频领取2小时收益',
    [
      ['close', 1],
      ['toast', '次数不足'],
    ],
  ],
  [
    'JinbibuzuDialog, 关闭',
    JinbibuzuDialog,
    { ...base, coins: '1', videoCount: 4, loadhall, showDoubleDialog1 },
    '关闭',
    [['close', 1]],
  ],
  [
    'RemoveCangku, 确定',
    RemoveCangku,
    { pos: 4, image: 'x.png', moveToStore, loadhall },
    '确定',
    [['close', 1], ['moveToStore', 4], ['loadhall']],
  ],
  [
    'RemoveCangku, 关闭',
    RemoveCangku,
    { pos: 4, image: 'x.png', moveToStore, loadhall },
    '关闭',
    [['close', 1], ['loadhall']],
  ],
  ['LimitProfit', LimitProfit, { totalfen: '1', totaltime: '1', loadhall }, '确定', [['close', 1]]],
  [
    'DoubleReward',
    DoubleReward,
    { amount: '1', jwt: 'J' },
    '确定',
    [
      ['close', 1],
      ['claim', 1],
    ],
  ],
  ['DoubleReward1', DoubleReward1, { amount: '1', jwt: 'J' }, '确定', [['close', 1]]],
  [
    'LixianshouyiDialog',
    LixianshouyiDialog,
    { ...base, lxMoney: '1', videoCount: 2, loadhall, showDoubleDialog },
    '看广告翻倍',
    [
      ['close', 1],
      ['onReward', '离线收益', 2, 'loadhall', 'showDoubleDialog', 'claims'],
    ],
  ],
  [
    'LixianshouyiDialog with no video left: the plain earnings',
    LixianshouyiDialog,
    { ...base, lxMoney: '1', videoCount: 0, loadhall, showDoubleDialog },
    '看广告翻倍',
    [
      ['close', 1],
      ['claim', 1],
      ['toast', '次数不足'],
    ],
  ],
  [
    'LixianshouyiDialog, 关闭',
    LixianshouyiDialog,
    { ...base, lxMoney: '1', videoCount: 2, loadhall, showDoubleDialog },
    '关闭',
    [
      ['close', 1],
      ['claim', 1],
    ],
  ],
  ['CityDialog', CityDialog, { name: '罗马', number: '7' }, '确定', [['close', 1]]],
  ['LingquDialog', LingquDialog, { award: '1' }, '确定', [['close', 1]]],
  ['LingquDatiDialog', LingquDatiDialog, { amount: '1', count: '1' }, '确定', [['close', 1]]],
  ['LingquDgongDialog', LingquDgongDialog, { amount: '1' }, '确定', [['close', 1]]],
];

describe('a tap on a reward dialog', () => {
  it.each(TAPS)('%s: %s', async (_, Dialog, props, control, expected) => {
    show(Dialog, props as never);
    await tap(control);
    // The whole list is compared, so an unexpected extra call fails too. With no video left, for
    // instance, a row allows the toast but no onReward.
    expect(calls()).toEqual(expected);
  });

  it('the video offer is handed over only after the dialog closed', async () => {
    // The check sits inside the handover itself, the one moment at which it shows whether close
    // had already run.
    vi.mocked(Video.onReward).mockImplementationOnce(async () => {
      expect(close).toHaveBeenCalledTimes(1);
    });
    show(JinbibuzuDialog, { ...base, coins: '1', videoCount: 1, loadhall, showDoubleDialog1 });
    await tap('看视频领取2小时收益');
    // Without this, a handover that never happened would leave the check above unrun and the test
    // would still pass.
    expect(Video.onReward).toHaveBeenCalledTimes(1);
  });

  it('RemoveCangku reloads the board only once the move has answered', async () => {
    let answer: () => void = () => {};
    // The move stays pending until the test calls answer, which takes over the promise's resolve
    // function.
    moveToStore.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    show(RemoveCangku, { pos: 2, image: 'x.png', moveToStore, loadhall });
    await tap('确定');
    expect(moveToStore).toHaveBeenCalledWith(2);
    // tap() has already let queued work finish, so a reload started beside the move would show up
    // here.
    expect(loadhall).not.toHaveBeenCalled();
    answer();
    // Gives the waiting step chain a turn to go on to the reload after the answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadhall).toHaveBeenCalledTimes(1);
  });

  it("the offline offer's missed road claims the plain earnings", async () => {
    show(LixianshouyiDialog, { ...base, lxMoney: '1', videoCount: 2, loadhall, showDoubleDialog });
    await tap('看广告翻倍');
    // Index 8 is the ninth argument of onReward, the missed callback, as in the destructuring in
    // calls().
    const missed = vi.mocked(Video.onReward).mock.calls[0][8];
    // The stubbed onReward does not call it, so the test does. The matching TAPS row shows no
    // claim after the tap alone, so the one claim counted below comes from this call.
    missed?.();
    expect(Video.getDoubleReward).toHaveBeenCalledTimes(1);
  });
});
