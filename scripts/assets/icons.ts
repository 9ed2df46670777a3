// Buttons, entries and small symbols of the home board, the dialogs and the bottom bar.
import { buildingArt } from './buildings';
import { C, shade } from './palette';
import { coin, heart, sparkle, star } from './shapes';
import {
  circle,
  cloud,
  ellipse,
  g,
  line,
  linear,
  ol,
  path,
  poly,
  radial,
  rect,
  rrect,
  softShadow,
  svgDoc,
} from './svg';
import { label } from './text';

/** Icon over a ribbon with its name, as the home entries show them over the scenery. */
function entry(w: number, h: number, body: string, text: string, ribbon: string = C.red): string {
  // The ribbon takes 30% of the height but at most 26 units: 26 for a height of 95, 23.4 for 78.
  // Whatever a body draws below h - rh - 2 (67 at height 95) ends up behind it, so the callers
  // keep their art above that line.
  const rh = Math.min(26, h * 0.3);
  // The name shrinks to fit between the ribbon's ends. Four characters at width 90 would allow 78
  // / 4 = 19.5, capped to 18; a fifth would bring it down to 15.6. Counting at least two
  // characters keeps a one-character name from getting an outsized share.
  const size = Math.min(18, (w - 12) / Math.max(2, text.length));
  // SVG paints in document order, so the ribbon must follow the body and the name must follow the
  // ribbon. The label's y is the middle of the ribbon: 80 for a height of 95, where the ribbon
  // runs from 67 to 93.
  return svgDoc(w, h, [
    body,
    rrect(4, h - rh - 2, w - 8, rh, rh / 2, { fill: ribbon, ...ol(2, C.white) }),
    label(w / 2, h - rh / 2 - 2, text, { size, fill: C.white, bold: true }),
  ]);
}

// ---- home top bar and entries -----------------------------------------------------------

export function homeCoinSvg(): string {
  // The translucent disc comes first and is wider than the coin (40 against 34), so it shows
  // around it as a glow. Its centre lies 3 units lower, which makes the glow heavier below.
  return svgDoc(90, 90, [
    circle(45, 47, 40, { fill: C.yellow, opacity: 0.35 }),
    coin(45, 44, 34, 2.4),
    sparkle(72, 18, 7, C.white),
  ]);
}

export function smallCoinSvg(): string {
  return svgDoc(30, 30, coin(15, 14, 12.5, 1.3));
}

export function cloudBandSvg(): string {
  // Back row of the cloud band. The centres run from -20 to 724 in steps of 62, starting and
  // ending close enough to the edges for the circles to cover them. Height and radius come from
  // remainders of x instead of random numbers, so the picture is the same on each call: x = 42
  // gives y 56 and radius 44, x = 104 gives y 68 and radius 36.
  const bumps: string[] = [];
  for (let x = -20; x < 780; x += 62) bumps.push(circle(x, 56 + ((x * 7) % 3) * 6, 36 + ((x * 13) % 4) * 4));
  // Two opaque layers, the bluish one behind and the white one in front and lower. Each has a
  // rectangle under its circles, from y 62 and y 84 down to the bottom, which fills the gaps
  // between them so that the band has no holes at its lower edge.
  return svgDoc(750, 118, [
    g(bumps, { fill: '#eef8ff' }),
    rect(0, 62, 750, 56, { fill: '#eef8ff' }),
    g(
      Array.from({ length: 14 }, (_, i) => circle(i * 58 + 10, 76 + (i % 3) * 5, 30 + (i % 2) * 6)),
      { fill: C.white },
    ),
    rect(0, 84, 750, 34, { fill: C.white }),
  ]);
}

export function speedUpSvg(): string {
  // The rocket is drawn upright around the origin and then placed by the transform. SVG applies
  // the list from right to left: it turns by 35 degrees about its own origin, then moves to (50,
  // 38). With the two swapped, the move itself would be turned and the rocket would leave the
  // disc.
  const body = g([
    circle(50, 36, 30, {
      fill: radial([
        [0, C.yellow],
        [1, C.orange],
      ]),
      ...ol(2.4),
    }),
    g(
      [
        path('M0,-22 Q9,-12 8,8 H-8 Q-9,-12 0,-22 Z', { fill: C.white, ...ol(2) }),
        circle(0, -6, 4, { fill: C.glass, ...ol(1.5) }),
        path('M-8,0 L-14,10 L-8,8 Z M8,0 L14,10 L8,8 Z', { fill: C.red, ...ol(1.5) }),
        path('M-4,9 Q0,20 4,9 Z', { fill: C.red, ...ol(1.2) }),
      ],
      { transform: 'translate(50 38) rotate(35)' },
    ),
  ]);
  return entry(100, 95, body, '加速', C.orange);
}

