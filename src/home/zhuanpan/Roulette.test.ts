/*
 * Checks the roulette's angle and sector arithmetic directly, and its store through a fake server
 * that looks replies up by path. Tests overwrite entries of the shared `answers`, drive a roulette
 * through `start`, `turnEnded` or `claim`, then read the state, the paths sent and the dialogs
 * recorded. No wheel is drawn, so a test must call `turnEnded` itself to finish a spin. `answers`
 * must be changed before the request that reads it, and so before `opened` when the first load
 * matters.
 */
import type { ReactElement } from 'react';
import { Session } from '@/common/Session';
import { Navigator } from '@/config/Navigator';
import { RewardDialogs } from '@/dialog/RewardDialogs';
import { RewardSettlement } from '@/dialog/RewardSettlement';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { createRoulette, outcomeOf, sectorOf, targetAngle } from './Roulette';

// Vitest hoists this call above the imports, so the modules under test load with the fake host.
// The host has to form a full URL, because the request handler parses it with `new URL`.
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

type Answer = FakeReply | (() => FakeReply);
let answers: Record<string, Answer>;
/**
 * Request paths in order of arrival, without the service prefix.
 */
let sent: string[];
/** Each dialog opened: its label and props. */
let dialogs: Array<{ label: string | undefined; props: Record<string, unknown> }>;
/**
 * Shared by all tests, so `beforeEach` resets both; otherwise the call counts would carry over
 * from one test to the next.
 */
const loadhall = vi.fn();
const close = vi.fn();

const ok = (data: unknown): FakeReply => ({ body: { errcode: 0, errmsg: 'ok', data } });
const refused = (errmsg: string): FakeReply => ({ body: { errcode: 1, errmsg } });

