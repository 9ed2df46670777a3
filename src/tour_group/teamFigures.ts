import { Data } from '@/common/Data';
import { Money } from '@/common/Money';
import { TextForm } from '@/common/TextForm';
import { webAddress } from '@/common/webAddress';

/** What the travel-group tab shows, each as the text it shows. */
export interface TeamFigures {
  stageName: string;
  friendCount: string;
  stageAmount: string;
  stageTarget: string;
  multiplier: string;
  todayTotal: string;
  todayDirect: string;
  todaySpread: string;
  activeFriends: string;
  inviterFriendCount: string;
  inviterEarnings: string;
  inviterAvatar: string;
}

/** A fresh tab, before any answer: money with two decimals, an answer's always with three. */
export const INITIAL_FIGURES: TeamFigures = {
  stageName: '',
  friendCount: '0',
  stageAmount: '0.00',
  stageTarget: '20.00',
  multiplier: '0',
  todayTotal: '0.00',
  todayDirect: '0.00',
  todaySpread: '0.00',
  activeFriends: '0',
  inviterFriendCount: '0',
  inviterEarnings: '0.00',
  inviterAvatar: '',
};

const MONEY: readonly [keyof TeamFigures, string][] = [
  ['stageAmount', 'firendfen'],
  ['stageTarget', 'mubiao'],
  ['todayTotal', 'todaytotal'],
  ['todayDirect', 'todayzhitui'],
  ['todaySpread', 'todaykuosan'],
  ['inviterEarnings', 'shangjiprofit'],
];

/** Counts of people. */
const COUNTS: readonly [keyof TeamFigures, string][] = [
  ['friendCount', 'friendcount'],
  ['activeFriends', 'actiovecount'],
  ['inviterFriendCount', 'shangjifriendcount'],
];

/**
 * The figures of a "loadteam" answer. A key the answer lacks, or a money key or count that holds no
 * number, keeps what `previous` shows rather than showing "null" or "NaN". The multiplier may come
 * as a text of its own ("x1") and shows as it came.
 */
export function readTeamFigures(data: Record<string, unknown>, previous: TeamFigures): TeamFigures {
  const next = { ...previous };
  const stage = Data.map(data.stage);
  if (stage.name !== undefined && stage.name !== null) next.stageName = TextForm.of(stage.name);
  for (const [field, key] of MONEY) next[field] = Money.fixed(data[key], 3, previous[field]);
  for (const [field, key] of COUNTS) next[field] = TextForm.figure(data[key], previous[field]);
  if (data.beilv !== undefined && data.beilv !== null) next.multiplier = TextForm.of(data.beilv);
  next.inviterAvatar = webAddress(data.shangjiavater);
  return next;
}

export interface Progress {
  /** Stage amount over stage target; the bar is empty at 0 or less and full at 1 or more. */
  ratio: number;
  /** The whole per cent unlocked, 0 to 100. */
  percent: number;
}

/** Progress towards the stage target, from the two shown amounts. */
export function progressOf(amount: string, target: string): Progress {
  const ratio = Number(amount) / Number(target);
  // 0 / 0 (no target and nothing earned) shows as nothing unlocked.
  if (Number.isNaN(ratio)) return { ratio: 0, percent: 0 };
  const percent = Math.min(100, Math.max(0, ratio * 100));
  // Trimmed to nine places first, so 0.29 x 100 = 28.999999999999996 still reads as 29.
  return { ratio, percent: Math.floor(Number(percent.toFixed(9))) };
}
