// Pictures are drawn for the largest place the app shows them on a phone: a 390 x 844 frame at device
// pixel ratio 3. Lengths below are CSS pixels of that frame.

export const PHONE = { width: 390, height: 844, dpr: 3 } as const;

/** n design units scaled by the frame's width (750 units). */
export const W = (n: number): number => (n * PHONE.width) / 750;
/** n design units scaled by the frame's height (1334 units). */
export const H = (n: number): number => (n * PHONE.height) / 1334;

/**
 * How the app shows a picture, in CSS pixels: a width or a height with the other side following the
 * picture's proportions, both (stretched to that box), or `cover` (filling the frame, cropped). A
 * picture the app shows at its natural size, or not yet at all, has a fixed pixel width instead.
 */
export type Shown =
  | ({ width: number; height?: number } & Density)
  | ({ height: number; width?: undefined } & Density)
  | 'cover'
  | ({ cover: true } & Density)
  | { pixels: number };

/**
 * A large picture that fills the screen behind the game may be drawn at 2x, or a soft one below: at 3x
 * its decoded pixels alone would fill most of the board's picture memory, and a backdrop loses little.
 */
interface Density {
  dpr?: number;
}

/** Pixel size for a drawing of `drawn` design proportions shown as `shown`. */
export function phoneSize(
  shown: Shown,
  drawn: { width: number; height: number },
): { width: number; height: number } {
  const dpr = typeof shown === 'object' && 'dpr' in shown ? (shown.dpr ?? PHONE.dpr) : PHONE.dpr;
  const px = (css: number) => Math.max(1, Math.ceil(css * dpr - 1e-6));
  const aspect = drawn.width / drawn.height;
  if (shown === 'cover' || 'cover' in shown) {
    const scale = Math.max(PHONE.width / drawn.width, PHONE.height / drawn.height);
    return { width: px(drawn.width * scale), height: px(drawn.height * scale) };
  }
  if ('pixels' in shown) return { width: shown.pixels, height: Math.round(shown.pixels / aspect) };
  if (shown.width !== undefined && shown.height !== undefined)
    return { width: px(shown.width), height: px(shown.height) };
  if (shown.width !== undefined) return { width: px(shown.width), height: px(shown.width / aspect) };
  return { width: px(shown.height * aspect), height: px(shown.height) };
}
