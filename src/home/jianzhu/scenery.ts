/** The drifting city scenery behind the home board and the exploration page. */

/** Seconds for one screen width of drift. */
export const HOME_LOOP_S = 200;
export const EXPLORE_LOOP_S = 150;

export const EXPLORE_PICTURE = 'assets/fajue/beijing.png';
/**
 * The exploration landscape's place is 600 units high from 100 height units above its box; its
 * picture goes on 200 units further down, so a tall screen's box shows no black under it.
 */
export const EXPLORE_COPY_HEIGHT = 800;

const CITY_COUNT = 20;

/** The city number of the scenery: "1" to "20"; absent or anything else is city 1, which has a picture. */
export function cityNumber(address: string | null | undefined): string {
  const n = Number(address);
  return typeof address === 'string' && /^\d+$/.test(address) && n >= 1 && n <= CITY_COUNT ? String(n) : '1';
}

export function homePicture(address: string | null | undefined): string {
  return `assets/jianzhu/bg_${cityNumber(address)}_far.png`;
}

/**
 * Height and top of each home copy, in design units: tall screens (more than 2300 physical pixels)
 * show the picture a little shorter from the box's top, others taller and 100 units above it.
 */
export function homeCopyPlacement(physicalHeight: number): { height: number; top: number } {
  return physicalHeight > 2300 ? { height: 740, top: 0 } : { height: 760, top: -100 };
}
