import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { Money } from '@/common/Money';
import { TextForm } from '@/common/TextForm';
import { dogImage } from '@/home/board/BoardSlot';

/** One unclaimed find of an expedition; `num` is display text only, never sent. */
export interface ExploreAward {
  type: 'baowu' | 'coin' | 'hongbao';
  lvl: string;
  num: string;
}

/** One of the player's special buildings: its level and how many they own. */
export interface OwnBuilding {
  lvl: string;
  num: string;
}

/** A building's key names it by its level from the fourth character on ("dog238"). */
const LEVEL_FROM = 3;
const DIGITS = /^\d+$/;

/** The amount as text; an absent or unreadable value counts as none. */
function countText(value: unknown): string {
  return TextForm.figure(value, '0');
}

function coinText(value: unknown): string {
  const text = Data.text(value).trim();
  return text === '' ? '0' : GlobalUnit.zhuanNum(text);
}

function cashText(value: unknown): string {
  return Data.num(value, 0) === 0 ? '0' : Money.fixed(value, 3, '0');
}

/** The finds of `explore.award`, in order: buildings, then coins, then cash; amounts of "0" give none. */
export function exploreFinds(award: unknown): ExploreAward[] {
  const { baowu, coin, hongbao } = Data.map(award);
  const finds: ExploreAward[] = [];
  for (const [key, count] of Object.entries(Data.map(baowu))) {
    const num = countText(count);
    if (num !== '0') finds.push({ type: 'baowu', lvl: key.slice(LEVEL_FROM), num });
  }
  const coins = coinText(coin);
  if (coins !== '0') finds.push({ type: 'coin', lvl: 'coin', num: coins });
  const cash = cashText(hongbao);
  if (cash !== '0') finds.push({ type: 'hongbao', lvl: 'hongbao', num: cash });
  return finds;
}

/** The player's special buildings of `explore.totalbaowu`, every entry, a count of 0 too. */
export function ownBuildings(totalbaowu: unknown): OwnBuilding[] {
  return Object.entries(Data.map(totalbaowu)).map(([lvl, count]) => ({ lvl, num: countText(count) }));
}

/** The picture of a building level; none for a level that is no number, which has no picture. */
export function buildingPicture(lvl: string): string | null {
  return DIGITS.test(lvl) ? dogImage(lvl) : null;
}

/** The picture of a find's tile and dialog. */
export function findPicture(award: ExploreAward): string | null {
  return award.type === 'baowu' ? buildingPicture(award.lvl) : `assets/fajue/${award.lvl}.png`;
}

/** What a claim sends: `did` only for a building. */
export function claimParams(award: ExploreAward): Record<string, string> {
  return award.type === 'baowu' ? { did: award.lvl, t: 'baowu' } : { t: award.type };
}
