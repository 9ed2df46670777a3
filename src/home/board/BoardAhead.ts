import { Paths } from '@/api/Paths';
import { Session } from '@/common/Session';
import { type DirectReply, directCall } from '@/utils/directCall';

/** The board's reload request: the stored `jwt`, then `banben` = 1. */
export function loadhallRequest(): Promise<DirectReply> {
  return directCall(Paths.hall.loadhall, { banben: 1 });
}

/** The reload sent before the board stood, until the board's next load takes it. */
let sent: { reply: Promise<DirectReply>; unsubscribe: () => void } | null = null;

/**
 * The board's reload sent ahead, from the start-up code: it leaves on the version answer, while the
 * app's code is still being run, so its answer is there when the board first loads. Kept small and
 * apart from the board's requests, which start-up does not evaluate.
 */
export const BoardAhead = {
  /**
   * Sends the reload unless one is waiting. A sign-in or sign-out drops it (it answers for another
   * session), and so does any other board request (it may change the board).
   */
  send(): void {
    if (sent) return;
    const reply = loadhallRequest();
    // Only a token that could not be read rejects; the load that takes it reports that.
    reply.catch(() => {});
    sent = { reply, unsubscribe: Session.subscribe(BoardAhead.drop) };
  },
  /** The waiting reload's reply, once: null when none waits. */
  take(): Promise<DirectReply> | null {
    const reply = sent?.reply ?? null;
    BoardAhead.drop();
    return reply;
  },
  drop(): void {
    sent?.unsubscribe();
    sent = null;
  },
};
