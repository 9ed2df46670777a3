import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { type DirectCallOptions, type DirectReply, directCall } from '@/utils/directCall';

/**
 * The day's remaining reward videos, "/qianlisvc/hall/reqrollquan": asked afresh by the board, the
 * warehouse, the shop and the roulette right before each video offer they open.
 */
export const VideoCount = {
  /** Sent by the screen itself, with its token (the stored one unless it holds its own). */
  load(options: Pick<DirectCallOptions, 'jwt' | 'signal'> = {}): Promise<DirectReply> {
    return directCall(Paths.hall.reqrollquan, {}, options);
  },

  /** `data.quancount`; 0 when it holds no number. */
  read(data: Record<string, unknown>): number {
    return Data.int(data.quancount);
  },
};
