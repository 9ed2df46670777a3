import { ERR_REFUSED } from '../core/reply';
import type { Rng } from '../core/rng';

/**
 * The merge board's rules, as plain functions over one player's `Board`. No I/O: the handlers pass
 * the clock's seconds and the seeded random source in, so a test replays a game exactly.
 */

export type Random = Pick<Rng, 'next' | 'int' | 'chance'>;

export const SLOT_COUNT = 12;
export const TOP_LEVEL = 37;
export const LIMITED = 138;
export const CONTINENTS = [238, 338, 438, 538, 638] as const;
export const SINGLE = 738;
export const COUPLE = [838, 938] as const;
export const DIVIDEND = 1038;

export const ERR_NO_COINS = 20002;

/** One slot; `pos` is the slot's fixed name (1-based), `since` when a limited-time building arrived. */
export interface Slot {
  lvl: number;
  ttl: number;
  pos: number;
  since: number;
}

export interface Board {
  room: Slot[];
  coin: bigint;
  /** Highest ordinary level reached (1 to 37). */
  maxlvl: number;
  /** Price steps per level: each purchase adds one, and they ease off with time (see `easePrices`). */
  demand: Record<number, number>;
  /** Price steps have eased off up to this second. */
  easedAt: number;
  /** Warehouse: level -> count. */
  store: Record<number, number>;
  storeCap: number;
  storeSteps: number;
  /** Wallet in cents (red packets, dividends). */
  fenCents: number;
  /**
   * Coins are credited up to this second. Every board request settles, so it is also when the
   * player was last seen: a longer gap than OFFLINE_AFTER was spent away.
   */
  settledAt: number;
  speedupUntil: number;
  autohecheng: number;
  /** Automatic merging stops by itself at this second. */
  autoUntil: number;
  /** When automatic merging makes its next merge. */
  autoAt: number;
  /** Limited-time dividends that ended and were not yet announced. */
  limitSeconds: number;
  limitCents: number;
  /** Coins earned while away, offered by the offline-earnings dialog (0 = none due). */
  offlineBonus: bigint;
  /** The reload has announced the offline earnings; they are offered again once more accrue. */
  offlineOffered: boolean;
  /** Online-time reports counted, and the second of the last one. */
  onlineReports: number;
  lastOnlineAt: number;
  /** When the timed bonus is next ready. */
  bonusAt: number;
  redPackets: number;
}

/** A game answer before it becomes a reply: `top` goes beside `data` (needcoin, price). */
export interface Outcome {
  errcode: number;
  errmsg: string;
  data?: Record<string, unknown>;
  top?: Record<string, unknown>;
}

const NAMES = [
  '帐篷',
  '草屋',
  '木屋',
  '茅草房',
  '瓦房',
  '砖房',
  '四合院',
  '小洋楼',
  '客栈',
  '民宿',
  '驿站',
  '酒楼',
  '商铺',
  '茶楼',
  '钟楼',
  '鼓楼',
  '城门',
  '古塔',
  '书院',
  '剧院',
  '博物馆',
  '图书馆',
  '火车站',
  '灯塔',
  '港口',
  '机场',
  '体育馆',
  '大酒店',
  '写字楼',
  '电视塔',
  '摩天轮',
  '游乐园',
  '会展中心',
  '大剧院',
  '摩天大楼',
  '城市地标',
  '世界奇观',
];

const SPECIAL_NAMES: Record<number, string> = {
  138: '限时分红建筑',
  238: '亚洲建筑',
  338: '大洋洲建筑',
  438: '美洲建筑',
  538: '非洲建筑',
  638: '欧洲建筑',
  738: '单身公寓',
  838: '情侣公寓',
  938: '情侣公寓（A）',
  1038: '分红建筑',
};

export const CITIES = [
  '北京',
  '东京',
  '印度',
  '埃及',
  '罗马',
  '巴黎',
  '伦敦',
  '冰岛',
  '加拿大',
  '美国',
  '纽约',
  '智利',
  '巴西',
  '突尼斯',
  '东非',
  '马达加斯加',
  '南非',
  '新加坡',
  '澳大利亚',
  '俄罗斯',
];

