import { vi } from 'vitest';

/**
 * For tests: the board's dialog openers, in place of `@/home/board/BoardDialogs`
 * (`vi.mock('./BoardDialogs', () => import('@/test/FakeBoardDialogs'))`). Each opener records its
 * call and stays open until the test closes it through `closers`.
 */
export const closers: Record<string, Array<(value?: unknown) => void>> = {};

const opener = (name: string) =>
  vi.fn(
    () =>
      new Promise((resolve) => {
        closers[name] ??= [];
        closers[name].push(resolve);
      }),
  );

const NAMES = [
  'compose',
  'mergeRedPacket',
  'coupleRedPacket',
  'roulette',
  'continents',
  'limitProfit',
  'recycle',
  'store',
  'warehouse',
  'noCoins',
  'offline',
  'doubleReward',
  'creditedReward',
] as const;

export const BoardDialogs = Object.fromEntries(NAMES.map((name) => [name, opener(name)]));

/** Forgets the calls and the open dialogs of the last test. */
export function resetFakeBoardDialogs(): void {
  for (const open of Object.values(BoardDialogs)) open.mockClear();
  for (const key of Object.keys(closers)) delete closers[key];
}
