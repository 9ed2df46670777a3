// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { toJson } from '../core/json';
import { HOUSE_ID } from '../core/state';
import { boardOf } from '../game/boards';
import { STAGES, stageOf } from '../game/team';
import { SHARE_URL } from './team';

/**
 * Drives the travel-group and contact endpoints through App.call, with no network between. Before
 * each test a fresh App with a fixed seed and a clock that stands still replaces the shared app,
 * jwt and myId, so changes to players and boards end with their test. Requests travel as the
 * signed-in player, while some checks read app.state to see the links behind an answer.
 */
let app: App;
let jwt: string;
let myId: number;

// 2023-11-14 22:13:20 UTC, 06:13 on the 15th in China.
const NOW = 1_700_000_000_000;

beforeEach(() => {
  app = new App({ seed: 7, now: () => NOW });
  const signIn = app.state.signIn('phone:13800138000');
  jwt = signIn.token;
  myId = signIn.player.id;
});

type Body = { errcode: number; errmsg: string; data: Record<string, unknown> };
/**
 * The jwt stands before the spread, so a query with its own jwt would replace it.
 */
const call = async (path: string, query: Record<string, string | number> = {}) =>
  (await app.call(path, { jwt, ...query })).body as Body;

type Member = { id: number; isauthentication: string; maxlvl: number; createtime: number };

describe('the travel group', () => {
  // Both endpoints call ensureTeam first, so the second request must find the same friends instead
  // of seeding five more.
  it('seeds three direct and two spread friends once, each list with rows', async () => {
    const { data } = await call('/qianlisvc/team/gettuijianrecord');
    const direct = data.zhituiuserlist as Member[];
    const spread = data.kuosanuserlist as Member[];
    const waiting = data.daijihuo as Member[];
    expect(direct).toHaveLength(3);
    expect(spread).toHaveLength(2);
    expect(waiting.map((m) => m.isauthentication)).toEqual(['0', '0']);
    // The shangji links must agree with the lists: a direct friend points to the caller, a spread
    // friend to one of the direct friends.
    for (const m of direct) expect(app.state.players.get(m.id)?.shangji).toBe(myId);
    for (const m of spread) expect(direct.map((d) => d.id)).toContain(app.state.players.get(m.id)?.shangji);
    const again = await call('/qianlisvc/mine/getmyteam');
    expect(again.data).toMatchObject({ yaoqingma: String(myId) });
    expect((again.data.team1 as Member[]).map((m) => m.id)).toEqual(direct.map((m) => m.id));
    expect(again.data.team2).toHaveLength(2);
  });

  it('counts a player who binds the code as a direct friend', async () => {
    const other = app.state.signIn('phone:13900000000');
    await app.call('/qianlisvc/hall/bindshangji', { jwt: other.token, sjuid: myId });
    const { data } = await call('/qianlisvc/mine/getmyteam');
    expect((data.team1 as Member[]).map((m) => m.id)).toContain(other.player.id);
  });

  it('answers the figures of the first stage from the seeded income', async () => {
    const { data } = await call('/qianlisvc/team/loadteam');
    // The counts follow from the seeded team: 3 direct + 2 spread = 5 friends, of whom 2 still
    // wait, which leaves 3 active.
    expect(data).toMatchObject({ stage: { name: '第一阶段' }, friendcount: 5, mubiao: 20, actiovecount: 3 });
    const records = (await call('/qianlisvc/team/teamprofitrecord')).data.record as {
      count: string;
      createtime: string;
    }[];
    expect(records).toHaveLength(4);
    // Record texts are yuan (cents / 100). The first stage starts at 0, so firendfen, the income
    // within the stage, equals the whole sum.
    const sum = records.reduce((s, r) => s + Number(r.count), 0);
    expect(data.firendfen).toBeCloseTo(sum, 4);
    expect(Number(records[0].createtime)).toBeGreaterThan(Number(records[1].createtime));
    const today = data.todaytotal as number;
    // The three figures are rounded to four decimals separately, so the parts may miss the total
    // by about 0.0001. Three digits of closeness (under 0.0005) leave room for that.
    expect(today).toBeCloseTo((data.todayzhitui as number) + (data.todaykuosan as number), 3);
    // Today's income grows with the part of the day gone by. The clock stands 22,400 seconds after
    // midnight in China, about 0.26 of the day; at midnight itself the figure would be 0.
    expect(today).toBeGreaterThan(0);
  });

  it('writes the multiplier with its decimal', async () => {
    // A JavaScript number would be written as 1, so the multiplier is kept as raw text until
    // toJson writes it. The check therefore reads the written text, and [,}] rules out further
    // digits.
    const text = toJson((await call('/qianlisvc/team/loadteam')).data);
    expect(text).toMatch(/"beilv":1\.0[,}]/);
  });

  it('shows the inviter’s figures once bound', async () => {
    expect((await call('/qianlisvc/team/loadteam')).data.shangjifriendcount).toBe(0);
    await call('/qianlisvc/hall/bindshangji', { sjuid: HOUSE_ID });
    const { data } = await call('/qianlisvc/team/loadteam');
    // Only the inviter's direct friends count, the caller among them since the bind. loadTeam runs
    // ensureTeam for the inviter before it reads these figures.
    expect(data.shangjifriendcount).toBe(4);
    expect(data.shangjiprofit).toBeGreaterThan(0);
  });

  // A stage includes its lower bound: 19.99 is still in stage 0, while 20 opens stage 1 with
  // nothing in it. 75 leaves 5 in stage 2, so that stage starts at 70.
  it.each([
    [0, 0, 0],
    [19.99, 0, 19.99],
    [20, 1, 0],
    [75, 2, 5],
  ])('income %f stands in stage %i with %f in it', (total, index, inStage) => {
    const stage = stageOf(total);
    expect(stage.index).toBe(index);
    expect(stage.stage).toBe(STAGES[index]);
    expect(stage.inStage).toBeCloseTo(inStage, 6);
  });

  it('answers the share link', async () => {
    expect((await call('/qianlisvc/team/shareurl')).data).toEqual({ url: SHARE_URL });
  });
});

