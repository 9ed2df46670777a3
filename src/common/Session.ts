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

/** How long the message of an expired sign-in stands before the start page comes back. */
export const EXPIRED_DELAY_MS = 1_000;

const listeners = new Set<() => void>();
const expiredHandlers = new Set<() => void>();

/** Tokens the server has refused as expired: a later refusal of one starts nothing. */
const refused = new Set<string>();
/** The sign-out of an expired token, from the first refusal until the start page is back. */
let signingOut: Promise<void> | null = null;
/** From the first refusal until the next sign-in: no request of a signed-in player may leave. */
let expired = false;

function changed(): void {
  for (const listener of listeners) listener();
}

/** Clears the store, waits its second, then hands over to whoever brings the start page back. */
async function endExpiredSignIn(): Promise<void> {
  try {
    await Prefs.clear();
  } catch (error) {
    console.error('clearing the preferences failed', error);
  }
  changed();
  await new Promise((resolve) => setTimeout(resolve, EXPIRED_DELAY_MS));
  for (const handler of expiredHandlers) handler();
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
   * A new sign-in ends the hold of an expired one.
   */
  async store(record: SessionRecord): Promise<void> {
    const written: SessionKey[] = [];
    try {
      for (const key of KEYS) {
        await Prefs.set(key, record[key]);
        written.push(key);
      }
      expired = false;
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

  /**
   * The server refused `token` as expired. The first refusal of a stored token signs the player out:
   * every stored preference goes (not only the player's keys), and one second later the handlers of
   * `onExpired` bring the start page back. From that refusal on no request of a signed-in player
   * leaves (`isExpired`). Answers whether this refusal started the sign-out: a refusal of a request
   * sent without a token, of a token refused before, or during the sign-out, starts nothing.
   */
  expire(token: string | null): boolean {
    if (token === null || refused.has(token) || signingOut) return false;
    refused.add(token);
    expired = true;
    const run: Promise<void> = endExpiredSignIn().finally(() => {
      if (signingOut === run) signingOut = null;
    });
    signingOut = run;
    return true;
  },

  /** Settles once the sign-out under way (if any) has brought the start page back. */
  whenSignedOut(): Promise<void> {
    return signingOut ?? Promise.resolve();
  },

  /** True from the first refusal of an expired token until the next sign-in is stored. */
  isExpired(): boolean {
    return expired;
  },

  /** Whether the server has refused `token` as expired. */
  wasRefused(token: string): boolean {
    return refused.has(token);
  },

  /**
   * Runs `handler` when an expired sign-in has cleared the store and its second has passed: the
   * shell returns to the start page then. The returned function removes it.
   */
  onExpired(handler: () => void): () => void {
    expiredHandlers.add(handler);
    return () => {
      expiredHandlers.delete(handler);
    };
  },

  /** Called after every store, sign-out and clear; the returned function unsubscribes. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Forgets refused tokens and an expired sign-in, for tests that reuse one token. */
  reset(): void {
    refused.clear();
    expired = false;
    signingOut = null;
  },
};
