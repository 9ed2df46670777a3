/*
 * Handles the changes a player makes to their own profile, plus the picture upload that an avatar
 * change depends on. Each handler checks its input first and returns a refusal with a Chinese text
 * before anything is stored, so a refused call leaves the player as before. An avatar takes two
 * calls: `upload` stores the picture and answers an address, and `changeAvatar` accepts only an
 * address the same upload store has issued.
 */
import type { Ctx, PlayerCtx } from '../core/context';
import { fail, ok, type Reply } from '../core/reply';
import { open, player, type Routes } from '../core/router';
import { UPLOADS_PREFIX } from '../core/uploads';

// Personal centre, the profile: identity authorisation, avatar, nickname, phone and contacts.

/** The largest picture the upload keeps, decoded. */
export const UPLOAD_LIMIT_BYTES = 2 * 1024 * 1024;
const NICKNAME_MAX = 8;
const CONTACT_MAX = 30;
const PHONE = /^1\d{10}$/;
/**
 * Takes the standard alphabet only, with up to two padding signs at the end; it doesn't check that
 * the length is a multiple of four.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * `at` is the offset where the bytes must stand. WebP is matched at 8 because its file starts with
 * a general container tag and a size.
 */
const SIGNATURES: ReadonlyArray<readonly [type: string, at: number, bytes: readonly number[]]> = [
  ['image/jpeg', 0, [0xff, 0xd8, 0xff]],
  ['image/png', 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', 0, [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 8, [0x57, 0x45, 0x42, 0x50]],
];

/**
 * Data shorter than a signature needs no length check: reading past the end gives undefined, which
 * equals no byte.
 */
export function pictureType(data: Buffer): string | null {
  for (const [type, at, bytes] of SIGNATURES) {
    if (bytes.every((byte, i) => data[at + i] === byte)) return type;
  }
  return null;
}

/** The Alipay grant: only for this app's id and a code the Alipay stand-in issued. */
export function authorization(ctx: PlayerCtx): Reply {
  const { alipayAppId, alipayAuthCode } = ctx.state.settings;
  if (ctx.query.text('app_id') !== alipayAppId) return fail('支付宝应用不匹配');
  if (ctx.query.text('scope') !== 'kuaijie') return fail('授权范围不正确');
  if (ctx.query.text('auth_code') !== alipayAuthCode) return fail('支付宝授权已失效，请重新授权');
  ctx.player.isauthentication = true;
  return ok({});
}

/** Keeps one picture (Base64 in the form field `info`) and answers its address as `src`. */
export function upload(ctx: Ctx): Reply {
  const info = (ctx.form.fields.get('info') ?? '').replace(/\s+/g, '');
  if (info === '' || !BASE64.test(info)) return fail('请上传图片');
  // Measures the text before decoding it, so an oversized picture is never decoded. Padding counts
  // as data in this formula, hence the 2: a picture of exactly 2,097,152 bytes comes out as
  // 2,097,153 and passes.
  if (Math.floor((info.length * 3) / 4) > UPLOAD_LIMIT_BYTES + 2) return fail('图片太大，请换一张');
  const data = Buffer.from(info, 'base64');
  const type = pictureType(data);
  if (!type) return fail('只能上传图片');
  const name = ctx.state.uploads.put({ type, data });
  return ok({}, { src: `${ctx.origin}${UPLOADS_PREFIX}${name}` });
}

export function changeAvatar(ctx: PlayerCtx): Reply {
  const url = ctx.query.text('avatarrul');
  if (!ctx.state.uploads.issued(url, ctx.origin)) return fail('头像地址无效');
  ctx.player.avatar = url;
  return ok({});
}

export function changeNickname(ctx: PlayerCtx): Reply {
  const nickname = ctx.query.text('nickname');
  if (nickname.trim() === '') return fail('昵称不能为空');
  // Counts UTF-16 units, so most emoji use up two of the eight.
  if (nickname.length > NICKNAME_MAX) return fail(`昵称最多${NICKNAME_MAX}个字`);
  ctx.player.nickname = nickname;
  return ok({});
}

export function changePhone(ctx: PlayerCtx): Reply {
  const phone = ctx.query.text('phone');
  if (!PHONE.test(phone)) return fail('请输入正确的手机号');
  ctx.player.phone = phone;
  return ok({});
}

/** The player's own WeChat id and QQ number, both at once. */
export function sheJiao(ctx: PlayerCtx): Reply {
  const weixin = ctx.query.text('weixin').trim();
  const qq = ctx.query.text('qq').trim();
  // The text "null" counts as missing too. All checks come before the two assignments, so the
  // contacts change together or not at all.
  if (weixin === '' || weixin === 'null') return fail('请输入您的微信号');
  if (qq === '' || qq === 'null') return fail('请输入您的QQ号');
  if (weixin.length > CONTACT_MAX || qq.length > CONTACT_MAX) return fail('社交信息太长');
  ctx.player.weixinid = weixin;
  ctx.player.qqid = qq;
  return ok({});
}

export const profileRoutes: Routes = {
  '/qianlisvc/mine/authorization': player(authorization),
  '/qianlisvc/mine/upload': open(upload, { method: 'POST' }),
  '/qianlisvc/mine/changeavatar': player(changeAvatar),
  '/qianlisvc/mine/changenickname': player(changeNickname),
  '/qianlisvc/mine/changephone': player(changePhone),
  '/qianlisvc/team/shejiao': player(sheJiao),
};
