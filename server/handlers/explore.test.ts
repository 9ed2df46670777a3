// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import type { Player } from '../core/state';
import { boardOf } from '../game/boards';
import { BASE_TILI, MAX_ADDS, SECONDS_PER_TILI, TILI_PER_ADD, TILI_PER_SPECIAL } from '../game/explore';

/**
 * The two building maps use different keys: `award.baowu` has `dog238`, while `totalbaowu` has the
 * bare level `238`. `coin` is a decimal string because the amount is a bigint on the server, and
 * `endtime` is in seconds.
 */
interface ExploreAnswer {
  errcode: number;
  data: {
    explore: {
      status: number;
      endtime: number;
      tili: number;
      events: { events: string }[];
      award: { baowu: Record<string, number>; coin: string; hongbao: unknown };
      totalbaowu: Record<string, number>;
    };
    count: number;
  };
}

/**
 * Months count from zero in Date.UTC, so the 5 is June.
 */
const START = Date.UTC(2024, 5, 1, 2, 0, 0);
let app: App;
let jwt: string;
let me: Player;

// Expeditions are kept per player object, so a new App with a new player starts each test without
// a running expedition or used-up daily runs. The fixed seed makes the random events repeat.
beforeEach(() => {
  app = new App({ seed: 3, now: () => START });
  app.clock.set(START);
  const signIn = app.state.signIn('phone:13800138000');
  jwt = signIn.token;
  me = signIn.player;
});

const seconds = () => app.clock.seconds();
/**
 * `jwt` is spread last, so a test's query cannot replace the signed-in player by accident.
 */
const call = async (path: string, query: Record<string, string> = {}) =>
  (await app.call(`/qianlisvc/hall/${path}`, { ...query, jwt })).body as { errcode: number; msg?: string };
const record = async () => (await app.call('/qianlisvc/hall/explore', { jwt })).body as ExploreAnswer;
/**
 * Writes straight into the warehouse and replaces the count at that level instead of adding to it.
 * Stored buildings are enough to count as owned specials.
 */
const giveSpecial = (lvl = 238, n = 1) => {
  boardOf(me, seconds()).store[lvl] = n;
};
/**
 * Only moves the clock. The expedition catches up at the next request, when the handler's
 * `context` advances it.
 */
const later = (s: number) => app.clock.advance(s * 1000);

