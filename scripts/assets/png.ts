// Palette PNG encoder: flat cartoon art needs few colours, and an indexed PNG is several times
// smaller than the RGBA one the renderer writes. Pure and deterministic.
import { deflateSync } from 'node:zlib';

/**
 * One distinct colour: its packed `key`, the same value unpacked into channels `c`, and `n`, the
 * number of pixels that have it.
 */
interface Entry {
  key: number;
  c: [number, number, number, number];
  n: number;
}

/**
 * The remainder for each byte value is worked out once, so crc32 needs one lookup per byte instead
 * of eight shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let c = i;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[i] = c >>> 0;
  }
  return t;
})();

/**
 * PNG's checksum starts from all ones and is inverted at the end. The final `>>> 0` makes it
 * unsigned, as writeUInt32BE refuses negative numbers.
 */
function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The checksum covers type and data but not the length,
 * hence the range from byte 4.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Straight (non-premultiplied) RGBA keys; fully transparent pixels all share key 0. */
export function toKeys(rgba: Uint8Array, premultiplied: boolean): Uint32Array {
  const keys = new Uint32Array(rgba.length / 4);
  for (let i = 0, p = 0; i < keys.length; i++, p += 4) {
    const a = rgba[p + 3];
    // The array starts at zero, so skipping the pixel gives it key 0 and drops whatever colour lay
    // under it.
    if (a === 0) continue;
    let r = rgba[p];
    let gg = rgba[p + 1];
    let b = rgba[p + 2];
    if (premultiplied && a < 255) {
      // Undoes the multiplication by alpha: 64 at alpha 128 becomes 127.5, then 128. The cap
      // matters when a channel is larger than its alpha, since the result must fit one byte.
      r = Math.min(255, Math.round((r * 255) / a));
      gg = Math.min(255, Math.round((gg * 255) / a));
      b = Math.min(255, Math.round((b * 255) / a));
    }
    // Shifting a red of 128 or more by 24 bits gives a negative number; `>>> 0` makes the key
    // unsigned, as the keys of the `exact` set are too.
    keys[i] = ((r << 24) | (gg << 16) | (b << 8) | a) >>> 0;
  }
  return keys;
}

function unpack(key: number): [number, number, number, number] {
  return [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
}

/**
 * Sorting by key makes the result independent of where in the picture a colour first appears.
 */
function histogram(keys: Uint32Array): Entry[] {
  const counts = new Map<number, number>();
  for (const k of keys) counts.set(k, (counts.get(k) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => a[0] - b[0]).map(([key, n]) => ({ key, c: unpack(key), n }));
}

function range(box: Entry[], ch: number): number {
  let lo = 255;
  let hi = 0;
  for (const e of box) {
    if (e.c[ch] < lo) lo = e.c[ch];
    if (e.c[ch] > hi) hi = e.c[ch];
  }
  return hi - lo;
}

/** Weighted median cut; each box's colour snaps to its dominant member so flat fills stay exact. */
export function quantize(entries: Entry[], max = 256): Array<[number, number, number, number]> {
  // With few enough colours nothing is lost, and the palette is the colours themselves.
  if (entries.length <= max) return entries.map((e) => e.c);
  const boxes: Entry[][] = [entries];
  while (boxes.length < max) {
    let best = -1;
    let bestScore = 0;
    let bestCh = 0;
    for (let i = 0; i < boxes.length; i++) {
      const box = boxes[i];
      if (box.length < 2) continue;
      let total = 0;
      for (const e of box) total += e.n;
      for (let ch = 0; ch < 4; ch++) {
        const r = range(box, ch);
        // The squared range favours boxes with widely spread colours; the square root of the pixel
        // count keeps a big flat area from taking all the cuts.
        const score = r * r * Math.sqrt(total);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestCh = ch;
        }
      }
    }
    if (best < 0) break;
    // Ties fall back to the unique key, which fixes the order and so the output. Sorting a copy
    // leaves the caller's entries in place.
    const box = boxes[best].slice().sort((a, b) => a.c[bestCh] - b.c[bestCh] || a.key - b.key);
    let total = 0;
    for (const e of box) total += e.n;
    let acc = 0;
    let cut = 1;
    // Cuts where half the pixels are reached, not half the colours: counts 10, 1, 1 cut after the
    // first. Stopping before the last entry keeps both halves non-empty.
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      cut = i + 1;
      if (acc * 2 >= total) break;
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    let total = 0;
    let top = box[0];
    const sum = [0, 0, 0, 0];
    for (const e of box) {
      total += e.n;
      if (e.n > top.n) top = e;
      for (let ch = 0; ch < 4; ch++) sum[ch] += e.c[ch] * e.n;
    }
    // A colour holding at least half of the box's pixels is kept exactly; otherwise the weighted
    // mean stands in.
    if (top.n * 2 >= total) return top.c;
    return sum.map((s) => Math.round(s / total)) as [number, number, number, number];
  });
}

