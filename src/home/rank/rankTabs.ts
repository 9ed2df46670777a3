import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { Money } from '@/common/Money';
import { TextForm } from '@/common/TextForm';
import type { HomeServer } from '@/service/HomeServer';

/** The lines a row shows beside the avatar and the name. */
export type RankValue = { kind: 'value'; text: string } | { kind: 'activity'; score: string; txt: string };

export interface RankTab {
  caption: string;
  /** The home service's member that loads the tab's list. */
  member: keyof HomeServer;
  value(row: Record<string, unknown>): RankValue;
}

/** Two decimals of a number, or of 0 when the value is none. */
const twoDecimals = (value: unknown): string => Money.fixed(value, 2, '0.00');

const shouyi = (row: Record<string, unknown>): RankValue => ({
  kind: 'value',
  text: twoDecimals(row.shouyi),
});

/** The four tabs in order, each with its list's loader and what its rows show. */
export const RANK_TABS: readonly RankTab[] = [
  {
    caption: '金币排行',
    member: 'getCoinRank',
    value: (row) => ({ kind: 'value', text: GlobalUnit.zhuanNum(Data.string(row.coin)) }),
  },
  // The dividend-building tab lists the "rmb" ranking; the earnings tab the "dog" one.
  { caption: '分红建筑排行', member: 'getRmbRank', value: shouyi },
  { caption: '收益排行', member: 'getDogRank', value: shouyi },
  {
    caption: '活跃排行',
    member: 'getHuoyueRank',
    value: (row) => ({ kind: 'activity', score: TextForm.figure(row.score, ''), txt: Data.text(row.txt) }),
  },
];
