/** The limited-time building: its tile counts down and it earns nothing. */
export const LIMITED_LEVEL = 138;
/** The global dividend building. */
export const DIVIDEND_LEVEL = 1038;

/** Whether a building's tile on the board shows its level: the special buildings show none. */
export function showsLevel(level: number): boolean {
  return level < 139 || level > DIVIDEND_LEVEL;
}

const LEVEL_DIGITS = /^[1-9]\d*$/;
const DOG_PICTURE = /ic_dog_level(\d+)\.png$/;

/**
 * The level a building picture outside the board wears as its badge, as the board's tile would show
 * it: an ordinary level, never the limited-time building's (the board shows its countdown) nor a
 * special building's; null for anything else.
 */
export function badgeLevel(lvl: string): string | null {
  if (!LEVEL_DIGITS.test(lvl)) return null;
  const level = Number(lvl);
  return level !== LIMITED_LEVEL && showsLevel(level) ? lvl : null;
}

/** `badgeLevel` of the level a building picture's path names; null for any other picture. */
export function pictureBadgeLevel(picture: string): string | null {
  const digits = DOG_PICTURE.exec(picture)?.[1];
  return digits === undefined ? null : badgeLevel(digits);
}
