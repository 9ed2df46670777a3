// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';

let app: App;
let jwt: string;

beforeEach(() => {
  app = new App({ seed: 3, now: () => 1_700_000_000_000 });
  jwt = app.state.signIn('phone:13800138000').token;
});

type Body = { errcode: number; errmsg: string; data?: Record<string, unknown>; [key: string]: unknown };

/**
 * Returns only the body; a test that needs the HTTP status has to call the app itself.
 */
async function call(path: string, query: Record<string, string | number> = {}): Promise<Body> {
  const reply = await app.call(`/qianlisvc/hall/${path}`, { jwt, ...query });
  return reply.body as Body;
}

/**
 * Reduces the board to one level per slot, 0 for an empty one. A reply without data gives an empty
 * list.
 */
const levels = (body: Body) => ((body.data?.room ?? []) as { lvl: number }[]).map((s) => s.lvl);

describe('board endpoints', () => {
  it('loads a new board with every field the app reads', async () => {
    const body = await call('loadhall', { banben: 1 });
    expect(body.errcode).toBe(0);
    expect(Object.keys(body.data ?? {})).toEqual(
      expect.arrayContaining([
        'room',
        'user',
        'coinsuendtime',
        'curcanbuydog',
        'price',
        'fenhongdog',
        'cityprocess',
        'bonustask',
        'offlinebonus',
        'totaltime',
        'totalfen',
      ]),
    );
    // Twelve slots, three of them filled with level 1, which together earn 15 coins a second.
    expect(levels(body)).toEqual([1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(body.data?.user).toMatchObject({ coin: '800', persec: '15', iscoinspeedup: 0, autohecheng: 0 });
  });

  it('buys, merges and moves, answering the board each time', async () => {
    // The purchase lands in the first empty slot. Positions in requests count from 1, so index 3
    // here is position 4.
    expect(levels(await call('buydog', { did: 1, t: 1 }))[3]).toBe(1);
    const merged = await call('hecheng', { from: 1, to: 2 });
    expect(merged.errcode).toBe(0);
    // The result stays at `to` and `from` empties: [1, 1, 1, 1] becomes [0, 2, 1, 1].
    expect(levels(merged).slice(0, 4)).toEqual([0, 2, 1, 1]);
    expect(merged.data).toMatchObject({ isnewmaxlvl: '1', newdogname: '草屋' });
    expect((await call('movedog', { pos1: 2, pos2: 1 })).errcode).toBe(0);
    expect(levels(await call('loadhall')).slice(0, 2)).toEqual([2, 0]);
  });

  it('refuses a merge of unequal levels with the board beside the message', async () => {
    await call('hecheng', { from: 1, to: 2 });
    // Position 2 now holds level 2 and position 3 level 1. The refusal still carries the unchanged
    // board.
    const body = await call('hecheng', { from: 2, to: 3 });
    expect(body).toMatchObject({ errcode: 1, errmsg: '这两座建筑不能合成' });
    expect(levels(body).slice(0, 3)).toEqual([0, 2, 1]);
  });

  it('answers 20002 with needcoin beside data when coins are short', async () => {
    let body: Body;
    // The clock stands still, so no income arrives between purchases and the 800 starting coins
    // must run out.
    do body = await call('buydog', { did: 1, t: 1 });
    while (body.errcode === 0);
    expect(body.errcode).toBe(20002);
    expect(Number(body.needcoin)).toBeGreaterThan(0);
  });

  it('stores, lists and takes out; prices and recycles', async () => {
    expect((await call('store', { pos: 1 })).errcode).toBe(0);
    expect((await call('loadstore')).data).toEqual({
      store: [{ lvl: 1, name: '帐篷', count: 1 }],
      count: 1,
      cap: 6,
    });
    // The stored building returns to the first empty slot, which is the one it left.
    expect(levels(await call('withdraw', { did: 1 }))[0]).toBe(1);
    expect((await call('getdestoryprice', { pos: 2 })).data?.price).toBe('40');
    expect(levels(await call('destory', { pos: 2 }))[1]).toBe(0);
    // This price sits beside the error code, not inside `data` like the recycling price above.
    expect((await call('storeextprice')).price).toBe('5000');
  });

  it('earns coins with the clock', async () => {
    app.clock.set(1_700_000_000_000);
    // Settles the board before the clock moves, so the next load covers exactly ten seconds: 800 +
    // 10 × 15 = 950.
    await call('loadhall');
    app.clock.advance(10_000);
    expect((await call('loadhall')).data?.user).toMatchObject({ coin: '950' });
  });

  it('runs automatic merging on the server clock until it is cancelled', async () => {
    app.clock.set(1_700_000_000_000);
    expect((await call('startautohecheng')).data?.user).toMatchObject({ autohecheng: 1 });
    app.clock.advance(4_000);
    const merging = await call('loadhall');
    // One pair has merged after four seconds with no request in between. Here the result stands in
    // the first slot, unlike the manual merge above, which left it in the second.
    expect(levels(merging).slice(0, 3)).toEqual([2, 0, 1]);
    expect(merging.data?.user).toMatchObject({ autohecheng: 1 });
    expect((await call('cancelautohecheng')).data?.user).toMatchObject({ autohecheng: 0 });
  });

  it('speeds up the coins, pays a ready bonus and counts online time', async () => {
    app.clock.set(1_700_000_000_000);
    expect((await call('coinspeedup')).data).toMatchObject({
      coinsuendtime: 300,
      user: { iscoinspeedup: 1 },
    });
    expect(await call('reqbonus')).toMatchObject({ errcode: 1, errmsg: '奖励还未到领取时间' });
    // The same 300 seconds that the speed-up lasts also bring the bonus to its claim time.
    app.clock.advance(300_000);
    expect(await call('reqbonus')).toMatchObject({ errcode: 0, data: { bonus: '9000' } });
    // One call reports 60 seconds online, although the clock has moved by 300.
    expect(await call('onlinetime')).toMatchObject({ errcode: 0, data: { onlinetime: 60 } });
  });

  it('needs a signed-in player', async () => {
    // Bypasses the helper because the check is on the HTTP status: a bad token is answered with
    // 401, not with an error code in a normal reply.
    const reply = await app.call('/qianlisvc/hall/loadhall', { jwt: 'nope' });
    expect(reply.status).toBe(401);
  });
});
