import { useLayoutEffect } from 'react';
import { BoardProvider } from '@/home/board/BoardProvider';
import { useBoardApi } from '@/home/board/useBoard';
import { useBoardAdFeeds } from '@/home/board/useBoardAdFeeds';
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

/** The board's page: loads it for the mounted store and owns the ad feeds while it is shown. */
function HomeBoard({ address }: HomeScreenProps) {
  const board = useBoardApi();
  // Before the first paint: the board's request leaves while the empty board is laid out and painted.
  useLayoutEffect(() => {
    // After a failed first load the board stays empty until the next reload.
    board.getState().getLocal(address).catch(alreadyReported);
  }, [board, address]);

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

/**
 * The home board, the first tab: the block above the board, the board and the bar under it, with the
 * new-user guide over all when it is due. Each mount has a board store of its own, so the page itself
 * renders once and only the parts that read a changed field redraw (the coin counter every second).
 */
export function HomeScreen(props: HomeScreenProps) {
  return (
    <BoardProvider>
      <HomeBoard {...props} />
    </BoardProvider>
  );
}