/** What two level-37 buildings become, by weight (out of 100). */
export const SPECIAL_DRAW: readonly [level: number, weight: number][] = [
  [138, 40],
  [238, 8],
  [338, 8],
  [438, 8],
  [538, 8],
  [638, 8],
  [738, 8],
  [838, 4],
  [938, 4],
  [1038, 4],
];

/** Growth of the base price from one level to the next, in thousandths: x2.40, then 0.013 more a level. */
const PRICE_GROWTH_FIRST = 2400n;
const PRICE_GROWTH_STEP = 13n;
/** A purchase adds a price step (8 %) to its level, at most PRICE_STEP_CAP; one eases off per period. */
export const PRICE_STEP_CAP = 10;
export const PRICE_EASE_SECONDS = 300;
/** The player may buy up to this many levels below the highest reached. */
export const BUY_GAP = 2;
/** What a board place is worth when the buy button weighs levels: this much of the board's income. */
export const SLOT_SECONDS = 60n;
/** Red packet of the couple apartments, in cents. */
export const COUPLE_PACKET_CENTS = 5200;
/** Chance of a small red packet on an ordinary merge, and its range in cents. */
export const MERGE_PACKET_CHANCE = 0.08;
export const MERGE_PACKET_CENTS: readonly [number, number] = [10, 88];
/** A limited-time dividend building lasts 5 to 60 minutes and pays this many cents a minute. */
export const LIMITED_MINUTES: readonly [number, number] = [5, 60];
export const LIMITED_CENTS_PER_MINUTE = 2;
/** Dividend of one dividend building per day, in cents. */
export const DIVIDEND_CENTS_PER_DAY = 200;
export const START_COIN = 800n;
export const START_LEVEL_ONES = 3;
export const STORE_START_CAP = 6;
export const STORE_STEP = 2;
/** The warehouse grows no further than this. */
export const STORE_MAX_CAP = 40;
/** The timed bonus is ready every 5 minutes and pays 10 minutes of income (at least 100 coins). */
export const BONUS_INTERVAL = 300;
export const BONUS_INCOME_SECONDS = 600n;
export const BONUS_MIN = 100n;
/** Time without a request after which the coins earned go to the offline earnings instead. */
export const OFFLINE_AFTER = 180;
/** The offline earnings hold at most two hours of income. */
export const OFFLINE_CAP_SECONDS = 7200n;
/** One video buys 5 minutes of double income; speed-ups add up to at most an hour ahead. */
export const SPEEDUP_SECONDS = 300;
export const SPEEDUP_MAX_SECONDS = 3600;
/** Automatic merging merges one equal pair every 2 seconds, for 10 minutes per video. */
export const AUTO_MERGE_EVERY = 2;
export const AUTO_MERGE_SECONDS = 600;
/** Online-time reports closer together than this are answered but not counted. */
export const ONLINE_REPORT_GAP = 50;

export function nameOf(lvl: number): string {
  return SPECIAL_NAMES[lvl] ?? NAMES[lvl - 1] ?? '';
}

export const isOrdinary = (lvl: number): boolean => Number.isInteger(lvl) && lvl >= 1 && lvl <= TOP_LEVEL;

/** Income of one ordinary building: 5 coins a second at level 1, x2.3 per level. */
const INCOMES: readonly bigint[] = (() => {
  const rates = [5n];
  while (rates.length < TOP_LEVEL) rates.push((rates[rates.length - 1] * 23n) / 10n);
  return rates;
})();

/**
 * Price of a level whose price steps have eased off: 100 coins at level 1, x2.40 at level 2, and
 * each level up is 0.013 steeper than the last (x2.87 at 37). Prices outgrow the income, more so at
 * the top, so the climb slows towards level 37: a building pays itself back in 20 s at level 1,
 * about 2 minutes at 20 and about 27 minutes at 35.
 */
