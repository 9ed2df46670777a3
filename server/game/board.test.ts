// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Rng } from '../core/rng';
import {
  AUTO_MERGE_SECONDS,
  type Board,
  buyDog,
  cancelAutoMerge,
  claimBonus,
  destroy,
  destroyPrice,
  effectivePersec,
  fromStore,
  limitTip,
  loadHall,
  merge,
  mergeFive,
  moveDog,
  newBoard,
  onlineTime,
  persecOf,
  priceOf,
  type Random,
  SLOT_COUNT,
  settle,
  speedUp,
  startAutoMerge,
  toStore,
} from './board';

/**
 * Server-clock seconds. Tests pass times as offsets from this base, so results don't depend on
 * when they run.
 */
const T0 = 1_700_000_000;

/** A board with the given levels on its first places, the rest empty. */
function boardWith(levels: number[], coin = 0n): Board {
  const b = newBoard(T0);
  // Overwrites every slot, so the three starting buildings of `newBoard` don't leak into a case; a
  // slot without a given level becomes 0, which means empty.
  b.room.forEach((s, i) => {
    s.lvl = levels[i] ?? 0;
    // A limited-time building needs a start and an absolute end second. Ending 600 s after T0, it
    // still stands for cases played at T0.
    if (s.lvl === 138) Object.assign(s, { since: T0, ttl: T0 + 600 });
  });
  b.coin = coin;
  // Only ordinary levels (up to 37) count as the highest level reached, and 1 is the floor: [37,
  // 37, 238] gives 37, while [138, 138] or an empty board gives 1.
  b.maxlvl = Math.max(1, ...levels.filter((l) => l <= 37));
  return b;
}

/** A random source that always rolls `value` (0 to 1) and never grants a red packet unless told. */
function fixed(value: number, packet = false): Random {
  return {
    next: () => value,
    // Maps `value` onto the inclusive range: 0.5 over 10 to 188 gives 10 + floor(89.5) = 99. The
    // outer `min` matters for a value of 1, which would otherwise land on max + 1.
    int: (min, max) => Math.min(max, min + Math.floor(value * (max - min + 1))),
    // Ignores the probability asked for, so a case decides outright whether a packet is granted.
    chance: () => packet,
  };
}

const levels = (b: Board) => b.room.map((s) => s.lvl);

