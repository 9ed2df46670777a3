// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { encodeIndexedPng } from './png';

/**
 * `palette` holds RGBA entries with the alpha merged in; `pixels` holds the looked-up colours row
 * by row, so a test can compare them with its input directly.
 */
interface Decoded {
  width: number;
  height: number;
  palette: number[][];
  pixels: number[][];
}

/** Minimal reader for the encoder's own output (8-bit indexed, filter 0). */
function decode(png: Buffer): Decoded {
  // Skips the 8-byte PNG signature.
  let at = 8;
  let width = 0;
  let height = 0;
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 3, which means indexed; the row reading below relies on one
      // byte per pixel.
      expect([data[8], data[9]]).toEqual([8, 3]);
    }
    if (type === 'PLTE') plte = data;
    if (type === 'tRNS') trns = data;
    if (type === 'IDAT') idat.push(data);
    // Length, type and checksum take 4 bytes each around the data. The checksum itself is not
    // checked here.
    at += 12 + len;
  }
  // The transparency chunk may be shorter than the palette; entries past its end are opaque.
  const palette = Array.from({ length: plte.length / 3 }, (_, i) => [
    plte[i * 3],
    plte[i * 3 + 1],
    plte[i * 3 + 2],
    i < trns.length ? trns[i] : 255,
  ]);
  // The compressed data is one zlib stream that may be split over several chunks, so they are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const pixels: number[][] = [];
  for (let y = 0; y < height; y++) {
    // A row is one filter byte followed by `width` indices.
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) pixels.push(palette[raw[y * (width + 1) + 1 + x]]);
  }
  return { width, height, palette, pixels };
}

describe('encodeIndexedPng', () => {
  // Green 128 at alpha 128 must come back as 255, and the colour 9, 9, 9 under alpha 0 must
  // vanish.
  it('keeps few colours exactly, turns premultiplied pixels straight and keeps transparency', () => {
    // red, half-transparent green (premultiplied), fully transparent, white
    const rgba = Uint8Array.from([255, 0, 0, 255, 0, 128, 0, 128, 9, 9, 9, 0, 255, 255, 255, 255]);
    const out = decode(encodeIndexedPng(rgba, 2, 2));
    expect([out.width, out.height]).toEqual([2, 2]);
    expect(out.pixels).toEqual([
      [255, 0, 0, 255],
      [0, 255, 0, 128],
      [0, 0, 0, 0],
      [255, 255, 255, 255],
    ]);
  });

  it('reduces a many-coloured image to at most 256 entries close to the originals, deterministically', () => {
    const w = 64;
    const h = 64;
    const rgba = new Uint8Array(w * h * 4);
    // Red depends on i modulo 256 and green on i >> 4, so together they make all 4096 colours
    // distinct and force a real reduction.
    for (let i = 0; i < w * h; i++) {
      rgba.set([(i * 7) & 255, (i >> 4) & 255, (i * 13) & 255, 255], i * 4);
    }
    const png = encodeIndexedPng(rgba, w, h, false);
    expect(encodeIndexedPng(rgba, w, h, false).equals(png)).toBe(true);
    const out = decode(png);
    expect(out.palette.length).toBeLessThanOrEqual(256);
    let err = 0;
    out.pixels.forEach((p, i) => {
      for (let c = 0; c < 3; c++) err += Math.abs(p[c] - rgba[i * 4 + c]);
    });
    // The mean error per channel, on a scale of 255.
    expect(err / (w * h * 3)).toBeLessThan(20);
  });
});
