import { createStore, useStore } from 'zustand';
import type { UserRecord } from './BoardSlot';

/** The user map before the first board answer. */
export const initialUser = (): UserRecord => ({
  coin: '0',
  persec: '0',
  cityname: '',
  curdag: '1',
  zijinexp: 0,
});

// Process-wide, not the board's: a board mounted while another leaves (the guide's fresh home route)
// shows the record the last answer brought until its own first answer.
const store = createStore<UserRecord>(initialUser);

/** The user record of the last board answer any board applied. */
export const HomeUser = {
  get(): UserRecord {
    return store.getState();
  },

  /** Replaced, not merged, by every applied board answer. */
  set(user: UserRecord): void {
    store.setState(user, true);
  },

  /** Back to the record before the first answer (the last board went: sign-out, a new sign-in). */
  reset(): void {
    store.setState(initialUser(), true);
  },

  subscribe(listener: () => void): () => void {
    return store.subscribe(listener);
  },
};

/** One value of the user record; the caller redraws only when that value changes. */
export function useHomeUser<T>(selector: (user: UserRecord) => T): T {
  return useStore(store, selector);
}
