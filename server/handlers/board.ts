/*
 * Maps the merge-board paths to rules of the game. For each request `board` reads the clock once,
 * runs the rule with the player's context and that second, and hands the Outcome to `reply`, which
 * turns it into a success or a refusal. The rules fetch the board themselves through `of`, using
 * the same second, so loading the board and applying the rule agree on the time. Buying takes one
 * more step: its outcome passes through `countPurchase` before it is answered.
 */
import type { PlayerCtx } from '../core/context';
import { fail, ok, type Reply } from '../core/reply';
import { player, type Routes } from '../core/router';
import {
  buyDog,
  cancelAutoMerge,
  claimBonus,
  destroy,
  destroyPrice,
  fromStore,
  limitTip,
  loadHall,
  loadStore,
  merge,
  mergeFive,
  moveDog,
  type Outcome,
  onlineTime,
  speedUp,
  startAutoMerge,
  storeExt,
  storeExtPrice,
  toStore,
} from '../game/board';
import { boardOf } from '../game/boards';
import { countPurchase } from './activities';

// The merge board: reload, buying, merging, moving, the warehouse and recycling; the economy around
// it: online time, the timed bonus, coin speed-up and automatic merging.

function reply(outcome: Outcome): Reply {
  // A success without data answers an empty object, so `data` is never undefined here. In the
  // refusal below, `top` is spread last, so a key it shares with `data` would win.
  if (outcome.errcode === 0) return ok(outcome.data ?? {}, outcome.top);
  // Refused merges still carry the board, so the app can undo its optimistic change.
  return fail(outcome.errmsg, outcome.errcode, {
    ...(outcome.data ? { data: outcome.data } : {}),
    ...outcome.top,
  });
}

/** A board handler: the player's board and the clock's seconds, then the game rule. */
export const board = (rule: (ctx: PlayerCtx, now: number) => Outcome) =>
  player((ctx) => {
    // Read once per request: a second reading inside a rule could fall into the next second and
    // disagree with the board.
    const now = ctx.clock.seconds();
    return reply(rule(ctx, now));
  });

/**
 * Takes `now` from the caller instead of reading the clock, which keeps one request on one second.
 */
export const of = (ctx: PlayerCtx, now: number) => boardOf(ctx.player, now);

/**
 * The path strings are the lookup keys, unusual spellings such as `destory` included; respelling
 * one changes the address the app has to call.
 */
export const boardRoutes: Routes = {
  '/qianlisvc/hall/loadhall': board((ctx, now) => loadHall(of(ctx, now), now)),
  '/qianlisvc/hall/buydog': board((ctx, now) =>
    countPurchase(ctx, now, buyDog(of(ctx, now), ctx.query.int('did'), now)),
  ),
  '/qianlisvc/hall/hecheng': board((ctx, now) =>
    merge(of(ctx, now), ctx.query.int('from'), ctx.query.int('to'), now, ctx.rng),
  ),
  '/qianlisvc/hall/movedog': board((ctx, now) =>
    moveDog(of(ctx, now), ctx.query.int('pos1'), ctx.query.int('pos2'), now),
  ),
  '/qianlisvc/hall/finalhecheng': board((ctx, now) => mergeFive(of(ctx, now), now)),
  '/qianlisvc/hall/store': board((ctx, now) => toStore(of(ctx, now), ctx.query.int('pos'), now)),
  '/qianlisvc/hall/loadstore': board((ctx, now) => loadStore(of(ctx, now))),
  '/qianlisvc/hall/withdraw': board((ctx, now) => fromStore(of(ctx, now), ctx.query.int('did'), now)),
  '/qianlisvc/hall/storeextprice': board((ctx, now) => storeExtPrice(of(ctx, now))),
  '/qianlisvc/hall/storeext': board((ctx, now) => storeExt(of(ctx, now), now)),
  '/qianlisvc/hall/getdestoryprice': board((ctx, now) =>
    destroyPrice(of(ctx, now), ctx.query.int('pos'), now),
  ),
  '/qianlisvc/hall/destory': board((ctx, now) => destroy(of(ctx, now), ctx.query.int('pos'), now, ctx.rng)),
  '/qianlisvc/hall/xsdogtip': board((ctx, now) => limitTip(of(ctx, now), now)),
  '/qianlisvc/hall/onlinetime': board((ctx, now) => onlineTime(of(ctx, now), now)),
  '/qianlisvc/hall/reqbonus': board((ctx, now) => claimBonus(of(ctx, now), now)),
  '/qianlisvc/hall/coinspeedup': board((ctx, now) => speedUp(of(ctx, now), now)),
  '/qianlisvc/hall/startautohecheng': board((ctx, now) => startAutoMerge(of(ctx, now), now)),
  '/qianlisvc/hall/cancelautohecheng': board((ctx, now) => cancelAutoMerge(of(ctx, now), now)),
};
