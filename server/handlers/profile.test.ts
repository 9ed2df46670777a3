// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../app';
import { Params } from '../core/params';
import { UPLOAD_LIMIT_BYTES } from './profile';

let app: App;
let jwt: string;

// Every test starts from a fresh App with a fixed seed and a fixed clock, and with one signed-in
// player, so a nickname, avatar or flag set by one test can't reach the next.
beforeEach(() => {
  app = new App({ seed: 7, now: () => 1_700_000_000_000 });
  jwt = app.state.signIn('phone:13800138000').token;
});

type Body = { errcode: number; errmsg: string; src?: string; data?: { user?: Record<string, unknown> } };
const get = async (path: string, query: Record<string, string> = {}) =>
  (await app.call(path, { ...query, jwt })).body as Body;
/**
 * Reads the record back through the endpoint rather than from the state, so the tests see the
 * texts a client would see. A call without data gives an empty record, and the assertion then
 * fails on the field instead of throwing.
 */
const me = async () => (await get('/qianlisvc/mine/getmyinfo')).data?.user ?? {};
/**
 * Sends no token, because the upload route is registered with `open` and its handler reads no
 * player; the picture travels as Base64 text in the form.
 */
const upload = async (info: string) =>
  (
    await app.call(
      '/qianlisvc/mine/upload',
      {},
      { method: 'POST', form: { fields: new Params([['info', info]]), files: [] } },
    )
  ).body as Body;

/**
 * A signature and a few more bytes are enough here, because `pictureType` compares only those
 * bytes and the upload never decodes the image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');

describe('identity authorisation', () => {
  const grant = { app_id: '2021000000000000', scope: 'kuaijie', auth_code: 'web-alipay-auth-code' };

  it('sets the flag for this app and the code the Alipay stand-in issued', async () => {
    expect((await me()).isauthentication).toBe('0');
    expect((await get('/qianlisvc/mine/authorization', grant)).errcode).toBe(0);
    expect((await me()).isauthentication).toBe('1');
  });

  // Each row changes or leaves out one of the three values and keeps the other two right, so each
  // check in `authorization` has to refuse on its own.
  it.each([
    ['another app', { ...grant, app_id: '2021000000000009' }],
    ['another code', { ...grant, auth_code: 'forged' }],
    ['another scope', { ...grant, scope: 'auth_user' }],
    ['no code', { app_id: grant.app_id, scope: grant.scope }],
  ])('refuses %s', async (_, query) => {
    const answer = await get('/qianlisvc/mine/authorization', query);
    expect(answer.errcode).not.toBe(0);
    expect(answer.errmsg).toMatch(/[\u4e00-\u9fff]/);
    expect((await me()).isauthentication).toBe('0');
  });
});

describe('avatar', () => {
  it('serves an uploaded picture under its own address, which may then become the avatar', async () => {
    const answer = await upload(PNG);
    expect(answer.errcode).toBe(0);
    expect(answer.src).toMatch(/^http:\/\/127\.0\.0\.1:8787\/download\/uploads\/\d+\.png$/);
    // The last segment of the address is the name under which the upload store keeps the picture.
    expect(app.state.uploads.get(answer.src?.split('/').pop() ?? '')?.type).toBe('image/png');
    expect((await get('/qianlisvc/mine/changeavatar', { avatarrul: answer.src ?? '' })).errcode).toBe(0);
    expect((await me()).avatar).toBe(answer.src);
  });

  // The first two rows stop at the Base64 pattern, and the third decodes but matches no signature.
  // The last holds 2,097,155 bytes, which the length formula counts as 2,097,156, above the
  // 2,097,154 it lets through.
  it.each([
    ['an empty field', ''],
    ['text that is no Base64', '不是图片'],
    ['a file that is no picture', Buffer.from('%PDF-1.4 hello').toString('base64')],
    [
      'a picture over the size cap',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(UPLOAD_LIMIT_BYTES)]).toString('base64'),
    ],
  ])('refuses %s', async (_, info) => {
    const answer = await upload(info);
    expect(answer.errcode).not.toBe(0);
    expect(answer.src).toBeUndefined();
  });

  it.each([
    ['an address from elsewhere', 'https://example.com/a.png'],
    ['an upload address never issued', 'http://127.0.0.1:8787/download/uploads/999999.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('takes no avatar from %s', async (_, avatarrul) => {
    // A real picture is stored first, so the refusals come from the address itself and not from an
    // empty store.
    await upload(JPEG);
    expect((await get('/qianlisvc/mine/changeavatar', { avatarrul })).errcode).not.toBe(0);
    expect((await me()).avatar).toBe('');
  });
});

describe('nickname, phone and contacts', () => {
  // The limit is eight: both accepted names have exactly eight characters, and the third has nine.
  it.each([
    ['abcdefgh', 0],
    ['千里旅行的小旅者', 0],
    ['abcdefghi', 1],
    ['   ', 1],
    ['', 1],
  ])('nickname %j: errcode %i', async (nickname, errcode) => {
    expect((await get('/qianlisvc/mine/changenickname', { nickname })).errcode).toBe(errcode);
    if (errcode === 0) expect((await me()).nickname).toBe(nickname);
  });

  it.each([
    ['13912345678', 0],
    ['23912345678', 1],
    ['1391234567', 1],
    ['139 1234 5678', 1],
  ])('phone %j: errcode %i', async (phone, errcode) => {
    expect((await get('/qianlisvc/mine/changephone', { phone, code: '' })).errcode).toBe(errcode);
    // A refused number leaves the phone empty, which the record shows as "0".
    expect((await me()).phone).toBe(errcode === 0 ? phone : '0');
  });

  it('keeps both contacts, and refuses a missing one or "null"', async () => {
    expect((await get('/qianlisvc/team/shejiao', { weixin: 'wx_01', qq: '10001' })).errcode).toBe(0);
    expect(await me()).toMatchObject({ weixinid: 'wx_01', qqid: '10001' });
    const refused: Record<string, string>[] = [
      { weixin: '', qq: '1' },
      { weixin: 'a', qq: 'null' },
      { weixin: 'a' },
    ];
    for (const query of refused) {
      expect((await get('/qianlisvc/team/shejiao', query)).errcode).toBe(1);
    }
    // The refused queries carried a usable `weixin` of "a", so this also proves that half a pair
    // is never stored.
    expect(await me()).toMatchObject({ weixinid: 'wx_01', qqid: '10001' });
  });
});
