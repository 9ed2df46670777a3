/*
 * Checks the pure geometry behind the guide with plain boxes, so no page has to be rendered. The
 * first test covers the padding and union helpers, the table runs whole layouts through one set of
 * assertions, and the last test covers a page with no usable control. Expected card heights follow
 * from the shared metrics and the card picture's proportions.
 */
import { describe, expect, it } from 'vitest';
import { type Box, GUIDE_CARD, guideLayout, highlightOf, unionOf } from './guideLayout';

const metrics = { pad: 5, gap: 20, margin: 10, cardWidth: 320 };
/**
 * 320 * 420 / 640 = 210, the card's height when neither the page's width nor the room beside the
 * highlights shrinks it.
 */
const cardHeight = (320 * GUIDE_CARD.height) / GUIDE_CARD.width;
const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height });
/**
 * Strict comparisons: boxes that merely share an edge do not overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;
/**
 * The far edges get a tiny tolerance because the card's size comes from divisions that may round.
 */
const inside = (a: Box, page: { width: number; height: number }) =>
  a.left >= 0 &&
  a.top >= 0 &&
  a.left + a.width <= page.width + 1e-9 &&
  a.top + a.height <= page.height + 1e-9;

describe('the guide over the page', () => {
  it('lights each control with a little room about it, kept on the page', () => {
    expect(highlightOf(box(50, 60, 100, 40), 5, { width: 400, height: 800 })).toEqual(box(45, 55, 110, 50));
    // Clipped on two sides: left 2 - 5 stops at 0 while the right edge stays at 107, and the
    // bottom 825 stops at 800, leaving a height of 25.
    expect(highlightOf(box(2, 780, 100, 40), 5, { width: 400, height: 800 })).toEqual(box(0, 775, 107, 25));
    expect(unionOf([box(0, 0, 10, 10), box(20, 5, 10, 10)])).toEqual(box(0, 0, 30, 15));
    expect(unionOf([])).toBeNull();
  });

  it.each([
    // page, controls, where the card goes, its height
    [
      'a control near the top: below it',
      { width: 390, height: 790 },
      [box(20, 300, 80, 80)],
      'below',
      cardHeight,
    ],
    [
      'a control near the bottom: above it',
      { width: 390, height: 790 },
      [box(70, 660, 115, 60)],
      'above',
      cardHeight,
    ],
    [
      'two controls: beside both',
      { width: 390, height: 790 },
      [box(20, 380, 80, 80), box(110, 380, 80, 80)],
      'below',
      cardHeight,
    ],
    // The highlight (130 to 255) leaves 100 above and 115 below: the card shrinks into the roomier side.
    [
      'no side holds it whole: the roomier, made smaller',
      { width: 390, height: 400 },
      [box(20, 135, 80, 115)],
      'below',
      115,
    ],
    [
      'a narrow page: narrower than its usual width',
      { width: 300, height: 800 },
      [box(20, 100, 80, 80)],
      'below',
      (280 * GUIDE_CARD.height) / GUIDE_CARD.width,
    ],
  ])('%s', (_, page, controls, side, height) => {
    const layout = guideLayout(page, controls, metrics);
    expect(layout.highlights).toHaveLength(controls.length);
    const spot = unionOf(layout.highlights) as Box;
    expect(layout.card.height).toBeCloseTo(height);
    expect(layout.card.width / layout.card.height).toBeCloseTo(GUIDE_CARD.width / GUIDE_CARD.height);
    // Anything not wholly below counts as above here, so it takes the overlap check that follows
    // to rule out a card lying across the highlights.
    expect(layout.card.top >= spot.top + spot.height ? 'below' : 'above').toBe(side);
    expect(layout.highlights.some((h) => overlaps(h, layout.card))).toBe(false);
    expect(inside(layout.card, page)).toBe(true);
    // The card stands in the middle, the pointer between it and the highlights.
    expect(layout.card.left + layout.card.width / 2).toBeCloseTo(page.width / 2);
    expect(layout.pointer?.points).toBe(side === 'below' ? 'up' : 'down');
    // NaN fails both comparisons, so a missing pointer cannot pass.
    const y = layout.pointer?.y ?? Number.NaN;
    expect(
      y > Math.min(spot.top, layout.card.top) && y < Math.max(spot.top, layout.card.top + layout.card.height),
    ).toBe(true);
  });

  it('stands in the middle, pointing at nothing, while no control is laid out', () => {
    // A control without size is filtered out before padding; otherwise it would gain a small
    // highlight of its own.
    const layout = guideLayout({ width: 390, height: 790 }, [box(0, 0, 0, 0)], metrics);
    expect(layout.highlights).toEqual([]);
    expect(layout.pointer).toBeNull();
    expect(layout.card.top + layout.card.height / 2).toBeCloseTo(395);
  });
});
