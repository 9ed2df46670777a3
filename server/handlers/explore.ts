import type { PlayerCtx } from '../core/context';
import { json, ok, type Reply } from '../core/reply';
import { player, type Routes } from '../core/router';
import type { Player } from '../core/state';
import { boardOf } from '../game/boards';
import {
  addTili,
  advance,
  claimFind,
  type Expedition,
  type ExploreOutcome,
  newExpedition,
  ownedSpecials,
  rebirth,
  recall,
  startExplore,
} from '../game/explore';
import { videosLeft } from './video';

// One expedition per player record; a reset makes new player records and so new expeditions.
const expeditions = new WeakMap<Player, Expedition>();

function expeditionOf(p: Player): Expedition {
  let e = expeditions.get(p);
  if (!e) {
    e = newExpedition();
    expeditions.set(p, e);
  }
  return e;
}

/** The player's expedition and board, both brought to the clock's second. */
function context(ctx: PlayerCtx) {
  const now = ctx.clock.seconds();
  const board = boardOf(ctx.player, now);
  const e = expeditionOf(ctx.player);
  advance(e, board, now, ctx.rng);
  return { now, board, e };
}

/** A refusal carries its text in `msg`, as the app reads it for 10047. */
function answer(outcome: ExploreOutcome): Reply {
  return outcome.errcode === 0 ? ok({}) : json({ errcode: outcome.errcode, msg: outcome.msg });
}

/** The expedition record: status, end, stamina, events, unclaimed finds, owned special buildings. */
export function explore(ctx: PlayerCtx): Reply {
  const { board, e } = context(ctx);
  const baowu = Object.fromEntries(Object.entries(e.baowu).map(([lvl, n]) => [`dog${lvl}`, n]));
  return ok({
    explore: {
      status: e.status,
      endtime: e.endtime,
      tili: e.tili,
      events: e.events.map((text) => ({ events: text })),
      award: {
        baowu,
        coin: e.coin > 0n ? e.coin.toString() : '',
        // Yuan as a number, 0 when none.
        hongbao: e.cents / 100,
      },
      totalbaowu: ownedSpecials(board),
    },
    count: videosLeft(ctx.state.settings, ctx.player, ctx.clock.now()),
  });
}

export function startExploreRoute(ctx: PlayerCtx): Reply {
  const { now, board, e } = context(ctx);
  return answer(startExplore(e, board, now, ctx.rng, ctx.state.settings.exploreNeedsSpecial));
}

export function addTiliRoute(ctx: PlayerCtx): Reply {
  return answer(addTili(context(ctx).e));
}

export function rebirthRoute(ctx: PlayerCtx): Reply {
  const { now, e } = context(ctx);
  return answer(rebirth(e, now));
}

export function recallRoute(ctx: PlayerCtx): Reply {
  const { now, board, e } = context(ctx);
  return answer(recall(e, board, now, ctx.rng));
}

export function getExploreAward(ctx: PlayerCtx): Reply {
  const { now, board, e } = context(ctx);
  return answer(claimFind(e, board, now, ctx.query.text('t'), ctx.query.int('did', Number.NaN)));
}

export const exploreRoutes: Routes = {
  '/qianlisvc/hall/explore': player(explore),
  '/qianlisvc/hall/startexplore': player(startExploreRoute),
  '/qianlisvc/hall/addtili': player(addTiliRoute),
  '/qianlisvc/hall/rebirth': player(rebirthRoute),
  '/qianlisvc/hall/recall': player(recallRoute),
  '/qianlisvc/hall/getexploreaward': player(getExploreAward),
};
