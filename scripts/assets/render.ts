// SVG document -> indexed PNG bytes, at a given pixel width.
import { Resvg } from '@resvg/resvg-js';
import { encodeIndexedPng } from './png';
import { FONT_FAMILY, FONT_FILE } from './text';

export function renderPng(svg: string, width: number): Buffer {
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    // Only the bundled font, so the output does not depend on what else is installed.
    font: { loadSystemFonts: false, fontFiles: [FONT_FILE], defaultFontFamily: FONT_FAMILY },
  }).render();
  return encodeIndexedPng(img.pixels, img.width, img.height);
}