describe('expeditions', () => {
  it('refuse to start, with the reason in msg, before the first special building', async () => {
    // `toEqual` checks the whole body: this refusal has `msg` and no `errmsg` or `data`.
    expect(await call('startexplore')).toEqual({ errcode: 10047, msg: '合成38级建筑后开启发掘功能' });
    // The setting is read on each start, so switching it off lets the same player go without a
    // special building.
    app.state.settings.exploreNeedsSpecial = false;
    expect((await call('startexplore')).errcode).toBe(0);
  });

  it('run towards their end with stamina by special buildings, then bring back finds', async () => {
    giveSpecial(238, 2);
    // Reading the record of a player who never started creates an idle expedition. No coins shows
    // as an empty string, but no cash as the number 0.
    const idle = await record();
    expect(idle.data.explore).toMatchObject({ status: 0, award: { coin: '', hongbao: 0, baowu: {} } });
    expect(idle.data.explore.totalbaowu).toEqual({ 238: 2 });

    expect((await call('startexplore')).errcode).toBe(0);
    // Two special buildings in the warehouse each add their share to the base stamina, and the end
    // then follows from stamina times seconds per point.
    const tili = BASE_TILI + 2 * TILI_PER_SPECIAL;
    const running = (await record()).data.explore;
    expect(running).toMatchObject({ status: 1, tili, endtime: seconds() + tili * SECONDS_PER_TILI });
    expect(running.events[0].events).toMatch(/出发了$/);

    // Lands exactly on the end time, so this also checks that an expedition is over at that second
    // and not one later.
    later(tili * SECONDS_PER_TILI);
    const ended = (await record()).data.explore;
    expect(ended.status).toBe(0);
    // Parsed as BigInt because the coins arrive as a string; an empty find would give 0n and fail
    // here.
    expect(BigInt(ended.award.coin)).toBeGreaterThan(0n);
    expect(Number(ended.award.hongbao)).toBeGreaterThan(0);
    expect(ended.events[0].events).toBe('满载而归，本次发掘结束');
  });

  it('take stamina nine times, then run on without it (status 2)', async () => {
    giveSpecial();
    await call('startexplore');
    // The end before any stamina is added. The clock stands still during the additions, so the
    // whole shift of `endtime` comes from them.
    const { endtime } = (await record()).data.explore;
    for (let i = 0; i < MAX_ADDS; i++) expect((await call('addtili')).errcode).toBe(0);
    const full = (await record()).data.explore;
    expect(full.status).toBe(2);
    expect(full.endtime).toBe(endtime + MAX_ADDS * TILI_PER_ADD * SECONDS_PER_TILI);
    expect(await call('addtili')).toMatchObject({ errcode: 10047, msg: '本次发掘的体力已加满' });
  });

  it('can be stopped by an event (status 3) and revived with the time that was left', async () => {
    giveSpecial();
    // The first expedition is never stopped; a later one may be: find a seed's stop.
    let stopped = false;
    // Whether a run is stopped depends on the random draws, so up to twenty runs are tried and the
    // first stop ends both loops.
    for (let run = 0; run < 20 && !stopped; run++) {
      // A day between runs keeps the limit of two starts a day from refusing one.
      app.clock.advance(24 * 3600 * 1000);
      await call('startexplore');
      for (let minute = 0; minute < BASE_TILI + TILI_PER_SPECIAL && !stopped; minute++) {
        // Steps of one minute bound how late a stop is noticed, which the limits at the end of
        // this test rely on.
        later(60);
        stopped = (await record()).data.explore.status === 3;
      }
      // Brings home a party that is still out, so the next start meets an idle one. If the run has
      // already ended, the recall is refused, and that answer is ignored on purpose.
      if (!stopped) await call('recall');
    }
    expect(stopped).toBe(true);
    const halted = (await record()).data.explore;
    expect(halted.events[0].events).toMatch(/被迫停止前进$/);
    expect(await call('addtili')).toMatchObject({ errcode: 10047 });
    // Waiting ten minutes must not end or resume a stopped expedition; the 600 is taken off again
    // below to get back to the second at which the stop was seen.
    later(600);
    expect((await record()).data.explore.status).toBe(3);

    // Stopped within the minute before it was seen: that much more was left.
    const seenLeft = halted.endtime - (seconds() - 600);
    expect((await call('rebirth')).errcode).toBe(0);
    const revived = (await record()).data.explore;
    expect(revived.status).toBe(1);
    // If the party stopped 20 seconds before the poll, the time left is `seenLeft + 20`. A stop at
    // the very second of the poll gives `seenLeft` itself, hence an inclusive lower and an
    // exclusive upper limit.
    expect(revived.endtime - seconds()).toBeGreaterThanOrEqual(seenLeft);
    expect(revived.endtime - seconds()).toBeLessThan(seenLeft + 60);
  });

  it('are recalled early with what they found so far; an idle party cannot be recalled', async () => {
    giveSpecial();
    expect(await call('recall')).toMatchObject({ errcode: 10047, msg: '探险队尚未出发' });
    await call('startexplore');
    later(1200);
    expect((await call('recall')).errcode).toBe(0);
    const back = (await record()).data.explore;
    expect(back.status).toBe(0);
    // The newest event comes first, and its text tells a recall from a run that reached its end;
    // both leave status 0.
    expect(back.events[0].events).toBe('被召回了');
    expect(back.award.coin).not.toBe('');
  });

  it('are two a day, counted on the game day', async () => {
    giveSpecial();
    // Recalling at once does not give the run back: starts are what is counted.
    for (let i = 0; i < 2; i++) {
      expect((await call('startexplore')).errcode).toBe(0);
      await call('recall');
    }
    expect(await call('startexplore')).toMatchObject({
      errcode: 10047,
      msg: '今日发掘次数已用完，明天再来吧',
    });
    // A full day always crosses into the next game day, whatever hour the day begins at.
    app.clock.advance(24 * 3600 * 1000);
    expect((await call('startexplore')).errcode).toBe(0);
  });
});

