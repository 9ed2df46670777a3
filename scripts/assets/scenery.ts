// City panoramas that drift sideways and must tile edge to edge: every layer that is not a pure
// vertical gradient is drawn three times (shifted by -W, 0, +W), so the right edge continues the left.

import { LANDMARKS, type Landmark } from './landmarks';
import { C, mix, shade } from './palette';
import { bush, gable, palm, pine, tree, windows } from './shapes';
import { circle, cloud, ellipse, g, linear, ol, path, poly, rect, svgDoc } from './svg';

/**
 * One period of the scenery: `tiled` repeats layers at this distance, so it has to equal the
 * document's width. It also fills the 750-unit phone frame, so the manifest's W(750) at 2x yields
 * 780 pixels across.
 */
export const PANO_W = 750;
export const PANO_H = 760;

/**
 * Picks the windows and roof in `building`. 'nature' is different: `panoramaSvg` then draws no
 * houses at all, just the decorations around the landmark.
 */
type Style = 'modern' | 'classic' | 'white' | 'wood' | 'nature' | 'colour';
type Far = 'hills' | 'peaks' | 'snowPeaks' | 'dunes' | 'fuji' | 'mesa';
type Deco = 'tree' | 'pine' | 'palm' | 'cherry' | 'acacia' | 'cypress' | 'maple';

/**
 * What sets one city's panorama apart. `sky` runs from the upper to the lower colour, and the
 * lower one is also mixed into the rear houses and most distant shapes as haze. `water` swaps the
 * ground for waves and drops the bushes and the front houses.
 */
interface Theme {
  sky: [string, string];
  sun: 'sun' | 'moon' | 'sunset';
  far: Far;
  farColour: string;
  ground: string;
  water: boolean;
  style: Style;
  houses: string[];
  deco: Deco;
  aurora?: boolean;
}

const WARM_SKY: [string, string] = ['#7cc8ff', '#dff4ff'];

/**
 * Keyed by city number, the same key `panoramaSvg` uses for LANDMARKS. The Record type accepts any
 * number, so a city without an entry here compiles and then fails when its theme is read.
 */
