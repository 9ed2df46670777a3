// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Rng } from '../core/rng';
import {
  type Board,
  buyDog,
  CONTINENTS,
  COUPLE,
  claimBonus,
  DIVIDEND,
  destroy,
  isOrdinary,
  LIMITED,
  loadHall,
  merge,
  mergeFive,
  newBoard,
  type Outcome,
  SINGLE,
  TOP_LEVEL,
} from './board';

// A player who keeps buying and merging, played on the server clock: every few seconds it reloads
// (as the app's moves, countdowns and dialogs do), claims a ready bonus, merges, and buys what the
// button offers at the price it shows. It never uses automatic merging or the coin speed-up.

const T0 = 1_700_000_000;
const STEP = 5;
const LIMIT_HOURS = 8;

interface Milestones {
  topLevel?: number;
  firstSpecial?: number;
  fiveContinents?: number;
  purchases: number;
  /** Purchases charged something else than the price the button showed. */
  wrongCharges: string[];
}

function play(seed: number): Milestones {
  const rng = new Rng(seed);
  const b: Board = newBoard(T0);
  const seen: Milestones = { purchases: 0, wrongCharges: [] };
  let now = T0;
  // What the app shows: the buy button's level and price, the bonus entry, the last coin total.
  let level = 1;
  let price = 0n;
  let bonusReady = false;
  let coin = 0n;

  const take = (out: Outcome): Record<string, unknown> => {
    expect(out).toMatchObject({ errcode: 0 });
    const data = out.data ?? {};
    coin = BigInt((data.user as { coin: string }).coin);
    return data;
  };
  const reload = () => {
    const data = take(loadHall(b, now));
    level = Number(data.curcanbuydog);
    price = BigInt(data.price as string);
    bonusReady = (data.bonustask as { bonustask: { ok: boolean } }).bonustask.ok;
  };
  const levels = () => b.room.map((s) => s.lvl);
  const placeOf = (i: number) => i + 1;

  /** One thing a player would do with the board as it stands; false when there is nothing to do. */
  const tidyOnce = (): boolean => {
    const room = levels();
    if (CONTINENTS.every((c) => room.includes(c))) {
      // A continent dropped on another opens the merge; "合体" sends it, then the board reloads.
      take(mergeFive(b, now));
      seen.fiveContinents ??= now - T0;
      reload();
      return true;
    }
    for (let lvl = 1; lvl <= TOP_LEVEL; lvl++) {
      const first = room.indexOf(lvl);
      const second = room.indexOf(lvl, first + 1);
      if (first < 0 || second < 0) continue;
      take(merge(b, placeOf(first), placeOf(second), now, rng));
      if (lvl === TOP_LEVEL) {
        // The roulette sends the merge and reloads the board when its walk ends.
        seen.firstSpecial ??= now - T0;
        reload();
      }
      return true;
    }
    const [a, c] = [room.indexOf(COUPLE[0]), room.indexOf(COUPLE[1])];
    if (a >= 0 && c >= 0) {
      take(merge(b, placeOf(a), placeOf(c), now, rng));
      reload();
      return true;
    }
    // Recycled: the single apartment (a red packet), the dividend building and spare specials.
    const spare = room.findIndex(
      (lvl, i) => lvl === SINGLE || lvl === DIVIDEND || (lvl > LIMITED && room.indexOf(lvl) < i),
    );
    // On a full board, the lowest building the button no longer offers a partner for.
    const stale = room.includes(0)
      ? -1
      : room.reduce(
          (low, lvl, i) => (isOrdinary(lvl) && lvl < level && (low < 0 || lvl < room[low]) ? i : low),
          -1,
        );
    const recycle = spare >= 0 ? spare : stale;
    if (recycle < 0) return false;
    take(destroy(b, b.room[recycle].pos, now, rng));
    reload();
    return true;
  };
  const tidy = () => {
    while (tidyOnce());
  };

  reload();
  while (now < T0 + LIMIT_HOURS * 3600 && seen.fiveContinents === undefined) {
    now += STEP;
    reload();
    if (bonusReady) {
      take(claimBonus(b, now));
      reload();
    }
    tidy();
    while (coin >= price && levels().includes(0)) {
      const before = coin;
      const data = take(buyDog(b, level, now));
      if (before - coin !== price)
        seen.wrongCharges.push(`level ${level}: shown ${price}, charged ${before - coin}`);
      price = BigInt(data.price as string);
      seen.purchases += 1;
      tidy();
    }
    if (b.maxlvl === TOP_LEVEL) seen.topLevel ??= now - T0;
  }
  return seen;
}

const minutes = (seconds: number | undefined) => (seconds ?? Number.POSITIVE_INFINITY) / 60;

describe('a steady player', () => {
  it.each([1, 2])('with seed %i reaches every milestone in time, always charged the price shown', (seed) => {
    const seen = play(seed);
    expect(seen.wrongCharges).toEqual([]);
    expect(minutes(seen.topLevel)).toBeGreaterThanOrEqual(20);
    expect(minutes(seen.topLevel)).toBeLessThanOrEqual(60);
    expect(minutes(seen.firstSpecial)).toBeLessThanOrEqual(120);
    expect(minutes(seen.fiveContinents)).toBeLessThanOrEqual(LIMIT_HOURS * 60);
    expect(seen.purchases).toBeGreaterThan(100);
  });
});
