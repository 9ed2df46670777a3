// SVG document -> indexed PNG bytes, at a given pixel size (a drawing whose proportions differ from
// that size is stretched, as the app stretches it).
import { Resvg } from '@resvg/resvg-js';
import { encodeIndexedPng } from './png';
import { FONT_FAMILY, FONT_FILE } from './text';

/** The design size a document was drawn at (its root width and height). */
export function drawnSize(svg: string): { width: number; height: number } {
  const root = /^<svg[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error('an SVG document without its size');
  return { width, height };
}

export function renderPng(svg: string, size: { width: number; height: number }): Buffer {
  const sized = svg.replace(
    /^<svg([^>]*?)\swidth="[\d.]+"\sheight="[\d.]+"/,
    `<svg$1 width="${size.width}" height="${size.height}" preserveAspectRatio="none"`,
  );
  const img = new Resvg(sized, {
    fitTo: { mode: 'original' },
    // Only the bundled font, so the output does not depend on what else is installed.
    font: { loadSystemFonts: false, fontFiles: [FONT_FILE], defaultFontFamily: FONT_FAMILY },
  }).render();
  return encodeIndexedPng(img.pixels, img.width, img.height);
}
