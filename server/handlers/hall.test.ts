// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { makeCtx, makePlayerCtx } from '../core/context';
import { HOUSE_ID } from '../core/state';
import { bindShangji, getVersion, phoneLogin, wxLogin } from './hall';

/**
 * Only the keys these tests read. The type is a cast and not a check, and `data` should be read
 * only from successful replies.
 */
interface SignInBody {
  errcode: number;
  errmsg: string;
  data: { jwt: string; user: { id: number; isfirstlogin: number; phone: string } };
}

let app: App;
beforeEach(() => {
  // Seed and clock are both fixed, so ids and tokens do not vary from one run of the tests to the
  // next.
  app = new App({ seed: 7, now: () => Date.UTC(2024, 0, 1) });
});

/**
 * Calls a handler directly, without the router. Path, method and token checks are therefore
 * covered by the last group, which goes through `app.call`.
 */
const ctx = (query: Record<string, string | number | null>) => makeCtx(app.state, { query });
const body = (reply: { body: unknown }) => reply.body as SignInBody;

describe('getversion', () => {
  it('answers the configured version under data.versioninfo', () => {
    expect(body(getVersion(ctx({ type: 'android' }))) as unknown).toMatchObject({
      errcode: 0,
      data: { versioninfo: { version: '1.0.0', type: 'android' } },
    });
    // The handler reads the setting on each request, so a change shows without building a new App.
    app.state.settings.version = '2.0.1';
    expect(getVersion(ctx({ type: 'ios' })).body).toMatchObject({
      data: { versioninfo: { version: '2.0.1', type: 'ios' } },
    });
  });
});