const BASE_PRICES: readonly bigint[] = (() => {
  const prices = [100n];
  while (prices.length < TOP_LEVEL) {
    const growth = PRICE_GROWTH_FIRST + PRICE_GROWTH_STEP * BigInt(prices.length - 1);
    prices.push((prices[prices.length - 1] * growth) / 1000n);
  }
  return prices;
})();

export const ordinaryPersec = (lvl: number): bigint => INCOMES[lvl - 1];

/** Income of any building per second; the dividend buildings pay cash instead of coins. */
export function persecOf(lvl: number): bigint {
  if (isOrdinary(lvl)) return ordinaryPersec(lvl);
  if (lvl === LIMITED || lvl === DIVIDEND || lvl <= 0) return 0n;
  return ordinaryPersec(TOP_LEVEL);
}

export const basePrice = (lvl: number): bigint => BASE_PRICES[lvl - 1];

/** Each price step makes a level 8 % dearer; steps beyond PRICE_STEP_CAP add nothing. */
export function priceOf(lvl: number, steps: number): bigint {
  let price = basePrice(lvl);
  for (let i = 0; i < Math.min(steps, PRICE_STEP_CAP); i++) price = (price * 108n) / 100n;
  return price;
}

/** What the next purchase of `lvl` costs this player. */
export const currentPrice = (b: Board, lvl: number): bigint => priceOf(lvl, b.demand[lvl] ?? 0);

/** The highest level the player may buy, on the board or in the shop. */
export function buyableLevel(b: Board): number {
  return Math.max(1, Math.min(TOP_LEVEL, b.maxlvl) - BUY_GAP);
}

/**
 * The level the buy button offers: the buyable level that costs least per coin a second it earns,
 * counting the board place it takes as SLOT_SECONDS of the board's income. Cheap low levels lose on
 * the place, so the offer climbs with the board; a level bought often gives way to the one below
 * until its price steps ease off.
 */
export function recommendedLevel(b: Board): number {
  const place = roomPersec(b) * SLOT_SECONDS;
  let best = 1;
  for (let lvl = 2; lvl <= buyableLevel(b); lvl++) {
    // (price + place) / income, compared without division; a tie goes to the higher level.
    const cost = (currentPrice(b, lvl) + place) * ordinaryPersec(best);
    if (cost <= (currentPrice(b, best) + place) * ordinaryPersec(lvl)) best = lvl;
  }
  return best;
}

/**
 * Price steps ease off by one per PRICE_EASE_SECONDS. Only the reload applies them: it is the answer
 * that quotes the buy button's level and price, so a price the player was shown holds until the next
 * reload, and a purchase is always charged what its button showed.
 */
export function easePrices(b: Board, now: number): void {
  const steps = Math.floor((now - b.easedAt) / PRICE_EASE_SECONDS);
  if (steps <= 0) return;
  b.easedAt += steps * PRICE_EASE_SECONDS;
  for (const [lvl, n] of Object.entries(b.demand)) {
    if (n > steps) b.demand[Number(lvl)] = n - steps;
    else delete b.demand[Number(lvl)];
  }
}

export function recyclePrice(lvl: number): bigint {
  if (isOrdinary(lvl)) return (basePrice(lvl) * 4n) / 10n;
  if (lvl === SINGLE) return 0n;
  return (basePrice(TOP_LEVEL) * 4n) / 10n;
}

export function storePrice(b: Board): bigint {
  return 5000n * 2n ** BigInt(b.storeSteps);
}

export function newBoard(now: number): Board {
  const room: Slot[] = [];
  for (let pos = 1; pos <= SLOT_COUNT; pos++) {
    room.push({ lvl: pos <= START_LEVEL_ONES ? 1 : 0, ttl: 0, pos, since: 0 });
  }
  return {
    room,
    coin: START_COIN,
    maxlvl: 1,
    demand: {},
    easedAt: now,
    store: {},
    storeCap: STORE_START_CAP,
    storeSteps: 0,
    fenCents: 0,
    settledAt: now,
    speedupUntil: 0,
    autohecheng: 0,
    autoUntil: 0,
    autoAt: 0,
    limitSeconds: 0,
    limitCents: 0,
    offlineBonus: 0n,
    offlineOffered: false,
    onlineReports: 0,
    lastOnlineAt: 0,
    bonusAt: now + BONUS_INTERVAL,
    redPackets: 0,
  };
}