beforeEach(() => {
  sent = [];
  dialogs = [];
  loadhall.mockReset();
  close.mockReset();
  vi.spyOn(Session, 'read').mockResolvedValue({ jwt: 'J', uid: '2000001', newuser: '0' });
  // Calls the render function only to read the props off its element; nothing is mounted. The
  // returned promise never settles, so each dialog counts as still open and no step that waits for
  // its closing runs.
  vi.spyOn(Navigator, 'showDialog').mockImplementation((render, _options, label) => {
    const element = render({ id: 1, close: () => {} }) as ReactElement<Record<string, unknown>>;
    dialogs.push({ label, props: element.props });
    return new Promise(() => {});
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // Defaults for an ordinary spin: `tp` 2 lands on sector 1 and leaves 2 spins. `videocount` is
  // text here, as the store must read numbers sent either way.
  answers = {
    'hall/loadroulette': ok({ count: 3, videocount: '2' }),
    'hall/roll': ok({ tp: 2, coin: 1500, hongbao: 0, beishu: 1, count: 2 }),
    'hall/reqrollquan': ok({ quancount: 4 }),
  };
  FakeServer.install((request) => {
    const path = new URL(request.url).pathname.replace('/qianlisvc/', '');
    sent.push(path);
    const answer = answers[path];
    // A path without an entry fails as a 404, so a request no test prepared for cannot pass as a
    // success.
    if (!answer) return { status: 404 };
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => FakeServer.uninstall());

async function flush() {
  // `turnEnded` starts its follow-up requests without returning a promise, so there is nothing to
  // await; twenty timer turns let those chains finish. This needs real timers.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function opened() {
  const roulette = createRoulette({ loadhall, close });
  await roulette.getLocal();
  // Drops the opening load, so tests list only the requests they cause themselves.
  sent.length = 0;
  return roulette;
}

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);
const DEG = Math.PI / 180;

describe('the wheel', () => {
  it.each<[number, number]>([
    [1, 350],
    [2, 310],
    [4, 230],
    [5, 190],
    [8, 70],
    [9, 30],
  ])('tp %i stops three turns, %i degrees and 0.12 rad on', (tp, degrees) => {
    const k = sectorOf(tp);
    expect(k).toBe(tp - 1);
    expect(targetAngle(k as number)).toBeCloseTo(6 * Math.PI + degrees * DEG + 0.12, 10);
  });

  it('brings the middle of each sector k (drawn at 40k degrees) under the pointer', () => {
    for (let k = 0; k < 9; k++) {
      // Wheel turn plus the sector's own position, shifted by 180 so that values near zero do not
      // wrap. For k = 0 the angle is 1080 + 350 + 6.9 degrees, which gives about 183.1, or 3.1 off
      // the middle; 20 is half a sector.
      const under = (((-targetAngle(k) / DEG - 40 * k) % 360) + 540) % 360;
      expect(Math.abs(under - 180)).toBeLessThan(20);
    }
  });

  it.each<[unknown]>([[0], [10], [-1], [2.5], ['x'], [null], [undefined], [{}]])(
    'tp %j names no sector',
    (tp) => expect(sectorOf(tp)).toBeNull(),
  );

  it('reads a tp sent as text', () => expect(sectorOf('9')).toBe(8));

  it.each<[number, string]>([
    [0, 'result'],
    [3, 'result'],
    [7, 'result'],
    [8, 'packet'],
  ])('sector %i leads to the %s', (k, outcome) => expect(outcomeOf(k)).toBe(outcome));
});

describe('the spin gate', () => {
  it.each<[string, Answer, { gateOpen: boolean; noSpins: boolean; loaded: boolean; count: number }]>([
    [
      'a load with spins',
      ok({ count: 3, videocount: 0 }),
      { gateOpen: true, noSpins: false, loaded: true, count: 3 },
    ],
    [
      'a load with none left',
      ok({ count: 0, videocount: 0 }),
      { gateOpen: false, noSpins: true, loaded: true, count: 0 },
    ],
    ['a refused load', refused('活动未开始'), { gateOpen: false, noSpins: false, loaded: false, count: 0 }],
    ['a failed load', 'timeout', { gateOpen: false, noSpins: false, loaded: false, count: 0 }],
  ])('after %s', async (_, answer, expected) => {
    answers['hall/loadroulette'] = answer;
    const roulette = createRoulette({ loadhall, close });
    await roulette.getLocal();
    expect(roulette.getState()).toMatchObject(expected);
    await roulette.start();
    // The gate column also predicts whether `start` sends a roll.
    expect(sent.includes('hall/roll')).toBe(expected.gateOpen);
  });

  it('a spin closes the gate, turns the wheel and reloads the board before it stops', async () => {
    const roulette = await opened();
    const spin = roulette.start();
    expect(roulette.getState().gateOpen).toBe(false);
    // The first `start` is not awaited yet: it shut the gate before its request was answered, so
    // this second call returns at once and only one roll is sent.
    await roulette.start();
    await spin;
    expect(sent).toEqual(['hall/roll']);
    expect(roulette.getState()).toMatchObject({
      gateOpen: false,
      turn: { k: 1, angle: targetAngle(1) },
      coin: '1500',
      hongbao: '0',
      count: 2,
      noSpins: false,
    });
    expect(loadhall).toHaveBeenCalledTimes(1);
    roulette.turnEnded(1);
    expect(roulette.getState().gateOpen).toBe(true);
  });

  it.each<[string, Answer, string[]]>([
    ['a refused spin', refused('今日次数已用完'), ['今日次数已用完']],
    ['a failed spin', { status: 500 }, []],
    ['a spin with no sector', ok({ tp: 12, coin: 1, count: 2 }), ['抽奖失败，请稍后再试']],
  ])('%s opens the gate again without a turn', async (_, answer, messages) => {
    answers['hall/roll'] = answer;
    const roulette = await opened();
    await roulette.start();
    // The `tp` 12 case also starts a reload of the counts that `start` does not await.
    await flush();
    expect(roulette.getState()).toMatchObject({ gateOpen: true, turn: null });
    expect(toasts().filter((t) => t !== '服务器错误')).toEqual(messages);
    expect(loadhall).not.toHaveBeenCalled();
  });

  it('the last spin still turns; then "开始" is shut and the ticket claim offered', async () => {
    answers['hall/roll'] = ok({ tp: 1, coin: 10, hongbao: 0, count: 0 });
    const roulette = await opened();
    await roulette.start();
    expect(roulette.getState()).toMatchObject({ turn: { k: 0 }, noSpins: true, count: 0 });
    // Reopens the gate although no spins are left, so `noSpins` alone stops the next `start`. The
    // video-count request comes from this call too.
    roulette.turnEnded(0);
    await roulette.start();
    await flush();
    expect(sent).toEqual(['hall/roll', 'hall/reqrollquan']);
  });
});

describe('after the wheel stops', () => {
  it.each<[number, string, boolean]>([
    [0, '确定', false],
    [3, '看视频领取奖励', true],
    [7, '看视频领取奖励', true],
  ])('sector %i opens the result dialog with "%s"', async (k, button, offersVideo) => {
    answers['hall/roll'] = ok({ tp: k + 1, coin: '2500', hongbao: 0, count: 1 });
    const roulette = await opened();
    await roulette.start();
    roulette.turnEnded(k);
    await flush();
    expect(dialogs.map((d) => d.label)).toEqual(['转盘奖励']);
    const props = dialogs[0].props as unknown as Parameters<typeof RewardDialogs.ZhuanpanDialog.content>[0];
    // `videoCount` is the 4 from the fresh `hall/reqrollquan` reply, not the ticket `videocount`
    // of 2 from the load.
    expect(props).toMatchObject({
      index: k,
      coin: '2500',
      videoCount: 4,
      uid: '2000001',
      jwt: 'J',
      loadhall,
    });
    expect(props.pop).toBe(RewardSettlement.pop);
    expect(RewardDialogs.ZhuanpanDialog.content(props).button.label).toBe(button);
    expect(RewardDialogs.ZhuanpanDialog.button(props).kind).toBe(offersVideo ? 'video' : 'close');
    expect(close).not.toHaveBeenCalled();
  });

  it('the red-packet sector closes the roulette and opens the packet of type "4"', async () => {
    answers['hall/roll'] = ok({ tp: 9, coin: 0, hongbao: 1.88, count: 1 });
    const roulette = await opened();
    await roulette.start();
    roulette.turnEnded(8);
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([{ label: '红包', props: { jwt: 'J', type: '4', counts: '1.88' } }]);
    // The packet path skips the video count, so the roll is the only request.
    expect(sent).toEqual(['hall/roll']);
  });

  it('a refused video count opens no dialog', async () => {
    answers['hall/reqrollquan'] = refused('请稍后再试');
    const roulette = await opened();
    await roulette.start();
    roulette.turnEnded(1);
    await flush();
    expect([dialogs, toasts()]).toEqual([[], ['请稍后再试']]);
  });
});

describe('claiming tickets', () => {
  it('with no spins and ticket videos left reloads, then offers tickets that refresh the counts', async () => {
    // 4 is the highest count still below the limit of 5. `claim` checks the counts loaded by
    // `opened` before it reloads them.
    answers['hall/loadroulette'] = ok({ count: 0, videocount: 4 });
    const roulette = await opened();
    await roulette.claim();
    expect(sent).toEqual(['hall/loadroulette', 'hall/reqrollquan']);
    expect(dialogs.map((d) => d.label)).toEqual(['兑换转盘券']);
    const props = dialogs[0].props as unknown as Parameters<typeof RewardDialogs.LingququanDialog.button>[0];
    expect(RewardDialogs.LingququanDialog.button(props)).toMatchObject({
      kind: 'video',
      offer: { rewardName: '抽奖次数', videoCount: 4, uid: '2000001', jwt: 'J' },
    });
    sent.length = 0;
    props.loadroulette();
    await flush();
    expect(sent).toEqual(['hall/loadroulette']);
  });

  // Either condition ends `claim` before its reload, hence no request at all.
  it.each<[string, unknown]>([
    ['5 ticket videos counted', { count: 0, videocount: 5 }],
    ['spins left', { count: 2, videocount: 0 }],
  ])('with %s does nothing', async (_, data) => {
    answers['hall/loadroulette'] = ok(data);
    const roulette = await opened();
    await roulette.claim();
    expect([sent, dialogs]).toEqual([[], []]);
  });
});