describe('sign-in', () => {
  it('signs in a new WeChat player with a token, a seven-digit id and the first-login flag', () => {
    const reply = body(wxLogin(ctx({ code: 'wx-code-1', banben: 1, newuser: '' })));
    expect(reply.errcode).toBe(0);
    // Three parts of URL-safe characters joined by dots, the form of a JWT.
    expect(reply.data.jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(String(reply.data.user.id)).toMatch(/^\d{7}$/);
    expect(reply.data.user.isfirstlogin).toBe(1);
    // The token has to lead back to the same player, as the player endpoints depend on it.
    expect(app.state.playerByToken(reply.data.jwt)?.id).toBe(reply.data.user.id);
  });

  // The identity is `wx:` plus the code, so equal codes meet in one player. Each sign-in still
  // issues a new token.
  it('ties the player to the code: the same code signs in the same player, no longer first', () => {
    const first = body(wxLogin(ctx({ code: 'c' })));
    const again = body(wxLogin(ctx({ code: 'c' })));
    expect(again.data.user.id).toBe(first.data.user.id);
    expect(again.data.user.isfirstlogin).toBe(0);
    expect(again.data.jwt).not.toBe(first.data.jwt);
    expect(body(wxLogin(ctx({ code: 'other' }))).data.user.id).not.toBe(first.data.user.id);
  });

  // A missing, empty, null or blank code all end as an empty string after `text` and `trim`, and
  // meet the same refusal.
  it.each<Record<string, string | null>>([{}, { code: '' }, { code: null }, { code: '  ' }])(
    'refuses a WeChat sign-in without a code: %j',
    (query) => {
      expect(body(wxLogin(ctx(query)))).toMatchObject({ errcode: 1, errmsg: '微信授权失败，请重试' });
    },
  );

  it('signs in by phone number and keeps the number', () => {
    // The number travels in the parameter `code`, the same name the WeChat sign-in uses.
    const reply = body(phoneLogin(ctx({ code: '13800138000' })));
    expect(reply).toMatchObject({ errcode: 0, data: { user: { phone: '13800138000', isfirstlogin: 1 } } });
    expect(body(phoneLogin(ctx({ code: '13800138000' }))).data.user.id).toBe(reply.data.user.id);
  });

  // In order: empty, ten digits, twelve digits, a first digit other than 1, a letter, a leading
  // space and inner spaces. Unlike the WeChat code, the number is not trimmed, so the leading
  // space alone is enough to refuse it.
  it.each(['', '1380013800', '138001380001', '23800138000', '1380013800a', ' 13800138000', '138 0013 8000'])(
    'refuses the phone number %j',
    (code) => {
      expect(body(phoneLogin(ctx({ code })))).toMatchObject({ errcode: 1, errmsg: '请输入正确的手机号' });
    },
  );

  it('replays the same ids and tokens for the same seed', () => {
    // Each run builds its own App; sharing one would sign in existing players the second time.
    // Three sign-ins compare a sequence and not just the first draw.
    const run = () => {
      const fresh = new App({ seed: 99, now: () => 0 });
      return [1, 2, 3].map((n) => body(wxLogin(makeCtx(fresh.state, { query: { code: `c${n}` } }))).data);
    };
    expect(run()).toEqual(run());
  });
});

describe('bindshangji', () => {
  // A code not used before in the test makes a new player, so the letters serve as names.
  const signIn = (code: string) => {
    const { data } = body(wxLogin(ctx({ code })));
    return { jwt: data.jwt, id: data.user.id };
  };
  const bind = (jwt: string, sjuid: string | number) =>
    body(bindShangji(makePlayerCtx(app.state, { query: { jwt, sjuid } })));

  it('binds an existing player as inviter once', () => {
    const inviter = signIn('a');
    const me = signIn('b');
    expect(bind(me.jwt, inviter.id)).toMatchObject({ errcode: 0, data: { shangji: inviter.id } });
    expect(app.state.players.get(me.id)?.shangji).toBe(inviter.id);
    // The house account exists and is not the player, so the only check left to refuse this is the
    // one for an inviter already bound.
    expect(bind(me.jwt, HOUSE_ID)).toMatchObject({ errcode: 1, errmsg: '您已绑定过邀请人' });
    expect(app.state.players.get(me.id)?.shangji).toBe(inviter.id);
  });

  it('binds the house account, the recommended inviter code', () => {
    expect(bind(signIn('a').jwt, HOUSE_ID).errcode).toBe(0);
  });

  // The first two fail on the pattern of seven digits. The third has the right form and fails only
  // when the player is looked up.
  it.each([
    ['six digits', '123456', '请输入7位数字邀请码'],
    ['letters', '12a4567', '请输入7位数字邀请码'],
    ['an unknown code', '9999998', '邀请码不存在'],
  ])('refuses %s', (_name, code, errmsg) => {
    const me = signIn('me');
    expect(bind(me.jwt, code)).toMatchObject({ errcode: 1, errmsg });
    // 0 stands for "no inviter yet"; a refused code must leave it so, or the player could not bind
    // later.
    expect(app.state.players.get(me.id)?.shangji).toBe(0);
  });

  it('refuses oneself and one’s own invitees', () => {
    const top = signIn('top');
    const mid = signIn('mid');
    const low = signIn('low');
    expect(bind(top.jwt, top.id)).toMatchObject({ errcode: 1, errmsg: '不能绑定自己的邀请码' });
    expect(bind(mid.jwt, top.id).errcode).toBe(0);
    expect(bind(low.jwt, mid.id).errcode).toBe(0);
    // The walk starts at low's inviter, mid, which is not top, and goes on to mid's inviter, top,
    // which is the player asking. Binding would close the loop top, low, mid, top, so it is
    // refused two levels up and not only for direct invitees.
    expect(bind(top.jwt, low.id)).toMatchObject({ errcode: 1, errmsg: '不能绑定自己邀请的好友' });
    expect(app.state.players.get(top.id)?.shangji).toBe(0);
  });
});

describe('routing without HTTP', () => {
  // All three are refused before the handler runs, with errcode 2 instead of the 1 of a rule's
  // refusal.
  it.each([
    ['no jwt', {}],
    ['a bare jwt', { jwt: null }],
    ['an unknown jwt', { jwt: 'nope' }],
  ])('answers 401 with errcode 2 for %s on a player endpoint', async (_name, query) => {
    const reply = await app.call('/qianlisvc/hall/bindshangji', { sjuid: '1000001', ...query });
    expect(reply).toEqual({ status: 401, body: { errcode: 2, errmsg: '登录已失效，请重新登录' } });
  });

  it('answers 404 for an unknown path and 405 for the wrong method', async () => {
    expect((await app.call('/qianlisvc/hall/nothing')).status).toBe(404);
    // The path is known here and only the method is wrong, which is what separates 405 from 404.
    expect((await app.call('/qianlisvc/hall/getversion', {}, { method: 'POST' })).status).toBe(405);
  });
});
