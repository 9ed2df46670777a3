import { useEffect } from 'react';
import { resetBoardStore, useBoardStore } from '../home/useBoardStore';
import { BoardDnd } from './home/BoardDnd';
import { BoardGrid } from './home/BoardGrid';
import { HomeBottomBar } from './home/HomeBottomBar';
import { HomeTopBlock } from './home/HomeTopBlock';

export interface HomeScreenProps {
  /** Filled from the route "/home"; has no effect on the board. */
  isOffLine?: string;
  /** The new-user guide step ("1" after a first sign-in). */
  address?: string;
}

/**
 * The home board, the first tab. Its state lives in the board store, so the page itself renders once
 * and only the parts that read a changed field redraw (the coin counter every second, a cell when its
 * record changes).
 */
export function HomeScreen({ address }: HomeScreenProps) {
  useEffect(() => {
    const board = useBoardStore.getState();
    // A failed first load was reported by the client; the board stays empty until the next reload.
    board.getLocal(address).catch(() => {});
    // The page goes only with the tab shell (sign-out, a new sign-in): the next player starts clean.
    return resetBoardStore;
  }, [address]);

  return (
    <div
      data-testid="home-screen"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#fff',
      }}
    >
      <BoardDnd>
        <HomeTopBlock />
        <BoardGrid />
        <HomeBottomBar />
      </BoardDnd>
    </div>
  );
}
