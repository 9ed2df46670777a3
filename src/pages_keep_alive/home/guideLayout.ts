/** A box in CSS pixels, measured from the guide's own top left corner. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The card picture of a guide step, in design units: it is drawn at this size and shown at it. */
export const GUIDE_CARD = { width: 640, height: 420 } as const;

/** How the guide stands over the page: the highlights, the card and the pointer between them. */
export interface GuideLayout {
  highlights: Box[];
  card: Box;
  /** Where the pointer stands, between the card and the highlights, and which way it points. */
  pointer: { x: number; y: number; points: 'up' | 'down' } | null;
}

export interface GuideMetrics {
  /** Room left about each control inside its highlight. */
  pad: number;
  /** Between the highlights and the card. */
  gap: number;
  /** Kept free along the page's edges. */
  margin: number;
  /** The card's width when nothing presses it smaller. */
  cardWidth: number;
}

const right = (b: Box) => b.left + b.width;
const bottom = (b: Box) => b.top + b.height;

/** The smallest box holding all `boxes`; null for none. */
export function unionOf(boxes: readonly Box[]): Box | null {
  if (boxes.length === 0) return null;
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  return {
    left,
    top,
    width: Math.max(...boxes.map(right)) - left,
    height: Math.max(...boxes.map(bottom)) - top,
  };
}

/** A control's highlight: its box with `pad` of room about it, kept on the page. */
export function highlightOf(control: Box, pad: number, page: { width: number; height: number }): Box {
  const left = Math.max(0, control.left - pad);
  const top = Math.max(0, control.top - pad);
  return {
    left,
    top,
    width: Math.min(page.width, right(control) + pad) - left,
    height: Math.min(page.height, bottom(control) + pad) - top,
  };
}

/**
 * The guide over a page of `page` size whose step points at the `controls` (none measured yet: the
 * card stands in the middle). The card goes below the highlights where it fits there, else above,
 * else on the roomier side made smaller; it never covers a highlight and never leaves the page.
 */
export function guideLayout(
  page: { width: number; height: number },
  controls: readonly Box[],
  m: GuideMetrics,
): GuideLayout {
  const aspect = GUIDE_CARD.height / GUIDE_CARD.width;
  const fullWidth = Math.min(m.cardWidth, page.width - 2 * m.margin);
  const sized = (height: number) => {
    const h = Math.max(0, Math.min(fullWidth * aspect, height));
    return { width: h / aspect, height: h };
  };
  const centred = (size: { width: number; height: number }, top: number): Box => ({
    left: (page.width - size.width) / 2,
    top,
    ...size,
  });

  const shown = controls.filter((c) => c.width > 0 && c.height > 0);
  const highlights = shown.map((c) => highlightOf(c, m.pad, page));
  const spot = unionOf(highlights);
  if (!spot) {
    const size = sized(page.height - 2 * m.margin);
    return { highlights, card: centred(size, (page.height - size.height) / 2), pointer: null };
  }

  const below = page.height - m.margin - (bottom(spot) + m.gap);
  const above = spot.top - m.gap - m.margin;
  const full = sized(Number.POSITIVE_INFINITY);
  const goesBelow = below >= full.height || (above < full.height && below >= above);
  const size = sized(goesBelow ? below : above);
  const card = centred(size, goesBelow ? bottom(spot) + m.gap : spot.top - m.gap - size.height);
  const inset = Math.min(card.width / 2, m.gap);
  const x = Math.min(Math.max(spot.left + spot.width / 2, card.left + inset), right(card) - inset);
  const pointer = goesBelow
    ? { x, y: bottom(spot) + m.gap / 2, points: 'up' as const }
    : { x, y: spot.top - m.gap / 2, points: 'down' as const };
  return { highlights, card, pointer };
}
