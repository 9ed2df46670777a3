import { DIVIDEND_LEVEL, LIMITED_LEVEL, showsLevel } from '@/common/BuildingLevel';
import { Data } from '@/common/Data';

/**
 * One cell of the board as the app keeps it: the server's keys read once per answer (so a draw never
 * parses), plus the display flags derived from them.
 */
export interface BoardSlot {
  /** Building level; 0 = empty. */
  lvl: number;
  /** Coins a second, as the server's text. */
  persec: string;
  /** End of a limited-time building in Unix seconds; above 0 means a countdown. */
  ttl: number;
  /** The server's name of the slot, as sent; storing and the recycle price send it back. */
  pos: string;
  /** Merge cloud, while a merge request runs. */
  ani: boolean;
  /** 1-based place in the board list at the last answer. */
  index: number;
  isBlank: boolean;
  /** Shows the income label (not for 138 and 1038). */
  isCoin: boolean;
  /** Shows the level badge (ordinary levels only). */
  isLvl: boolean;
}

/** The server's `data.user` map, kept as it came. */
export type UserRecord = Record<string, unknown>;

export const TOP_LEVEL = 37;
export const CONTINENT_LEVELS: readonly number[] = [238, 338, 438, 538, 638];
export const COUPLE_LEVELS: readonly number[] = [838, 938];

/** A level as plain digits: a level too large to be exact still never reads "1e+59". */
export function levelText(lvl: number | string): string {
  if (typeof lvl === 'string') return lvl;
  return Number.isSafeInteger(lvl) || !Number.isFinite(lvl)
    ? String(lvl)
    : BigInt(Math.trunc(lvl)).toString();
}

/** Picture of a building level (tile, buy button, dialogs, gallery). */
export function dogImage(lvl: number | string): string {
  return `assets/index/ic_dog_level${levelText(lvl)}.png`;
}

export function slotFlags(lvl: number): Pick<BoardSlot, 'isBlank' | 'isCoin' | 'isLvl'> {
  return {
    isBlank: lvl === 0,
    isCoin: lvl !== LIMITED_LEVEL && lvl !== DIVIDEND_LEVEL,
    isLvl: showsLevel(lvl),
  };
}

/** One element of `data.room`, read leniently, at 0-based place `i`. */
export function decorateSlot(raw: unknown, i: number): BoardSlot {
  const map = Data.map(raw);
  const lvl = Data.int(map.lvl);
  return {
    lvl,
    persec: Data.numeric(map.persec) ?? '0',
    ttl: Data.int(map.ttl),
    pos: Data.text(map.pos),
    ani: false,
    index: i + 1,
    ...slotFlags(lvl),
  };
}

/** The board of an answer, or null when the answer carries none. */
export function decorateRoom(room: unknown): BoardSlot[] | null {
  return Array.isArray(room) ? room.map(decorateSlot) : null;
}

/** A limited-time building whose countdown is running or due. */
export function isCounting(slot: BoardSlot): boolean {
  return slot.ttl > 0 && slot.lvl !== 0;
}

/**
 * Empties the limited-time buildings whose time is up at `now` (Unix seconds): the new list and the
 * records that ended, or null when none did. "Up" is zero or less, so a late tick never skips an end.
 */
export function expireSlots(
  room: BoardSlot[],
  now: number,
): { room: BoardSlot[]; ended: BoardSlot[] } | null {
  const ended: BoardSlot[] = [];
  const next = room.map((slot) => {
    if (!isCounting(slot) || slot.ttl - now > 0) return slot;
    ended.push(slot);
    return { ...slot, lvl: 0, isBlank: true };
  });
  return ended.length > 0 ? { room: next, ended } : null;
}

const sameSlot = (a: BoardSlot, b: BoardSlot): boolean =>
  (Object.keys(b) as (keyof BoardSlot)[]).every((key) => a[key] === b[key]);

/**
 * The answer's list with each record equal to the one shown at its place replaced by that one, so
 * a tile redraws only where the answer changed it. Always a new list: an answer has come.
 */
export function keepUnchangedSlots(shown: BoardSlot[], next: BoardSlot[]): BoardSlot[] {
  return next.map((slot, i) => {
    const before = shown[i];
    return before && sameSlot(before, slot) ? before : slot;
  });
}
