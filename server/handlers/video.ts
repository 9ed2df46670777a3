import type { PlayerCtx } from '../core/context';
import { dec } from '../core/json';
import { fail, json, ok, type Reply } from '../core/reply';
import { player, type Routes } from '../core/router';
import type { ServerSettings } from '../core/settings';
import type { Player } from '../core/state';
import { activityOf, activityVideo } from '../game/activities';
import { effectivePersec, settle } from '../game/board';
import { boardOf } from '../game/boards';

// Reward videos: the half-daily allowance, the video configuration, the two video reports and the
// offline earnings that a video doubles.

/** The game's day runs on China Standard Time, whatever zone the server machine is in. */
const GAME_UTC_OFFSET_MS = 8 * 3600 * 1000;
const HALF_DAY_MS = 12 * 3600 * 1000;
/** A "金币" video credits two hours of income. */
const INCOME_SECONDS = 7200n;

/** Names the reward report accepts: the coordinator's, the feeds' and the board's own videos. */
export const REWARD_NAMES: ReadonlySet<string> = new Set([
  '金币',
  '抽奖次数',
  '5倍奖励',
  '10倍奖励',
  '离线收益',
  '资讯',
  '短视频',
  '自动合成',
  '金币加速',
]);

export const EXPLORE_REWARD_NAMES: ReadonlySet<string> = new Set(['开始探险', '增加体力', '起死回生']);

export interface VideoReport {
  name: string;
  /** Unix seconds. */
  at: number;
  explore: boolean;
}

interface VideoRecord {
  /** Half day the count belongs to. */
  period: number;
  used: number;
  /** The offline earnings' video was watched: their claim pays double. */
  offlineDoubled: boolean;
  reports: VideoReport[];
}

// One record per player record; a reset makes new player records and so new video records.
const records = new WeakMap<Player, VideoRecord>();

/** The half day (midnight to noon, noon to midnight, game time) of an instant. */
export function halfDayOf(ms: number): number {
  return Math.floor((ms + GAME_UTC_OFFSET_MS) / HALF_DAY_MS);
}

function recordOf(p: Player, nowMs: number): VideoRecord {
  const period = halfDayOf(nowMs);
  let record = records.get(p);
  if (!record) {
    record = { period, used: 0, offlineDoubled: false, reports: [] };
    records.set(p, record);
  }
  if (record.period !== period) {
    record.period = period;
    record.used = 0;
  }
  return record;
}

/** Videos the player may still watch in this half day (for the video-count answer too). */
export function videosLeft(settings: ServerSettings, p: Player, nowMs: number): number {
  return Math.max(0, settings.videoCount - recordOf(p, nowMs).used);
}

/** Reports received for the player, oldest first. */
export function videoReportsOf(p: Player): readonly VideoReport[] {
  return records.get(p)?.reports ?? [];
}

/** Spends one video; the answer carries the video configuration. A refusal's text is in `msg`. */
export function reduceVideoCount(ctx: PlayerCtx): Reply {
  const now = ctx.clock.now();
  const record = recordOf(ctx.player, now);
  if (videosLeft(ctx.state.settings, ctx.player, now) <= 0) {
    return json({ errcode: 1, msg: '本时段观看次数已用完，请中午12点或晚上12点后再来' });
  }
  record.used += 1;
  return ok({
    videocount: videosLeft(ctx.state.settings, ctx.player, now),
    advideo: videoConfigFor(ctx),
  });
}

/** The configured videos, their addresses on this server's host where they name only a path. */
function videoConfigFor(ctx: PlayerCtx): ServerSettings['advideo'] {
  return Object.fromEntries(
    Object.entries(ctx.state.settings.advideo).map(([key, entry]) => [
      key,
      { ...entry, url: entry.url.startsWith('/') ? `${ctx.origin}${entry.url}` : entry.url },
    ]),
  );
}

/** The remaining-video count that the board's dialogs show. */
export function reqRollQuan(ctx: PlayerCtx): Reply {
  return ok({ quancount: videosLeft(ctx.state.settings, ctx.player, ctx.clock.now()) });
}

const report = (errcode: number, errmsg: string): Reply => json([{ errcode, errmsg }]);

function checkReporter(ctx: PlayerCtx): string | null {
  if (ctx.query.text('user_id').trim() !== String(ctx.player.id)) return '用户信息不匹配';
  if (ctx.query.text('reward_amount') !== '1') return '奖励数量无效';
  return null;
}

/** The video report: an array whose first element carries errcode and errmsg. */
export function videoCallBack(ctx: PlayerCtx): Reply {
  const refused = checkReporter(ctx);
  if (refused) return report(1, refused);
  const name = ctx.query.text('reward_name');
  if (!REWARD_NAMES.has(name)) return report(1, '未知的奖励类型');
  const now = ctx.clock.seconds();
  const record = recordOf(ctx.player, ctx.clock.now());
  record.reports.push({ name, at: now, explore: false });
  if (name === '离线收益') record.offlineDoubled = true;
  activityVideo(activityOf(ctx.player, now, ctx.rng), name);
  if (name === '金币') {
    const board = boardOf(ctx.player, now);
    settle(board, now);
    board.coin += effectivePersec(board, now) * INCOME_SECONDS;
  }
  return report(0, 'ok');
}

/** The exploration video report: a plain answer. */
export function videoCallBackExplore(ctx: PlayerCtx): Reply {
  const refused = checkReporter(ctx);
  if (refused) return fail(refused);
  const name = ctx.query.text('reward_name');
  if (!EXPLORE_REWARD_NAMES.has(name)) return fail('未知的奖励类型');
  recordOf(ctx.player, ctx.clock.now()).reports.push({ name, at: ctx.clock.seconds(), explore: true });
  return ok({});
}

/**
 * The doubled offline earnings, shown after their video. The app asks for them right after starting
 * the report, so the two requests may arrive in either order: the amount does not depend on it.
 */
export function getOfflineBonus(ctx: PlayerCtx): Reply {
  return ok({ offlinebonus: dec(boardOf(ctx.player, ctx.clock.seconds()).offlineBonus * 2n) });
}

/** Claims the offline earnings (doubled after their video): credited once, then none are due. */
export function claimOfflineBonus(ctx: PlayerCtx): Reply {
  const now = ctx.clock.seconds();
  const board = boardOf(ctx.player, now);
  // Settle first: coins earned during a long absence go to the offline earnings and are paid here too.
  settle(board, now);
  const record = recordOf(ctx.player, ctx.clock.now());
  const amount = record.offlineDoubled ? board.offlineBonus * 2n : board.offlineBonus;
  if (amount <= 0n) return fail('暂无可领取的离线收益');
  board.coin += amount;
  board.offlineBonus = 0n;
  record.offlineDoubled = false;
  return ok({ offlinebonus: dec(amount), coin: dec(board.coin) });
}

export const videoRoutes: Routes = {
  '/qianlisvc/hall/reducevideocount': player(reduceVideoCount),
  '/qianlisvc/hall/reqrollquan': player(reqRollQuan),
  '/qianlisvc/config/videoCallBack': player(videoCallBack),
  '/qianlisvc/config/videoCallBack_Explore': player(videoCallBackExplore),
  '/qianlisvc/hall/getofflinebonus': player(getOfflineBonus),
  '/qianlisvc/hall/lingquofflinebonus': player(claimOfflineBonus),
};