describe('claiming a find', () => {
  // Returns the record once it holds at least one unclaimed building, or after the last try.
  async function bringBack(): Promise<ExploreAnswer['data']['explore']> {
    giveSpecial();
    await call('startexplore');
    later(BASE_TILI * 60 * 10);
    // Eight runs over four days, so some building turns up among the finds.
    for (let i = 0; i < 8 && Object.keys((await record()).data.explore.award.baowu).length === 0; i++) {
      // Each run also waits a day after its start, so no start here comes less than 24 hours after
      // the one before, and the daily limit is not reached.
      if (i % 2 === 0) app.clock.advance(24 * 3600 * 1000);
      await call('startexplore');
      later(24 * 3600);
      // A stopped party stays at status 3 however long the clock runs, so it is recalled before
      // the next pass tries to start.
      if ((await record()).data.explore.status === 3) await call('recall');
    }
    return (await record()).data.explore;
  }

  it('pays each kind once: coins to the board, cash to the wallet, a building to the warehouse', async () => {
    const found = await bringBack();
    const board = boardOf(me, seconds());
    // Taken after the finds are back, so coins and cash from before the claims do not blur the
    // differences.
    const coinsBefore = board.coin;
    const centsBefore = board.fenCents;

    expect((await call('getexploreaward', { t: 'coin' })).errcode).toBe(0);
    // A lower bound, because the board can earn coins of its own besides the find.
    expect(board.coin - coinsBefore).toBeGreaterThanOrEqual(BigInt(found.award.coin));
    expect(await call('getexploreaward', { t: 'coin' })).toMatchObject({
      errcode: 10047,
      msg: '该奖励已领取',
    });

    expect((await call('getexploreaward', { t: 'hongbao' })).errcode).toBe(0);
    // The record gives yuan, the board keeps cents. Rounding removes the floating-point error:
    // 0.29 * 100 is 28.999999999999996, which becomes 29.
    expect(board.fenCents - centsBefore).toBe(Math.round(Number(found.award.hongbao) * 100));

    // Only the first kind of building is claimed. Its key, such as `dog238`, loses the three
    // letters below, because `did` takes the bare level.
    const [key, count] = Object.entries(found.award.baowu)[0] ?? [];
    expect(key).toMatch(/^dog\d+$/);
    const lvl = Number(String(key).slice(3));
    // Makes room, so that the limit on stored buildings cannot refuse the claim.
    board.storeCap = 100;
    const storedBefore = board.store[lvl] ?? 0;
    expect((await call('getexploreaward', { t: 'baowu', did: String(lvl) })).errcode).toBe(0);
    expect(board.store[lvl]).toBe(storedBefore + Number(count));
    expect((await record()).data.explore.award).toMatchObject({ coin: '', hongbao: 0, baowu: {} });
    expect((await record()).data.explore.totalbaowu[lvl]).toBeGreaterThan(0);
  });

  it('refuses a building while the warehouse is full', async () => {
    const found = await bringBack();
    const key = Object.keys(found.award.baowu)[0];
    const board = boardOf(me, seconds());
    // Sets the capacity to exactly what is stored: with counts 1 and 2 it becomes 3, which leaves
    // no free place.
    board.storeCap = Object.values(board.store).reduce((a, b) => a + b, 0);
    expect(await call('getexploreaward', { t: 'baowu', did: key.slice(3) })).toEqual({
      errcode: 10047,
      msg: '背包已满，请先扩容',
    });
  });
});