export function shopSvg(): string {
  // The bag's handle and the lightning bolt are painted after the bag, since they overlap it. The
  // bag ends at y 64, just above the ribbon's top at 67.
  const body = g([
    rrect(26, 20, 48, 44, 8, { fill: C.pink, ...ol(2.4) }),
    path('M38,22 V16 Q50,2 62,16 V22', { fill: 'none', ...ol(3) }),
    path('M54,28 L42,44 H50 L46,58 L60,40 H52 Z', { fill: C.yellow, ...ol(1.8) }),
  ]);
  return entry(100, 95, body, '商店', C.purple);
}

/**
 * The recycle area's box reaches over the right part of the shop button beside it (by 60 units less
 * 8 pixels), so its left part stays clear: the tab is drawn in the right part only, and its last 8
 * pixels lie beyond the screen's edge.
 */
export function recycleSvg(): string {
  // The tab starts at x 62 and its path runs on to 136, past the 130-wide picture, so its right
  // outline is cut off and it looks attached to the edge. The bin and the name are centred on 90,
  // near the middle of the part from 62 to 122 that stays on the screen.
  const left = 62;
  const cx = 90;
  return svgDoc(130, 95, [
    path(`M${left + 18},3 H136 V92 H${left + 18} Q${left},92 ${left},74 V21 Q${left},3 ${left + 18},3 Z`, {
      fill: 'rgba(46,196,182,0.92)',
      ...ol(2.5, C.white),
    }),
    rrect(cx - 13, 12, 26, 7, 3, { fill: C.teal, ...ol(2, C.white) }),
    path(`M${cx - 12},21 H${cx + 12} L${cx + 9},54 H${cx - 9} Z`, { fill: C.white, ...ol(2, C.tealDark) }),
    path(`M${cx - 4},27 V49 M${cx + 4},27 V49`, {
      stroke: C.tealDark,
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    }),
    label(cx, 73, '回收', { size: 17, fill: C.white, stroke: C.tealDark, strokeWidth: 3 }),
  ]);
}

export function timedBonusSvg(): string {
  // The lid overlaps the top 4 units of the box (40 to 44) and hides the upright band there, so
  // the band is drawn a second time on the lid. The bow and then the clock face go on top, in that
  // order.
  return svgDoc(95, 95, [
    ellipse(48, 80, 34, 8, { fill: C.shadow }),
    rrect(16, 40, 64, 40, 6, { fill: C.red, ...ol(2.4) }),
    rect(43, 40, 10, 40, { fill: C.gold, ...ol(1.8) }),
    rrect(12, 28, 72, 16, 4, { fill: C.redDark, ...ol(2.4) }),
    rect(43, 28, 10, 16, { fill: C.gold, ...ol(1.8) }),
    path('M48,28 Q30,8 26,20 Q26,28 48,28 Q66,8 70,20 Q70,28 48,28 Z', { fill: C.gold, ...ol(2) }),
    circle(74, 22, 13, { fill: C.cream, ...ol(2) }),
    path('M74,14 V22 L80,26', { fill: 'none', ...ol(2) }),
  ]);
}

export function quizSvg(): string {
  // The flap line runs under the gold seal, so the seal has to come after it. No ribbon colour is
  // passed to entry here, which leaves its default red.
  const body = g([
    rrect(26, 4, 44, 60, 6, { fill: C.red, ...ol(2.4) }),
    path('M26,18 Q48,36 70,18', { fill: 'none', ...ol(2.2) }),
    circle(48, 34, 13, { fill: C.gold, ...ol(2) }),
    label(48, 34, '?', { size: 20, fill: C.redDark }),
    sparkle(76, 10, 6, C.yellow),
  ]);
  return entry(95, 95, body, '答题');
}

