import { Paths, type ServerPath } from '@/api/Paths';
import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { Money } from '@/common/Money';

/** The lines a row shows beside the avatar and the name. */
export type RankValue = { kind: 'value'; text: string } | { kind: 'activity'; score: string; txt: string };

export interface RankTab {
  caption: string;
  path: ServerPath;
  value(row: Record<string, unknown>): RankValue;
}

/** Two decimals of a number, or of 0 when the value is none. */
const twoDecimals = (value: unknown): string => Money.fixed(value, 2, '0.00');

const shouyi = (row: Record<string, unknown>): RankValue => ({
  kind: 'value',
  text: twoDecimals(row.shouyi),
});

/** The four tabs in order, each with its list's endpoint and what its rows show. */
export const RANK_TABS: readonly RankTab[] = [
  {
    caption: '金币排行',
    path: Paths.hall.loadcoinrank,
    value: (row) => ({ kind: 'value', text: GlobalUnit.zhuanNum(Data.string(row.coin)) }),
  },
  // The dividend-building tab lists the "rmb" ranking; the earnings tab the "dog" one.
  { caption: '分红建筑排行', path: Paths.hall.loadrmbrank, value: shouyi },
  { caption: '收益排行', path: Paths.hall.loaddogrank, value: shouyi },
  {
    caption: '活跃排行',
    path: Paths.hall.loadhuoyuerank,
    value: (row) => ({ kind: 'activity', score: Data.text(row.score), txt: Data.text(row.txt) }),
  },
];
