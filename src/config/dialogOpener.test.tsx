/*
 * Opens each dialog of a table through its own opener and checks two things: it appears as a modal
 * dialog under the expected accessible name, and a click on its barrier closes it just when its
 * row says so. Before each test a fake clock and a fake server go in and a route is rendered for
 * the dialogs to open over. The test then alternates actions with running the timers, so that
 * opening and closing have finished before the page is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { openDoubleReward } from '@/dialog/DoubleReward';
import { openDoubleReward1 } from '@/dialog/DoubleReward1';
import { openLixianshouyiDialog } from '@/dialog/LixianshouyiDialog';
import { openUpdateDialog } from '@/dialog/UpdateDialog';
import { openComposeDialog } from '@/home/board/ComposeDialog';
import { openCompositeDjango } from '@/home/board/CompositeDjango';
import { openCompositeZhuanPan } from '@/home/board/CompositeZhuanPan';
import { openInfoDjango } from '@/home/board/InfoDjango';
import { PRIZES } from '@/home/board/roulettePlan';
import { openCangkuDialog } from '@/home/cangku_dialog/CangkuDialog';
import { openDagonghongbaoDialog } from '@/home/dagong_dialog/DagonghongbaoDialog';
import { openHuishouDialog } from '@/home/destory_dialog/HuishouDialog';
import { openJinbibuzuDialog } from '@/home/dialog/JinbibuzuDialog';
import { openLimitProfit } from '@/home/dialog/LimitProfit';
import { openRemoveCangku } from '@/home/dialog/RemoveCangku';
import { openRedPacketDialog } from '@/home/red_packet/RedPacketDialog';
import { openShopPage } from '@/home/shop_dialog/ShopPage';
import { openSuiji } from '@/home/suiji/Suiji';
import { openZhuanPan } from '@/home/zhuanpan/ZhuanPan';
import { FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';

const noop = () => {};
/**
 * Arguments shared by the two openers that spread it; each row adds its own amount and callback.
 */
const video = { uid: 'U', jwt: 'J', videoCount: 1, loadhall: noop, pop: noop };

beforeEach(() => {
  vi.useFakeTimers();
  // The dialogs' own requests stay unanswered: a real one would reach for the network and be
  // timed out by the fake clock mid-test.
  FakeServer.install(() => new Promise(() => {}));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Rendered last, so whatever the page schedules or requests already meets the fake clock and
  // server.
  renderRoute('/setAli');
});

afterEach(() => vi.useRealTimers());

describe('dialog openers', () => {
  // Each opener is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has rendered anything.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['升级成功', () => openComposeDialog({ maxlvl: '5', name: '民宿' }), false],
    ['合成转盘', () => openCompositeZhuanPan({ jwt: 'J', from: '1', to: '2', loadhall: noop }), false],
    ['五洲合体', () => openCompositeDjango({ room: [], loadhall: noop }), false],
    ['合成奖励', () => openInfoDjango({ closeDjango: noop, prizes: PRIZES, index: 0 }), false],
    ['红包', () => openRedPacketDialog({ jwt: 'J', type: '1', counts: '0.3' }), false],
    ['广告分红', () => openLimitProfit({ totalfen: '1', totaltime: '60', loadhall: noop }), true],
    ['回收', () => openHuishouDialog({ coin: '10', pos: '3', doglvl: '5', jwt: 'J', loadhall: noop }), false],
    [
      '存入仓库',
      () => openRemoveCangku({ pos: 3, moveToStore: noop, image: 'a.png', loadhall: noop }),
      false,
    ],
    ['仓库', () => openCangkuDialog({ loadhall: noop, jwt: 'J', uid: 'U', videoCount: 0 }), false],
    ['金币不足', () => openJinbibuzuDialog({ ...video, coins: '9', showDoubleDialog1: noop }), false],
    ['离线收益', () => openLixianshouyiDialog({ ...video, lxMoney: '9', showDoubleDialog: noop }), false],
    ['翻倍成功', () => openDoubleReward({ amount: '9', jwt: 'J' }), false],
    ['领取成功', () => openDoubleReward1({ amount: '9', jwt: 'J' }), false],
    ['商店', () => openShopPage({ jwt: 'J', uid: 'U', loadhall: noop }), true],
    ['转盘', () => openZhuanPan({ loadhall: noop }), false],
    ['随机任务', () => openSuiji({ loadhall: noop }), false],
    ['每日任务', () => openDagonghongbaoDialog(), false],
    ['发现新版本', () => openUpdateDialog({ ver: '2.0.1', data: '', url: 'u', doUpdate: noop }), false],
  ])('"%s" is a modal dialog of that name; a tap outside closes it: %s', (label, open, dismissible) => {
    // The opener's promise is dropped, not awaited: a dialog that stays open may never settle it.
    // Returning nothing also keeps act synchronous.
    act(() => void open());
    act(() => vi.runAllTimers());
    // A string name must match in full, so "仓库" does not find "存入仓库". The role exists only once
    // the deferred content is drawn.
    const dialog = screen.getByRole('dialog', { name: label });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    act(() => vi.runAllTimers());
    // queryByRole gives null where getByRole would throw. For "商店" (true) the dialog must be gone,
    // so false is expected; for "红包" (false) it must remain.
    expect(screen.queryByRole('dialog', { name: label }) !== null).toBe(!dismissible);
  });
});
