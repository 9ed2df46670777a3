import type { Rng } from '../core/rng';
import { type Board, CITIES, cityIndex, effectivePersec, SPECIAL_DRAW, settle } from './board';

/**
 * Expeditions, as plain functions over one player's `Expedition` and board. Time moves only when a
 * request comes: `advance` brings an expedition to the clock's second first.
 */

export type Random = Pick<Rng, 'next' | 'int' | 'chance' | 'pick'>;

/** Idle; running with stamina still to add; running with all stamina added; stopped by an event. */
export type ExploreStatus = 0 | 1 | 2 | 3;

export const SPECIAL_LEVELS: readonly number[] = SPECIAL_DRAW.map(([level]) => level);
/** One stamina is one minute of expedition. */
export const SECONDS_PER_TILI = 60;
export const BASE_TILI = 60;
export const TILI_PER_SPECIAL = 20;
export const TILI_PER_ADD = 20;
/** Stamina can be added this many times to one expedition. */
export const MAX_ADDS = 9;
export const RUNS_PER_DAY = 2;
/** A later expedition may be stopped by an event somewhere between these shares of its time. */
export const STOP_CHANCE = 0.4;
export const STOP_WINDOW: readonly [number, number] = [0.3, 0.8];
/** Finds: coins of half the board's income while away, a red packet per hour, a building per half hour by chance. */
export const COIN_SHARE = 2n;
export const MIN_COINS = 1000n;
export const PACKET_CENTS: readonly [number, number] = [10, 88];
export const BUILDING_EVERY = 1800;
export const BUILDING_CHANCE = 0.3;
/** Events kept, newest first. */
export const EVENTS_KEPT = 50;

const GAME_UTC_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export interface Expedition {
  status: ExploreStatus;
  endtime: number;
  tili: number;
  adds: number;
  /** Second the current running stretch began. */
  stretchAt: number;
  /** Seconds run so far in this expedition, the stretches that ended. */
  ran: number;
  /** Second an event stops this expedition, when one will. */
  stopAt: number | null;
  /** Seconds that were left when an event stopped it. */
  left: number;
  day: number;
  runsToday: number;
  /** Expeditions ever started; the first is never stopped by an event. */
  runs: number;
  /** Newest first. */
  events: string[];
  /** Unclaimed finds: buildings by level, coins, cash in cents. */
  baowu: Record<number, number>;
  coin: bigint;
  cents: number;
}

export interface ExploreOutcome {
  errcode: number;
  msg: string;
}

/** The errcode of a refused exploration action; its text goes in `msg`. */
export const EXPLORE_REFUSED = 10047;
const done: ExploreOutcome = { errcode: 0, msg: 'ok' };
const refuse = (msg: string): ExploreOutcome => ({ errcode: EXPLORE_REFUSED, msg });

export function newExpedition(): Expedition {
  return {
    status: 0,
    endtime: 0,
    tili: 0,
    adds: 0,
    stretchAt: 0,
    ran: 0,
    stopAt: null,
    left: 0,
    day: 0,
    runsToday: 0,
    runs: 0,
    events: [],
    baowu: {},
    coin: 0n,
    cents: 0,
  };
}

export function gameDayOf(seconds: number): number {
  return Math.floor((seconds * 1000 + GAME_UTC_OFFSET_MS) / DAY_MS);
}

/** The special buildings the player owns, on the board and in the warehouse, by level. */
export function ownedSpecials(b: Board): Record<number, number> {
  const owned: Record<number, number> = {};
  for (const s of b.room) if (SPECIAL_LEVELS.includes(s.lvl)) owned[s.lvl] = (owned[s.lvl] ?? 0) + 1;
  for (const [lvl, n] of Object.entries(b.store)) {
    if (SPECIAL_LEVELS.includes(Number(lvl)) && n > 0) owned[Number(lvl)] = (owned[Number(lvl)] ?? 0) + n;
  }
  return owned;
}

const specialCount = (b: Board) => Object.values(ownedSpecials(b)).reduce((sum, n) => sum + n, 0);

function log(e: Expedition, text: string): void {
  e.events.unshift(text);
  e.events.length = Math.min(e.events.length, EVENTS_KEPT);
}

const place = (b: Board, rng: Random) => rng.pick(CITIES.slice(0, cityIndex(b) + 1));

function drawSpecial(rng: Random): number {
  let roll = rng.int(1, 100);
  for (const [level, weight] of SPECIAL_DRAW) {
    roll -= weight;
    if (roll <= 0) return level;
  }
  return SPECIAL_LEVELS[0];
}