export function roomPersec(b: Board): bigint {
  return b.room.reduce((sum, s) => sum + persecOf(s.lvl), 0n);
}

const speedingUp = (b: Board, now: number): boolean => b.speedupUntil > now;

/** Coins a second as shown: doubled while the coin speed-up runs. */
export function effectivePersec(b: Board, now: number): bigint {
  return roomPersec(b) * (speedingUp(b, now) ? 2n : 1n);
}

function emptySlot(s: Slot): void {
  s.lvl = 0;
  s.ttl = 0;
  s.since = 0;
}

/** Ends limited-time buildings whose time is up and books their dividend for the next notice. */
export function expire(b: Board, now: number): void {
  for (const s of b.room) {
    if (s.lvl === LIMITED && s.ttl <= now) {
      const seconds = Math.max(0, s.ttl - s.since);
      const cents = Math.floor((seconds * LIMITED_CENTS_PER_MINUTE) / 60);
      b.limitSeconds += seconds;
      b.limitCents += cents;
      b.fenCents += cents;
      emptySlot(s);
    }
  }
}

/**
 * Credits the coins earned up to `until` (twice the rate while sped up). While the player is away
 * they go to the offline earnings instead, which never grow beyond OFFLINE_CAP_SECONDS of income.
 */
function credit(b: Board, until: number, away: boolean): void {
  if (until <= b.settledAt) return;
  const elapsed = until - b.settledAt;
  const fast = Math.max(0, Math.min(until, b.speedupUntil) - b.settledAt);
  const earned = roomPersec(b) * BigInt(elapsed + fast);
  b.settledAt = until;
  if (!away) {
    b.coin += earned;
    return;
  }
  if (earned === 0n) return;
  const cap = roomPersec(b) * OFFLINE_CAP_SECONDS;
  const next = b.offlineBonus + earned;
  // A bonus already due is never cut, only topped up to the cap.
  b.offlineBonus = next <= cap ? next : b.offlineBonus > cap ? b.offlineBonus : cap;
  b.offlineOffered = false;
}

/** The lowest ordinary level that stands twice (below the top level, whose merge is a draw). */
function equalPair(b: Board): { source: Slot; target: Slot } | null {
  let best: { source: Slot; target: Slot } | null = null;
  const first = new Map<number, Slot>();
  for (const s of b.room) {
    if (!isOrdinary(s.lvl) || s.lvl >= TOP_LEVEL) continue;
    const seen = first.get(s.lvl);
    if (!seen) first.set(s.lvl, s);
    else if (!best || s.lvl < best.target.lvl) best = { source: s, target: seen };
  }
  return best;
}

/**
 * Automatic merging: one equal pair every AUTO_MERGE_EVERY seconds up to `now`, each at its own
 * second so the income in between is right. Time without a pair is not saved up for later.
 */
function autoMerge(b: Board, now: number, away: boolean): void {
  if (b.autohecheng !== 1) return;
  const end = Math.min(now, b.autoUntil);
  while (b.autoAt <= end) {
    const pair = equalPair(b);
    if (!pair) {
      b.autoAt = end + AUTO_MERGE_EVERY;
      break;
    }
    credit(b, b.autoAt, away);
    const lvl = pair.target.lvl;
    emptySlot(pair.source);
    place(b, pair.target, lvl + 1, b.autoAt);
    b.autoAt += AUTO_MERGE_EVERY;
  }
  if (now >= b.autoUntil) b.autohecheng = 0;
}

