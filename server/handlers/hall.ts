import type { Ctx, PlayerCtx } from '../core/context';
import { fail, ok, type Reply } from '../core/reply';
import { open, player, type Routes } from '../core/router';
import type { Player } from '../core/state';
import { signInUser } from './views';

const PHONE = /^1\d{10}$/;
const INVITE_CODE = /^\d{7}$/;

export function getVersion(ctx: Ctx): Reply {
  const type = ctx.query.get('type') === 'ios' ? 'ios' : 'android';
  return ok({
    versioninfo: { version: ctx.state.settings.version, type, desc: '新增app应用内升级\n修复若干个bug' },
  });
}

function signInAnswer(ctx: Ctx, identity: string, init: (player: Player) => void): Reply {
  const { player, token } = ctx.state.signIn(identity, init);
  return ok({ jwt: token, user: signInUser(player) });
}

/** Exchanges a WeChat authorisation code; the stand-in ties one player to each code. */
export function wxLogin(ctx: Ctx): Reply {
  const code = ctx.query.text('code').trim();
  if (code === '') return fail('微信授权失败，请重试');
  return signInAnswer(ctx, `wx:${code}`, (p) => {
    p.nickname = `微信用户${String(p.id).slice(-4)}`;
  });
}

/** Phone quick sign-in: the app sends the number as typed, so the server checks it. */
export function phoneLogin(ctx: Ctx): Reply {
  const phone = ctx.query.text('code');
  if (!PHONE.test(phone)) return fail('请输入正确的手机号');
  return signInAnswer(ctx, `phone:${phone}`, (p) => {
    p.phone = phone;
    p.nickname = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  });
}

/** Binds the inviter by invitation code, once, never to oneself or one's own invitees. */
export function bindShangji(ctx: PlayerCtx): Reply {
  const code = ctx.query.text('sjuid').trim();
  if (!INVITE_CODE.test(code)) return fail('请输入7位数字邀请码');
  const inviterId = Number(code);
  const me = ctx.player;
  if (inviterId === me.id) return fail('不能绑定自己的邀请码');
  const inviter = ctx.state.players.get(inviterId);
  if (!inviter) return fail('邀请码不存在');
  if (me.shangji !== 0) return fail('您已绑定过邀请人');
  // Walk up the inviter's chain: binding to one's own invitee would make a loop.
  for (let up = inviter.shangji, hops = 0; up !== 0 && hops < 1000; hops++) {
    if (up === me.id) return fail('不能绑定自己邀请的好友');
    up = ctx.state.players.get(up)?.shangji ?? 0;
  }
  me.shangji = inviterId;
  return ok({ shangji: inviterId, nickname: inviter.nickname });
}

export const hallRoutes: Routes = {
  '/qianlisvc/hall/getversion': open(getVersion),
  '/qianlisvc/hall/wxlogin': open(wxLogin),
  '/qianlisvc/hall/ceshilogin': open(phoneLogin),
  '/qianlisvc/hall/bindshangji': player(bindShangji),
};
