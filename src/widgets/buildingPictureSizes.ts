// A building picture is drawn twice: the file of its asset path for the largest place a building is
// shown (the upgrade notice), and a copy for a board slot, which the board and the lists no larger
// than a slot show, so that a board of twelve different levels decodes a quarter of the pixels. The
// asset generator draws both; it imports this file, so it must import nothing itself.

/** Pixel widths of the two drawings. */
export const BUILDING_PICTURE_WIDTHS = { largest: 468, slot: 234 } as const;

/** The board-slot copy of a building picture: "assets/index/ic_dog_level5.png" gives ".../ic_dog_level5_234w.png". */
export function slotCopyPath(path: string): string {
  return path.replace(/\.png$/, `_${BUILDING_PICTURE_WIDTHS.slot}w.png`);
}