/** Brings the board to `now`: automatic merges, coins (or offline earnings), ended buildings. */
export function settle(b: Board, now: number): void {
  const away = now - b.settledAt > OFFLINE_AFTER;
  autoMerge(b, now, away);
  credit(b, now, away);
  expire(b, now);
}

export function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

export function cityIndex(b: Board): number {
  return Math.min(CITIES.length - 1, Math.floor(((b.maxlvl - 1) * CITIES.length) / TOP_LEVEL));
}

/** Per cent of the way from the current city to the next, by highest level. */
export function cityProgress(b: Board): number {
  const index = cityIndex(b);
  if (index >= CITIES.length - 1) return 100;
  const start = (index * TOP_LEVEL) / CITIES.length;
  const end = ((index + 1) * TOP_LEVEL) / CITIES.length;
  const pct = ((b.maxlvl - 1 - start) / (end - start)) * 100;
  return Math.round(Math.max(0, Math.min(100, pct)) * 100) / 100;
}

export function slotView(s: Slot): Record<string, unknown> {
  return { lvl: s.lvl, persec: persecOf(s.lvl).toString(), ttl: s.ttl, pos: s.pos };
}

export function userView(b: Board, now: number): Record<string, unknown> {
  return {
    coin: b.coin.toString(),
    persec: effectivePersec(b, now).toString(),
    cityname: CITIES[cityIndex(b)],
    curdag: String(cityIndex(b) + 1),
    autohecheng: b.autohecheng,
    iscoinspeedup: speedingUp(b, now) ? 1 : 0,
    maxlvl: b.maxlvl,
    fen: Number(yuan(b.fenCents)),
  };
}

/**
 * Every field a board answer carries; the app reads the ones it needs per request. The buy offer is
 * not among them: the reload quotes it and a purchase answers the next price of what it bought.
 */
export function boardData(b: Board, now: number): Record<string, unknown> {
  const dividends = b.room.filter((s) => s.lvl === DIVIDEND).length;
  return {
    room: b.room.map(slotView),
    user: userView(b, now),
    coinsuendtime: Math.max(0, b.speedupUntil - now),
    fenhongdog: dividends === 0 ? '0' : yuan(dividends * DIVIDEND_CENTS_PER_DAY),
    cityprocess: cityProgress(b),
    bonustask: { bonustask: { ok: now >= b.bonusAt, ttl: Math.max(0, b.bonusAt - now) } },
    // Announced by the reload only (takeOfflineNotice): other answers never offer it.
    offlinebonus: '0',
  };
}

const done = (data: Record<string, unknown>, top?: Record<string, unknown>): Outcome => ({
  errcode: 0,
  errmsg: 'ok',
  data,
  top,
});

const refuse = (errmsg: string, data?: Record<string, unknown>, errcode = ERR_REFUSED): Outcome => ({
  errcode,
  errmsg,
  data,
});

/** Slot at a 1-based place, or undefined for anything out of range. */
function slotAt(b: Board, place: number): Slot | undefined {
  return Number.isInteger(place) && place >= 1 && place <= b.room.length ? b.room[place - 1] : undefined;
}

const firstEmpty = (b: Board): Slot | undefined => b.room.find((s) => s.lvl === 0);

function place(b: Board, s: Slot, lvl: number, now: number, random?: Random): void {
  s.lvl = lvl;
  s.ttl = 0;
  s.since = 0;
  if (lvl === LIMITED) {
    const [shortest, longest] = LIMITED_MINUTES;
    s.since = now;
    s.ttl = now + 60 * (random ? random.int(shortest, longest) : shortest);
  }
  if (isOrdinary(lvl) && lvl > b.maxlvl) b.maxlvl = lvl;
}

/**
 * The board reload: quotes the buy button's level and price (after easing the prices), and announces
 * finished limited-time dividends and new offline earnings once.
 */
export function loadHall(b: Board, now: number): Outcome {
  settle(b, now);
  easePrices(b, now);
  const level = recommendedLevel(b);
  return done({
    ...boardData(b, now),
    curcanbuydog: level,
    price: currentPrice(b, level).toString(),
    ...takeLimitNotice(b),
    offlinebonus: takeOfflineNotice(b),
  });
}

