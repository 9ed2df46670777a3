import type { Player } from '../core/state';
import { type Board, CITIES, cityIndex, cityProgress, DIVIDEND, DIVIDEND_CENTS_PER_DAY, yuan } from './board';

/**
 * The travel route over the board's progress: the city reached follows the highest level, each
 * city reached after the first is announced once, and six stages of the route each hold one gift of progress
 * towards the dividend building.
 */

/** The city (1-based) at which each of the six stages is reached. */
export const STAGE_CITIES = [1, 4, 8, 12, 16, 20] as const;
/** What one stage gift adds to the dividend-building progress, in per cent. */
export const STAGE_GIFT_PCT = 0.5;

// Kilometres of each stretch, from one city of the route to the next.
const STRETCH_KM = [
  2100, 5800, 4400, 2100, 1100, 340, 1900, 4400, 2400, 1200, 8200, 3400, 7200, 4300, 1300, 2200, 8700, 6300,
  14300,
];

export interface Journey {
  /** The highest city already announced; the first city is where the journey starts, never announced. */
  announced: number;
  /** Stages whose gift was claimed. */
  claimed: Set<number>;
}

const journeys = new WeakMap<Player, Journey>();

export function journeyOf(player: Player): Journey {
  let journey = journeys.get(player);
  if (!journey) {
    journey = { announced: 1, claimed: new Set() };
    journeys.set(player, journey);
  }
  return journey;
}

/** The current city, 1 to 20. */
export const curCity = (b: Board): number => cityIndex(b) + 1;

/** A stage's state as the map reads it: 0 not reached, 1 claimable, 2 claimed. */
export function stageState(journey: Journey, city: number, stage: number): number {
  if (journey.claimed.has(stage)) return 2;
  return city >= STAGE_CITIES[stage - 1] ? 1 : 0;
}

/** Progress the claimed gifts add, in per cent. */
export const journeyBide = (journey: Journey): number => journey.claimed.size * STAGE_GIFT_PCT;

/** The map's answer; announces the current city when it was not announced before. */
export function loadCity(b: Board, journey: Journey): Record<string, unknown> {
  const city = curCity(b);
  const isNew = city > journey.announced;
  if (isNew) journey.announced = city;
  const last = city >= CITIES.length;
  const stages = Object.fromEntries(
    STAGE_CITIES.map((_, i) => [`s${i + 1}`, stageState(journey, city, i + 1)] as const),
  );
  return {
    curcity: city,
    isnewcity: isNew ? '1' : '0',
    cityinfo: {
      name1: CITIES[city - 1],
      name2: last ? CITIES[city - 1] : CITIES[city],
      distance: last ? 0 : STRETCH_KM[city - 1],
      process: cityProgress(b),
      bide: `+${STAGE_GIFT_PCT}%`,
      ...stages,
    },
  };
}

export type ClaimResult = { ok: true } | { ok: false; errmsg: string };

/** Claims one stage's gift: once, and only when the route has reached it. */
export function claimStage(b: Board, journey: Journey, stage: number): ClaimResult {
  if (!Number.isInteger(stage) || stage < 1 || stage > STAGE_CITIES.length)
    return { ok: false, errmsg: '没有这个阶段' };
  if (journey.claimed.has(stage)) return { ok: false, errmsg: '该礼物已领取' };
  if (curCity(b) < STAGE_CITIES[stage - 1]) return { ok: false, errmsg: '尚未到达该阶段' };
  journey.claimed.add(stage);
  return { ok: true };
}

export const dividendsOn = (b: Board): number => b.room.filter((s) => s.lvl === DIVIDEND).length;

/** Today's dividend of `count` dividend buildings, in yuan. */
export const dividendYuan = (count: number): number => Number(yuan(count * DIVIDEND_CENTS_PER_DAY));
