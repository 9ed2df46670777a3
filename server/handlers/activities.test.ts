// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { Params } from '../core/params';
import { QUESTIONS, REVIEW_SECONDS, SPINS_PER_DAY, TASK_TARGETS } from '../game/activities';
import { boardOf } from '../game/boards';

let app: App;
let jwt: string;
let uid: string;
/**
 * The app's clock reads this variable through the closure passed below, so adding to it moves
 * server time within a test.
 */
let nowMs: number;

beforeEach(() => {
  nowMs = 1_700_000_000_000;
  // A fixed seed and start time make the draws repeat from run to run, which the roulette tests
  // depend on.
  app = new App({ seed: 5, now: () => nowMs });
  const signIn = app.state.signIn('phone:13800138000');
  jwt = signIn.token;
  uid = String(signIn.player.id);
});

type Body = { errcode: number; errmsg: string; data?: Record<string, unknown>; [key: string]: unknown };

/**
 * A bare name goes to the hall endpoints, a path with a slash is used as it stands. The query is
 * spread after the token, so a test could replace jwt.
 */
async function call(path: string, query: Record<string, string | number> = {}): Promise<Body> {
  return (await app.call(path.includes('/') ? path : `/qianlisvc/hall/${path}`, { jwt, ...query }))
    .body as Body;
}
/**
 * For calls that must succeed: a refusal fails the test here. Tests that expect a refusal use
 * `call`, which returns the body unchecked.
 */
const data = async (path: string, query: Record<string, string | number> = {}) => {
  const body = await call(path, query);
  expect(body.errcode).toBe(0);
  return body.data as Record<string, unknown>;
};
/**
 * Plays the callback sent after a watched video. The reward name decides what is granted, such as
 * spins or a prize multiplier, and the answer is left unchecked so that a report over the daily
 * limit can be sent too.
 */
const report = (name: string) =>
  call('/qianlisvc/config/videoCallBack', { user_id: uid, reward_amount: '1', reward_name: name });
/**
 * Reads the state behind the endpoints, so payouts are checked against the real balance and not
 * just against the reply.
 */
const board = () => {
  const player = app.state.playerByToken(jwt);
  if (!player) throw new Error('not signed in');
  return boardOf(player, 0);
};

