import type { BoardStore } from './BoardState';
import { HomeUser } from './HomeUser';

/**
 * The boards mounted now, in mount order. A fresh home route (after the guide) mounts its board while
 * the old one is still leaving, so there can be two for a moment.
 */
const mounted: BoardStore[] = [];

/** The way to a board from outside its components: never to one that has been disposed. */
export const MountedBoards = {
  /** Registers a board while it is mounted; call the returned function before disposing it. */
  add(board: BoardStore): () => void {
    mounted.push(board);
    return () => {
      const at = mounted.indexOf(board);
      if (at >= 0) mounted.splice(at, 1);
      // The last board went with the tab shell (sign-out, a new sign-in): the next player starts clean.
      if (mounted.length === 0) HomeUser.reset();
    };
  },

  /** The board mounted last, or null. */
  current(): BoardStore | null {
    return mounted.at(-1) ?? null;
  },
};