describe('a new player', () => {
  it('starts with 12 named slots, three level-1 buildings and coins for a few more', () => {
    const b = newBoard(T0);
    expect(b.room).toHaveLength(SLOT_COUNT);
    expect(b.room.map((s) => s.pos)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(levels(b).filter((l) => l === 1)).toHaveLength(3);
    let bought = 0;
    // The loop must end: a purchase raises the price and fills one of the nine empty slots, and
    // both missing coins and a full board are refused.
    while (buyDog(b, 1, T0).errcode === 0) bought++;
    expect(bought).toBeGreaterThanOrEqual(3);
  });
});

describe('prices', () => {
  // The prices match 8% a step, rounded down at each step: 100, 108, 116, 125 and so on to 210 at
  // step 10. Compounding without that rounding would give 215. Step 25 still costs 210, so the
  // rise stops by step 10.
  it.each([
    [1, 0, 100n],
    [1, 1, 108n],
    [1, 2, 116n],
    [1, 10, 210n],
    [1, 25, 210n],
    [2, 0, 240n],
  ])('level %i after %i price steps costs %s', (lvl, steps, price) => {
    expect(priceOf(lvl, steps)).toBe(price);
  });

  it('grows with every level, faster than the income', () => {
    for (let lvl = 1; lvl < 37; lvl++) {
      expect(priceOf(lvl + 1, 0)).toBeGreaterThan(priceOf(lvl, 0));
      // Seconds a building needs to earn back its own price: 100 / 5 = 20 for level 1, 240 / 11 =
      // about 21.8 for level 2. Converted to Number because bigint division would drop the
      // fraction.
      const payback = (l: number) => Number(priceOf(l, 0)) / Number(persecOf(l));
      expect(payback(lvl + 1)).toBeGreaterThan(payback(lvl));
    }
  });
});

describe('the buy offer', () => {
  const offer = (b: Board, now = T0) => {
    // Not a plain read: the reload settles the board and eases the price steps up to `now`, so the
    // order of `offer` calls within a test matters.
    const data = loadHall(b, now).data ?? {};
    return { level: data.curcanbuydog, price: data.price };
  };

  // The offer is two below the highest level, but not under 1. Ten price steps on level 35 push it
  // down to 34. A board without coin income falls back to level 1, though two below 20 would be
  // 18.
  it.each([
    // levels on the board, highest level reached, price steps bought, level offered
    ['a new board', [1, 1, 1], 1, {}, 1],
    ['highest level 10', [10, 5], 10, {}, 8],
    ['the top level', [37, 36, 35], 37, {}, 35],
    ['a level bought often at the top', [37, 36], 37, { 35: 10 }, 34],
    ['a board that earns no coins', [138, 138], 20, {}, 1],
  ])('for %s is level %i', (_, room, maxlvl, demand, level) => {
    const b = boardWith(room as number[]);
    // Replaces the value `boardWith` derived, which would be 1 for the board of two 138s.
    b.maxlvl = maxlvl as number;
    b.demand = { ...(demand as Record<number, number>) };
    expect(offer(b).level).toBe(level);
  });

  it('is charged at the price the reload quoted, and each purchase answers the next one', () => {
    const b = boardWith([9], 10n ** 9n);
    const quoted = offer(b);
    expect(quoted).toEqual({ level: 7, price: priceOf(7, 0).toString() });
    let shown = BigInt(quoted.price as string);
    for (let i = 1; i <= 4; i++) {
      // Minutes pass between purchases without a reload: the price shown still holds.
      const now = T0 + 170 * i;
      // Credits the income up to `now` before the balance is read, so the difference below is the
      // charge alone. Steps of 170 s also stay within the 180 s after which income turns into
      // offline earnings.
      settle(b, now);
      const before = b.coin;
      const out = buyDog(b, 7, now);
      expect(before - b.coin).toBe(shown);
      expect(out.data).not.toHaveProperty('curcanbuydog');
      shown = BigInt(out.data?.price as string);
      expect(shown).toBe(priceOf(7, i));
    }
  });

  it('eases one price step per 5 minutes, applied by the reload', () => {
    const b = boardWith([9], 10n ** 9n);
    for (let i = 0; i < 3; i++) buyDog(b, 7, T0);
    // The reload at 299 s eases nothing, yet must not restart the 5-minute count: from there to
    // 600 s is 301 s, one step, but two are expected (3 to 1). By 3600 s the steps have stopped at
    // 0.
    expect(offer(b, T0 + 299).price).toBe(priceOf(7, 3).toString());
    expect(offer(b, T0 + 600).price).toBe(priceOf(7, 1).toString());
    expect(offer(b, T0 + 3600).price).toBe(priceOf(7, 0).toString());
  });

  it('refuses a level above what the player may buy', () => {
    const b = boardWith([9], 10n ** 9n);
    expect(buyDog(b, 8, T0)).toMatchObject({ errcode: 1, errmsg: '该建筑尚未解锁' });
    expect(buyDog(b, 7, T0).errcode).toBe(0);
  });
});

describe('buying', () => {
  it('places the building on the first empty slot and charges the price', () => {
    const b = boardWith([1, 0, 1], 1000n);
    const out = buyDog(b, 1, T0);
    expect(out.errcode).toBe(0);
    expect(levels(b).slice(0, 4)).toEqual([1, 1, 1, 0]);
    expect(b.coin).toBe(900n);
    // The answer carries the price of the next purchase, one step up, not the 100 just charged.
    expect(out.data?.price).toBe('108');
  });

  it('refuses with 20002 and the missing coins beside data', () => {
    const b = boardWith([1], 30n);
    const out = buyDog(b, 1, T0);
    // 100 - 30 = 70 coins are missing. The refusal must leave both the board and the balance as
    // they were.
    expect(out).toMatchObject({ errcode: 20002, top: { needcoin: '70' } });
    expect(levels(b)[1]).toBe(0);
    expect(b.coin).toBe(30n);
  });

  it.each([
    ['a full board', Array(12).fill(3), 1, '没有空位了，合成或回收一些建筑吧'],
    ['a locked level', [5], 4, '该建筑尚未解锁'],
    ['a special level', [5], 138, '该建筑尚未解锁'],
  ])('refuses %s', (_, room, did, errmsg) => {
    // Plenty of coins, so that the refusal comes from the board or the level and not from the
    // price.
    const out = buyDog(boardWith(room as number[], 10n ** 12n), did as number, T0);
    expect(out).toMatchObject({ errcode: 1, errmsg });
  });
});

describe('merging', () => {
  // The result lands on `to` and `from` is emptied. The new-level flag compares with the highest
  // level reached: a 6 is new after [5, 5] but not beside a 7.
  it.each([
    // levels before, from, to, levels after, isnewmaxlvl
    [[5, 5], 1, 2, [0, 6], '1'],
    [[5, 5, 7], 2, 1, [6, 0, 7], '0'],
    [[36, 36], 1, 2, [0, 37], '1'],
  ])('%j merging %i into %i gives %j', (before, from, to, after, isnew) => {
    const b = boardWith(before);
    const out = merge(b, from, to, T0, fixed(0.5));
    expect(out.errcode).toBe(0);
    expect(levels(b).slice(0, after.length)).toEqual(after);
    expect(out.data).toMatchObject({ isnewmaxlvl: isnew, hongbao: '0' });
  });

  // Equal levels are not enough: two empty places and two equal specials are refused as well. The
  // board comes along so that the app can redraw what it had already moved.
  it.each([
    [[0, 0], '这两座建筑不能合成'],
    [[5, 6], '这两座建筑不能合成'],
    [[138, 138], '这两座建筑不能合成'],
    [[238, 238], '这两座建筑不能合成'],
  ])('refuses %j and still sends the board', (before, errmsg) => {
    const b = boardWith(before);
    const out = merge(b, 1, 2, T0, fixed(0.5));
    expect(out).toMatchObject({ errcode: 1, errmsg });
    expect(out.data?.room).toHaveLength(SLOT_COUNT);
    expect(levels(b).slice(0, 2)).toEqual(before);
  });

  it.each([
    [0, 138],
    [0.41, 238],
    [0.85, 738],
    [0.97, 1038],
  ])('two level-37 buildings with roll %d become %i', (roll, special) => {
    const b = boardWith([37, 37]);
    const out = merge(b, 1, 2, T0, fixed(roll));
    expect(levels(b).slice(0, 2)).toEqual([0, special]);
    expect(out.data).toMatchObject({ newdog: special, isnewmaxlvl: '0' });
  });

  // Roll 0.41 draws 238 in every row. If that is held, on the board or in the warehouse, the
  // lowest continent missing from both is given instead; with all five held, as in the last row,
  // the drawn one stays.
  it.each([
    // continents on the board, continents in the warehouse, what roll 0.41 (Asia) gives
    [[238], [], 338],
    [[238, 338, 438], [538], 638],
    [[338], [238], 438],
    [[238, 338, 438, 538], [638], 238],
  ])(
    'turns a continent drawn that the player holds (%j, stored %j) into one they lack: %i',
    (room, stored, special) => {
      const b = boardWith([37, 37, ...room]);
      // The warehouse holds a count per level, so the continent is put there directly.
      for (const lvl of stored) b.store[lvl] = 1;
      expect(merge(b, 1, 2, T0, fixed(0.41)).data).toMatchObject({ newdog: special });
    },
  );

  it('gives a limited-time building 5 to 60 minutes', () => {
    const b = boardWith([37, 37]);
    // Roll 0 both picks the limited-time building and draws the shortest time, 5 minutes; `ttl` is
    // the end second, not a duration.
    merge(b, 1, 2, T0, fixed(0));
    expect(b.room[1].ttl).toBe(T0 + 5 * 60);
  });

  it('turns the couple apartments into a 52 yuan red packet', () => {
    const b = boardWith([838, 938]);
    // Sent from 938 to 838, the reverse of the board's order, since the couple merges either way.
    // Both places end up empty.
    const out = merge(b, 2, 1, T0, fixed(0.5));
    expect(levels(b).slice(0, 2)).toEqual([0, 0]);
    expect(out.data?.hongbao).toBe('52.00');
    expect(b.fenCents).toBe(5200);
  });

  it('now and then adds a red packet to an ordinary merge', () => {
    const b = boardWith([3, 3]);
    const out = merge(b, 1, 2, T0, fixed(0, true));
    expect(out.data?.hongbao).toBe('0.10');
  });

  it('merges the five continents into the dividend building', () => {
    const b = boardWith([238, 1, 338, 438, 538, 638]);
    const out = mergeFive(b, T0);
    // The dividend building takes the place of the first continent, and the level-1 building
    // between them is untouched.
    expect(levels(b).slice(0, 6)).toEqual([1038, 1, 0, 0, 0, 0]);
    expect(out.data).toMatchObject({ isnewmaxlvl: '1', user: { maxlvl: 1038 } });
    expect(mergeFive(b, T0).errcode).toBe(1);
  });
});

describe('moving', () => {
  it('swaps the buildings; the slots keep their names', () => {
    const b = boardWith([4, 9]);
    expect(moveDog(b, 1, 2, T0).errcode).toBe(0);
    expect(b.room.slice(0, 2)).toMatchObject([
      { lvl: 9, pos: 1 },
      { lvl: 4, pos: 2 },
    ]);
    // Places run from 1 to 12, so both 0 and 13 are outside the board.
    expect(moveDog(b, 0, 13, T0).errcode).toBe(1);
  });
});

describe('time', () => {
  it('credits the income per second, twice as fast while sped up', () => {
    const b = boardWith([1, 2]);
    settle(b, T0 + 10);
    expect(b.coin).toBe((5n + 11n) * 10n);
    b.speedupUntil = T0 + 15;
    expect(effectivePersec(b, T0 + 12)).toBe(32n);
    settle(b, T0 + 20);
    // The speed-up ends halfway through the second stretch: 5 s at double and 5 s at the plain
    // rate equal 15 s of income at 16 a second.
    expect(b.coin).toBe(16n * 10n + 16n * 15n);
  });

  // The end second is exclusive: one second before it the building stands, at the end itself the
  // slot is already empty.
  it.each([
    [-1, 138],
    [0, 0],
    [1, 0],
  ])('a limited-time building %is after its end shows level %i', (offset, lvl) => {
    const b = boardWith([37, 37]);
    merge(b, 1, 2, T0, fixed(0));
    const end = b.room[1].ttl;
    loadHall(b, end + offset);
    expect(b.room[1].lvl).toBe(lvl);
  });

  it('announces the dividend of an ended limited-time building once', () => {
    const b = boardWith([37, 37]);
    merge(b, 1, 2, T0, fixed(0));
    expect(loadHall(b, T0 + 60).data).toMatchObject({ totaltime: '0', totalfen: '0' });
    // Whichever answer first comes at or after the end carries the dividend for the full 300 s;
    // the reload one second later reports zeros again.
    expect(limitTip(b, T0 + 300).data).toEqual({ totaltime: '300', totalfen: '0.10' });
    expect(loadHall(b, T0 + 301).data).toMatchObject({ totaltime: '0', totalfen: '0' });
  });

  it('counts the coin speed-up in the answer', () => {
    const b = boardWith([1]);
    b.speedupUntil = T0 + 90;
    expect(loadHall(b, T0).data).toMatchObject({ coinsuendtime: 90, user: { iscoinspeedup: 1 } });
    expect(loadHall(b, T0 + 90).data).toMatchObject({ coinsuendtime: 0, user: { iscoinspeedup: 0 } });
  });
});

describe('warehouse and recycling', () => {
  it('stores a building by its slot name and takes it out again', () => {
    const b = boardWith([0, 7]);
    expect(toStore(b, 2, T0).errcode).toBe(0);
    expect(levels(b)[1]).toBe(0);
    expect(fromStore(b, 7, T0).errcode).toBe(0);
    // The warehouse is addressed by level, not by slot, and the building returns to the first
    // empty place, here 1 instead of its old place 2.
    expect(levels(b)[0]).toBe(7);
    expect(fromStore(b, 7, T0)).toMatchObject({ errcode: 1, errmsg: '仓库中没有该建筑' });
  });

  it.each([
    [[0], 1, '该位置没有建筑'],
    [[138], 1, '限时分红建筑不能放入仓库'],
  ])('refuses to store %j at %i', (room, pos, errmsg) => {
    expect(toStore(boardWith(room), pos, T0)).toMatchObject({ errcode: 1, errmsg });
  });

  it('refuses to store beyond the capacity', () => {
    const b = boardWith(Array(12).fill(2));
    // Twelve buildings of one level still fill the warehouse, so capacity counts buildings, not
    // kinds. It has to be below 12 for the last slot to have something left to refuse.
    for (let pos = 1; pos <= b.storeCap; pos++) expect(toStore(b, pos, T0).errcode).toBe(0);
    expect(toStore(b, 12, T0).errmsg).toBe('仓库已满，请先扩容');
  });

  it('prices and recycles the building on the named slot', () => {
    const b = boardWith([3, 5]);
    const price = destroyPrice(b, 2, T0).data?.price;
    expect(destroy(b, 2, T0, fixed(0)).errcode).toBe(0);
    // The board started with no coins and no time passes, so the balance is exactly the recycling
    // payment and must equal the price quoted before.
    expect(b.coin.toString()).toBe(price);
    expect(levels(b).slice(0, 2)).toEqual([3, 0]);
    expect(destroyPrice(b, 2, T0).errcode).toBe(1);
  });

  it('pays the single apartment as a red packet', () => {
    const out = destroy(boardWith([738]), 1, T0, new Rng(7));
    expect(out.data?.hongbao).toMatch(/^\d+$/);
    expect(Number(out.data?.hongbao)).toBeGreaterThanOrEqual(5);
    expect(out.data?.did).toBe('738');
  });
});

const user = (out: { data?: Record<string, unknown> }) => out.data?.user as Record<string, unknown>;

describe('automatic merging', () => {
  it('merges the lowest equal pair every 2 seconds of server clock', () => {
    const b = boardWith([1, 1, 2, 2, 3]);
    startAutoMerge(b, T0);
    // Merges fall on seconds 2, 4 and 6, and the result stays on the first place of the pair. The
    // 2 made at second 2 pairs with the one on place 3, leaving place 4 alone; by second 8 no pair
    // is left.
    const seen = [1, 2, 4, 6, 8].map((t) => {
      loadHall(b, T0 + t);
      return levels(b).slice(0, 5);
    });
    expect(seen).toEqual([
      [1, 1, 2, 2, 3],
      [2, 0, 2, 2, 3],
      [3, 0, 0, 2, 3],
      [4, 0, 0, 2, 0],
      [4, 0, 0, 2, 0],
    ]);
    expect(b.maxlvl).toBe(4);
  });

  it('gives the same board whether asked every second or once', () => {
    const often = boardWith([1, 1, 2, 2, 3]);
    const once = boardWith([1, 1, 2, 2, 3]);
    startAutoMerge(often, T0);
    startAutoMerge(once, T0);
    for (let t = 1; t <= 9; t++) loadHall(often, T0 + t);
    loadHall(once, T0 + 9);
    // One late reload has to replay the three merges at their own seconds; merging at the end
    // would also credit the wrong income in between.
    expect(levels(once)).toEqual(levels(often));
    expect(once.coin).toBe(often.coin);
  });

  it('credits the income of each merge from its own second', () => {
    const b = boardWith([1, 1]);
    startAutoMerge(b, T0);
    loadHall(b, T0 + 4);
    // 10 a second until the merge at T0 + 2, then 11 for the one level-2 building.
    expect(b.coin).toBe(10n * 2n + 11n * 2n);
  });

  it('saves up no time while there is no pair to merge', () => {
    const b = boardWith([1, 2], 10_000n);
    startAutoMerge(b, T0);
    expect(buyDog(b, 1, T0 + 10).errcode).toBe(0);
    loadHall(b, T0 + 11);
    // The purchase at second 10 makes the first pair, and the 2-second wait starts there. The ten
    // idle seconds must not trigger a merge at second 11.
    expect(levels(b).slice(0, 3)).toEqual([1, 2, 1]);
    loadHall(b, T0 + 12);
    expect(levels(b).slice(0, 3)).toEqual([2, 2, 0]);
  });

  it('stops by itself after its time, and at once when cancelled', () => {
    const b = boardWith([1]);
    expect(user(startAutoMerge(b, T0))).toMatchObject({ autohecheng: 1 });
    // Reloads every 100 s keep the player from counting as offline while the time runs down.
    for (let t = 100; t < AUTO_MERGE_SECONDS; t += 100) loadHall(b, T0 + t);
    expect(user(loadHall(b, T0 + AUTO_MERGE_SECONDS - 1))).toMatchObject({ autohecheng: 1 });
    expect(user(loadHall(b, T0 + AUTO_MERGE_SECONDS))).toMatchObject({ autohecheng: 0 });

    const c = boardWith([1, 1]);
    startAutoMerge(c, T0);
    // Cancelled one second before the first merge was due, so the pair must still be there at
    // second 10.
    expect(user(cancelAutoMerge(c, T0 + 1))).toMatchObject({ autohecheng: 0 });
    loadHall(c, T0 + 10);
    expect(levels(c).slice(0, 2)).toEqual([1, 1]);
  });

  it('leaves two top-level buildings to the player', () => {
    const b = boardWith([37, 37]);
    startAutoMerge(b, T0);
    loadHall(b, T0 + 10);
    expect(levels(b).slice(0, 2)).toEqual([37, 37]);
  });
});

describe('coin speed-up', () => {
  it('doubles the income until it ends, then the answer says it is over', () => {
    const b = boardWith([1]);
    expect(speedUp(b, T0).data).toMatchObject({
      coinsuendtime: 300,
      user: { iscoinspeedup: 1, persec: '10' },
    });
    for (const t of [100, 200, 299]) loadHall(b, T0 + t);
    expect(loadHall(b, T0 + 299).data).toMatchObject({ coinsuendtime: 1, user: { iscoinspeedup: 1 } });
    expect(loadHall(b, T0 + 300).data).toMatchObject({
      coinsuendtime: 0,
      user: { iscoinspeedup: 0, persec: '5' },
    });
    loadHall(b, T0 + 400);
    // Plain income for 400 s plus the same again for the 300 s of speed-up: 2000 + 1500 = 3500.
    expect(b.coin).toBe(5n * 400n + 5n * 300n);
  });

  it('adds up, at most an hour ahead', () => {
    const b = boardWith([1]);
    speedUp(b, T0);
    // 200 s were left of the first speed-up, and the second adds 300. The twenty further ones
    // would add 6000 s but stop at 3600 from now.
    expect(speedUp(b, T0 + 100).data?.coinsuendtime).toBe(500);
    for (let i = 0; i < 20; i++) speedUp(b, T0 + 100);
    expect(loadHall(b, T0 + 100).data?.coinsuendtime).toBe(3600);
  });
});

describe('offline earnings', () => {
  // A gap of 180 s is credited directly, 5 * 180 = 900. One second more and the whole gap, 905, is
  // offered as offline earnings while the balance stays untouched.
  it.each([
    [180, 900n, '0'],
    [181, 0n, '905'],
  ])('after %is without a request: %s coins now, offline earnings %s', (gap, coin, offline) => {
    const b = boardWith([1]);
    expect(loadHall(b, T0 + gap).data?.offlinebonus).toBe(offline);
    expect(b.coin).toBe(coin);
  });

  it('hold at most two hours of income, are offered once, and again when more accrue', () => {
    const b = boardWith([1]);
    expect(loadHall(b, T0 + 3 * 3600).data?.offlinebonus).toBe('36000');
    expect(b.coin).toBe(0n);
    expect(loadHall(b, T0 + 3 * 3600 + 1).data?.offlinebonus).toBe('0');
    expect(b.coin).toBe(5n);
    // The new gap of 3599 s is worth 17995 by itself. It joins the 36000 not yet claimed, and the
    // sum is held at two hours of income, 7200 * 5.
    expect(loadHall(b, T0 + 4 * 3600).data?.offlinebonus).toBe('36000');
  });

  it('keep the player seen through the online reports', () => {
    const b = boardWith([1]);
    // A report a minute keeps gaps short, so the 600 s are credited as normal income, 5 * 600, and
    // not set aside as offline earnings.
    for (let t = 60; t <= 600; t += 60) onlineTime(b, T0 + t);
    expect(loadHall(b, T0 + 600).data?.offlinebonus).toBe('0');
    expect(b.coin).toBe(3000n);
  });
});

describe('timed bonus and online time', () => {
  it('is ready every 5 minutes and pays 10 minutes of income', () => {
    const b = boardWith([1, 1, 1]);
    expect(claimBonus(b, T0 + 150)).toMatchObject({ errcode: 1, errmsg: '奖励还未到领取时间' });
    const before = b.coin;
    const out = claimBonus(b, T0 + 300);
    expect(out.data).toMatchObject({ bonus: '9000', bonustask: { bonustask: { ok: false, ttl: 300 } } });
    // The refused claim at second 150 had already credited the income up to then, so `before`
    // leaves the other 150 s at 15 a second, plus the bonus of 15 * 600 = 9000.
    expect(b.coin - before).toBe(15n * 150n + 9000n);
    expect(claimBonus(b, T0 + 301).errcode).toBe(1);
  });

  it('pays at least 100 coins on an empty board', () => {
    expect(claimBonus(boardWith([]), T0 + 300).data?.bonus).toBe('100');
  });

  it('counts one online minute per report, ignoring reports less than 50 s apart', () => {
    const b = boardWith([]);
    // The report at 70 is ignored and does not restart the wait: 110 counts because it is 50 s
    // after 60, the last one counted. A counted report adds a full 60, so the total reaches 180 at
    // second 170.
    const minutes = [60, 70, 110, 170].map((t) => onlineTime(b, T0 + t).data?.onlinetime);
    expect(minutes).toEqual([60, 60, 120, 180]);
  });
});