export const THEMES: Record<number, Theme> = {
  1: {
    sky: WARM_SKY,
    sun: 'sun',
    far: 'hills',
    farColour: '#9fc9a8',
    ground: C.grass,
    water: false,
    style: 'classic',
    houses: [C.red, C.cream, C.gold],
    deco: 'tree',
  },
  2: {
    sky: ['#8ecbff', '#ffe9f0'],
    sun: 'sun',
    far: 'fuji',
    farColour: '#a6b8e0',
    ground: C.grass,
    water: false,
    style: 'modern',
    houses: [C.white, C.stone, C.pinkLight],
    deco: 'cherry',
  },
  3: {
    sky: ['#ffb36b', '#ffe7c2'],
    sun: 'sunset',
    far: 'hills',
    farColour: '#e8b98a',
    ground: '#9dd47a',
    water: false,
    style: 'colour',
    houses: [C.pink, C.orange, C.yellow],
    deco: 'palm',
  },
  4: {
    sky: ['#7fd0ff', '#fff1cf'],
    sun: 'sun',
    far: 'dunes',
    farColour: '#f1cf8a',
    ground: C.sand,
    water: false,
    style: 'nature',
    houses: [C.sand],
    deco: 'palm',
  },
  5: {
    sky: WARM_SKY,
    sun: 'sun',
    far: 'hills',
    farColour: '#b9cf8f',
    ground: C.grass,
    water: false,
    style: 'classic',
    houses: [C.orange, C.sand, C.cream],
    deco: 'cypress',
  },
  6: {
    sky: ['#9cc7ff', '#ffe3ec'],
    sun: 'sun',
    far: 'hills',
    farColour: '#b7c9e8',
    ground: C.grass,
    water: false,
    style: 'classic',
    houses: [C.cream, C.sand, C.white],
    deco: 'tree',
  },
  7: {
    sky: ['#a9c6dd', '#eef5fb'],
    sun: 'sun',
    far: 'hills',
    farColour: '#a9c0a0',
    ground: C.grass,
    water: false,
    style: 'classic',
    houses: [C.brown, C.sand, C.red],
    deco: 'tree',
  },
  8: {
    sky: ['#1f3b73', '#6ea3d8'],
    sun: 'moon',
    far: 'snowPeaks',
    farColour: '#8aa4c8',
    ground: '#e9f3fb',
    water: false,
    style: 'colour',
    houses: [C.red, C.yellow, C.blue],
    deco: 'pine',
    aurora: true,
  },
  9: {
    sky: WARM_SKY,
    sun: 'sun',
    far: 'snowPeaks',
    farColour: '#8fa9c9',
    ground: C.grass,
    water: false,
    style: 'wood',
    houses: [C.brown, C.red, C.cream],
    deco: 'maple',
  },
  10: {
    sky: ['#ffb07a', '#ffe3c4'],
    sun: 'sunset',
    far: 'hills',
    farColour: '#c9a07e',
    ground: C.grass,
    water: true,
    style: 'colour',
    houses: [C.white, C.cream],
    deco: 'tree',
  },
  11: {
    sky: ['#7cbef5', '#e3f2ff'],
    sun: 'sun',
    far: 'hills',
    farColour: '#9fb3c8',
    ground: C.grass,
    water: true,
    style: 'modern',
    houses: [C.stone, C.glassDark, C.stoneDark],
    deco: 'tree',
  },
  12: {
    sky: WARM_SKY,
    sun: 'sun',
    far: 'snowPeaks',
    farColour: '#a396b8',
    ground: '#9fd06f',
    water: false,
    style: 'nature',
    houses: [C.stone],
    deco: 'tree',
  },
  13: {
    sky: ['#6cc6ff', '#e6fbff'],
    sun: 'sun',
    far: 'hills',
    farColour: '#7fc48f',
    ground: C.sand,
    water: true,
    style: 'colour',
    houses: [C.white, C.yellow, C.pink],
    deco: 'palm',
  },
  14: {
    sky: ['#6fc3ff', '#f0faff'],
    sun: 'sun',
    far: 'hills',
    farColour: '#e2c896',
    ground: C.sand,
    water: true,
    style: 'white',
    houses: [C.white],
    deco: 'palm',
  },
  15: {
    sky: ['#ffc36b', '#fff0c9'],
    sun: 'sunset',
    far: 'hills',
    farColour: '#d8b46a',
    ground: '#d9c46a',
    water: false,
    style: 'nature',
    houses: [C.sand],
    deco: 'acacia',
  },
  16: {
    sky: ['#ff9a6b', '#ffd9a8'],
    sun: 'sunset',
    far: 'hills',
    farColour: '#d98b5f',
    ground: '#d8804f',
    water: false,
    style: 'nature',
    houses: [C.brown],
    deco: 'palm',
  },
  17: {
    sky: WARM_SKY,
    sun: 'sun',
    far: 'hills',
    farColour: '#9fbf9a',
    ground: C.grass,
    water: false,
    style: 'colour',
    houses: [C.pink, C.yellow, C.teal, C.orange],
    deco: 'tree',
  },
  18: {
    sky: ['#5f7fd6', '#ffc9e0'],
    sun: 'sunset',
    far: 'hills',
    farColour: '#9ba8d8',
    ground: C.grass,
    water: true,
    style: 'modern',
    houses: [C.glass, C.white, C.stone],
    deco: 'palm',
  },
  19: {
    sky: ['#69c2ff', '#e2f6ff'],
    sun: 'sun',
    far: 'hills',
    farColour: '#98c79a',
    ground: C.grass,
    water: true,
    style: 'modern',
    houses: [C.cream, C.glass, C.sand],
    deco: 'palm',
  },
  20: {
    sky: ['#9fc4ff', '#f1f6ff'],
    sun: 'sun',
    far: 'hills',
    farColour: '#b5c2d9',
    ground: '#eef5fb',
    water: false,
    style: 'classic',
    houses: [C.red, C.cream, C.yellow],
    deco: 'pine',
  },
};

