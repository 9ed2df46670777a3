import type { PlayerCtx } from '../core/context';
import { raw } from '../core/json';
import { fail, ok, type Reply } from '../core/reply';
import { player, type Routes } from '../core/router';
import type { Player } from '../core/state';
import {
  dayCents,
  ensureTeam,
  inTeam,
  isActive,
  maxLevelOf,
  recordsOf,
  stageOf,
  teamOf,
  totalCents,
} from '../game/team';

// Travel group: team income, invitation records, contacts.

/** Where the poster's QR code leads; the app adds the inviter's code. */
export const SHARE_URL = 'https://h5.qianli.example.com/invite?from=app';

const DAY = 86_400;
/** Days start at midnight in China (UTC+8). */
const DAY_OFFSET = 8 * 3600;

/** Yuan from cents, to four decimals, as a JSON number. */
const yuanNumber = (cents: number) => Math.round(cents * 100) / 10_000;

function memberView(p: Player, now: number): Record<string, unknown> {
  return {
    id: p.id,
    nickname: p.nickname,
    avatar: p.avatar,
    createtime: p.createdAt,
    isauthentication: p.isauthentication ? '1' : '0',
    maxlvl: maxLevelOf(p, now),
  };
}

function contactView(p: Player, now: number): Record<string, unknown> {
  const { id, avatar, nickname, weixinid, qqid } = p;
  return { id, avatar, nickname, maxlvl: maxLevelOf(p, now), weixinid, qqid };
}

function teamFor(ctx: PlayerCtx) {
  ensureTeam(ctx.state, ctx.player);
  return teamOf(ctx.state, ctx.player);
}

/** The travel-group tab: stage, today's income from friends so far, and the inviter's figures. */
export function loadTeam(ctx: PlayerCtx): Reply {
  const now = ctx.clock.seconds();
  const { direct, spread } = teamFor(ctx);
  const total = totalCents(recordsOf(ctx.player)) / 100;
  const { stage, inStage } = stageOf(total);
  const beilv = Number(stage.beilv);
  const dayStart = Math.floor((now + DAY_OFFSET) / DAY) * DAY - DAY_OFFSET;
  const sofar = (now - dayStart) / DAY;
  const zhitui = dayCents(direct, [], now) * beilv * sofar;
  const kuosan = dayCents([], spread, now) * beilv * sofar;
  const inviter = ctx.state.players.get(ctx.player.shangji);
  if (inviter) ensureTeam(ctx.state, inviter);
  return ok({
    stage: { name: stage.name, mubiao: stage.target, beilv: raw(stage.beilv) },
    friendcount: direct.length + spread.length,
    firendfen: Math.round(inStage * 10_000) / 10_000,
    mubiao: stage.target,
    beilv: raw(stage.beilv),
    todaytotal: yuanNumber(zhitui + kuosan),
    todayzhitui: yuanNumber(zhitui),
    todaykuosan: yuanNumber(kuosan),
    actiovecount: [...direct, ...spread].filter((p) => isActive(p, now)).length,
    shangjifriendcount: inviter ? teamOf(ctx.state, inviter).direct.length : 0,
    shangjiprofit: inviter ? totalCents(recordsOf(inviter)) / 100 : 0,
    shangjiavater: inviter?.avatar ?? '',
  });
}

export function shareUrl(_ctx: PlayerCtx): Reply {
  return ok({ url: SHARE_URL });
}

/** The invitation code and the two team lists. */
export function getMyTeam(ctx: PlayerCtx): Reply {
  const now = ctx.clock.seconds();
  const { direct, spread } = teamFor(ctx);
  return ok({
    yaoqingma: String(ctx.player.id),
    team1: direct.map((p) => memberView(p, now)),
    team2: spread.map((p) => memberView(p, now)),
  });
}

/** Direct and spread friends, and those of both not yet active (a member may stand in two lists). */
export function getTuijianRecord(ctx: PlayerCtx): Reply {
  const now = ctx.clock.seconds();
  const { direct, spread } = teamFor(ctx);
  return ok({
    zhituiuserlist: direct.map((p) => memberView(p, now)),
    kuosanuserlist: spread.map((p) => memberView(p, now)),
    daijihuo: [...direct, ...spread].filter((p) => !isActive(p, now)).map((p) => memberView(p, now)),
  });
}

/** Credited income, newest first; times and amounts as decimal texts. */
export function teamProfitRecord(ctx: PlayerCtx): Reply {
  teamFor(ctx);
  const record = [...recordsOf(ctx.player)]
    .sort((a, b) => b.createtime - a.createtime)
    .map((r) => ({ createtime: String(r.createtime), count: String(r.cents / 100) }));
  return ok({ record });
}

export function getShangji(ctx: PlayerCtx): Reply {
  if (ctx.player.shangji === 0) return fail('您还没有绑定邀请人');
  const inviter = ctx.state.players.get(ctx.player.shangji);
  if (!inviter) return fail('邀请人不存在');
  return ok({ user: contactView(inviter, ctx.clock.seconds()) });
}

/** A member's contacts: only for members of the caller's own travel group. */
export function getUserInfo(ctx: PlayerCtx): Reply {
  teamFor(ctx);
  const member = inTeam(ctx.state, ctx.player, ctx.query.int('suid', -1));
  if (!member) return fail('只能查看自己旅行团成员的信息');
  return ok({ user: contactView(member, ctx.clock.seconds()) });
}

export const teamRoutes: Routes = {
  '/qianlisvc/team/loadteam': player(loadTeam),
  '/qianlisvc/team/shareurl': player(shareUrl),
  '/qianlisvc/mine/getmyteam': player(getMyTeam),
  '/qianlisvc/team/gettuijianrecord': player(getTuijianRecord),
  '/qianlisvc/team/teamprofitrecord': player(teamProfitRecord),
  '/qianlisvc/team/getshangji': player(getShangji),
  '/qianlisvc/team/getuserinfo': player(getUserInfo),
};
