import type { Player } from '../core/state';
import { type Board, newBoard } from './board';

// Each player's board, made on first use; a reset makes new player records and so new boards.
const boards = new WeakMap<Player, Board>();

/** The player's board; a player seen for the first time gets the starting board. */
export function boardOf(player: Player, now: number): Board {
  let board = boards.get(player);
  if (!board) {
    board = newBoard(now);
    boards.set(player, board);
  }
  return board;
}
