/*
 * Changes the authentication flag and the wallet balance of one known player. Every check comes
 * before the first write, so a refused request leaves both values as they were; the control route
 * turns the thrown error into a 400 answer.
 */
import type { App } from '../app';
import { boardOf } from '../game/boards';
import type { PlayerRequest } from './types';

/** Applies a player request; throws with a readable reason. Answers the values now in force. */
export function setPlayer(app: App, body: Partial<PlayerRequest>): Required<PlayerRequest> {
  const player = typeof body.id === 'number' ? app.state.players.get(body.id) : undefined;
  if (!player) throw new Error(`player needs the "id" of a known player, not ${JSON.stringify(body.id)}`);
  const { isauthentication, fen } = body;
  if (isauthentication !== undefined && isauthentication !== '0' && isauthentication !== '1')
    throw new Error(`"isauthentication" takes "0" or "1", not ${JSON.stringify(isauthentication)}`);
  // `!(fen >= 0)` is also true for NaN, which `fen < 0` would let through.
  if (fen !== undefined && (typeof fen !== 'number' || !(fen >= 0) || !Number.isFinite(fen)))
    throw new Error(`"fen" takes yuan of zero or more, not ${JSON.stringify(fen)}`);
  const now = app.clock.seconds();
  const board = boardOf(player, now);
  if (isauthentication !== undefined) player.isauthentication = isauthentication === '1';
  // Rounding absorbs floating-point error: 0.29 * 100 is 28.999999999999996 and is stored as 29
  // cents.
  if (fen !== undefined) board.fenCents = Math.round(fen * 100);
  return { id: player.id, isauthentication: player.isauthentication ? '1' : '0', fen: board.fenCents / 100 };
}
