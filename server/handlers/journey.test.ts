// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { boardOf } from '../game/boards';

let app: App;
let jwt: string;
let nickname: string;

// A new app for each test makes new player records, and journeys hang on those records, so claims
// and announcements never carry over. The clock stands still at second 1,700,000,000, the same
// second reachLevel passes to boardOf.
beforeEach(() => {
  app = new App({ seed: 5, now: () => 1_700_000_000_000 });
  const signIn = app.state.signIn('phone:13800138000');
  jwt = signIn.token;
  nickname = signIn.player.nickname;
});

type Body = { errcode: number; errmsg: string; data: Record<string, unknown> };
/**
 * The token is spread in last, so it wins over a jwt in the query.
 */
const call = async (path: string, query: Record<string, string> = {}) =>
  (await app.call(`/qianlisvc/${path}`, { ...query, jwt })).body as Body;

/**
 * Raises only the highest level on the board the handlers read; no building is placed. It must run
 * after sign-in, since it finds the player by the nickname kept there.
 */
function reachLevel(level: number): void {
  const player = [...app.state.players.values()].find((p) => p.nickname === nickname);
  if (!player) throw new Error('no player');
  boardOf(player, 1_700_000_000).maxlvl = level;
}

describe('the route map', () => {
  it('announces each city reached after the first once', async () => {
    const first = await call('hall/loadcity');
    expect(first.data).toMatchObject({ curcity: 1, isnewcity: '0' });
    expect(first.data.cityinfo).toMatchObject({ name1: '北京', name2: '东京', s1: 1, s2: 0, s6: 0 });
    // Level 8 puts the route at city 4, where stage 2 begins. Cities 2 and 3 are passed in the
    // same jump and get no announcement of their own.
    reachLevel(8);
    const later = await call('hall/loadcity');
    expect(later.data).toMatchObject({ curcity: 4, isnewcity: '1' });
    expect(later.data.cityinfo).toMatchObject({ name1: '埃及', s2: 1 });
    expect((await call('hall/loadcity')).data.isnewcity).toBe('0');
  });

  it('gives a stage gift once, only when reached, and adds it to the progress', async () => {
    // Stage 2 needs city 4 and a new player stands in city 1; stage 1 needs only city 1, so it can
    // be claimed at once.
    expect((await call('hall/lingqucitybide', { stage: '2' })).errcode).not.toBe(0);
    expect((await call('hall/lingqucitybide', { stage: '1' })).errcode).toBe(0);
    const second = await call('hall/lingqucitybide', { stage: '1' });
    expect(second).toMatchObject({ errcode: 1, errmsg: '该礼物已领取' });
    expect(((await call('hall/loadcity')).data.cityinfo as Record<string, unknown>).s1).toBe(2);
    const user = (await call('mine/getmyinfo')).data.user as Record<string, unknown>;
    // At level 1 the board adds 0 per cent, so the 0.5 comes from the one claimed gift.
    expect(user.bide).toBe(0.5);
  });
});

describe('the leaderboards', () => {
  it.each([
    ['hall/loadcoinrank', 'coin'],
    ['hall/loadrmbrank', 'shouyi'],
    ['hall/loaddogrank', 'shouyi'],
    ['hall/loadhuoyuerank', 'score'],
  ])('%s ranks the player among the others, highest first', async (path, key) => {
    const rank = (await call(path)).data.rank as Record<string, unknown>[];
    expect(rank.length).toBeGreaterThan(10);
    expect(rank.filter((r) => r.name === nickname).length).toBe(1);
    // Coins arrive as text and the other figures as numbers, so both are converted before
    // comparing.
    const values = rank.map((r) => Number(r[key]));
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });
});

describe('the activity leaderboard', () => {
  it('shows the more active travellers further along the route', async () => {
    const rank = (await call('hall/loadhuoyuerank')).data.rank as {
      name: string;
      score: number;
      txt: string;
    }[];
    // The player's row is left out because its city comes from the board, not from the score. A
    // text of another shape becomes NaN and fails the range check below.
    const cities = rank
      .filter((r) => r.name !== nickname)
      .map((r) => Number(/^已旅行至(\d+)座城市$/.exec(r.txt)?.[1]));
    expect(cities.every((c) => c >= 1 && c <= 20)).toBe(true);
    // Highest score first, so the cities never rise down the list.
    expect(cities).toEqual([...cities].sort((a, b) => b - a));
    // The top score of 420 gives 3 + 420 / 25 = 19.8, rounded to 20.
    expect(cities[0]).toBe(20);
    expect(cities[0]).toBeGreaterThan(cities[cities.length - 1]);
    const own = rank.find((r) => r.name === nickname);
    expect(own?.txt).toBe('已旅行至1座城市');
  });
});