export function wheelSvg(): string {
  // Eight slices of 45 degrees. Angle 0 points right and y grows downwards, so they follow each
  // other clockwise: the first runs from (74, 36) to about (66.1, 55.1). The arc's large-arc flag
  // can stay 0 while a slice is under 180 degrees. The four colours go round twice, so neighbours
  // differ, the last and the first included.
  const slices = Array.from({ length: 8 }, (_, i) => {
    const a0 = (i / 8) * Math.PI * 2;
    const a1 = ((i + 1) / 8) * Math.PI * 2;
    const r = 27;
    return path(
      `M47,36 L${47 + Math.cos(a0) * r},${36 + Math.sin(a0) * r} A${r},${r} 0 0 1 ${47 + Math.cos(a1) * r},${36 + Math.sin(a1) * r} Z`,
      {
        fill: [C.red, C.yellow, C.orange, C.cream][i % 4],
      },
    );
  });
  // The gold disc (radius 31) lies under the slices (radius 27) and remains visible as a 4-unit
  // rim. The slices have no outline of their own; the unfilled circle drawn after them covers
  // their outer ends with one clean ring.
  const body = g([
    circle(47, 36, 31, { fill: C.gold, ...ol(2.4) }),
    ...slices,
    circle(47, 36, 27, { fill: 'none', ...ol(1.6) }),
    circle(47, 36, 7, { fill: C.white, ...ol(1.8) }),
    poly(
      [
        [47, 2],
        [41, 12],
        [53, 12],
      ],
      { fill: C.red, ...ol(1.6) },
    ),
  ]);
  return entry(95, 95, body, '转盘', C.orange);
}

