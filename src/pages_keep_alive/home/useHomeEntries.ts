import type { BoardStore } from '@/home/board/BoardState';
import { useBoardApi } from '@/home/board/useBoard';
import { HomeEntries, type HomeEntryName } from './homeEntries';

export type BoundHomeEntries = Readonly<Record<HomeEntryName, () => void>>;

/** One table per board, shared by all its controls. */
const bound = new WeakMap<BoardStore, BoundHomeEntries>();

/** The home screen's controls bound to this component's board; the same functions for its whole life. */
export function useHomeEntries(): BoundHomeEntries {
  const board = useBoardApi();
  let entries = bound.get(board);
  if (!entries) {
    entries = Object.fromEntries(
      Object.entries(HomeEntries).map(([name, act]) => [name, () => act(board)]),
    ) as BoundHomeEntries;
    bound.set(board, entries);
  }
  return entries;
}