/** Ends the expedition after `ran` seconds of running: its finds join the unclaimed ones. */
function finish(e: Expedition, b: Board, now: number, rng: Random, ending: string): void {
  const ran = Math.max(0, e.ran);
  const coins = (effectivePersec(b, now) * BigInt(ran)) / COIN_SHARE;
  const found = coins > MIN_COINS ? coins : MIN_COINS;
  e.coin += found;
  const hours = Math.max(1, Math.floor(ran / 3600));
  for (let i = 0; i < hours; i++) e.cents += rng.int(PACKET_CENTS[0], PACKET_CENTS[1]);
  const chances = Math.floor(ran / BUILDING_EVERY);
  for (let i = 0; i < chances; i++) {
    if (!rng.chance(BUILDING_CHANCE)) continue;
    const level = drawSpecial(rng);
    e.baowu[level] = (e.baowu[level] ?? 0) + 1;
    log(e, `在${place(b, rng)}发现了一座特殊建筑`);
  }
  log(e, `在${place(b, rng)}挖到了${found}金币`);
  log(e, ending);
  e.status = 0;
  e.stopAt = null;
  e.left = 0;
}

/** Brings a running expedition to `now`: an event may stop it, its end may have come. */
export function advance(e: Expedition, b: Board, now: number, rng: Random): void {
  if (e.status !== 1 && e.status !== 2) return;
  const until = Math.min(now, e.endtime);
  if (e.stopAt !== null && e.stopAt <= until) {
    e.ran += e.stopAt - e.stretchAt;
    e.left = e.endtime - e.stopAt;
    e.status = 3;
    e.stopAt = null;
    log(e, `在${place(b, rng)}遭遇了沙尘暴，被迫停止前进`);
    return;
  }
  if (e.endtime <= now) {
    e.ran += e.endtime - e.stretchAt;
    finish(e, b, e.endtime, rng, '满载而归，本次发掘结束');
  }
}

export function startExplore(
  e: Expedition,
  b: Board,
  now: number,
  rng: Random,
  needsSpecial: boolean,
): ExploreOutcome {
  if (e.status !== 0) return refuse('探险队正在发掘中');
  const specials = specialCount(b);
  if (needsSpecial && specials === 0) return refuse('合成38级建筑后开启发掘功能');
  const day = gameDayOf(now);
  if (e.day !== day) {
    e.day = day;
    e.runsToday = 0;
  }
  if (e.runsToday >= RUNS_PER_DAY) return refuse('今日发掘次数已用完，明天再来吧');
  e.runsToday += 1;
  e.runs += 1;
  e.tili = BASE_TILI + TILI_PER_SPECIAL * specials;
  const seconds = e.tili * SECONDS_PER_TILI;
  e.endtime = now + seconds;
  e.adds = 0;
  e.ran = 0;
  e.stretchAt = now;
  e.status = 1;
  e.stopAt =
    e.runs > 1 && rng.chance(STOP_CHANCE)
      ? now + Math.floor(seconds * (STOP_WINDOW[0] + rng.next() * (STOP_WINDOW[1] - STOP_WINDOW[0])))
      : null;
  log(e, `从${place(b, rng)}出发了`);
  return done;
}

export function addTili(e: Expedition): ExploreOutcome {
  if (e.status === 0) return refuse('探险队尚未出发');
  if (e.status === 3) return refuse('探险队已停止前进，请先复活');
  if (e.status === 2) return refuse('本次发掘的体力已加满');
  e.tili += TILI_PER_ADD;
  e.endtime += TILI_PER_ADD * SECONDS_PER_TILI;
  e.adds += 1;
  if (e.adds >= MAX_ADDS) e.status = 2;
  log(e, `补充了${TILI_PER_ADD}点体力`);
  return done;
}

export function rebirth(e: Expedition, now: number): ExploreOutcome {
  if (e.status !== 3) return refuse('探险队无需复活');
  e.endtime = now + e.left;
  e.left = 0;
  e.stretchAt = now;
  e.status = e.adds >= MAX_ADDS ? 2 : 1;
  log(e, '起死回生，继续前进');
  return done;
}

export function recall(e: Expedition, b: Board, now: number, rng: Random): ExploreOutcome {
  if (e.status === 0) return refuse('探险队尚未出发');
  if (e.status !== 3) e.ran += now - e.stretchAt;
  finish(e, b, now, rng, '被召回了');
  return done;
}

/** Claims one kind of find: buildings go to the warehouse, coins to the board, cash to the wallet. */
export function claimFind(e: Expedition, b: Board, now: number, t: string, did: number): ExploreOutcome {
  if (t === 'baowu') {
    const n = e.baowu[did] ?? 0;
    if (n <= 0) return refuse('该奖励已领取');
    const stored = Object.values(b.store).reduce((sum, k) => sum + k, 0);
    if (stored + n > b.storeCap) return refuse('背包已满，请先扩容');
    b.store[did] = (b.store[did] ?? 0) + n;
    delete e.baowu[did];
    return done;
  }
  if (t === 'coin') {
    if (e.coin <= 0n) return refuse('该奖励已领取');
    settle(b, now);
    b.coin += e.coin;
    e.coin = 0n;
    return done;
  }
  if (t === 'hongbao') {
    if (e.cents <= 0) return refuse('该奖励已领取');
    b.fenCents += e.cents;
    e.cents = 0;
    return done;
  }
  return refuse('奖励类型无效');
}