export function taskSvg(): string {
  // The row index picks the tick's colour: the first two rows are green, the third grey. A tick
  // starts at its row's y, where the line of text beside it also lies, so moving a number in the
  // list moves both.
  const body = g([
    rrect(24, 10, 48, 56, 6, { fill: C.cream, ...ol(2.4) }),
    rrect(36, 4, 24, 12, 4, { fill: C.blue, ...ol(2) }),
    ...[26, 40, 54].map((y, i) =>
      g([
        path(`M32,${y} l4,4 l7,-8`, {
          fill: 'none',
          stroke: i < 2 ? C.green : C.grey,
          'stroke-width': 3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
        line(48, y, 64, y, { stroke: C.greyDark, 'stroke-width': 3, 'stroke-linecap': 'round' }),
      ]),
    ),
  ]);
  return entry(95, 95, body, '任务', C.blue);
}

export function howToPlaySvg(): string {
  // At height 80 the ribbon is 24 units high and starts at y 54; the disc ends at 52, so the
  // question mark's circle stays whole above it.
  const body = g([
    circle(45, 28, 24, { fill: C.teal, ...ol(2.4) }),
    label(45, 28, '?', { size: 30, fill: C.white, stroke: C.tealDark, strokeWidth: 3 }),
  ]);
  return entry(90, 80, body, '怎样玩', C.teal);
}

export function randomTaskSvg(): string {
  // The die's face and each dot carry the same rotation about (44, 28), the middle of the face.
  // That lets the dots be listed in unturned coordinates; a different angle or centre in one of
  // the two places would slide them off the face.
  const body = g([
    rrect(24, 8, 40, 40, 8, { fill: C.white, ...ol(2.4), transform: 'rotate(-12 44 28)' }),
    ...[
      [34, 18],
      [54, 38],
      [44, 28],
      [54, 18],
      [34, 38],
    ].map(([x, y]) => circle(x, y, 3.6, { fill: C.red, transform: 'rotate(-12 44 28)' })),
    star(70, 14, 7, C.yellow, 1.5),
  ]);
  return entry(90, 85, body, '随机任务', C.purple);
}

export function rankingSvg(): string {
  // The three steps differ in height but all end at y 50 (30 + 20, 18 + 32, 36 + 14). When one
  // changes, y and height have to change together to keep the common base, and the base has to
  // stay above the ribbon, which starts at 52.6 here.
  const body = g([
    rect(12, 30, 22, 20, { fill: C.stone, ...ol(2) }),
    rect(34, 18, 22, 32, { fill: C.gold, ...ol(2) }),
    rect(56, 36, 22, 14, { fill: C.orange, ...ol(2) }),
    label(23, 40, '2', { size: 12, fill: C.white }),
    label(45, 32, '1', { size: 14, fill: C.white }),
    label(67, 43, '3', { size: 11, fill: C.white }),
    path('M36,4 L40,12 L45,2 L50,12 L54,4 L52,14 H38 Z', { fill: C.yellow, ...ol(1.6) }),
  ]);
  return entry(90, 78, body, '排行榜', C.gold);
}

export function newsSvg(): string {
  // The three text lines and the two beside the small picture are subpaths of a single path, so
  // they share one stroke. The red dot sits on the sheet's corner and is painted last.
  const body = g([
    rrect(20, 10, 60, 52, 6, { fill: C.white, ...ol(2.4) }),
    rect(28, 18, 20, 16, { fill: C.sky, ...ol(1.5) }),
    path('M54,20 H72 M54,28 H72 M28,42 H72 M28,50 H64', {
      stroke: C.greyDark,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    circle(78, 12, 8, { fill: C.red, ...ol(1.8) }),
  ]);
  return entry(100, 100, body, '资讯', C.blue);
}

export function dividendBadgeSvg(): string {
  // The corner radius of 39 is half the height of 78, which makes both ends full half circles. The
  // badge carries no text: the space to the right of the coin is left free.
  return svgDoc(250, 95, [
    rrect(8, 10, 234, 78, 39, {
      fill: linear([
        [0, '#ff7a59'],
        [1, C.red],
      ]),
      ...ol(3, C.white),
      filter: softShadow(2, 1.5, 0.3),
    }),
    rrect(20, 18, 210, 20, 10, { fill: C.white, opacity: 0.18 }),
    coin(34, 49, 20, 2),
    sparkle(220, 26, 7, C.yellow),
    sparkle(208, 72, 4, C.white),
  ]);
}

export function autoMergeSvg(): string {
  // The same path is stroked twice, 8 wide in the outline colour and then 5 wide in white, which
  // leaves a border of 1.5 units on either side. A change to the shape must be made in both. The
  // arrowheads come later to cover the upper ends of the strokes.
  return svgDoc(50, 50, [
    path('M10,14 Q10,26 25,28 M40,14 Q40,26 25,28 M25,28 V42', {
      fill: 'none',
      stroke: C.outline,
      'stroke-width': 8,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    path('M10,14 Q10,26 25,28 M40,14 Q40,26 25,28 M25,28 V42', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    poly(
      [
        [4, 16],
        [10, 5],
        [16, 16],
      ],
      { fill: C.white, ...ol(1.6) },
    ),
    poly(
      [
        [34, 16],
        [40, 5],
        [46, 16],
      ],
      { fill: C.white, ...ol(1.6) },
    ),
    sparkle(25, 45, 4, C.yellow),
  ]);
}

/**
 * The cross scales with the button, while the ring keeps a width of 3. The disc's radius is 3 less
 * than half the size, so the ring, which straddles that edge, ends 1.5 units inside the picture.
 * At size 80 the cross runs from 25.6 to 54.4 with strokes 6.4 wide.
 */
function closeButton(size: number, disc: string, cross: string, ring: string): string {
  const c = size / 2;
  const k = size * 0.18;
  return svgDoc(size, size, [
    circle(c, c, c - 3, { fill: disc, stroke: ring, 'stroke-width': 3 }),
    path(`M${c - k},${c - k} L${c + k},${c + k} M${c + k},${c - k} L${c - k},${c + k}`, {
      stroke: cross,
      'stroke-width': size * 0.08,
      'stroke-linecap': 'round',
    }),
  ]);
}

export const videoCloseSvg = (): string =>
  closeButton(80, 'rgba(0,0,0,0.45)', C.white, 'rgba(255,255,255,0.9)');
export const dialogCloseSvg = (): string => closeButton(70, 'rgba(0,0,0,0.2)', C.white, C.white);
/**
 * An opaque white disc with a dark cross, unlike the two above, whose translucent discs let the
 * background through behind a white cross.
 */
export const guanbiSvg = (): string => closeButton(67, C.white, C.greyDark, C.grey);

/** The board: a lawn with twelve paved plots where the 4 x 3 grid cells fall. */
export function boardSvg(): string {
  const plots: string[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      // Columns start at 40, 212, 384 and 556, rows at 5, 179 and 353. A plot is 146 units square,
      // leaving 26 between columns and 28 between rows. These steps fix where the plots are in the
      // picture, so they have to change together with the grid laid over it.
      const x = 40 + c * 172;
      const y = 5 + r * 174;
      // The darker square goes first and 4 units lower than the plot, so it shows as a lip along
      // the bottom edge. In the last row it ends at 507, still inside the height of 520.
      plots.push(rrect(x + 4, y + 8, 146, 146, 26, { fill: shade(C.grass, -0.2) }));
      plots.push(rrect(x + 4, y + 4, 146, 146, 26, { fill: '#f3f9e6', ...ol(2.5, shade(C.grass, -0.3)) }));
      plots.push(ellipse(x + 77, y + 118, 52, 14, { fill: '#dcefc6' }));
    }
  }
  // The flowers stay in the side margins: the plots span x 44 to 706, the flowers reach at most 26
  // on the left and start at 724 on the right. Their colour follows from the position in the list,
  // three colours in turn.
  const flowers = [
    [18, 90],
    [730, 200],
    [20, 330],
    [732, 420],
    [16, 500],
    [734, 40],
  ].map(([x, y], i) =>
    g([
      circle(x, y, 6, { fill: [C.pink, C.yellow, C.white][i % 3], ...ol(1.2) }),
      circle(x, y, 2, { fill: C.orange }),
    ]),
  );
  return svgDoc(750, 520, [
    rect(0, 0, 750, 520, {
      fill: linear([
        [0, '#a6e07f'],
        [1, '#7ccb5e'],
      ]),
    }),
    path('M0,0 H750', { stroke: shade(C.grass, -0.25), 'stroke-width': 4 }),
    ...plots,
    ...flowers,
  ]);
}

// ---- the top-level merge roulette ----------------------------------------------------------

/** Prize levels in clockwise order from the top-left cell of the 4 x 4 edge. */
export const WHEEL_PRIZES = [138, 238, 338, 438, 538, 638, 738, 838, 938, 1038, 538, 338];
/**
 * Offsets of the cells, clockwise from the top left in steps of 70, paired by index with
 * WHEEL_PRIZES; both lists need the same length and order. Levels 338 and 538 each occur twice, so
 * a cell is identified by its index, not by its level: index 4 is [210, 70] and index 10 is [0,
 * 140], both showing 538.
 */
const WHEEL_CELLS: Array<[number, number]> = [
  [0, 0],
  [70, 0],
  [140, 0],
  [210, 0],
  [210, 70],
  [210, 140],
  [210, 210],
  [140, 210],
  [70, 210],
  [0, 210],
  [0, 140],
  [0, 70],
];

export function mergeWheelSvg(): string {
  // Each tile is 62 wide inside a step of 70, which leaves 8 between neighbours. The building is
  // scaled to 0.373 first and moved afterwards, as SVG reads the list from right to left; written
  // the other way round, the offset would shrink too and the buildings would crowd into the top
  // left corner.
  const cells = WHEEL_CELLS.map(([x, y], i) =>
    g([
      rrect(x + 9, y + 9, 62, 62, 10, { fill: C.cream, ...ol(2, C.goldDark) }),
      g(buildingArt(WHEEL_PRIZES[i]), { transform: `translate(${x + 12} ${y + 10}) scale(0.373)` }),
    ]),
  );
  // The centre panel covers 84 to 216. The left and top cells end at 71 and the right and bottom
  // ones start at 219, so it fits between them without touching; a larger panel would be painted
  // over the cells.
  return svgDoc(300, 300, [
    rrect(2, 2, 296, 296, 22, { fill: C.purpleDark, ...ol(3, C.gold) }),
    rrect(8, 8, 284, 284, 18, { fill: C.purple }),
    ...cells,
    rrect(84, 84, 132, 132, 18, {
      fill: radial([
        [0, C.yellow],
        [1, C.orange],
      ]),
      ...ol(2.5, C.goldDark),
    }),
    star(150, 142, 40, C.white, 2.5),
    sparkle(108, 108, 8, C.white),
    sparkle(192, 190, 7, C.white),
    label(150, 196, '?', { size: 26, fill: C.red, stroke: C.white, strokeWidth: 4 }),
  ]);
}

export function wheelLightSvg(): string {
  // The size of 80 is a 62-unit tile of mergeWheelSvg plus its 9-unit offset on both sides. The
  // wide faint stroke lies under the narrow bright one and gives a soft edge, and the fill is
  // mostly transparent so that what lies beneath still shows.
  return svgDoc(80, 80, [
    rrect(4, 4, 72, 72, 12, { fill: 'none', stroke: C.yellow, 'stroke-width': 8, 'stroke-opacity': 0.45 }),
    rrect(6, 6, 68, 68, 11, { fill: 'rgba(255,240,150,0.22)', stroke: '#fff27a', 'stroke-width': 4 }),
    sparkle(10, 10, 7, C.white),
    sparkle(70, 70, 6, C.white),
  ]);
}

export function mergeFrameSvg(): string {
  // The banner reaches above the frame (its top is 6, the frame's 18), so it is painted after it.
  // The title is centred on half the width, 157.5, and on y 30, midway between the banner's edges
  // at 6 and 54.
  return svgDoc(315, 472, [
    rrect(4, 18, 307, 450, 24, {
      fill: linear([
        [0, '#7b4fd0'],
        [1, '#4b2d96'],
      ]),
      ...ol(4, C.gold),
    }),
    rrect(12, 26, 291, 434, 18, {
      fill: 'none',
      stroke: 'rgba(255,255,255,0.35)',
      'stroke-width': 2,
      'stroke-dasharray': '6 6',
    }),
    path('M40,6 H275 L290,30 L275,54 H40 L25,30 Z', { fill: C.red, ...ol(3, C.gold) }),
    label(157.5, 30, '幸运合成', { size: 24, fill: C.yellow, stroke: C.redDark, strokeWidth: 4, spacing: 4 }),
    sparkle(22, 70, 6, C.yellow),
    sparkle(294, 78, 5, C.yellow),
    sparkle(26, 448, 5, C.white),
    sparkle(290, 440, 6, C.yellow),
  ]);
}

export function startButtonSvg(): string {
  // The dark shape has the same size as the button face but lies 10 units lower, so it looks like
  // the button's thickness. The caption is centred on the face (12 + 58 = 70), not on the whole
  // picture.
  return svgDoc(517, 150, [
    rrect(12, 22, 493, 116, 58, { fill: C.orangeDark }),
    rrect(12, 12, 493, 116, 58, {
      fill: linear([
        [0, '#ffd65c'],
        [1, C.orange],
      ]),
      ...ol(4, C.white),
    }),
    rrect(40, 22, 437, 36, 18, { fill: C.white, opacity: 0.35 }),
    label(258, 70, '开始合成', { size: 52, fill: C.white, stroke: C.orangeDark, strokeWidth: 8, spacing: 6 }),
  ]);
}

/** Star chart of the five continents: rings, the constellation joining the five places, and the centre seat. */
export function astrolabeSvg(): string {
  // The places are listed clockwise from the top, because the outline joins them in this order and
  // Z closes it back to the first. Another order would make the lines cross.
  const spots: Array<[number, number]> = [
    [184, 50],
    [314, 172],
    [274, 322],
    [94, 322],
    [44, 172],
  ];
  // The centre seat is not the centre of the rings: it lies 17.5 left of and 12.5 below (195,
  // 185). The spokes and the seat's circle both use this point.
  const centre: [number, number] = [177.5, 197.5];
  // Forty stars without random numbers, so each call draws the same sky. Each turns about 137.5
  // degrees further than the last, and its distance is 30 plus a remainder below 150: star 1 is at
  // 83, star 3 at 39. The distance thus stays under 180, inside the disc's radius of 182.
  const stars = Array.from({ length: 40 }, (_, i) => {
    const a = i * 2.39996;
    const r = 30 + ((i * 53) % 150);
    return circle(195 + Math.cos(a) * r, 185 + Math.sin(a) * r * 0.95, 1 + (i % 3) * 0.6, {
      fill: C.white,
      opacity: 0.7,
    });
  });
  // Rings and stars come first, then the lines, then the circles of the places. Each spoke begins
  // with its own M at the centre, so the five spokes stay separate lines although they form one
  // path.
  return svgDoc(390, 370, [
    circle(195, 185, 182, {
      fill: radial([
        [0, '#3b3f9e'],
        [1, '#1b1d55'],
      ]),
      ...ol(4, C.gold),
    }),
    circle(195, 185, 150, {
      fill: 'none',
      stroke: C.gold,
      'stroke-width': 1.5,
      'stroke-dasharray': '4 6',
      opacity: 0.7,
    }),
    circle(195, 185, 100, { fill: 'none', stroke: C.gold, 'stroke-width': 1.5, opacity: 0.5 }),
    ...stars,
    path(`M${spots.map(([x, y]) => `${x},${y}`).join(' L')} Z`, {
      fill: 'none',
      stroke: '#ffe27a',
      'stroke-width': 2.5,
      opacity: 0.8,
    }),
    path(spots.map(([x, y]) => `M${centre[0]},${centre[1]} L${x},${y}`).join(' '), {
      stroke: '#ffe27a',
      'stroke-width': 1.5,
      'stroke-dasharray': '5 5',
      opacity: 0.7,
    }),
    ...spots.map(([x, y]) =>
      g([
        circle(x, y, 44, { fill: 'rgba(255,226,122,0.16)', stroke: '#ffe27a', 'stroke-width': 2 }),
        sparkle(x + 38, y - 34, 6, C.yellow),
      ]),
    ),
    circle(centre[0], centre[1], 46, { fill: 'rgba(255,255,255,0.12)', stroke: C.gold, 'stroke-width': 2.5 }),
  ]);
}

// ---- bottom bar and small board symbols ----------------------------------------------------

export function galleryIconSvg(): string {
  // The cream shape spans both pages; the orange one is then painted over its left half, so only
  // the right page stays cream. The star belongs to that right page.
  return svgDoc(40, 40, [
    path('M20,9 Q12,5 4,7 V33 Q12,31 20,35 Q28,31 36,33 V7 Q28,5 20,9 Z', { fill: C.cream, ...ol(2) }),
    path('M20,9 V35', ol(1.6)),
    path('M4,7 V33 Q12,31 20,35 V9 Q12,5 4,7 Z', { fill: C.orange, ...ol(2) }),
    star(28, 19, 5, C.yellow, 1),
  ]);
}

export function warehouseIconSvg(): string {
  // Roof and walls are one path. The two lines across the door need the door drawn before them, or
  // it would cover them.
  return svgDoc(40, 40, [
    path('M4,16 L20,5 L36,16 V35 H4 Z', { fill: C.blue, ...ol(2) }),
    rect(11, 20, 18, 15, { fill: C.cream, ...ol(1.6) }),
    path('M11,25 H29 M11,30 H29', { stroke: C.outline, 'stroke-width': 1.4 }),
  ]);
}

export function bigButtonSvg(): string {
  // Built like the start button, with a darker copy 8 units lower as its edge, but without a
  // caption.
  return svgDoc(450, 120, [
    rrect(10, 18, 430, 94, 47, { fill: C.redDark }),
    rrect(10, 10, 430, 94, 47, {
      fill: linear([
        [0, '#ff7a5c'],
        [1, C.red],
      ]),
      ...ol(3, C.white),
    }),
    rrect(36, 18, 378, 30, 15, { fill: C.white, opacity: 0.3 }),
  ]);
}

export function puffSvg(): string {
  // The cloud is drawn twice at the same place and size, with the outline and then without it, so
  // a change of position or size has to be made in both calls.
  return svgDoc(150, 120, [
    cloud(75, 62, 130, { ...ol(3, '#d5e6f2') }),
    cloud(75, 62, 130),
    sparkle(22, 24, 9, C.yellow),
    sparkle(132, 30, 7, C.yellow),
    sparkle(120, 104, 6, C.white),
  ]);
}

/**
 * These names are also the keys of the parts table in tabIconSvg. Its Record type makes the
 * compiler reject a new name until the table has a drawing for it.
 */
type TabIcon = 'home' | 'group' | 'dig' | 'video' | 'mine';

/** Bottom-bar icon: grey line art when idle, the app's warm colours when selected. */
export function tabIconSvg(kind: TabIcon, selected: boolean): string {
  // One set of shapes serves both states: selected changes the colours, and with them the whole
  // look, while the geometry stays put so that an icon does not jump when its tab is chosen.
  const line1 = selected ? C.redDark : C.grey;
  const fillA = selected ? C.red : '#ededed';
  const fillB = selected ? C.yellow : '#ffffff';
  // Shared outline settings, spread into the shapes. A shape that wants another stroke width must
  // name it after the spread, since the later key wins.
  const o = { ...ol(3, line1) };
  // The table for all five kinds is built on every call and one entry is then used. The dig icon's
  // two sparkles appear only when selected; otherwise empty strings take their places and draw
  // nothing.
  const parts: Record<TabIcon, string[]> = {
    home: [
      path('M8,26 L30,8 L52,26', { fill: 'none', ...o, 'stroke-width': 4 }),
      path('M14,24 V52 H46 V24 L30,12 Z', { fill: fillB, ...o }),
      path('M25,52 V38 Q30,33 35,38 V52', { fill: fillA, ...o }),
      rect(38, 6, 6, 12, { fill: fillA, ...o }),
    ],
    group: [
      circle(22, 20, 8, { fill: fillB, ...o }),
      path('M8,50 Q8,32 22,32 Q36,32 36,50 Z', { fill: fillA, ...o }),
      circle(40, 24, 7, { fill: fillB, ...o }),
      path('M32,50 Q32,36 40,36 Q52,36 52,50 Z', { fill: fillB, ...o }),
      path('M46,6 V20 M46,6 L56,10 L46,14', {
        fill: selected ? C.yellow : '#ffffff',
        ...o,
        'stroke-width': 2.5,
      }),
    ],
    dig: [
      path('M10,30 H50 V50 Q50,54 46,54 H14 Q10,54 10,50 Z', { fill: fillA, ...o }),
      path('M8,30 Q8,16 30,16 Q52,16 52,30 Z', { fill: selected ? C.orange : '#f6f6f6', ...o }),
      rect(26, 26, 8, 12, { fill: fillB, ...o }),
      selected ? sparkle(50, 10, 6, C.yellow) : '',
      selected ? sparkle(10, 12, 4, C.yellow) : '',
    ],
    video: [
      rrect(8, 12, 44, 36, 10, { fill: fillA, ...o }),
      path('M25,21 L39,30 L25,39 Z', { fill: C.white, ...o, 'stroke-width': 2.5 }),
    ],
    mine: [
      circle(30, 20, 11, { fill: fillB, ...o }),
      path('M10,52 Q10,34 30,34 Q50,34 50,52 Z', { fill: fillA, ...o }),
    ],
  };
  return svgDoc(60, 60, parts[kind]);
}

// ---- sign-in -------------------------------------------------------------------------------

export function appIconSvg(): string {
  // The plane is drawn around the origin with its nose to the right, then turned 40 degrees
  // anticlockwise and moved to (150, 74). On the dashed route the round caps add 2.5 at each end
  // of a 2-unit dash, so 7 units are drawn and 5 stay open.
  return svgDoc(200, 200, [
    rrect(8, 8, 184, 184, 44, {
      fill: linear([
        [0, '#ff7a59'],
        [1, C.red],
      ]),
      ...ol(4, C.white),
      filter: softShadow(4, 4, 0.3),
    }),
    circle(100, 104, 56, { fill: C.sky, ...ol(3.5) }),
    path(
      'M62,84 Q76,70 90,80 Q96,92 86,100 Q74,104 70,116 Q58,108 56,96 Z M110,60 Q130,62 142,84 Q132,90 124,84 Q114,80 110,60 Z M104,128 Q120,120 134,132 Q126,152 108,156 Q100,142 104,128 Z',
      {
        fill: C.green,
        ...ol(2.5),
      },
    ),
    path('M36,128 Q100,170 166,96', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 5,
      'stroke-dasharray': '2 10',
      'stroke-linecap': 'round',
    }),
    g(
      [
        path('M0,-10 L30,0 L0,10 L6,0 Z', { fill: C.white, ...ol(2.5) }),
        path('M10,0 L0,-18 L-4,-14 L2,0 Z M10,0 L0,18 L-4,14 L2,0 Z', { fill: C.white, ...ol(2) }),
      ],
      {
        transform: 'translate(150 74) rotate(-40)',
      },
    ),
    heart(60, 52, 10, C.yellow),
  ]);
}

/** Sign-in button backgrounds: warm orange for the phone, green for WeChat. */
export function pillSvg(top: string, bottom: string): string {
  // The 3-unit outline straddles the shape's edge, so the shape is inset by 3 and the outline ends
  // 1.5 units inside the picture. The radius of 42 is half of 84, giving round ends.
  return svgDoc(500, 90, [
    rrect(3, 3, 494, 84, 42, {
      fill: linear([
        [0, top],
        [1, bottom],
      ]),
      ...ol(3, 'rgba(255,255,255,0.85)'),
    }),
    rrect(30, 9, 440, 26, 13, { fill: C.white, opacity: 0.28 }),
  ]);
}

export function phoneGlyphSvg(): string {
  // The screen and the button are painted orange over the white body, not cut out of it, so they
  // keep that colour whatever lies behind the glyph.
  return svgDoc(40, 40, [
    rrect(10, 3, 20, 34, 5, { fill: C.white }),
    rrect(13, 8, 14, 22, 2, { fill: C.orange }),
    circle(20, 33, 1.8, { fill: C.orange }),
  ]);
}

export function chatGlyphSvg(): string {
  // The two bubbles overlap between x 16 and 30. The smaller one is painted later, and its green
  // outline is what separates white from white; its tail comes after it and covers a piece of that
  // outline.
  return svgDoc(40, 40, [
    ellipse(16, 17, 14, 11, { fill: C.white }),
    path('M8,25 L6,32 L14,27 Z', { fill: C.white }),
    circle(11, 15, 2, { fill: C.green }),
    circle(21, 15, 2, { fill: C.green }),
    ellipse(27, 25, 11, 9, { fill: C.white, stroke: C.green, 'stroke-width': 1.5 }),
    path('M33,31 L36,37 L29,33 Z', { fill: C.white }),
    circle(23, 24, 1.6, { fill: C.green }),
    circle(31, 24, 1.6, { fill: C.green }),
  ]);
}

export function checkSvg(on: boolean): string {
  // Both states share the same circle and white ring, so switching does not shift the picture.
  // Off, the disc is nearly transparent; on, it turns white, which the red tick needs to stand
  // out.
  return svgDoc(40, 40, [
    circle(20, 20, 16, { fill: on ? C.white : 'rgba(255,255,255,0.15)', stroke: C.white, 'stroke-width': 3 }),
    on
      ? path('M12,20 L18,26 L29,14', {
          fill: 'none',
          stroke: C.red,
          'stroke-width': 4,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        })
      : '',
  ]);
}
