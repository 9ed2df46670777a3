/*
 * Answers the requests for the route map, stage gifts, leaderboards, dividend records and progress
 * chart. Each handler first calls boardNow, which settles the player's board to the clock's
 * second, and then derives its figures from that board. The journey kept per player holds the
 * announced city and claimed stages, and only the two map handlers touch it. The leaderboards hand
 * the player's own figure to rankWith and reshape the sorted rows into the keys each list sends.
 */
import type { PlayerCtx } from '../core/context';
import { dec } from '../core/json';
import { fail, ok, type Reply } from '../core/reply';
import { player, type Routes } from '../core/router';
import { settle, TOP_LEVEL, yuan } from '../game/board';
import { boardOf } from '../game/boards';
import {
  claimStage,
  curCity,
  dividendsOn,
  dividendYuan,
  journeyOf,
  loadCity as loadCityOf,
} from '../game/journey';
import { castName, rankWith } from '../game/rankings';
import { videoReportsOf } from './video';

// The route map, its stage gifts, the leaderboards, the dividend records and the progress chart.

function boardNow(ctx: PlayerCtx) {
  const now = ctx.clock.seconds();
  const board = boardOf(ctx.player, now);
  settle(board, now);
  return { board, now };
}

const selfOf = (ctx: PlayerCtx) => ({ name: ctx.player.nickname, avatar: ctx.player.avatar });

export function loadCity(ctx: PlayerCtx): Reply {
  const { board } = boardNow(ctx);
  // Loading the map changes state: a newly reached city is marked as announced, so a repeated
  // request answers isnewcity "0".
  return ok(loadCityOf(board, journeyOf(ctx.player)));
}

export function lingquCityBide(ctx: PlayerCtx): Reply {
  const { board } = boardNow(ctx);
  // The fallback 0 is no valid stage, so claimStage refuses it with a message instead of claiming
  // anything.
  const result = claimStage(board, journeyOf(ctx.player), ctx.query.int('stage', 0));
  return result.ok ? ok({}) : fail(result.errmsg);
}

export function loadCoinRank(ctx: PlayerCtx): Reply {
  const { board } = boardNow(ctx);
  // The number form of the coins serves only to place the player and may lose digits beyond 2^53,
  // so the player's row below is written from board.coin itself. The cast falls from 880 billion
  // to 484 billion at the second place.
  const rows = rankWith(selfOf(ctx), Number(board.coin), 8.8e11, 0.55);
  return ok({
    rank: rows.map((r) => ({
      avatar: r.avatar,
      name: r.name,
      coin: r.self ? dec(board.coin) : String(Math.round(r.value)),
    })),
  });
}

/** Dividend-building earnings: what the player's dividend buildings paid so far. */
export function loadRmbRank(ctx: PlayerCtx): Reply {
  const { board } = boardNow(ctx);
  const rows = rankWith(selfOf(ctx), dividendYuan(dividendsOn(board)), 186.4, 0.78);
  return ok({ rank: rows.map((r) => ({ avatar: r.avatar, name: r.name, shouyi: r.value })) });
}

/** All earnings: the player's wallet. */
export function loadDogRank(ctx: PlayerCtx): Reply {
  const { board } = boardNow(ctx);
  // The balance is held in cents and the cast's figures are in yuan, so it is converted before
  // ranking. The cast starts at 328.6, then 262.88.
  const rows = rankWith(selfOf(ctx), Number(yuan(board.fenCents)), 328.6, 0.8);
  return ok({ rank: rows.map((r) => ({ avatar: r.avatar, name: r.name, shouyi: r.value })) });
}

/**
 * Cities a traveller of the cast has reached for an activity score: activity is levels, online
 * minutes and videos, so the more active have travelled further, all of the route at about 420.
 */
const castCities = (score: number): number => Math.max(1, Math.min(20, Math.round(3 + score / 25)));

export function loadHuoyueRank(ctx: PlayerCtx): Reply {
  const { board } = boardNow(ctx);
  // These three counts are added with equal weight: level 10 with 5 online reports and 2 videos
  // scores 17.
  const own = board.maxlvl + board.onlineReports + videoReportsOf(ctx.player).length;
  // The second traveller scores 361.2, shown as 361, and 3 + 361 / 25 = 17.44 gives 17 cities. The
  // last, at about 51, gives 5. The player's row takes its city from the board, so it need not fit
  // this scale.
  const rows = rankWith(selfOf(ctx), own, 420, 0.86);
  return ok({
    rank: rows.map((r) => ({
      avatar: r.avatar,
      name: r.name,
      score: Math.round(r.value),
      txt: `已旅行至${r.self ? curCity(board) : castCities(Math.round(r.value))}座城市`,
    })),
  });
}

export function getFenhongDogRecord(ctx: PlayerCtx): Reply {
  const { board, now } = boardNow(ctx);
  const count = dividendsOn(board);
  // The latest award: a traveller of the cast, earlier today.
  const awardedAt = now - (now % 86400) - 3600 * 5;
  return ok({
    fenhongdao: { count, today: dividendYuan(count), leiji: dividendYuan(count) },
    gonggao: { id: 1024, uid: 2345678, nickname: castName(3), createtime: awardedAt },
  });
}

export function loadFenhongDog(ctx: PlayerCtx): Reply {
  const { board } = boardNow(ctx);
  const holders = [3, 2, 2, 1, 1, 1].map((count, i) => ({
    nickname: castName(i),
    count,
    fen: dividendYuan(count),
  }));
  const own = dividendsOn(board);
  // A player without a dividend building is left out of the list rather than shown with 0.
  const record =
    own > 0 ? [...holders, { nickname: ctx.player.nickname, count: own, fen: dividendYuan(own) }] : holders;
  // The sort is stable and the player was appended last, so equal counts keep the player below the
  // cast: with 2 buildings, fourth place. Sorting in place is fine because the array is built anew
  // for each request.
  return ok({ record: record.sort((a, b) => b.count - a.count) });
}

/** The five measures of the progress chart, as counted; they may pass 100. */
export function bideDog(ctx: PlayerCtx): Reply {
  const { board } = boardNow(ctx);
  // Counts the players bound directly to this one, whether active or not; friends of friends are
  // not included.
  const friends = [...ctx.state.players.values()].filter((p) => p.shangji === ctx.player.id).length;
  // Level 1 gives a hechengcount of 0 and the top level 100. Each city counts 5, so city 1 gives 5
  // and city 20 gives 100.
  return ok({
    videocount: videoReportsOf(ctx.player).length,
    hechengcount: Math.round(((board.maxlvl - 1) / (TOP_LEVEL - 1)) * 100),
    friendcount: friends,
    friendfen: 0,
    unlockcity: curCity(board) * 5,
  });
}

export const journeyRoutes: Routes = {
  '/qianlisvc/hall/loadcity': player(loadCity),
  '/qianlisvc/hall/lingqucitybide': player(lingquCityBide),
  '/qianlisvc/hall/loadcoinrank': player(loadCoinRank),
  '/qianlisvc/hall/loadrmbrank': player(loadRmbRank),
  '/qianlisvc/hall/loaddogrank': player(loadDogRank),
  '/qianlisvc/hall/loadhuoyuerank': player(loadHuoyueRank),
  '/qianlisvc/hall/getfenhongdogrecord': player(getFenhongDogRecord),
  '/qianlisvc/hall/loadfenhongdog': player(loadFenhongDog),
  '/qianlisvc/mine/bidedog': player(bideDog),
};
