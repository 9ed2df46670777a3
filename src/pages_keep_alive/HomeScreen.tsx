import { useEffect } from 'react';
import { useBoardAdFeeds } from '@/home/board/useBoardAdFeeds';
import { resetBoardStore, useBoardStore } from '@/home/board/useBoardStore';
import { BoardDnd } from '@/pages_keep_alive/home/BoardDnd';
import { BoardGrid } from '@/pages_keep_alive/home/BoardGrid';
import { HomeBottomBar } from '@/pages_keep_alive/home/HomeBottomBar';
import { HomeTopBlock } from '@/pages_keep_alive/home/HomeTopBlock';
import { NewUserGuide } from '@/pages_keep_alive/home/NewUserGuide';
import { alreadyReported } from '@/utils/showMessage';

export interface HomeScreenProps {
  /** Filled from the route "/home"; has no effect on the board. */
  isOffLine?: string;
  /** The new-user guide step ("1" after a first sign-in). */
  address?: string;
}

/**
 * Boards mounted now. A fresh home route (after the guide) mounts its board while the old one is still
 * leaving; the store is emptied only when the last one goes, not under the new board's first answer.
 */
let mountedBoards = 0;

/**
 * The home board, the first tab: the block above the board, the board and the bar under it, with the
 * new-user guide over all when it is due. Its state lives in the board store, so the page itself
 * renders once and only the parts that read a changed field redraw (the coin counter every second).
 */
export function HomeScreen({ address }: HomeScreenProps) {
  useEffect(() => {
    mountedBoards += 1;
    const board = useBoardStore.getState();
    // After a failed first load the board stays empty until the next reload.
    board.getLocal(address).catch(alreadyReported);
    return () => {
      mountedBoards -= 1;
      // The page goes only with the tab shell (sign-out, a new sign-in): the next player starts clean.
      if (mountedBoards === 0) resetBoardStore();
    };
  }, [address]);

  // While the board is mounted, the ad SDK's feed rewards are its to report.
  useBoardAdFeeds();

  return (
    <div
      data-testid="home-screen"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      <BoardDnd>
        <HomeTopBlock />
        <BoardGrid />
        <HomeBottomBar />
      </BoardDnd>
      <NewUserGuide address={address} />
    </div>
  );
}