/** Small deterministic random source. */
function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit integer, and each caller gets its own closure, so two
  // sources never disturb each other.
  let s = seed >>> 0;
  return () => {
    // The sum wraps at 32 bits, and Math.imul keeps the low 32 bits of products that would lose
    // precision as ordinary numbers.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so Math.floor(r() * length) is a valid index for a non-empty array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draw a layer for x in [0, W) and repeat it on both sides, so it tiles. */
function tiled(layer: string, w = PANO_W): string {
  // A shape hanging over one edge reappears at the other: a tree at x 745 is also drawn at -5. The
  // left-to-right order of the copies matters too, because at both edges the start of the layer
  // then paints over its end, and overlapping shapes match across the seam. Shapes may reach past
  // an edge by at most one width.
  return g([
    g(layer, { transform: `translate(${-w} 0)` }),
    layer,
    g(layer, { transform: `translate(${w} 0)` }),
  ]);
}

function ridgeTop(
  base: number,
  amps: Array<[amp: number, periods: number, phase: number]>,
  w: number,
): string {
  // Samples the line every 10 units, so `w` must be a multiple of 10 for the last point to land on
  // the right edge (750 gives 76 points). The result is an open path that `ridge` can extend.
  let d = '';
  for (let x = 0; x <= w; x += 10) {
    let y = base;
    // Subtracting raises the line, as y grows downwards. With a whole number of periods the sine
    // at x = w equals the one at 0. The height stays within the sum of the amplitudes: base 500
    // with 16 and 10 runs between 474 and 526.
    for (const [a, p, ph] of amps) y -= a * Math.sin((2 * Math.PI * p * x) / w + ph);
    d += `${x === 0 ? 'M' : 'L'}${x},${y.toFixed(1)} `;
  }
  return d;
}

/** A closed band under a periodic ridge line (whole periods only, so both ends meet). */
function ridge(
  base: number,
  amps: Array<[amp: number, periods: number, phase: number]>,
  bottom: number,
  w = PANO_W,
): string {
  // Continues the open top line down to both lower corners and closes it, so `bottom` must lie
  // below the lowest dip.
  return `${ridgeTop(base, amps, w)}L${w},${bottom} L0,${bottom} Z`;
}

/** A ridge band with an outline along its top only, so no seam shows at the picture's edges. */
function outlinedRidge(
  base: number,
  amps: Array<[number, number, number]>,
  bottom: number,
  fill: string,
  w = PANO_W,
): string {
  // Both paths come from the same waves, so the stroke lies exactly on the fill's upper edge. The
  // fill goes first, or it would hide the lower half of the stroke.
  return g([
    path(ridge(base, amps, bottom, w), { fill }),
    path(ridgeTop(base, amps, w), { fill: 'none', ...ol(2.5) }),
  ]);
}

function peaks(xs: number[], base: number, h: number, fill: string, snow: boolean): string {
  return g(
    xs.map((x, i) => {
      // Varies the heights by index without a random source: the factors for four peaks are 0.75,
      // 0.87, 0.99 and 0.86, so h = 190 gives 142.5, 165.3, 188.1 and 163.4.
      const ph = h * (0.75 + ((i * 37) % 25) / 100);
      // The snow cap depends on this slope. Its outer corners lie 0.3 of the height sideways and
      // 0.28 below the summit, where the flank is 0.308 out. A factor under about 1.07 would let
      // the snow stick out.
      const hw = ph * 1.1;
      return g([
        poly(
          [
            [x - hw, base],
            [x, base - ph],
            [x + hw, base],
          ],
          { fill, ...ol(2.5) },
        ),
        snow
          ? path(
              `M${x - ph * 0.3},${base - ph * 0.72} L${x},${base - ph} L${x + ph * 0.3},${base - ph * 0.72} L${x + ph * 0.12},${base - ph * 0.64} L${x},${base - ph * 0.74} L${x - ph * 0.14},${base - ph * 0.62} Z`,
              {
                fill: C.snow,
                ...ol(1.5),
              },
            )
          : '',
      ]);
    }),
  );
}

/**
 * Draws the horizon back to front. The bands end at 600, below the ground line near 565, so the
 * ground or water painted later hides their lower edge. The result is not tiled here;
 * `panoramaSvg` does that, which the outer mountains need because their feet cross the picture's
 * edges.
 */
function farLayer(t: Theme): string {
  const light = mix(t.farColour, t.sky[1], 0.35);
  switch (t.far) {
    case 'peaks':
    case 'snowPeaks':
      return g([
        peaks([60, 230, 420, 600], 520, 190, light, t.far === 'snowPeaks'),
        path(
          ridge(
            500,
            [
              [16, 2, 0.5],
              [10, 5, 1],
            ],
            600,
          ),
          { fill: t.farColour },
        ),
      ]);
    case 'fuji':
      // The cone spans x 40 to 460 and is mirrored around 250. The snow is a separate path fitted
      // by hand to its slopes, so the two have to be changed together.
      return g([
        path('M40,520 Q150,410 230,300 Q250,286 270,300 Q350,410 460,520 Z', { fill: '#8fa3d6', ...ol(2.5) }),
        path('M206,334 Q230,300 250,292 Q270,300 294,334 L276,348 L262,334 L250,352 L236,334 L222,348 Z', {
          fill: C.snow,
          ...ol(1.5),
        }),
        path(
          ridge(
            500,
            [
              [14, 2, 0.2],
              [8, 5, 2],
            ],
            600,
          ),
          { fill: t.farColour },
        ),
      ]);
    case 'dunes':
      return g([
        path(
          ridge(
            480,
            [
              [24, 2, 0.3],
              [12, 3, 1.2],
            ],
            600,
          ),
          { fill: light },
        ),
        path(
          ridge(
            520,
            [
              [18, 3, 2],
              [8, 5, 0.4],
            ],
            600,
          ),
          { fill: t.farColour },
        ),
      ]);
    case 'mesa':
      return path('M0,520 H120 L140,440 H260 L280,520 H470 L490,460 H620 L640,520 H750 V600 H0 Z', {
        fill: t.farColour,
      });
    // Hills land here, as would a new Far value without a case of its own. The paler band is drawn
    // first and stands higher, 430 to 510 against 489 to 541, so it shows behind the front one.
    default:
      return g([
        path(
          ridge(
            470,
            [
              [26, 2, 0.8],
              [14, 3, 2.1],
            ],
            600,
          ),
          { fill: light },
        ),
        path(
          ridge(
            515,
            [
              [16, 3, 0.1],
              [10, 4, 1.7],
            ],
            600,
          ),
          { fill: t.farColour },
        ),
      ]);
  }
}

function building(
  x: number,
  base: number,
  w: number,
  h: number,
  fill: string,
  style: Style,
  r: () => number,
): string {
  // `x` is the left side and `base` the foot; the wall rises `h` from there and the roof comes on
  // top of that height.
  const parts = [rect(x, base - h, w, h, { fill, ...ol(2) })];
  // About one window per 18 units across and 24 up, with at least one each way: a wall of 57 by
  // 100 gets 3 columns and 4 rows.
  const cols = Math.max(1, Math.round(w / 18));
  const rows = Math.max(1, Math.round(h / 24));
  if (style === 'modern') {
    parts.push(windows(x + 3, base - h + 4, w - 6, h - 10, cols, rows, { fill: C.glass, gap: 4 }));
  } else {
    parts.push(
      windows(x + 4, base - h + 6, w - 8, h - 14, cols, rows, {
        fill: style === 'white' ? C.blue : C.glass,
        gap: 6,
      }),
    );
  }
  // Roofed and 'white' houses take one random number here and 'modern' ones none. Since
  // `panoramaSvg` passes its shared source, an extra draw would change every later house and plant
  // of that city.
  if (style === 'classic' || style === 'wood' || style === 'colour') {
    // The roof grows with the house up to 26 units: 40 wide gives 18, and from about 58 wide the
    // limit applies.
    parts.push(gable(x, base - h, w, Math.min(26, w * 0.45), r() < 0.5 ? C.red : C.brownDark, 3));
  } else if (style === 'white' && r() < 0.5) {
    // The arc's ends are 0.6 of the width apart, twice its radius, which makes the dome an exact
    // half circle.
    parts.push(
      path(`M${x + w * 0.2},${base - h} A${w * 0.3},${w * 0.3} 0 0 1 ${x + w * 0.8},${base - h} Z`, {
        fill: C.blue,
        ...ol(2),
      }),
    );
  }
  return g(parts);
}

function decoration(d: Deco, x: number, base: number, s: number): string {
  switch (d) {
    case 'pine':
      return pine(x, base, s * 1.3);
    case 'palm':
      return palm(x, base, s * 1.3);
    case 'cherry':
      return tree(x, base, s * 1.3, C.pink);
    case 'maple':
      // The size doubles as the colour choice, saving a random draw. Sizes run from 0.8 to 1.4, so
      // about a third of the maples turn orange.
      return tree(x, base, s * 1.3, s > 1 ? C.red : C.orange);
    case 'cypress':
      return g([ellipse(x, base - 26 * s, 8 * s, 28 * s, { fill: C.greenDark, ...ol(1.8) })]);
    case 'acacia':
      return g([
        path(
          `M${x},${base} Q${x - 2},${base - 20 * s} ${x - 10 * s},${base - 34 * s} M${x},${base - 14 * s} Q${x + 8 * s},${base - 26 * s} ${x + 12 * s},${base - 34 * s}`,
          {
            stroke: C.brownDark,
            'stroke-width': 3.5,
            fill: 'none',
            'stroke-linecap': 'round',
          },
        ),
        ellipse(x, base - 38 * s, 30 * s, 8 * s, { fill: C.greenDark, ...ol(1.8) }),
      ]);
    default:
      return tree(x, base, s * 1.3);
  }
}

const LANDMARK_X = 375;
const GROUND = 565;

/**
 * Shrinks a landmark to 300 high and 560 wide, and enlarges a small one by at most 1.1. One 400
 * high and 300 wide gets min(1.1, 0.75, 1.87) = 0.75.
 */
function fitScale(lm: Landmark): number {
  return Math.min(1.1, 300 / lm.h, 560 / lm.w);
}

function sky(t: Theme, w: number, h: number): string {
  // The lower colour is reached at 0.75 of the height, 570 of 760, which is about the ground line,
  // so the whole gradient is visible above it.
  const parts = [
    rect(0, 0, w, h, {
      fill: linear([
        [0, t.sky[0]],
        [0.75, t.sky[1]],
        [1, t.sky[1]],
      ]),
    }),
  ];
  if (t.aurora) {
    parts.push(
      tiled(
        g([
          path(
            ridge(
              150,
              [
                [30, 2, 0],
                [16, 3, 1],
              ],
              250,
              w,
            ),
            { fill: '#6cf0b0', opacity: 0.35 },
          ),
          path(
            ridge(
              200,
              [
                [24, 2, 1.5],
                [12, 4, 0.5],
              ],
              270,
              w,
            ),
            { fill: '#b28cff', opacity: 0.25 },
          ),
        ]),
        w,
      ),
    );
    // The stars have a source of their own with a fixed seed, so they leave the city's layout
    // sequence untouched. Each takes three numbers: x, y within the top 300 units, and a radius
    // from 1 to 2.8.
    const r = rng(99);
    parts.push(
      g(
        Array.from({ length: 30 }, () =>
          circle(r() * w, r() * 300, 1 + r() * 1.8, { fill: C.white, opacity: 0.8 }),
        ),
      ),
    );
  }
  return g(parts);
}

function sun(t: Theme): string {
  // The crescent is a full disc partly covered by a second one in the upper sky colour, so the
  // second must be painted last.
  if (t.sun === 'moon')
    return g([circle(590, 130, 36, { fill: '#fff6c9', ...ol(2) }), circle(604, 120, 32, { fill: t.sky[0] })]);
  const fill = t.sun === 'sunset' ? '#ffe07a' : C.yellow;
  return g([
    circle(590, 140, 62, { fill: C.white, opacity: 0.4 }),
    circle(590, 140, 42, { fill, ...ol(2.5) }),
  ]);
}

/**
 * Splits the width into `n` equal slots and shifts each cloud by up to 0.6 of its slot, which
 * spreads them without regular gaps. With 4 clouds on 750 a slot is 187.5 and the shift at most
 * 112.5.
 */
function clouds(seed: number, w: number, top: number, n: number): string {
  const r = rng(seed);
  return tiled(
    g(
      Array.from({ length: n }, (_, i) =>
        cloud((i + r() * 0.6) * (w / n), top + r() * 140, 90 + r() * 60, ol(2)),
      ),
    ),
    w,
  );
}

/** Three small clouds whose tops all stand below `top`. */
function exploreClouds(w: number, top: number): string {
  const r = rng(17);
  return tiled(
    g(
      Array.from({ length: 3 }, (_, i) => {
        // The size is drawn before the position because the centre depends on it. For size 100 and
        // `top` 140 the centre lies between 180 and 230, so the cloud's upper edge is at 146 or
        // lower; the spare 6 leaves room for the outline.
        const size = 80 + r() * 40;
        // A cloud reaches 0.34 of its width above its centre.
        return cloud((i + r() * 0.6) * (w / 3), top + size * 0.34 + 6 + r() * 50, size, ol(2));
      }),
    ),
    w,
  );
}

/**
 * `h` is the picture's full height, not the band's: the band fills what remains below `top`.
 */
function waterBand(top: number, w: number, h: number): string {
  const waves = Array.from({ length: 5 }, (_, row) =>
    Array.from({ length: 10 }, (_, i) => {
      // Ten waves at w / 10 repeat evenly over the seam. Odd rows move by 37, about half the
      // spacing of 75, so their last wave runs from 712 to 752 and needs the tiling.
      const x = i * (w / 10) + (row % 2) * 37;
      const y = top + 24 + row * 30;
      return `M${x},${y} q10,-8 20,0 q10,8 20,0`;
    }).join(' '),
  ).join(' ');
  return g([
    rect(0, top, w, h - top, {
      fill: linear([
        [0, '#53b8f0'],
        [1, '#2a86d0'],
      ]),
    }),
    rect(0, top, w, 6, { fill: C.white, opacity: 0.6 }),
    tiled(
      path(waves, {
        stroke: C.white,
        'stroke-width': 3,
        fill: 'none',
        'stroke-linecap': 'round',
        opacity: 0.7,
      }),
      w,
    ),
  ]);
}

/** The scrolling scenery of city `n` (1 to 20). */
export function panoramaSvg(n: number): string {
  const t = THEMES[n];
  const lm = LANDMARKS[n]();
  const s = fitScale(lm);
  // Gives each city its own repeatable sequence. All houses and plants draw from it in turn, so
  // adding, removing or reordering one call rearranges everything after it.
  const r = rng(n * 7919);
  // Half the scaled landmark plus a margin of 16: the zone around the centre where neighbours are
  // kept low or left out.
  const halfW = (lm.w * s) / 2 + 16;

  const back: string[] = [];
  const front: string[] = [];
  if (t.style !== 'nature') {
    // The step depends on the width just drawn, so `x` advances inside the body. The last house
    // may start just short of 720 and cross the right edge; tiling carries the rest over to the
    // left.
    for (let x = 4; x < PANO_W - 30; ) {
      const w = 40 + Math.round(r() * 34);
      const near = Math.abs(x + w / 2 - LANDMARK_X) < halfW;
      // Houses beside or behind the landmark are 50 to 90 high instead of 70 to 180, so they do
      // not compete with it.
      const h = near ? 50 + Math.round(r() * 40) : 70 + Math.round(r() * 110);
      const fill = mix(t.houses[Math.floor(r() * t.houses.length)], t.sky[1], 0.55);
      back.push(building(x, GROUND + 4, w, h, fill, t.style, r));
      x += w + 8 + Math.round(r() * 20);
    }
  }
  for (let x = 20; x < PANO_W; x += 44 + Math.round(r() * 30)) {
    // The front row is painted after the landmark and would cover it, so this zone stays empty. A
    // landmark shown 300 wide has halfW 166 and clears x between 209 and 541. The loop's step
    // still runs and uses its random number.
    if (Math.abs(x - LANDMARK_X) < halfW) continue;
    const sz = 0.8 + r() * 0.6;
    // The order of the tests counts: by water and in 'nature' scenes no random number is drawn
    // here. Elsewhere 45% of the places get a small house and the rest a plant.
    if (!t.water && t.style !== 'nature' && r() < 0.45) {
      const w = 40 + Math.round(r() * 16);
      const fill = t.houses[Math.floor(r() * t.houses.length)];
      front.push(building(x - w / 2, GROUND + 8, w, 44 + Math.round(r() * 20), fill, t.style, r));
    } else {
      front.push(decoration(t.deco, x, GROUND + 8, sz));
    }
  }
  // Neither version is tiled again by the caller: the ridges use whole periods and span the full
  // width, and `waterBand` tiles its own waves.
  const groundBand = t.water
    ? waterBand(GROUND, PANO_W, PANO_H)
    : g([
        outlinedRidge(
          GROUND,
          [
            [4, 3, 0.4],
            [3, 7, 1.1],
          ],
          PANO_H,
          t.ground,
        ),
        path(ridge(GROUND + 60, [[5, 2, 1]], PANO_H), { fill: shade(t.ground, -0.08) }),
      ]);
  const bushes = t.water
    ? ''
    : g(
        Array.from({ length: 10 }, (_, i) =>
          bush(i * 75 + 30, GROUND + 64, 1.6, shade(t.ground === C.sand ? C.green : t.ground, -0.15)),
        ),
      );

  // Painted back to front. The ground comes after the rear houses to cover their feet, while the
  // landmark and the front row come after the ground to stand on it.
  return svgDoc(PANO_W, PANO_H, [
    sky(t, PANO_W, PANO_H),
    sun(t),
    clouds(n, PANO_W, 40, 4),
    tiled(farLayer(t)),
    tiled(g(back)),
    groundBand,
    tiled(g(lm.svg, { transform: `translate(${LANDMARK_X} ${GROUND + 6}) scale(${s.toFixed(3)})` })),
    tiled(g(front)),
    tiled(bushes),
  ]);
}

export const EXPLORE_W = 750;
/** The place the page gives the landscape, 600 units high from 100 height units above its box. */
export const EXPLORE_H = 600;
/**
 * The sand goes on below that place, so that on a tall screen, whose box is deeper than the place
 * reaches, no strip of the black box shows above the page's grey panel.
 */
export const EXPLORE_BELOW = 200;
/**
 * The place's top is cut off by 100 height units, up to 140 picture units on the tallest phones:
 * the sun and the clouds stay below that.
 */
const EXPLORE_SKY_CUT = 140;

/** The exploration landscape: a desert canyon with an oasis and old ruins. */
export function exploreSvg(): string {
  const w = EXPLORE_W;
  const h = EXPLORE_H + EXPLORE_BELOW;
  const r = rng(4242);
  // An open line starting and ending at height 400, so neighbouring copies join. It is closed for
  // the fill but stroked open, which keeps an outline off the sides and bottom.
  const mesaTop = 'M0,400 H80 L100,300 Q105,290 120,290 H230 L250,400 H420 L436,330 H560 L580,400 H750';
  const mesas = g([
    path(`${mesaTop} V600 H0 Z`, { fill: '#d9825b' }),
    path(mesaTop, { fill: 'none', ...ol(2.5) }),
  ]);
  // The stripes are placed by hand between the sloping sides: at height 322 the left mesa's right
  // side is near 236, where the stripe ends. Moving `mesaTop` means moving these too.
  const mesaBands = path('M104,322 H236 M96,352 H242 M438,356 H566', {
    stroke: '#c06c48',
    'stroke-width': 5,
  });
  // Three columns on a common foot at 470, each 14 shorter than the one before: 70, 56 and 42. The
  // slab comes last and covers their feet.
  const ruins = g([
    ...[300, 330, 360].map((x, i) =>
      g([
        rect(x, 470 - 70 + i * 14, 18, 70 - i * 14, { fill: C.sand, ...ol(2) }),
        rect(x - 4, 470 - 76 + i * 14, 26, 8, { fill: C.sandDark, ...ol(2) }),
      ]),
    ),
    rect(290, 466, 100, 10, { fill: C.sandDark, ...ol(2) }),
  ]);
  // Drawn with its foot at the origin, so scaling leaves it standing on `base`. The outline is
  // scaled along with it.
  const cactus = (x: number, base: number, s: number) =>
    g(
      [
        path('M0,0 V-50 Q0,-58 7,-58 Q14,-58 14,-50 V0 Z', { fill: C.green, ...ol(2) }),
        path(
          'M0,-26 H-10 Q-16,-26 -16,-32 V-40 Q-16,-46 -10,-44 V-34 H0 Z M14,-20 H22 Q28,-20 28,-26 V-36 Q28,-42 22,-40 V-28 H14 Z',
          { fill: C.green, ...ol(2) },
        ),
      ],
      { transform: `translate(${x} ${base}) scale(${s})` },
    );
  const oasis = g([
    ellipse(600, 492, 70, 14, { fill: '#53b8f0', ...ol(2) }),
    palm(560, 486, 1.6),
    palm(640, 484, 1.9),
    palm(600, 480, 1.3),
  ]);
  const chest = g([
    rect(150, 470, 44, 28, { fill: C.brown, ...ol(2), rx: 3 }),
    path('M150,474 Q172,452 194,474 Z', { fill: C.brownDark, ...ol(2) }),
    rect(168, 470, 8, 12, { fill: C.gold, ...ol(1.5) }),
    path('M140,500 Q172,488 204,500', { fill: 'none', stroke: '#c9a25a', 'stroke-width': 3 }),
  ]);
  // The sky fills just the upper 600 units; the distant ridge and the sand both run down to the
  // full 800 and cover the rest, including the mesas' lower edge at 600. Ruins, oasis, chest and
  // cacti follow the sand so that they stand on it.
  return svgDoc(w, h, [
    rect(0, 0, w, EXPLORE_H, {
      fill: linear([
        [0, '#7ccfff'],
        [0.7, '#fff1cf'],
      ]),
    }),
    circle(620, EXPLORE_SKY_CUT + 64, 36, { fill: C.yellow, ...ol(2.5) }),
    exploreClouds(w, EXPLORE_SKY_CUT),
    tiled(
      path(
        ridge(
          380,
          [
            [20, 2, 0.4],
            [10, 3, 1],
          ],
          h,
          w,
        ),
        { fill: '#efc58d' },
      ),
      w,
    ),
    tiled(g([mesas, mesaBands]), w),
    outlinedRidge(
      470,
      [
        [10, 2, 1],
        [6, 5, 0.2],
      ],
      h,
      C.sand,
      w,
    ),
    tiled(
      g([
        ruins,
        oasis,
        chest,
        cactus(60, 482, 1.1),
        cactus(460, 486, 0.9),
        ...Array.from({ length: 6 }, (_, i) =>
          circle(i * 125 + r() * 40, 530 + r() * 40, 6 + r() * 6, { fill: C.sandDark, ...ol(1.5) }),
        ),
      ]),
      w,
    ),
  ]);
}
