import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import type { BoardState, BoardStore } from './BoardState';

/** The store of the board this component belongs to. */
export const BoardContext = createContext<BoardStore | null>(null);

/** The board's store itself, for handlers that read it at the moment they run. */
export function useBoardApi(): BoardStore {
  const board = useContext(BoardContext);
  if (!board) throw new Error('a board component outside its board');
  return board;
}

/** One value of the board; the component redraws only when that value changes. */
export function useBoard<T>(selector: (state: BoardState) => T): T {
  return useStore(useBoardApi(), selector);
}
