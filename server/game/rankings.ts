/**
 * The other travellers of the leaderboards and the dividend records: a fixed cast, so every run of the
 * stand-in shows the same names; the signed-in player is placed among them by their own figure.
 */

const CAST = [
  '环球旅行家',
  '背包客小王',
  '云游四海',
  '行者阿杰',
  '海边的风',
  '山川湖海',
  '走遍天下',
  '小鹿乱撞',
  '旅途中的猫',
  '远方的诗',
  '天涯若比邻',
  '橘子汽水',
  '晴天娃娃',
  '看世界',
  '步履不停',
];

export interface Ranked {
  avatar: string;
  name: string;
  /** The figure the list is ordered by. */
  value: number;
  /** Whether this row is the signed-in player. */
  self: boolean;
}

/**
 * The cast with figures falling from `top` by `ratio` per place, and the player among them by
 * `own`, highest first.
 */
export function rankWith(self: { name: string; avatar: string }, own: number, top: number, ratio: number) {
  const others: Ranked[] = CAST.map((name, i) => ({
    avatar: '',
    name,
    value: Math.round(top * ratio ** i * 100) / 100,
    self: false,
  }));
  const rows = [...others, { ...self, value: own, self: true }];
  // A stable sort keeps the player below a traveller with the same figure.
  return rows.sort((a, b) => b.value - a.value);
}

/** Names of the cast, for records that are not ranked. */
export const castName = (i: number): string => CAST[i % CAST.length];
