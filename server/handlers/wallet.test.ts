// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { setPlayer } from '../control/player';
import { REVIEW_SECONDS } from '../game/wallet';

let app: App;
let jwt: string;
let id: number;

// The clock is pinned to one instant, so a createtime moves only when a test advances the clock. A
// new App for each test also means that no balance or withdrawal carries over from the test
// before.
beforeEach(() => {
  app = new App({ seed: 5, now: () => 1_700_000_000_000 });
  app.clock.set(1_700_000_000_000);
  const signIn = app.state.signIn('phone:13800138000');
  jwt = signIn.token;
  id = signIn.player.id;
});

type Body = { errcode: number; errmsg: string; data: Record<string, unknown> };
/**
 * Returns the parsed body alone, so the HTTP status is not visible to these tests. The query is
 * spread after jwt, so a test could pass its own jwt to replace the signed-in one.
 */
const call = async (path: string, query: Record<string, string> = {}) =>
  (await app.call(`/qianlisvc/mine/${path}`, { jwt, ...query })).body as Body;
const user = async () => (await call('getmyinfo')).data.user as Record<string, unknown>;

describe('withdraw', () => {
  it('refuses an unauthorised player, a short balance and an amount off the list, changing nothing', async () => {
    setPlayer(app, { id, fen: 500 });
    expect(await call('withdraw', { amount: '0.33' })).toMatchObject({
      errcode: 1,
      errmsg: '请先完成实名认证',
    });
    // One cent short: 0.32 yuan is 32 cents against the 33 asked for. The player is authorised in
    // the same step, because otherwise the authorisation refusal would come before the balance
    // check.
    setPlayer(app, { id, isauthentication: '1', fen: 0.32 });
    expect(await call('withdraw', { amount: '0.33' })).toMatchObject({ errcode: 1, errmsg: '余额不足' });
    setPlayer(app, { id, fen: 500 });
    // With 500 yuan on the board, only the amount itself can be refused here. Amounts are matched
    // as text, so '0.330' fails although it equals 0.33, and 'constructor' checks that names
    // inherited from Object.prototype do not count as listed amounts.
    for (const amount of ['1', '0.330', '', 'constructor', '-66'])
      expect(await call('withdraw', { amount })).toMatchObject({ errmsg: '提现金额不正确' });
    expect(await user()).toMatchObject({ fen: 500, isauthentication: '1', isfirstwithdraw: '1' });
    expect((await call('getwithdrawrecord')).data.record).toEqual([]);
  });

  it('takes no fee the first time and 3 % after, lowers the balance, and writes a record and a notice', async () => {
    setPlayer(app, { id, isauthentication: '1', fen: 100 });
    expect(await call('withdraw', { amount: '0.33' })).toMatchObject({ errcode: 0, data: { commission: 0 } });
    expect(await user()).toMatchObject({ fen: 99.67, isfirstwithdraw: '0' });
    app.clock.advance(60_000);
    // The fee is 66 × 0.03 = 1.98, but it is only reported: the balance drops by the 66 alone,
    // 99.67 − 66 = 33.67.
    expect((await call('withdraw', { amount: '66' })).data).toEqual({ commission: 1.98 });
    expect((await user()).fen).toBe(33.67);
    expect(await call('withdraw', { amount: '66' })).toMatchObject({ errmsg: '余额不足' });
    const at = app.clock.seconds();
    expect((await call('getwithdrawrecord')).data.record).toEqual([
      { explane: '提现到微信零钱', createtime: String(at), count: 66 },
      { explane: '提现到微信零钱', createtime: String(at - 60), count: 0.33 },
    ]);
    expect((await call('getnews')).data.record).toEqual([
      { createtime: String(at), count: 66, commission: 1.98, status: '0' },
      { createtime: String(at - 60), count: 0.33, commission: 0, status: '1' },
    ]);
    // The review ends after three days.
    app.clock.advance(REVIEW_SECONDS * 1000);
    // The clock takes milliseconds, hence the factor of 1000. It lands exactly REVIEW_SECONDS
    // after the second withdrawal, so this also fixes the boundary: at that very second the status
    // is already '1'.
    expect(((await call('getnews')).data.record as { status: string }[]).map((n) => n.status)).toEqual([
      '1',
      '1',
    ]);
  });
});

describe('gethelp', () => {
  it('answers four lists of titled entries', async () => {
    const help = (await call('gethelp')).data.help as Record<string, { title: string; content: string }[]>;
    expect(Object.keys(help)).toEqual(['t1', 't2', 't3', 't4']);
    for (const list of Object.values(help)) {
      expect(list.length).toBeGreaterThan(0);
      for (const entry of list)
        expect(entry).toEqual({ title: expect.any(String), content: expect.any(String) });
    }
  });
});

describe('the player control', () => {
  it('refuses an unknown player and values it cannot use', () => {
    expect(() => setPlayer(app, { id: 1 })).toThrow(/known player/);
    // The cast gets a bad value past the type checker, so that the check made at run time is the
    // one tested.
    expect(() => setPlayer(app, { id, isauthentication: 'yes' as '1' })).toThrow(/isauthentication/);
    expect(() => setPlayer(app, { id, fen: -1 })).toThrow(/fen/);
    // Giving only the id changes nothing and returns the current values, which also shows that the
    // refused calls above left no trace.
    expect(setPlayer(app, { id })).toEqual({ id, isauthentication: '0', fen: 0 });
  });
});
