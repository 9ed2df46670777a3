// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { applySettings } from '../core/settings';
import { effectivePersec } from '../game/board';
import { boardOf } from '../game/boards';
import { halfDayOf, videoReportsOf } from './video';

/**
 * Checks the half-daily video allowance, the two kinds of video report and the claim of offline
 * earnings through App.call. Each test gets a new App whose clock is set to 09:00 in China, in the
 * morning half day, and moves it on where time matters. Several tests change the settings or the
 * live board directly and then compare exact bigint sums, which needs a clock that does not run on
 * between the steps.
 */
let app: App;
let jwt: string;
let uid: string;

const at = (iso: string) => app.clock.set(Date.parse(iso));

beforeEach(() => {
  app = new App({ seed: 3 });
  at('2024-06-01T09:00:00+08:00');
  const signIn = app.state.signIn('phone:13800138000');
  jwt = signIn.token;
  uid = String(signIn.player.id);
});

/**
 * The type joins an object and an array because videoCallBack answers an array while the other
 * endpoints answer objects.
 */
const call = async (path: string, query: Record<string, string | number | null> = {}) =>
  (await app.call(path, { ...query, jwt })).body as Record<string, unknown> & unknown[];

const spend = () => call('/qianlisvc/hall/reducevideocount');
const report = (reward_name: string, user = uid) =>
  call('/qianlisvc/config/videoCallBack', { user_id: user, reward_amount: '1', reward_name });

describe('reducevideocount', () => {
  it('counts down in the video-count answer, and is full again at noon', async () => {
    app.state.settings.videoCount = 3;
    const left = async () => (await call('/qianlisvc/hall/reqrollquan')).data;
    expect(await left()).toEqual({ quancount: 3 });
    await spend();
    expect(await left()).toEqual({ quancount: 2 });
    at('2024-06-01T12:00:00+08:00');
    expect(await left()).toEqual({ quancount: 3 });
  });

  it("spends the half day's videos, then refuses with its text in msg", async () => {
    app.state.settings.videoCount = 2;
    // videocount is what remains after this video: 2 - 1 = 1, then 0. The third request is refused
    // before anything more is counted as used.
    expect(await spend()).toMatchObject({ errcode: 0, data: { videocount: 1 } });
    expect(await spend()).toMatchObject({ errcode: 0, data: { videocount: 0 } });
    const refused = await spend();
    expect(refused.errcode).toBe(1);
    expect(typeof refused.msg).toBe('string');
    expect(refused.errmsg).toBeUndefined();
  });

  // The one video is spent in the morning half. Only a time in another half day clears the count,
  // so 11:59:59 is still refused and one second later is accepted.
  it.each([
    ['2024-06-01T11:59:59+08:00', false],
    ['2024-06-01T12:00:00+08:00', true],
    ['2024-06-01T23:59:59+08:00', true],
    ['2024-06-02T00:00:00+08:00', true],
  ])('spent out at 09:00, again at %s: %s', async (iso, again) => {
    app.state.settings.videoCount = 1;
    await spend();
    at(iso);
    expect((await spend()).errcode === 0).toBe(again);
  });

  it('resets at noon and midnight of game time', () => {
    // halfDayOf shifts by eight hours before dividing by twelve: this morning is half day 39750
    // and noon begins 39751. Without the shift the changes would fall at 08:00 and 20:00 in China.
    const half = (iso: string) => halfDayOf(Date.parse(iso));
    expect(half('2024-06-01T00:00:00+08:00')).toBe(half('2024-06-01T11:59:59.999+08:00'));
    expect(half('2024-06-01T12:00:00+08:00')).toBe(half('2024-06-01T00:00:00+08:00') + 1);
  });

  it('plays the web video on this host for every configured reward by default', async () => {
    // The default entries hold only a path, and videoConfigFor puts the request's origin in front
    // of it.
    const entry = { enable: '1', url: 'http://127.0.0.1:8787/download/reward.webm' };
    expect(((await spend()).data as Record<string, unknown>).advideo).toEqual({
      ad1: entry,
      ad2: entry,
      ad3: entry,
      ad4: entry,
      ad5: entry,
    });
  });

  it('answers the configured videos, set through the control knob', async () => {
    const advideo = { ad3: { enable: '1', url: 'http://127.0.0.1:8797/download/reward.webm' } };
    // The new map replaces the old one whole: ad1 and the others disappear, and an empty map
    // leaves no videos. The full address is handed out unchanged, as it does not start with a
    // slash.
    app.state.settings = applySettings(app.state.settings, { advideo });
    expect(((await spend()).data as Record<string, unknown>).advideo).toEqual(advideo);
    app.state.settings = applySettings(app.state.settings, { advideo: {} });
    expect(((await spend()).data as Record<string, unknown>).advideo).toEqual({});
    expect(() => applySettings(app.state.settings, { advideo: { ad6: { enable: '1', url: '' } } })).toThrow();
    expect(() => applySettings(app.state.settings, { advideo: [] })).toThrow();
  });
});