/**
 * The offline earnings to offer: once, not again on every reload while the dialog is open (the app
 * reloads every second while merging automatically). Unclaimed ones come back with the next accrual.
 */
function takeOfflineNotice(b: Board): string {
  if (b.offlineOffered || b.offlineBonus <= 0n) return '0';
  b.offlineOffered = true;
  return b.offlineBonus.toString();
}

function takeLimitNotice(b: Board): { totaltime: string; totalfen: string } {
  const notice =
    b.limitSeconds > 0 && b.limitCents > 0
      ? { totaltime: String(b.limitSeconds), totalfen: yuan(b.limitCents) }
      : { totaltime: '0', totalfen: '0' };
  b.limitSeconds = 0;
  b.limitCents = 0;
  return notice;
}

/** The limited-time earnings tip the tile asks for when a countdown ends. */
export function limitTip(b: Board, now: number): Outcome {
  settle(b, now);
  return done(takeLimitNotice(b));
}

/**
 * Buys one building of level `did` (`t` 1 = the board's button, 2 = the shop). The answer's `price`
 * is the next price of `did`: the button keeps buying that level until the next reload.
 */
export function buyDog(b: Board, did: number, now: number): Outcome {
  settle(b, now);
  if (!isOrdinary(did) || did > buyableLevel(b)) return refuse('该建筑尚未解锁');
  const slot = firstEmpty(b);
  if (!slot) return refuse('没有空位了，合成或回收一些建筑吧');
  const price = currentPrice(b, did);
  if (b.coin < price) {
    return { errcode: ERR_NO_COINS, errmsg: '金币不足', top: { needcoin: (price - b.coin).toString() } };
  }
  b.coin -= price;
  b.demand[did] = Math.min(PRICE_STEP_CAP, (b.demand[did] ?? 0) + 1);
  place(b, slot, did, now);
  return done({ ...boardData(b, now), price: currentPrice(b, did).toString() });
}

function drawSpecial(b: Board, random: Random): number {
  const total = SPECIAL_DRAW.reduce((sum, [, w]) => sum + w, 0);
  let roll = random.next() * total;
  for (const [level, weight] of SPECIAL_DRAW) {
    roll -= weight;
    if (roll < 0) return missingContinent(b, level);
  }
  return SPECIAL_DRAW[0][0];
}

/**
 * A continent drawn that the player already holds (on the board or in the warehouse) becomes the
 * next one they lack, so every continent drawn brings the five-continent merge nearer.
 */
function missingContinent(b: Board, drawn: number): number {
  const at = CONTINENTS.indexOf(drawn as (typeof CONTINENTS)[number]);
  if (at < 0) return drawn;
  const held = (lvl: number) => (b.store[lvl] ?? 0) > 0 || b.room.some((s) => s.lvl === lvl);
  for (let i = 0; i < CONTINENTS.length; i++) {
    const lvl = CONTINENTS[(at + i) % CONTINENTS.length];
    if (!held(lvl)) return lvl;
  }
  return drawn;
}

/**
 * Merges the building at `from` into the one at `to` (1-based places). Refusals carry the board so
 * the app can put its optimistic change right.
 */
