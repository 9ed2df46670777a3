import type { Locator } from '@playwright/test';

// Geometry of laid-out elements, for the layout tests: where a box lies against another.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** `inner` lies inside `outer`, with at most `room` pixels of it to spare on any side. */
export function liesOn(inner: Box, outer: Box, room = Number.POSITIVE_INFINITY): boolean {
  const sides = [
    inner.x - outer.x,
    inner.y - outer.y,
    outer.x + outer.width - (inner.x + inner.width),
    outer.y + outer.height - (inner.y + inner.height),
  ];
  return sides.every((side) => side >= -0.5 && side <= room);
}

export const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a text is cut: laid out wider than the box that shows it. */
export const isCut = (locator: Locator) =>
  locator.evaluate((element) => element.scrollWidth > element.clientWidth + 0.5);
