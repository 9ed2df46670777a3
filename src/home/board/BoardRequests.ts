import { Api } from '@/api/Api';
import { Paths, type ServerPath } from '@/api/Paths';
import { Service } from '@/service/Service';
import { VideoCount } from '@/service/VideoCount';
import { type DirectReply, directCall } from '@/utils/directCall';
import type { QueryParams } from '@/utils/HttpUtil';
import { BoardAhead, loadhallRequest } from './BoardAhead';
import { type BoardAnswer, readBoardAnswer } from './BoardAnswer';

/**
 * A board request's answer, read once. Null when no usable answer came (no answer, an error status, a
 * body that is no JSON object): the HTTP client has already reported what it reports.
 */
async function read(sent: Promise<DirectReply>): Promise<BoardAnswer | null> {
  try {
    const reply = await sent;
    return reply.status === 'ok' || reply.status === 'refused' ? readBoardAnswer(reply.body) : null;
  } catch (error) {
    // The stored token could not be read: nothing was sent.
    console.warn('board request failed', error);
    return null;
  }
}

/** One board request: the stored `jwt` first, then the parameters in their order. */
function ask(path: ServerPath, parameters: QueryParams = {}): Promise<BoardAnswer | null> {
  // A reload sent ahead is older than whatever this request changes.
  BoardAhead.drop();
  return read(directCall(path, parameters));
}

/** A request the board sends through the generic service (`jwt` last); a failure reads as no answer. */
async function askService(field: 'startautohecheng' | 'cancelautohecheng'): Promise<BoardAnswer | null> {
  BoardAhead.drop();
  try {
    return readBoardAnswer(await new Service().dataGet(Api[field], {}));
  } catch (error) {
    // The client has reported what it reports.
    console.warn('board request failed', error);
    return null;
  }
}

/** The board's requests, one per endpoint, each answer read once. */
export const BoardRequests = {
  /** Takes the reload sent ahead (see `BoardAhead`) when one waits. */
  loadhall: (): Promise<BoardAnswer | null> => read(BoardAhead.take() ?? loadhallRequest()),
  /** `from` and `to` are 1-based places. */
  hecheng: (from: number, to: number) => ask(Paths.hall.hecheng, { from, to }),
  movedog: (pos1: number, pos2: number) => ask(Paths.hall.movedog, { pos1, pos2 }),
  /** `t` = 1: bought on the board (the shop sends 2). */
  buydog: (did: string) => ask(Paths.hall.buydog, { did, t: 1 }),
  store: (pos: number) => ask(Paths.hall.store, { pos }),
  getdestoryprice: (pos: string) => ask(Paths.hall.getdestoryprice, { pos }),
  xsdogtip: () => ask(Paths.hall.xsdogtip),
  reqrollquan: () => {
    BoardAhead.drop();
    return read(VideoCount.load());
  },
  onlinetime: () => ask(Paths.hall.onlinetime),
  reqbonus: () => ask(Paths.hall.reqbonus),
  /** Spends one of the day's videos. */
  reducevideocount: () => ask(Paths.hall.reducevideocount),
  startautohecheng: () => askService('startautohecheng'),
  cancelautohecheng: () => askService('cancelautohecheng'),
  coinspeedup: () => ask(Paths.hall.coinspeedup),
};