/**
 * A 4 x 4 threshold pattern holding 0 to 15 once each, read row by row.
 */
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
const DITHER_SPREAD = 14;

function clamp(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
}

function nearest(c: [number, number, number, number], pal: Array<[number, number, number, number]>): number {
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 0; i < pal.length; i++) {
    const p = pal[i];
    // Colour differences count less when both colours are nearly transparent: the weight is 1 if
    // either is opaque and about 0.11 if both alphas are 0. Alpha differences always count double.
    const w = (Math.max(c[3], p[3]) + 32) / 287;
    const d = ((c[0] - p[0]) ** 2 + (c[1] - p[1]) ** 2 + (c[2] - p[2]) ** 2) * w + 2 * (c[3] - p[3]) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/** Encode RGBA pixels (premultiplied, as the renderer gives them, unless told otherwise) as an indexed PNG. */
export function encodeIndexedPng(
  rgba: Uint8Array,
  width: number,
  height: number,
  premultiplied = true,
): Buffer {
  const keys = toKeys(rgba, premultiplied);
  const entries = histogram(keys);
  // Translucent colours first, so the transparency chunk can stop at the last of them.
  const pal = quantize(entries).sort(
    (a, b) => (a[3] === 255 ? 1 : 0) - (b[3] === 255 ? 1 : 0) || a[3] - b[3],
  );
  const index = new Map<number, number>();
  // The search runs once per distinct colour rather than per pixel. The indices refer to the
  // sorted palette, so `pal` must not be reordered after this.
  for (const e of entries) index.set(e.key, nearest(e.c, pal));

  // Smooth gradients (many pixels of colours the palette lacks) get an ordered dither instead of bands;
  // exact palette colours and the sparse colours of anti-aliased edges are left alone.
  const exact = new Set(pal.map((c) => ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0));
  // A dithered colour needs 24 pixels, or one in 4000 for larger pictures: a million pixels raise
  // the limit to 250.
  const minCount = Math.max(24, Math.floor(keys.length / 4000));
  const dither = new Map<number, Int16Array>();
  for (const e of entries) {
    // Opaque colours only, because the dither lookup below fixes alpha at 255. The sixteen slots
    // hold a palette index per pattern cell, with -1 for one not looked up yet.
    if (e.n >= minCount && e.c[3] === 255 && !exact.has(e.key))
      dither.set(e.key, new Int16Array(16).fill(-1));
  }

  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0, p = 0, i = 0; y < height; y++) {
    // Each row starts with filter type 0, meaning its bytes are stored unchanged.
    raw[p++] = 0;
    for (let x = 0; x < width; x++, i++) {
      const key = keys[i];
      const cache = dither.get(key);
      if (!cache) {
        raw[p++] = index.get(key) ?? 0;
        continue;
      }
      // The pattern repeats every four pixels both ways: x = 5, y = 2 gives cell 9.
      const b = ((y & 3) << 2) | (x & 3);
      if (cache[b] < 0) {
        // Offsets run from about -6.6 to +6.5 and average close to zero, so dithering leaves the
        // overall brightness nearly unchanged.
        const off = (BAYER[b] / 16 - 0.47) * DITHER_SPREAD;
        const c = unpack(key);
        cache[b] = nearest([clamp(c[0] + off), clamp(c[1] + off), clamp(c[2] + off), 255], pal);
      }
      raw[p++] = cache[b];
    }
  }
  // The last three bytes stay zero from the allocation: standard compression, standard filtering,
  // no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.alloc(pal.length * 3);
  for (let i = 0; i < pal.length; i++) plte.set(pal[i].slice(0, 3), i * 3);
  // The palette was sorted with translucent colours first, so this count is also the length of the
  // transparency chunk.
  const translucent = pal.filter((c) => c[3] < 255).length;
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  // Left out for a fully opaque palette, since entries without a value count as opaque.
  if (translucent > 0) parts.push(chunk('tRNS', Uint8Array.from(pal.slice(0, translucent).map((c) => c[3]))));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}