describe('video reports', () => {
  it.each<[string, string, number]>([
    ['a known reward', '5倍奖励', 0],
    ['a feed reward', '短视频', 0],
    ['an unknown reward', '白送', 1],
  ])('%s answers an array whose first element carries errcode %i', async (_, name, errcode) => {
    const answer = await report(name);
    expect(Array.isArray(answer)).toBe(true);
    expect(answer[0]).toMatchObject({ errcode, errmsg: expect.any(String) });
  });

  // The reward name is a valid one, so the refusal comes from the user check, which runs before
  // the report is stored.
  it('refuses a report for another user', async () => {
    expect((await report('金币', '1000001'))[0]).toMatchObject({ errcode: 1 });
    expect(videoReportsOf(app.state.players.get(Number(uid)) as never)).toEqual([]);
  });

  it('credits two hours of income for "金币"', async () => {
    const now = app.clock.seconds();
    const board = boardOf(app.state.playerByToken(jwt) as never, now);
    const rate = effectivePersec(board, now);
    const before = board.coin;
    await report('金币');
    // With a rate of 0 the next check would hold even if nothing were credited.
    expect(rate > 0n).toBe(true);
    expect(board.coin - before).toBe(rate * 7200n);
  });

  it('the exploration report answers a plain object', async () => {
    const answer = await call('/qianlisvc/config/videoCallBack_Explore', {
      user_id: uid,
      reward_amount: '1',
      reward_name: '增加体力',
    });
    expect(answer).toMatchObject({ errcode: 0 });
  });
});

describe('offline earnings', () => {
  const withBonus = (bonus: bigint) => {
    const board = boardOf(app.state.playerByToken(jwt) as never, app.clock.seconds());
    board.offlineBonus = bonus;
    return board;
  };

  // The amount is far above 2^53, where a JavaScript number would lose digits, so it travels as
  // decimal text. The report sets the doubling flag; the claim then clears both the flag and the
  // bonus, which is why a second claim is refused.
  it('shows the doubled amount and pays it once after the video', async () => {
    const board = withBonus(123456789012345678901n);
    const coin = board.coin;
    expect(await call('/qianlisvc/hall/getofflinebonus')).toMatchObject({
      errcode: 0,
      data: { offlinebonus: '246913578024691357802' },
    });
    await report('离线收益');
    expect(await call('/qianlisvc/hall/lingquofflinebonus')).toMatchObject({ errcode: 0 });
    expect(board.coin - coin).toBe(246913578024691357802n);
    expect(board.offlineBonus).toBe(0n);
    expect((await call('/qianlisvc/hall/lingquofflinebonus')).errcode).toBe(1);
  });

  // The claim must settle before it reads the bonus. 600,000 ms are 600 seconds of income; read
  // too early, the bonus would pay only 1000 and leave the absence's coins behind in offlineBonus.
  it('also pays what was earned during an absence just before the claim', async () => {
    const board = withBonus(1000n);
    const coin = board.coin;
    const rate = effectivePersec(board, app.clock.seconds());
    app.clock.advance(600_000);
    await call('/qianlisvc/hall/lingquofflinebonus');
    expect(board.coin - coin).toBe(1000n + rate * 600n);
    expect(board.offlineBonus).toBe(0n);
  });

  // Without a report the doubling flag stays false, so 1000 is paid although getofflinebonus would
  // show 2000.
  it('pays the single amount without the video', async () => {
    const board = withBonus(1000n);
    const coin = board.coin;
    await call('/qianlisvc/hall/lingquofflinebonus');
    expect(board.coin - coin).toBe(1000n);
  });
});
