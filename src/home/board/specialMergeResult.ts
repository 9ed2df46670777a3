/**
 * What a board dialog closes with when it has reloaded the board itself, or will once its request has
 * settled, so the board need not reload again: the top-level merge roulette, the five-continent
 * merge, and the store and recycle dialogs closed by their controls.
 */
export const RELOAD_OWNED = 'reloadOwned' as const;
export type SpecialMergeResult = typeof RELOAD_OWNED;
