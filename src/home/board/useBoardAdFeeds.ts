import { useEffect } from 'react';
import { useAdEventHandler } from '@/plovane_vornex_adv/AdEventRegistry';
import { useBoardApi } from './useBoard';

/**
 * The home board's part of the ad SDK: its handler of the feed events while the board is mounted
 * (news read and short video watched are reported), and the platform-version query at its start.
 */
export function useBoardAdFeeds(): void {
  const board = useBoardApi();
  useAdEventHandler('board', (call) => board.getState().handelPushCall(call));
  useEffect(() => {
    void board.getState().initPlatformState();
  }, [board]);
}