describe('contacts', () => {
  it('refuses the inviter before one is bound, then answers the inviter', async () => {
    expect(await call('/qianlisvc/team/getshangji')).toMatchObject({ errcode: 1 });
    await call('/qianlisvc/hall/bindshangji', { sjuid: HOUSE_ID });
    expect((await call('/qianlisvc/team/getshangji')).data.user).toMatchObject({
      id: HOUSE_ID,
      nickname: '千里旅行官方',
    });
  });

  // A contact never set must travel as null: toMatchObject would fail here if the field were left
  // out.
  it('answers a member of the team, with null for contacts never set', async () => {
    const { data } = await call('/qianlisvc/team/gettuijianrecord');
    const [first, , third] = data.zhituiuserlist as Member[];
    expect((await call('/qianlisvc/team/getuserinfo', { suid: first.id })).data.user).toMatchObject({
      id: first.id,
      weixinid: 'shanye_lvren',
      qqid: '28811234',
      maxlvl: 12,
    });
    expect((await call('/qianlisvc/team/getuserinfo', { suid: third.id })).data.user).toMatchObject({
      weixinid: null,
      qqid: null,
    });
  });

  // The waiting list and the active count are read before and after the authorization and the
  // level change, so the friend must leave the one and add exactly 1 to the other.
  it('shows each side what the other set on the profile: contacts, identity and level', async () => {
    const invitee = app.state.signIn('phone:13900000000');
    const as = async (token: string, path: string, query: Record<string, string | number> = {}) =>
      (await app.call(path, { jwt: token, ...query })).body as Body;
    await as(invitee.token, '/qianlisvc/hall/bindshangji', { sjuid: myId });
    const waitingIds = async () =>
      ((await call('/qianlisvc/team/gettuijianrecord')).data.daijihuo as Member[]).map((m) => m.id);
    expect(await waitingIds()).toContain(invitee.player.id);
    const { actiovecount } = (await call('/qianlisvc/team/loadteam')).data;

    await call('/qianlisvc/team/shejiao', { weixin: 'lvxing_wx', qq: '20240601' });
    expect((await as(invitee.token, '/qianlisvc/team/getshangji')).data.user).toMatchObject({
      id: myId,
      weixinid: 'lvxing_wx',
      qqid: '20240601',
    });

    await as(invitee.token, '/qianlisvc/team/shejiao', { weixin: 'friend_wx', qq: '30001' });
    const { alipayAppId, alipayAuthCode } = app.state.settings;
    const granted = await as(invitee.token, '/qianlisvc/mine/authorization', {
      app_id: alipayAppId,
      scope: 'kuaijie',
      auth_code: alipayAuthCode,
    });
    expect(granted.errcode).toBe(0);
    // Sets the level on the live board, which the later answers read through maxLevelOf.
    boardOf(invitee.player, app.clock.seconds()).maxlvl = 4;
    expect((await call('/qianlisvc/team/getuserinfo', { suid: invitee.player.id })).data.user).toMatchObject({
      weixinid: 'friend_wx',
      qqid: '30001',
      maxlvl: 4,
    });
    expect((await call('/qianlisvc/team/loadteam')).data.actiovecount).toBe((actiovecount as number) + 1);
    expect(await waitingIds()).not.toContain(invitee.player.id);
    const row = ((await call('/qianlisvc/mine/getmyteam')).data.team1 as Member[]).find(
      (m) => m.id === invitee.player.id,
    );
    expect(row).toMatchObject({ isauthentication: '1', maxlvl: 4 });
  });

  // The ids are functions because the table is built before beforeEach has set app and myId.
  it.each([
    ['oneself', () => myId],
    ['the house account', () => HOUSE_ID],
    ['another player', () => app.state.signIn('phone:13700000000').player.id],
    ['an unknown id', () => 1234567],
  ])('refuses the contacts of %s', async (_name, suid) => {
    expect(await call('/qianlisvc/team/getuserinfo', { suid: suid() })).toMatchObject({
      errcode: 1,
      errmsg: '只能查看自己旅行团成员的信息',
    });
  });
});