export function merge(b: Board, from: number, to: number, now: number, random: Random): Outcome {
  settle(b, now);
  const source = slotAt(b, from);
  const target = slotAt(b, to);
  if (!source || !target || source === target) return refuse('位置错误', boardData(b, now));
  const a = source.lvl;
  const t = target.lvl;
  const couple = (a === COUPLE[0] && t === COUPLE[1]) || (a === COUPLE[1] && t === COUPLE[0]);
  if (couple) {
    emptySlot(source);
    emptySlot(target);
    b.fenCents += COUPLE_PACKET_CENTS;
    b.redPackets += 1;
    return done({
      ...boardData(b, now),
      isnewmaxlvl: '0',
      newdogname: '',
      newdog: 0,
      hongbao: yuan(COUPLE_PACKET_CENTS),
      did: String(b.redPackets),
    });
  }
  if (a !== t || !isOrdinary(a)) return refuse('这两座建筑不能合成', boardData(b, now));

  const before = b.maxlvl;
  const next = a === TOP_LEVEL ? drawSpecial(b, random) : a + 1;
  emptySlot(source);
  place(b, target, next, now, random);
  let hongbao = '0';
  if (a < TOP_LEVEL && random.chance(MERGE_PACKET_CHANCE)) {
    const cents = random.int(MERGE_PACKET_CENTS[0], MERGE_PACKET_CENTS[1]);
    b.fenCents += cents;
    b.redPackets += 1;
    hongbao = yuan(cents);
  }
  return done({
    ...boardData(b, now),
    isnewmaxlvl: b.maxlvl > before ? '1' : '0',
    newdogname: nameOf(next),
    newdog: next,
    hongbao,
    did: String(b.redPackets),
  });
}

/** Swaps two slots' buildings (1-based places); the slots keep their names. */
export function moveDog(b: Board, pos1: number, pos2: number, now: number): Outcome {
  settle(b, now);
  const first = slotAt(b, pos1);
  const second = slotAt(b, pos2);
  if (!first || !second) return refuse('位置错误');
  const { lvl, ttl, since } = first;
  Object.assign(first, { lvl: second.lvl, ttl: second.ttl, since: second.since });
  Object.assign(second, { lvl, ttl, since });
  return done({});
}

/** The five continents become one dividend building. */
export function mergeFive(b: Board, now: number): Outcome {
  settle(b, now);
  const slots = CONTINENTS.map((lvl) => b.room.find((s) => s.lvl === lvl));
  if (slots.some((s) => !s)) return refuse('集齐五大洲建筑才能合体');
  const [first, ...rest] = slots as Slot[];
  for (const s of rest) emptySlot(s);
  emptySlot(first);
  first.lvl = DIVIDEND;
  const data = boardData(b, now);
  return done({
    ...data,
    user: { ...(data.user as Record<string, unknown>), maxlvl: DIVIDEND },
    isnewmaxlvl: '1',
    newdogname: nameOf(DIVIDEND),
  });
}

const slotByPos = (b: Board, pos: number): Slot | undefined => b.room.find((s) => s.pos === pos);

const storedCount = (b: Board): number => Object.values(b.store).reduce((sum, n) => sum + n, 0);

/** Moves the building standing on slot `pos` into the warehouse. */
export function toStore(b: Board, pos: number, now: number): Outcome {
  settle(b, now);
  const slot = slotByPos(b, pos);
  if (!slot || slot.lvl === 0) return refuse('该位置没有建筑');
  if (slot.lvl === LIMITED) return refuse('限时分红建筑不能放入仓库');
  if (storedCount(b) >= b.storeCap) return refuse('仓库已满，请先扩容');
  b.store[slot.lvl] = (b.store[slot.lvl] ?? 0) + 1;
  emptySlot(slot);
  return done(boardData(b, now));
}

export function loadStore(b: Board): Outcome {
  const store = Object.entries(b.store)
    .filter(([, count]) => count > 0)
    .map(([lvl, count]) => ({ lvl: Number(lvl), name: nameOf(Number(lvl)), count }))
    .sort((x, y) => y.lvl - x.lvl);
  return done({ store, count: storedCount(b), cap: b.storeCap });
}

/** Takes one building of level `did` out of the warehouse onto the first empty slot. */
export function fromStore(b: Board, did: number, now: number): Outcome {
  settle(b, now);
  if (!b.store[did]) return refuse('仓库中没有该建筑');
  const slot = firstEmpty(b);
  if (!slot) return refuse('没有空位了');
  b.store[did] -= 1;
  if (b.store[did] === 0) delete b.store[did];
  place(b, slot, did, now);
  return done(boardData(b, now));
}

