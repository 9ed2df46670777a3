// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { STORE_MAX_CAP } from '../game/board';
import { boardOf } from '../game/boards';

let app: App;
let jwt: string;

// The fixed clock keeps income from building up between calls, so the tests can compare exact coin
// amounts.
beforeEach(() => {
  app = new App({ seed: 3, now: () => 1_700_000_000_000 });
  jwt = app.state.signIn('phone:13800138000').token;
});

/**
 * The index signature is there because some answers put values beside `data`, such as `needcoin`
 * and `price`.
 */
type Body = { errcode: number; errmsg: string; data?: Record<string, unknown>; [key: string]: unknown };
type Row = { lvl: number; name: string; persec: string; price: string; canbuy: boolean };

async function call(path: string, query: Record<string, string | number> = {}): Promise<Body> {
  return (await app.call(`/qianlisvc/hall/${path}`, { jwt, ...query })).body as Body;
}

/**
 * Hands out the player's live board, so a test can set coins or levels directly and the next call
 * works with them. The throw narrows the type, since a token may match no player.
 */
const board = () => {
  const player = app.state.playerByToken(jwt);
  if (!player) throw new Error('not signed in');
  return boardOf(player, 0);
};
const rows = async () => (await call('loadshop')).data?.shoplist as Row[];

describe('the shop', () => {
  it('lists the levels up to the buy limit as buyable and a few beyond as locked', async () => {
    board().maxlvl = 6;
    const list = await rows();
    // With 6 as the highest level reached, buying stops at level 4, and levels 5 to 9 are listed
    // but locked.
    expect(list.map((r) => [r.lvl, r.canbuy])).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [4, true],
      [5, false],
      [6, false],
      [7, false],
      [8, false],
      [9, false],
    ]);
    expect(list[0]).toMatchObject({ name: '帐篷', persec: '5', price: '100' });
    expect((await call('loadshop')).data).toMatchObject({ coin: '800', maxlvl: 6 });
  });

  it('a purchase from the shop makes that level dearer, and a locked level is refused', async () => {
    expect((await call('buydog', { did: 1, t: 2 })).errcode).toBe(0);
    // One purchase raises the price of level 1 from 100 to 108.
    expect((await rows())[0].price).toBe('108');
    expect(await call('buydog', { did: 3, t: 2 })).toMatchObject({ errcode: 1, errmsg: '该建筑尚未解锁' });
  });

  it('buying with too few coins answers 20002 and the coins lacking', async () => {
    // 30 coins against a price of 100 leave 70 lacking. Coins are bigints on the board and decimal
    // texts in the answers.
    board().coin = 30n;
    expect(await call('buydog', { did: 1, t: 2 })).toMatchObject({ errcode: 20002, needcoin: '70' });
  });
});

describe('the warehouse', () => {
  it('capacity grows by a step and the coins fall by its price, which doubles', async () => {
    // The first extension costs 5,000, so 20,000 falls to 15,000, and the next one is priced at
    // 10,000.
    board().coin = 20_000n;
    expect((await call('storeext')).errcode).toBe(0);
    expect((await call('loadstore')).data).toMatchObject({ cap: 8 });
    expect(board().coin).toBe(15_000n);
    expect((await call('storeextprice')).price).toBe('10000');
  });

  it('refuses capacity without the coins (20002) and beyond the largest warehouse', async () => {
    board().coin = 100n;
    // The price is still 5,000 here, so 100 coins leave 4,900 lacking.
    expect(await call('storeext')).toMatchObject({ errcode: 20002, needcoin: '4900' });
    board().storeCap = STORE_MAX_CAP;
    // Ample coins make sure that the refusal comes from the capacity limit and not from the price.
    board().coin = 10n ** 12n;
    expect(await call('storeext')).toMatchObject({ errcode: 1, errmsg: '仓库容量已达上限' });
  });

  it('takes a building out onto a free slot, and refuses when the board is full', async () => {
    await call('store', { pos: 2 });
    // Storing the building frees its slot, so every empty slot, level 0, is filled to leave the
    // withdrawal no place to go.
    for (const s of board().room) if (s.lvl === 0) s.lvl = 1;
    expect(await call('withdraw', { did: 1 })).toMatchObject({ errcode: 1, errmsg: '没有空位了' });
    // Emptying a single slot is enough for the same withdrawal to succeed, which also shows that
    // the refusal left the building in the warehouse.
    board().room[5].lvl = 0;
    const out = await call('withdraw', { did: 1 });
    expect(out.errcode).toBe(0);
    expect((await call('loadstore')).data).toMatchObject({ store: [], count: 0 });
  });

  it('the couple apartments put together pay a red packet and leave the board', async () => {
    // Positions in the query count from 1, so `from` 1 and `to` 2 name `room[0]` and `room[1]`.
    // Both must end at level 0, because this merge pays out instead of leaving a higher building.
    board().room[0].lvl = 838;
    board().room[1].lvl = 938;
    const merged = await call('hecheng', { from: 1, to: 2 });
    expect(merged).toMatchObject({ errcode: 0, data: { hongbao: '52.00' } });
    expect(
      board()
        .room.slice(0, 2)
        .map((s) => s.lvl),
    ).toEqual([0, 0]);
  });
});
