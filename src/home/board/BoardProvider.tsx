import { type ReactNode, useEffect, useState } from 'react';
import { createBoardStore } from './BoardStore';
import { MountedBoards } from './MountedBoards';
import { BoardContext } from './useBoard';

/**
 * Gives its children a board store of their own, created with the mount and disposed with the
 * unmount: the board's timers and late answers go with it.
 */
export function BoardProvider({ children }: { children: ReactNode }) {
  const [board, setBoard] = useState(createBoardStore);
  useEffect(() => {
    // A remount of the same element (StrictMode does one) finds its store disposed: never revive one.
    if (board.getState().isDisposed()) {
      setBoard(createBoardStore());
      return;
    }
    const leave = MountedBoards.add(board);
    return () => {
      leave();
      board.getState().dispose();
    };
  }, [board]);
  return <BoardContext value={board}>{children}</BoardContext>;
}