export function storeExtPrice(b: Board): Outcome {
  return done({}, { price: storePrice(b).toString() });
}

export function storeExt(b: Board, now: number): Outcome {
  settle(b, now);
  if (b.storeCap >= STORE_MAX_CAP) return refuse('仓库容量已达上限');
  const price = storePrice(b);
  if (b.coin < price) {
    return { errcode: ERR_NO_COINS, errmsg: '金币不足', top: { needcoin: (price - b.coin).toString() } };
  }
  b.coin -= price;
  b.storeSteps += 1;
  b.storeCap += STORE_STEP;
  return done({ cap: b.storeCap });
}

export function destroyPrice(b: Board, pos: number, now: number): Outcome {
  settle(b, now);
  const slot = slotByPos(b, pos);
  if (!slot || slot.lvl === 0) return refuse('该位置没有建筑');
  if (slot.lvl === LIMITED) return refuse('限时分红建筑不能回收');
  return done({ price: recyclePrice(slot.lvl).toString(), lvl: slot.lvl });
}

/** Recycles the building on slot `pos`; the single apartment gives a red packet instead of coins. */
export function destroy(b: Board, pos: number, now: number, random: Random): Outcome {
  settle(b, now);
  const slot = slotByPos(b, pos);
  if (!slot || slot.lvl === 0) return refuse('该位置没有建筑');
  if (slot.lvl === LIMITED) return refuse('限时分红建筑不能回收');
  const lvl = slot.lvl;
  let hongbao = '0';
  if (lvl === SINGLE) {
    // The app's packet for a recycled building shows whole yuan only.
    const wholeYuan = random.int(5, 50);
    b.fenCents += wholeYuan * 100;
    b.redPackets += 1;
    hongbao = String(wholeYuan);
  }
  b.coin += recyclePrice(lvl);
  emptySlot(slot);
  // `did` names the recycled building: its packet shows that building's picture and name.
  return done({ ...boardData(b, now), hongbao, did: String(lvl) });
}

/** The timed bonus: ready every BONUS_INTERVAL seconds; the claim pays coins and starts the next wait. */
export function claimBonus(b: Board, now: number): Outcome {
  settle(b, now);
  if (now < b.bonusAt) return refuse('奖励还未到领取时间');
  const income = roomPersec(b) * BONUS_INCOME_SECONDS;
  const paid = income > BONUS_MIN ? income : BONUS_MIN;
  b.coin += paid;
  b.bonusAt = now + BONUS_INTERVAL;
  return done({ ...boardData(b, now), bonus: paid.toString() });
}

/** Doubles the income for SPEEDUP_SECONDS more (paid with a video the app has spent). */
export function speedUp(b: Board, now: number): Outcome {
  settle(b, now);
  b.speedupUntil = Math.min(now + SPEEDUP_MAX_SECONDS, Math.max(now, b.speedupUntil) + SPEEDUP_SECONDS);
  return done(boardData(b, now));
}

/** Switches automatic merging on for AUTO_MERGE_SECONDS; a second start extends it. */
export function startAutoMerge(b: Board, now: number): Outcome {
  settle(b, now);
  if (b.autohecheng !== 1) b.autoAt = now + AUTO_MERGE_EVERY;
  b.autohecheng = 1;
  b.autoUntil = now + AUTO_MERGE_SECONDS;
  return done(boardData(b, now));
}

/** Switches automatic merging off; stopping it when it is off is no fault. */
export function cancelAutoMerge(b: Board, now: number): Outcome {
  settle(b, now);
  b.autohecheng = 0;
  return done(boardData(b, now));
}

/** The app's report every minute on the board: keeps the player seen and counts the minute. */
export function onlineTime(b: Board, now: number): Outcome {
  settle(b, now);
  if (b.lastOnlineAt === 0 || now - b.lastOnlineAt >= ONLINE_REPORT_GAP) {
    b.onlineReports += 1;
    b.lastOnlineAt = now;
  }
  return done({ onlinetime: b.onlineReports * 60 });
}
