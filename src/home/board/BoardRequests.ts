import { Paths, type ServerPath } from '@/api/Paths';
import { Session } from '@/common/Session';
import { directCall } from '@/utils/directCall';
import type { QueryParams } from '@/utils/HttpUtil';
import { type BoardAnswer, readBoardAnswer } from './BoardAnswer';

/**
 * One board request: the stored `jwt` first, then the parameters in their order. Null when no usable
 * answer came (no answer, an error status, a body that is no JSON object): the HTTP client has
 * already reported what it reports.
 */
async function ask(path: ServerPath, parameters: QueryParams = {}): Promise<BoardAnswer | null> {
  try {
    const reply = await directCall(path, parameters);
    return reply.status === 'ok' || reply.status === 'refused' ? readBoardAnswer(reply.body) : null;
  } catch (error) {
    // The stored token could not be read: nothing was sent.
    console.warn('board request failed', error);
    return null;
  }
}

/** The board's request sent before the board stood, until the board's next load takes it. */
let sentAhead: { answer: Promise<BoardAnswer | null>; unsubscribe: () => void } | null = null;

function forgetSentAhead(): void {
  sentAhead?.unsubscribe();
  sentAhead = null;
}

/** The board's requests, one per endpoint, each answer read once. */
export const BoardRequests = {
  /**
   * Sends the board's request while the board's code is still loading, so its answer is there when
   * the board first loads: the board's next load takes it rather than sending its own. A sign-in or
   * sign-out in between drops it (it answers for another session).
   */
  loadhallAhead(): void {
    if (sentAhead) return;
    const answer = ask(Paths.hall.loadhall, { banben: 1 });
    sentAhead = { answer, unsubscribe: Session.subscribe(forgetSentAhead) };
  },
  loadhall(): Promise<BoardAnswer | null> {
    const sent = sentAhead?.answer;
    forgetSentAhead();
    return sent ?? ask(Paths.hall.loadhall, { banben: 1 });
  },
  /** For tests: no request sent ahead. */
  reset: forgetSentAhead,
  /** `from` and `to` are 1-based places. */
  hecheng: (from: number, to: number) => ask(Paths.hall.hecheng, { from, to }),
  movedog: (pos1: number, pos2: number) => ask(Paths.hall.movedog, { pos1, pos2 }),
  /** `t` = 1: bought on the board (the shop sends 2). */
  buydog: (did: string) => ask(Paths.hall.buydog, { did, t: 1 }),
  store: (pos: number) => ask(Paths.hall.store, { pos }),
  getdestoryprice: (pos: string) => ask(Paths.hall.getdestoryprice, { pos }),
  xsdogtip: () => ask(Paths.hall.xsdogtip),
  reqrollquan: () => ask(Paths.hall.reqrollquan),
  onlinetime: () => ask(Paths.hall.onlinetime),
  reqbonus: () => ask(Paths.hall.reqbonus),
  /** Spends one of the day's videos. */
  reducevideocount: () => ask(Paths.hall.reducevideocount),
  startautohecheng: () => ask(Paths.hall.startautohecheng),
  cancelautohecheng: () => ask(Paths.hall.cancelautohecheng),
  coinspeedup: () => ask(Paths.hall.coinspeedup),
};
