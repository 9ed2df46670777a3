/**
 * What the top-level merge roulette and the five-continent merge close with: they have reloaded the
 * board themselves, or will once their request has settled, so the board need not reload again.
 */
export const RELOAD_OWNED = 'reloadOwned' as const;
export type SpecialMergeResult = typeof RELOAD_OWNED;
