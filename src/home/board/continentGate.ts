import { Data } from '@/common/Data';

export interface Continent {
  lvl: string;
  name: string;
  /** Top-left corner of the picture and its label on the star chart, in logical pixels. */
  left: number;
  top: number;
}

/** The five continent buildings, as the star chart places them. */
export const CONTINENTS: readonly Continent[] = [
  { lvl: '638', name: '欧洲建筑', left: 140, top: 0 },
  { lvl: '438', name: '美洲建筑', left: 0, top: 120 },
  { lvl: '538', name: '非洲建筑', left: 270, top: 120 },
  { lvl: '338', name: '大洋洲建筑', left: 50, top: 270 },
  { lvl: '238', name: '亚洲建筑', left: 230, top: 270 },
];

/** Level text -> whether the board holds that continent. */
export type ContinentFlags = Readonly<Record<string, boolean>>;

/** Which continents stand on the board; a level counts by its text, so 538 and "538" are the same. */
export function continentFlags(room: ReadonlyArray<{ lvl: unknown }>): ContinentFlags {
  const levels = new Set(room.map((slot) => Data.text(slot.lvl).trim()));
  return Object.fromEntries(CONTINENTS.map((c) => [c.lvl, levels.has(c.lvl)]));
}

/** The five-way merge may be asked for only with every continent on the board. */
export function allContinents(flags: ContinentFlags): boolean {
  return CONTINENTS.every((c) => flags[c.lvl] === true);
}

export function continentPicture(lvl: string, present: boolean): string {
  return `assets/index/ic_${lvl}_dog${present ? '' : '_black'}.png`;
}
