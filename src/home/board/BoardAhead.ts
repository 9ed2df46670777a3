import { Paths } from '@/api/Paths';
import { Session } from '@/common/Session';
import { type DirectReply, directCall } from '@/utils/directCall';

/** The board's reload request: the stored `jwt`, then `banben` = 1. */
export function loadhallRequest(): Promise<DirectReply> {
  return directCall(Paths.hall.loadhall, { banben: 1 });
}

/** The reload sent before the board stood, until the board's next load takes it. */
let sent: { reply: Promise<DirectReply>; settled: DirectReply | null; unsubscribe: () => void } | null = null;

/**
 * The board's reload sent ahead, from the start-up code: it leaves on the version answer, while the
 * app's code is still being run, so its answer is there when the board first loads. Kept small and
 * apart from the board's requests, which the entry does not carry.
 */
export const BoardAhead = {
  /**
   * Sends the reload unless one is waiting. A sign-in or sign-out drops it (it answers for another
   * session), and so does any other board request (it may change the board).
   */
  send(): void {
    if (sent) return;
    const reply = loadhallRequest();
    const waiting = {
      reply,
      settled: null as DirectReply | null,
      unsubscribe: Session.subscribe(BoardAhead.drop),
    };
    // Only a token that could not be read rejects; the load that takes it reports that.
    reply.then(
      (answer) => {
        waiting.settled = answer;
      },
      () => {},
    );
    sent = waiting;
  },
  /** The waiting reload's reply if it has come, without taking it; null otherwise. */
  peek(): DirectReply | null {
    return sent?.settled ?? null;
  },
  /** The waiting reload's reply, once: null when none waits. */
  take(): Promise<DirectReply> | null {
    const reply = sent?.reply ?? null;
    BoardAhead.drop();
    return reply;
  },
  /**
   * Settles once the waiting reload has its answer (whatever it is), or after `withinMs`, or at once
   * when none waits.
   */
  answered(withinMs: number): Promise<void> {
    const reply = sent?.reply;
    if (!reply) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, withinMs);
      const settle = () => {
        clearTimeout(timer);
        resolve();
      };
      reply.then(settle, settle);
    });
  },
  drop(): void {
    sent?.unsubscribe();
    sent = null;
  },
};
