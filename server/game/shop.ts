import {
  type Board,
  buyableLevel,
  currentPrice,
  nameOf,
  type Outcome,
  ordinaryPersec,
  settle,
  TOP_LEVEL,
} from './board';

/** The shop also shows a few levels beyond what may be bought, locked, as the next goals. */
export const SHOP_LOCKED_ROWS = 3;

/**
 * The shop's list: every level up to a few beyond the buy limit, each at the price its next purchase
 * costs (the same price steps as the board's button), `canbuy` for the levels the player may buy.
 */
export function loadShop(b: Board, now: number): Outcome {
  settle(b, now);
  const limit = buyableLevel(b);
  const last = Math.min(TOP_LEVEL, Math.max(limit, b.maxlvl) + SHOP_LOCKED_ROWS);
  const shoplist = [];
  for (let lvl = 1; lvl <= last; lvl++) {
    shoplist.push({
      lvl,
      name: nameOf(lvl),
      persec: ordinaryPersec(lvl).toString(),
      price: currentPrice(b, lvl).toString(),
      canbuy: lvl <= limit,
    });
  }
  return { errcode: 0, errmsg: 'ok', data: { shoplist, coin: b.coin.toString(), maxlvl: b.maxlvl } };
}
