// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { DIVIDEND, TOP_LEVEL } from '../game/board';
import { boardOf } from '../game/boards';
import { bideOf } from './mine';

let app: App;
let jwt: string;

beforeEach(() => {
  app = new App({ seed: 5, now: () => 1_700_000_000_000 });
  // The phone is set by hand, as the identity string alone does not fill it in; `phoneLogin` does
  // the same in its own callback.
  jwt = app.state.signIn('phone:13800138000', (p) => {
    p.phone = '13800138000';
  }).token;
});

/**
 * The optional chaining makes a refused call give undefined, so the test fails on its expectation
 * and not on a type error here.
 */
const myInfo = async () =>
  ((await app.call('/qianlisvc/mine/getmyinfo', { jwt })).body as { errcode: number; data: { user: never } })
    .data?.user as Record<string, unknown>;

describe('getmyinfo', () => {
  it('answers the board keys and the account keys in their types', async () => {
    const user = await myInfo();
    // The types are part of the check: `toMatchObject` tells '0' from 0, so a flag sent as the
    // wrong type fails.
    expect(user).toMatchObject({
      coin: '800',
      persec: '15',
      autohecheng: 0,
      iscoinspeedup: 0,
      maxlvl: 1,
      fen: 0,
      bide: 0,
      phone: '13800138000',
      isauthentication: '0',
      isfirstwithdraw: '1',
      zhifubao: '0',
      shangji: '0',
    });
    for (const key of ['nickname', 'avatar', 'cityname', 'weixinid', 'qqid']) {
      expect(typeof user[key]).toBe('string');
    }
    expect(String(user.id)).toMatch(/^\d{7}$/);
  });

  it('sends "0" for a player without a phone and follows the board', async () => {
    jwt = app.state.signIn('wx:code').token;
    app.clock.set(1_700_000_000_000);
    // The first read creates the board at the pinned second. Ten seconds at 15 coins each then
    // turn 800 into 950.
    await myInfo();
    app.clock.advance(10_000);
    expect(await myInfo()).toMatchObject({ phone: '0', coin: '950' });
  });

  it('gives the rate the "金币" video pays two hours of, doubled while sped up', async () => {
    const player = app.state.playerByToken(jwt);
    if (!player) throw new Error('no player');
    const board = boardOf(player, app.clock.seconds());
    // Changes the live board that the endpoint reads, so the new rate shows at the next call.
    board.room[3].lvl = 5;
    expect((await myInfo()).persec).toBe('146');
    await app.call('/qianlisvc/hall/coinspeedup', { jwt });
    // Twice 146 is 292: the speed-up doubles the whole rate.
    expect(await myInfo()).toMatchObject({ persec: '292', iscoinspeedup: 1 });
  });

  // Level 19 is halfway to the top and gives half of 99. The last point comes only with the
  // dividend building.
  it.each([
    [1, false, 0],
    [19, false, 49.5],
    [TOP_LEVEL, false, 99],
    [TOP_LEVEL, true, 100],
  ])('bide at highest level %i, dividend building %s: %f', (maxlvl, dividend, bide) => {
    // Uses a player made for this case at second 0, so the signed-in player's board stays
    // untouched.
    const board = boardOf({ ...app.state.newPlayer(1234567) }, 0);
    board.maxlvl = maxlvl;
    if (dividend) board.room[0].lvl = DIVIDEND;
    expect(bideOf(board)).toBe(bide);
  });
});
