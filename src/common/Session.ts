import { Prefs } from '@/platform/Prefs';

/** The stored keys of a signed-in player, each a text. */
export interface SessionRecord {
  jwt: string;
  uid: string;
  newuser: string;
}

export type SessionKey = keyof SessionRecord;

// The order is the contract: whoever sees "jwt" may rely on "uid" and "newuser" being there.
const KEYS: readonly SessionKey[] = ['jwt', 'uid', 'newuser'];

const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** The signed-in player's stored keys: nothing else reads or writes "jwt", "uid" or "newuser". */
export const Session = {
  keys: KEYS,

  /** One stored key; null when it is not stored. */
  get(key: SessionKey): Promise<string | null> {
    return Prefs.get(key);
  },

  jwt(): Promise<string | null> {
    return Prefs.get('jwt');
  },

  /** All three keys, each null when it is not stored. */
  async read(): Promise<{ [K in SessionKey]: string | null }> {
    const [jwt, uid, newuser] = await Promise.all(KEYS.map((key) => Prefs.get(key)));
    return { jwt, uid, newuser };
  },

  /**
   * Writes "jwt", "uid" and "newuser" in that order, each write finished before the next. When one
   * fails, what was written is taken back, so no half sign-in is left behind, and the error is thrown.
   */
  async store(record: SessionRecord): Promise<void> {
    const written: SessionKey[] = [];
    try {
      for (const key of KEYS) {
        await Prefs.set(key, record[key]);
        written.push(key);
      }
    } catch (error) {
      for (const key of written) await Prefs.remove(key).catch(() => undefined);
      throw error;
    } finally {
      if (written.length > 0) changed();
    }
  },

  /** Logout: the token goes, the rest stays. */
  async signOut(): Promise<void> {
    try {
      await Prefs.remove('jwt');
    } finally {
      changed();
    }
  },

  /** An expired sign-in: every stored preference goes, not only the player's keys. */
  async clear(): Promise<void> {
    try {
      await Prefs.clear();
    } finally {
      changed();
    }
  },

  /** Called after every store, sign-out and clear; the returned function unsubscribes. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