describe('the roulette', () => {
  it('gives five spins a day; each spin draws a sector, pays it and counts down', async () => {
    expect(await data('loadroulette')).toEqual({ count: SPINS_PER_DAY, videocount: 0 });
    const seen = new Set<number>();
    // `left` is what must remain after the spin, so with five spins it runs from 4 down to 0.
    for (let left = SPINS_PER_DAY - 1; left >= 0; left--) {
      const coinBefore = board().coin;
      const fenBefore = board().fenCents;
      const spin = await data('roll');
      expect(spin.count).toBe(left);
      const tp = spin.tp as number;
      seen.add(tp);
      expect(tp).toBeGreaterThanOrEqual(1);
      expect(tp).toBeLessThanOrEqual(9);
      // Sector 9 pays `hongbao` in yuan, compared in whole cents to avoid float differences. The
      // other sectors must carry `coin` as a whole-number string, because BigInt throws on a
      // missing or fractional value.
      if (tp === 9) expect(board().fenCents - fenBefore).toBe(Math.round(Number(spin.hongbao) * 100));
      else expect(board().coin - coinBefore >= BigInt(spin.coin as string)).toBe(true);
    }
    expect(await call('roll')).toMatchObject({ errcode: 1, errmsg: '今日抽奖次数已用完' });
    // A step of exactly 24 hours lands on the next day whatever the time of day, and the spins are
    // back at the daily number.
    nowMs += 24 * 3600 * 1000;
    expect((await data('loadroulette')).count).toBe(SPINS_PER_DAY);
  });

  it('a ticket video adds five spins, at most five times a day', async () => {
    // The sixth report must add nothing: five videos of five spins give the 25 extra, and the
    // video count stays at 5.
    for (let i = 0; i < 6; i++) await report('抽奖次数');
    expect(await data('loadroulette')).toEqual({ count: SPINS_PER_DAY + 25, videocount: 5 });
  });

  it.each<[string, number]>([
    ['5倍奖励', 5],
    ['10倍奖励', 10],
  ])('a "%s" video multiplies the next coin prize by %i', async (name, times) => {
    await report(name);
    let spin = await data('roll');
    // Sectors outside this list leave the multiplier waiting, so spins go on until a coin prize
    // takes it. When the spins run out first, `data` fails the test instead of looping forever.
    while (!['1', '2', '3', '5', '6', '7'].includes(String(spin.tp))) spin = await data('roll');
    expect(spin.beishu).toBe(times);
    const next = await data('roll');
    // The coin prize used the multiplier up, so the following spin is back to 1.
    expect(next.beishu).toBe(1);
  });

  it('draws every sector over many spins', async () => {
    for (let i = 0; i < 5; i++) for (let j = 0; j < 6; j++) await report('抽奖次数');
    const seen = new Set<unknown>();
    // Five counted videos a day allow 5 + 25 = 30 spins, so twelve days give 360 draws in which
    // all nine sectors must turn up.
    for (let day = 0; day < 12; day++) {
      for (let j = 0; j < 5; j++) await report('抽奖次数');
      // Uses `call` because the refusal at the end of the day's spins is what stops the inner
      // loop.
      let spin = await call('roll');
      while (spin.errcode === 0) {
        seen.add(spin.data?.tp);
        spin = await call('roll');
      }
      nowMs += 24 * 3600 * 1000;
    }
    // The default sort compares as text, which gives number order here only because the sectors
    // are single digits.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('the daily tasks', () => {
  const tasks = async () => (await data('loaddialytask')).dialytask as Record<string, number>;

  it('counts spins, purchases and videos towards their targets', async () => {
    expect(await tasks()).toEqual({
      isvideo: 0,
      videocount: 0,
      videocountmubiao: TASK_TARGETS.video,
      isbuy: 0,
      buycount: 0,
      buycountmubiao: TASK_TARGETS.buy,
      isroll: 0,
      rollcount: 0,
      rollcountmubiao: TASK_TARGETS.roll,
    });
    await data('roll');
    await data('buydog', { did: 1, t: 2 });
    await report('金币');
    // Each counter stands at exactly 1, so one action does not also count towards another task.
    expect(await tasks()).toMatchObject({ rollcount: 1, buycount: 1, videocount: 1 });
  });

  it('a task is refused before it is done, paid once when it is, then shows claimed', async () => {
    expect(await call('lingqudialytask', { t: 3 })).toMatchObject({ errcode: 1, errmsg: '任务尚未完成' });
    // The target must fit within the day's spins, since a refused roll would fail the test here.
    for (let i = 0; i < TASK_TARGETS.roll; i++) await data('roll');
    expect((await tasks()).isroll).toBe(1);
    // Read after the spins so their prizes stay out of the difference. The clock stands still, so
    // no income blurs the exact comparison either.
    const before = board().coin;
    const { amount } = await data('lingqudialytask', { t: 3 });
    expect(board().coin - before).toBe(BigInt(amount as string));
    // The flag goes from 0 (not done) through 1 (claimable) to 2 (claimed).
    expect((await tasks()).isroll).toBe(2);
    expect(await call('lingqudialytask', { t: 3 })).toMatchObject({ errcode: 1, errmsg: '奖励已领取' });
    expect(await call('lingqudialytask', { t: 4 })).toMatchObject({ errcode: 1 });
  });
});

describe('the quiz', () => {
  it('serves the questions by id and counts the right answers among those sent', async () => {
    // Ids count from 1 while the array counts from 0, so id 1 is QUESTIONS[0].
    const first = await data('loaddialyanswers', { id: 1 });
    expect(first).toMatchObject({ question: QUESTIONS[0].question, totalcount: QUESTIONS.length });
    expect(await call('loaddialyanswers', { id: QUESTIONS.length + 1 })).toMatchObject({ errcode: 1 });
    // An unknown choice is refused outright, not stored as a wrong answer.
    expect(await call('dialyanswers', { id: 1, answer: 'E' })).toMatchObject({ errcode: 1 });
    await data('dialyanswers', { id: 1, answer: QUESTIONS[0].answer });
    await data('dialyanswers', { id: 2, answer: 'A' });
    // Answering again replaces the earlier choice, so question 2 counts as right whatever was sent
    // first.
    await data('dialyanswers', { id: 2, answer: QUESTIONS[1].answer });
    // Picks a choice that is sure to be wrong, leaving questions 1 and 2 as the two right ones.
    await data('dialyanswers', { id: 3, answer: QUESTIONS[2].answer === 'A' ? 'B' : 'A' });
    const before = board().coin;
    const result = await data('submitans');
    expect(result.right).toBe(2);
    expect(board().coin - before).toBe(BigInt(result.amount as string));
    expect(((await data('loadtask')).task as Record<string, unknown>).isanswered).toBe(1);
    expect(await call('submitans')).toMatchObject({ errcode: 1, errmsg: '今日答题已经完成' });
  });

  it('refuses a submission with no answer sent', async () => {
    expect(await call('submitans')).toMatchObject({ errcode: 1, errmsg: '请先答题' });
  });
});

describe('the random mission', () => {
  // The status runs 0 not sent, 1 under review, 2 approved, 3 paid.
  const status = async () => ((await data('loadtask')).task as Record<string, unknown>).rndstatus;

  it('takes an uploaded photo, is approved after its review and pays once', async () => {
    const task = (await data('loadtask')).task as Record<string, unknown>;
    expect(task).toMatchObject({
      rndstatus: 0,
      rndtitle: expect.any(String),
      rndcontent: expect.any(String),
    });
    // An address the server's own upload did not hand out is refused.
    expect(await call('uploadrndmission', { imgurl: 'http://elsewhere/x.png' })).toMatchObject({
      errcode: 1,
      errmsg: '请先上传任务凭证照片',
    });
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');
    // Calls the app directly because the helper cannot send a POST form. The image travels as
    // base64 text in a field, so the file list is empty.
    const upload = (
      await app.call(
        '/qianlisvc/mine/upload',
        {},
        { method: 'POST', form: { fields: Params.of({ info: png }), files: [] } },
      )
    ).body as Body;
    await data('uploadrndmission', { imgurl: upload.src as string });
    expect(await status()).toBe(1);
    expect(await call('lingqurnd')).toMatchObject({ errcode: 1, errmsg: '任务尚未审核通过' });
    // The review ends by the clock alone, at exactly this many seconds; the variable holds
    // milliseconds, hence the factor.
    nowMs += REVIEW_SECONDS * 1000;
    expect(await status()).toBe(2);
    const fen = board().fenCents;
    expect(await data('lingqurnd')).toEqual({ award: '0.50' });
    // The award of "0.50" yuan arrives as 50 cents.
    expect(board().fenCents - fen).toBe(50);
    expect(await status()).toBe(3);
    expect(await call('lingqurnd')).toMatchObject({ errcode: 1 });
  });
});
