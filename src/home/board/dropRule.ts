import { CONTINENT_LEVELS, COUPLE_LEVELS, TOP_LEVEL } from './BoardSlot';

/** What a drop of one building on another cell asks for. */
export type DropAction =
  /** Dropped on its own cell. */
  | 'none'
  /** Two top-level buildings: the top-level merge roulette. */
  | 'roulette'
  | 'merge'
  | 'move'
  /** Two continent buildings: the five-continent merge. */
  | 'continents'
  /** The two couple apartments: the red-packet merge. */
  | 'redPacket';

const SPECIAL_FLOOR = 138;

/** The rule for dragged level `d` dropped on target level `t`; the first matching row wins. */
export function dropRule(d: number, t: number, sameCell: boolean): DropAction {
  // Two empty cells would ask the server to merge nothing and draw a level-1 building meanwhile.
  if (sameCell || (d === 0 && t === 0)) return 'none';
  if (d < SPECIAL_FLOOR) {
    if (d !== t) return 'move';
    return d === TOP_LEVEL ? 'roulette' : 'merge';
  }
  if (CONTINENT_LEVELS.includes(d) && CONTINENT_LEVELS.includes(t)) return 'continents';
  if (COUPLE_LEVELS.includes(d) && COUPLE_LEVELS.includes(t) && d !== t) return 'redPacket';
  return 'move';
}
