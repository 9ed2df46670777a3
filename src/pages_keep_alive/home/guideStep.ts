/** The last guide picture; a tap on it opens a fresh board. */
export const LAST_GUIDE_STEP = 3;

/** A text read as a whole number ("1", " 2 ", "+3"); null for anything else ("1.0", "", absent). */
export function wholeNumberOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/**
 * The guide covers the board after a first sign-in only: the stored flag is "1" and the home route
 * was opened with the address 1 (the start page opens it with 4, so a returning player never sees it).
 */
export function guideShown(newuser: string, address: string | null | undefined): boolean {
  return newuser === '1' && wholeNumberOf(address) === 1;
}

/** The step after a tap on a picture that is not the last: "1" becomes "2", "2" becomes "3". */
export function countDown(step: string): string {
  if (step === '1') return '2';
  if (step === '2') return '3';
  return step;
}

export function guidePicture(step: string): string {
  return `assets/home/xsyd${step}.png`;
}

/**
 * The two board places the merge step points at: the first two that hold buildings of one level, so
 * the player can do what the card says; the first two places while the board has no such pair.
 */
export function mergePair(levels: readonly number[]): [number, number] | null {
  for (let i = 0; i < levels.length; i++)
    for (let j = i + 1; j < levels.length; j++) if (levels[i] !== 0 && levels[i] === levels[j]) return [i, j];
  return levels.length >= 2 ? [0, 1] : null;
}

/** What each step points at on the page, as selectors of the controls. */
export function guideTargets(step: string, levels: readonly number[]): string[] {
  if (step === '1') return ['[data-testid="buy-button"]'];
  if (step === '2')
    return (mergePair(levels) ?? []).map((place) => `[data-testid="board-slot"][data-place="${place}"]`);
  if (step === '3') return ['[data-guide="coins"]'];
  return [];
}
