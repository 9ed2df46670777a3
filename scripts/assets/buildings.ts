// The building ladder: levels 1-37 grow from a tent to a crowned tower; the ten special
// levels (138 ... 1038) get a golden halo and a star badge. Drawn on a 150 x 150 design canvas.
import { C, shade } from './palette';
import {
  awning,
  bush,
  clockFace,
  coin,
  cone,
  crenels,
  curvedRoof,
  dome,
  door,
  flag,
  gable,
  ground,
  heart,
  onion,
  palm,
  pine,
  sparkle,
  star,
  tree,
  wall,
  windows,
} from './shapes';
import { circle, ellipse, flatFill, g, line, ol, path, poly, radial, rect, rrect, svgDoc } from './svg';
import { label } from './text';

/**
 * Side of the square canvas that the coordinates below are written for. They are plain numbers and
 * do not follow this value, so changing it alone would crop the drawings or leave them off centre.
 */
export const SIZE = 150;
/**
 * SVG's y grows downwards, so B - 20 means 20 units above the ground. The 16 units left below it
 * hold the ground patch, which buildingSvg centres at B + 2 = 136 with a half height of 10.
 */
const B = 134; // ground line

type Art = () => string;

/**
 * Takes the top edge y and derives the height as B - y, so a tower reaches the ground whatever its
 * top. The optional lit function picks, by column and row, the windows to draw as lit.
 */
function tower(
  x: number,
  y: number,
  w: number,
  fill: string,
  cols: number,
  rows: number,
  lit?: (c: number, r: number) => boolean,
): string {
  // The window field starts 4 below the top and is B - y - 16 high, so it ends at B - 12 and
  // leaves a strip for the door. With y = 40 the wall is 94 high and the windows run from 44 to
  // 122.
  return g([wall(x, y, w, B - y, fill, 2), windows(x + 3, y + 4, w - 6, B - y - 16, cols, rows, { lit })]);
}

/**
 * The entries are functions, so a drawing is put together only when art() asks for that level.
 * Inside an entry the list order is the painting order, back to front; swapping two lines can hide
 * a part. The keys have to match ORDINARY_LEVELS, which is not derived from this table.
 */
const ORDINARY: Record<number, Art> = {
  // Three triangles on the axis x = 75 are laid over each other: the cloth, the lighter front and
  // the dark opening. The flag's top at 48 plus its height of 16 meets the peak at 64. Two crossed
  // logs and a flame ending at B - 24 make the campfire.
  1: () =>
    g([
      poly(
        [
          [36, B],
          [75, 64],
          [114, B],
        ],
        { fill: C.orange, ...ol() },
      ),
      poly(
        [
          [75, 64],
          [61, B],
          [89, B],
        ],
        { fill: C.cream, ...ol(1.4) },
      ),
      poly(
        [
          [75, 98],
          [67, B],
          [83, B],
        ],
        { fill: C.brownDark, ...ol(1.4) },
      ),
      flag(75, 48, C.red, 16),
      g([
        line(112, B, 126, B - 6, ol(3, C.brown)),
        line(112, B - 6, 126, B, ol(3, C.brown)),
        path(`M119,${B - 6} Q113,${B - 16} 119,${B - 24} Q125,${B - 16} 119,${B - 6} Z`, {
          fill: C.orange,
          ...ol(1.2),
        }),
      ]),
    ]),
  // The roof spans 36 to 114 over a wall from 46 to 104, an overhang of 10 on both sides, and its
  // lower edge at 98 hides the wall's top at 94. The straw lines all run to one point, (75, 58),
  // just under the peak.
  2: () =>
    g([
      wall(46, 94, 58, 40, C.sand, 6),
      poly(
        [
          [36, 98],
          [75, 50],
          [114, 98],
        ],
        { fill: C.gold, ...ol() },
      ),
      path('M52,90 L75,58 M64,95 L75,58 M86,95 L75,58 M98,90 L75,58', {
        stroke: C.goldDark,
        'stroke-width': 1.4,
        fill: 'none',
      }),
      door(75, B, 16, 24, C.brownDark),
      bush(30, B, 1),
    ]),
  // The chimney is painted before the gable so that the roof hides its foot. The plank lines are 9
  // units apart and go under the door and the window, which come later in the list.
  3: () =>
    g([
      wall(38, 88, 74, 46, C.brown),
      path('M40,97 H110 M40,106 H110 M40,115 H110 M40,124 H110', {
        stroke: C.brownDark,
        'stroke-width': 1.3,
      }),
      rect(92, 52, 9, 22, { fill: C.stoneDark, ...ol(1.5) }),
      gable(38, 88, 74, 34, C.redDark),
      door(60, B, 16, 28, C.brownDark),
      windows(80, 98, 22, 20, 1, 1, { gap: 0 }),
      pine(124, B, 0.9),
    ]),
  // The two windows mirror each other about the door at 75: 44 to 64 on the left and 86 to 106 on
  // the right, both 4 units in from the wall's edge. As on level 3, the roof covers the chimney's
  // foot.
  4: () =>
    g([
      wall(40, 90, 70, 44, C.cream),
      rect(88, 58, 9, 20, { fill: C.red, ...ol(1.5) }),
      gable(40, 90, 70, 36, C.red),
      circle(75, 76, 6, { fill: C.glass, ...ol(1.4) }),
      door(75, B, 16, 28, C.green),
      windows(44, 100, 20, 18, 1, 1, { gap: 0 }),
      windows(86, 100, 20, 18, 1, 1, { gap: 0 }),
      bush(30, B, 1, C.pink),
      bush(122, B, 1, C.yellow),
    ]),
  // The fence is listed last so that it stands in front of the house. Its seven pickets start at
  // 20 + i * 17, from 20 to 122, and the rail from 18 to 132 reaches past both ends and is painted
  // over them.
  5: () =>
    g([
      wall(30, 86, 90, 48, C.blue),
      gable(30, 86, 90, 34, C.orange),
      door(75, B, 18, 30, C.cream),
      windows(36, 96, 28, 22, 1, 1, { gap: 0 }),
      windows(86, 96, 28, 22, 1, 1, { gap: 0 }),
      g(
        Array.from({ length: 7 }, (_, i) =>
          rrect(20 + i * 17, B - 12, 5, 14, 2, { fill: C.white, ...ol(1) }),
        ),
      ),
      rect(18, B - 8, 114, 3, { fill: C.white, ...ol(0.8) }),
    ]),
  // The white band at 96 separates the storeys: the upper windows end at 94, and the door's top is
  // at 134 - 24 = 110, which leaves room for the railing between them.
  6: () =>
    g([
      wall(38, 62, 74, 72, C.yellow),
      gable(38, 62, 74, 28, C.brownDark),
      windows(42, 68, 66, 26, 2, 1),
      rect(44, 96, 62, 3, { fill: C.white, ...ol(1) }),
      g(Array.from({ length: 6 }, (_, i) => rect(46 + i * 12, 99, 2, 8, { fill: C.white }))),
      door(60, B, 16, 24, C.red),
      windows(76, 108, 28, 20, 1, 1, { gap: 0 }),
      tree(124, B, 1),
    ]),
  // The main block ends at 102 and the side block starts at 100, so the overlap of 2 leaves no gap
  // between them. Both flat roofs stick out 4 units past their own wall on either side.
  7: () =>
    g([
      wall(24, 74, 78, 60, C.white),
      wall(100, 94, 28, 40, shade(C.cream, -0.05)),
      rect(20, 68, 86, 8, { fill: C.teal, rx: 2, ...ol(1.6) }),
      rect(96, 88, 36, 7, { fill: C.teal, rx: 2, ...ol(1.4) }),
      windows(28, 80, 70, 22, 3, 1),
      windows(28, 104, 42, 26, 2, 1),
      door(86, B, 16, 26, C.brown),
      rrect(104, 104, 20, 14, 2, { fill: C.glass, ...ol(1.2) }),
      palm(14, B, 0.9),
    ]),
  // The sign board ends at 72, two units below the wall's top, so it joins the building without a
  // gap. Its stars at 58, 75 and 92 are 17 apart around the middle, and the windows start at 100,
  // below the awning's top at 84.
  8: () =>
    g([
      wall(32, 70, 86, 64, C.pink),
      rrect(40, 56, 70, 16, 4, { fill: C.white, ...ol(1.6) }),
      star(58, 64, 5, C.yellow, 1),
      star(75, 64, 5, C.red, 1),
      star(92, 64, 5, C.yellow, 1),
      awning(30, 84, 90, C.red, C.white, 6),
      windows(38, 100, 44, 32, 2, 1),
      door(98, B, 18, 32, C.brownDark),
    ]),
  // The round sign has its centre at 124 and radius 9, so it reaches from 115 to 133 and just
  // touches the wall's right edge at 116. One path draws both the cup and its handle, and it has
  // to move with the disc.
  9: () =>
    g([
      wall(34, 54, 82, 80, C.mint),
      rect(30, 50, 90, 7, { fill: C.greenDark, rx: 2, ...ol(1.5) }),
      windows(40, 58, 70, 24, 3, 1),
      awning(32, 86, 86, C.green, C.white, 6),
      windows(40, 102, 38, 30, 1, 1, { gap: 2 }),
      door(96, B, 18, 30, C.brown),
      circle(124, 66, 9, { fill: C.white, ...ol(1.4) }),
      path('M119,63 h9 v5 a4.5,4 0 0 1 -9,0 Z M128,64 a2.5,2.5 0 0 1 0,5', {
        fill: C.brown,
        stroke: C.brown,
        'stroke-width': 1,
      }),
    ]),
  // The roof slab comes before the tower, whose top at 40 covers the slab's last 2 units. The door
  // is 20 high while the window field ends 12 above the ground, so it has to come after the tower
  // to lie over the lowest windows.
  10: () =>
    g([
      rect(34, 36, 82, 6, { fill: shade(C.orange, -0.2), rx: 2, ...ol(1.5) }),
      tower(38, 40, 74, C.orange, 3, 4),
      door(75, B, 18, 20, C.brownDark),
      rect(60, 30, 12, 8, { fill: C.stone, ...ol(1.2) }),
      tree(24, B, 1),
      tree(126, B, 0.9),
    ]),
  // The clock tower stands in front of the wide hall, from 58 to 92, between window groups that
  // end at 56 and begin at 94. Its roof peaks at 34, which is where the flag's pole ends (20 +
  // 14).
  11: () =>
    g([
      wall(22, 80, 106, 54, shade(C.red, -0.1)),
      windows(26, 86, 30, 40, 2, 2),
      windows(94, 86, 30, 40, 2, 2),
      wall(58, 52, 34, 82, C.cream),
      poly(
        [
          [54, 54],
          [75, 34],
          [96, 54],
        ],
        { fill: C.redDark, ...ol(1.6) },
      ),
      clockFace(75, 66, 9, 2),
      door(75, B, 18, 30, C.brown),
      flag(75, 20, C.yellow, 14),
    ]),
  // The lit rule gives a scattered pattern without random numbers, so the picture is the same on
  // each run. Counting from 0, three columns and six rows light the windows whose column and row
  // add up to 1 or 5, five of the 18. The sign's three strokes form an H, and the door's top at
  // 117 meets the canopy's lower edge.
  12: () =>
    g([
      tower(44, 28, 62, C.purple, 3, 6, (c, r) => (c + r) % 4 === 1),
      rect(40, 24, 70, 6, { fill: C.purpleDark, rx: 2, ...ol(1.5) }),
      rrect(106, 44, 16, 42, 3, { fill: C.red, ...ol(1.5) }),
      path('M110,52 v26 M118,52 v26 M110,65 h8', {
        stroke: C.white,
        'stroke-width': 2.4,
        'stroke-linecap': 'round',
      }),
      rect(58, 112, 34, 5, { fill: C.gold, ...ol(1.2) }),
      door(75, B, 20, 17, C.gold),
    ]),
  // Nine glass strips, 7 high and 11 apart, run from 28 to 123. The pale strip on the left covers
  // 28 to 124 and comes after them, because it is a see-through reflection that must lie over the
  // glass.
  13: () =>
    g([
      wall(46, 22, 58, 112, C.glassDark, 2),
      g(Array.from({ length: 9 }, (_, i) => rect(50, 28 + i * 11, 50, 7, { fill: C.glass, ...ol(1) }))),
      rect(50, 28, 8, 96, { fill: C.white, opacity: 0.25 }),
      rect(42, 18, 66, 6, { fill: C.navy, rx: 2, ...ol(1.4) }),
      line(90, 18, 90, 4, { stroke: C.outline, 'stroke-width': 1.6 }),
      circle(90, 4, 2, { fill: C.red }),
      door(75, B, 16, 12, C.navy),
    ]),
  // The towers cover 28 to 64 and 86 to 122, mirrored about 75. The bridge from 62 to 88 reaches 2
  // units into both, so it is painted after them; its windows fill exactly the same rectangle.
  14: () =>
    g([
      tower(28, 30, 36, C.teal, 2, 6),
      tower(86, 30, 36, C.teal, 2, 6),
      rect(62, 66, 26, 10, { fill: C.tealDark, ...ol(1.4) }),
      windows(62, 66, 26, 10, 3, 1, { gap: 2 }),
      poly(
        [
          [28, 30],
          [46, 14],
          [64, 30],
        ],
        { fill: C.tealDark, ...ol(1.5) },
      ),
      poly(
        [
          [86, 30],
          [104, 14],
          [122, 30],
        ],
        { fill: C.tealDark, ...ol(1.5) },
      ),
      line(46, 14, 46, 4, ol(1.5)),
      line(104, 14, 104, 4, ol(1.5)),
    ]),
  // The dome's ribs are drawn for a radius of 30 and a base at 86: the middle one starts at 86 -
  // 30 = 56. The four flags stand 34 apart from x 24, with poles ending at the hall's top (70 + 14
  // = 84), and come last so that the inner two are in front of the dome.
  15: () =>
    g([
      wall(16, 84, 118, 50, C.cream),
      dome(75, 86, 30, C.glass),
      path('M75,56 V86 M55,64 Q75,72 95,64', { stroke: C.glassDark, 'stroke-width': 1.3, fill: 'none' }),
      windows(20, 92, 110, 22, 6, 1),
      rrect(50, 116, 50, 18, 2, { fill: C.glass, ...ol(1.4) }),
      g([C.red, C.yellow, C.blue, C.green].map((c, i) => flag(24 + i * 34, 70, c, 14))),
    ]),
  // The three blocks step in by 10 on both sides, and an upper block reaches 2 units into the one
  // below, so no seam shows. With four columns and four rows counted from 0, the lit rule picks
  // three windows (column, row): (0, 0), (1, 2) and (3, 1).
  16: () =>
    g([
      wall(38, 62, 74, 72, C.navy, 2),
      wall(48, 38, 54, 26, C.blueDark, 2),
      wall(58, 22, 34, 18, C.blue, 2),
      windows(42, 66, 66, 50, 4, 4, { fill: C.glass, lit: (c, r) => (c * 3 + r) % 5 === 0 }),
      windows(52, 42, 46, 20, 3, 2),
      poly(
        [
          [70, 22],
          [75, 2],
          [80, 22],
        ],
        { fill: C.stone, ...ol(1.4) },
      ),
      door(75, B, 16, 14, C.glassDark),
    ]),
  17: () => {
    // Pairs of a storey's top edge and its nominal width, from the ground up: the tops are 106,
    // 80, 56 and 34. The actual wall is 16 narrower than the width given here and the roof 6
    // wider.
    const tiers = [
      [B - 28, 76],
      [B - 54, 64],
      [B - 78, 52],
      [B - 100, 40],
    ] as const;
    // The walls are painted first and all the roofs after them, so a roof also covers the small
    // gap above it. That gap exists because upper walls are 24 high: the second runs from 80 to
    // 104 while the ground storey starts at 106. The ground storey is 28 high to reach B.
    return g([
      ...tiers.map(([y, w], i) =>
        g([
          wall(75 - w / 2 + 8, y, w - 16, i === 0 ? 28 : 24, C.red, 1),
          windows(75 - w / 2 + 12, y + 4, w - 24, 14, 3, 1, { fill: C.yellow }),
        ]),
      ),
      ...tiers.map(([y, w]) => curvedRoof(75, y + 2, w + 6, 10, C.teal)),
      line(75, 24, 75, 8, { stroke: C.goldDark, 'stroke-width': 2.4 }),
      circle(75, 14, 3, { fill: C.gold, ...ol(1) }),
      circle(75, 8, 2.4, { fill: C.gold, ...ol(1) }),
    ]);
  },
  // The castle is layered from back to front: curtain wall, side towers with cones, keep, then the
  // gate. The gate is 24 wide with an arch of radius 12, half its width, so its top is at 108 - 12
  // = 96. The bars are shorter at the sides to stay under that arch. Windows of 14 by 14 with
  // corner radius 7 come out round.
  18: () =>
    g([
      wall(34, 80, 82, 54, C.stone),
      crenels(34, 80, 82, C.stone, 7),
      wall(18, 56, 26, 78, C.stone),
      wall(106, 56, 26, 78, C.stone),
      cone(31, 57, 32, 30, C.red),
      cone(119, 57, 32, 30, C.red),
      wall(60, 46, 30, 40, C.stone),
      cone(75, 47, 38, 32, C.blue),
      flag(75, 2, C.yellow, 14),
      path(`M63,${B} V108 A12,12 0 0 1 87,108 V${B} Z`, { fill: C.brownDark, ...ol(1.6) }),
      path(`M69,${B} V110 M75,${B} V104 M81,${B} V110`, { stroke: C.outline, 'stroke-width': 1 }),
      windows(24, 70, 14, 14, 1, 1, { gap: 0, r: 7 }),
      windows(112, 70, 14, 14, 1, 1, { gap: 0, r: 7 }),
      windows(68, 56, 14, 14, 1, 1, { gap: 0, r: 7 }),
    ]),
  // The tower stands on the rock, so its foot is at B - 20 and not at B. The red bands are
  // four-sided because their corners follow the narrowing walls, and new walls would need new
  // corners. The last, unfilled polygon repeats the outline, since the bands cover part of the
  // first one. The two pale beams start at the sides of the lamp room.
  19: () =>
    g([
      path(`M30,${B} Q36,${B - 18} 56,${B - 20} Q80,${B - 26} 100,${B - 18} Q118,${B - 14} 122,${B} Z`, {
        fill: C.stoneDark,
        ...ol(1.6),
      }),
      poly(
        [
          [62, B - 20],
          [66, 38],
          [84, 38],
          [88, B - 20],
        ],
        { fill: C.white, ...ol(1.8) },
      ),
      poly(
        [
          [63, B - 44],
          [64.5, B - 62],
          [85.5, B - 62],
          [87, B - 44],
        ],
        { fill: C.red },
      ),
      poly(
        [
          [65.3, B - 80],
          [66.2, 42],
          [83.8, 42],
          [84.7, B - 80],
        ],
        { fill: C.red },
      ),
      poly(
        [
          [62, B - 20],
          [66, 38],
          [84, 38],
          [88, B - 20],
        ],
        { fill: 'none', ...ol(1.8) },
      ),
      rect(60, 32, 30, 6, { fill: C.navy, ...ol(1.4) }),
      rrect(64, 18, 22, 15, 2, { fill: C.yellow, ...ol(1.4) }),
      path('M62,18 Q75,4 88,18 Z', { fill: C.red, ...ol(1.4) }),
      path('M64,25 L22,14 L22,36 Z M86,25 L128,14 L128,36 Z', { fill: C.yellow, opacity: 0.45 }),
      door(75, B - 20, 10, 16, C.blueDark),
    ]),
  // One blade is drawn pointing right from the origin and placed four times, at 20, 110, 200 and
  // 290 degrees. SVG applies the right-hand transform first, so a blade turns about the origin and
  // then moves to the hub at (75, 52); in the other order it would swing around the canvas corner.
  // The hub comes later and covers the joints.
  20: () =>
    g([
      poly(
        [
          [56, B],
          [62, 58],
          [88, 58],
          [94, B],
        ],
        { fill: C.sand, ...ol(1.8) },
      ),
      path('M58,100 H92 M60,80 H90', { stroke: C.sandDark, 'stroke-width': 1.4 }),
      path('M58,60 Q75,34 92,60 Z', { fill: C.brownDark, ...ol(1.6) }),
      door(75, B, 14, 22, C.brown),
      windows(68, 70, 14, 12, 1, 1, { gap: 0 }),
      g(
        [0, 90, 180, 270].map((a) =>
          g(
            [
              rect(2, -3, 46, 6, { fill: C.brown, ...ol(1.2) }),
              rect(12, -11, 34, 8, { fill: C.cream, ...ol(1.2) }),
              path('M20,-11 v8 M28,-11 v8 M36,-11 v8', { stroke: C.stoneDark, 'stroke-width': 1 }),
            ],
            { transform: `translate(75 52) rotate(${a + 20})` },
          ),
        ),
      ),
      circle(75, 52, 5, { fill: C.red, ...ol(1.4) }),
      bush(28, B, 1, C.pink),
      bush(120, B, 1, C.yellow),
    ]),
  // The clock tower from 58 to 92 rises in front of the hall, between its two window groups, which
  // end at 54 and start again at 96. Its own windows end at 114, clear of the door's top at 118.
  21: () =>
    g([
      wall(20, 96, 110, 38, C.sand),
      windows(24, 102, 30, 24, 2, 1),
      windows(96, 102, 30, 24, 2, 1),
      wall(58, 34, 34, 100, C.sandDark),
      path('M62,40 V126 M88,40 V126', { stroke: shade(C.sandDark, -0.15), 'stroke-width': 1.2 }),
      rect(54, 44, 42, 30, { fill: C.sand, ...ol(1.6) }),
      clockFace(75, 59, 12, 4),
      poly(
        [
          [56, 36],
          [75, 6],
          [94, 36],
        ],
        { fill: C.green, ...ol(1.6) },
      ),
      windows(64, 84, 22, 30, 1, 2, { gap: 3 }),
      door(75, B, 14, 16, C.brownDark),
    ]),
  // The six columns start at 32 + i * 16. The 35 and 38 in the groove path are placeholders for
  // the column's left edge plus 2 and plus 5, so the first column gets 34 and 37. They are
  // replaced one after the other, so a value put in for 35 must not itself contain 38. The beam
  // comes after the columns and covers their tops.
  22: () =>
    g([
      rect(20, 124, 110, 10, { fill: C.stone, ...ol(1.5) }),
      rect(26, 116, 98, 9, { fill: C.snow, ...ol(1.5) }),
      ...Array.from({ length: 6 }, (_, i) =>
        g([
          rect(32 + i * 16, 70, 9, 46, { fill: C.white, ...ol(1.4) }),
          path(
            `M35 ${72 + 0} V114 M38 72 V114`
              .replace(/35/g, String(34 + i * 16))
              .replace(/38/g, String(37 + i * 16)),
            { stroke: C.stone, 'stroke-width': 0.8 },
          ),
        ]),
      ),
      rect(26, 62, 98, 9, { fill: C.snow, ...ol(1.5) }),
      poly(
        [
          [22, 62],
          [75, 34],
          [128, 62],
        ],
        { fill: C.white, ...ol(1.8) },
      ),
      poly(
        [
          [40, 57],
          [75, 40],
          [110, 57],
        ],
        { fill: C.gold, opacity: 0.7 },
      ),
      circle(75, 50, 4, { fill: C.gold, ...ol(1) }),
    ]),
  // The three onion domes sit 2 units below the top of their walls (64 on 62, 84 on 82), which
  // closes the joint. The small ones at 36 and 114 are both 39 away from the middle.
  23: () =>
    g([
      wall(24, 82, 102, 52, C.pinkLight),
      wall(52, 62, 46, 72, C.white),
      path(`M64,${B} V104 Q75,90 86,104 V${B} Z`, { fill: C.purple, ...ol(1.5) }),
      onion(75, 64, 50, 44, C.gold),
      onion(36, 84, 22, 22, C.teal),
      onion(114, 84, 22, 22, C.teal),
      windows(28, 92, 22, 26, 1, 1, { gap: 2, r: 8 }),
      windows(100, 92, 22, 26, 1, 1, { gap: 2, r: 8 }),
    ]),
  // The upper parts share the axis x = 75. The yellow belt is 28 wide, the full width of the
  // sphere of radius 14, and is centred on its middle at 46; resizing the sphere means resizing
  // the belt. The antenna starts at 24, the top of the small ball.
  24: () =>
    g([
      poly(
        [
          [56, B],
          [72, 70],
          [78, 70],
          [94, B],
        ],
        { fill: C.stone, ...ol(1.6) },
      ),
      path(`M62,${B} L75,108 L88,${B}`, { fill: C.white, ...ol(1.4) }),
      rect(71, 26, 8, 46, { fill: C.stone, ...ol(1.5) }),
      circle(75, 46, 14, { fill: C.red, ...ol(1.8) }),
      rect(61, 43, 28, 6, { fill: C.yellow, ...ol(1.2) }),
      circle(75, 30, 6, { fill: C.red, ...ol(1.4) }),
      line(75, 24, 75, 4, { stroke: C.outline, 'stroke-width': 1.8 }),
      circle(75, 4, 2.2, { fill: C.red }),
      tree(30, B, 1.1),
      tree(120, B, 1),
    ]),
  // Flattened ellipses around (75, 108) shrink from the outer bowl to the stands to the grass, so
  // they must be painted in that order. The front wall starts at x 13, the bowl's left tip (75 -
  // 62). The centre circle is half as high as it is wide, to match the slanted view.
  25: () =>
    g([
      ellipse(75, 108, 62, 26, { fill: C.blue, ...ol(1.8) }),
      path(`M13,108 Q13,132 75,${B} Q137,132 137,108`, { fill: C.blueDark, ...ol(1.8) }),
      ellipse(75, 106, 52, 19, { fill: C.white, ...ol(1.4) }),
      ellipse(75, 108, 44, 14, { fill: C.green, ...ol(1.2) }),
      path('M75,94 V122 M35,108 H115', { stroke: C.white, 'stroke-width': 1.2 }),
      ellipse(75, 108, 6, 3, { fill: 'none', stroke: C.white, 'stroke-width': 1 }),
      g(
        [24, 126].map((x) =>
          g([line(x, 96, x, 50, ol(2)), rect(x - 8, 42, 16, 9, { fill: C.yellow, ...ol(1.4) })]),
        ),
      ),
      g([C.red, C.yellow, C.green].map((c, i) => flag(52 + i * 23, 70, c, 14))),
    ]),
  26: () => {
    // Eight cabins sit 45 degrees apart on the rim, which has its centre at (75, 62) and radius
    // 44. Cabin 0 is at the right, (119, 62), and cabin 2 at the bottom, (75, 106), because y
    // grows downwards.
    const cabins = Array.from({ length: 8 }, (_, i) => {
      const a = (i / 8) * Math.PI * 2;
      const x = 75 + Math.cos(a) * 44;
      const y = 62 + Math.sin(a) * 44;
      // The box is placed below its rim point without turning, so it hangs upright wherever it is
      // on the wheel. With eight cabins and four colours, opposite cabins share a colour.
      return g([
        line(x, y, x, y + 4, ol(1.2)),
        rrect(x - 6, y + 3, 12, 10, 3, { fill: [C.red, C.yellow, C.blue, C.green][i % 4], ...ol(1.3) }),
      ]);
    });
    // The rim is drawn twice: a stroke of 4, then pink of 2.2 over it, which leaves 0.9 of edge on
    // both sides. The spokes work out the rim points again with the same centre and radius, so a
    // change there also has to be made in the cabins. The cabins follow the spokes to cover their
    // ends.
    return g([
      poly(
        [
          [50, B],
          [75, 62],
          [100, B],
        ],
        { fill: 'none', ...ol(4) },
      ),
      circle(75, 62, 44, { fill: 'none', ...ol(4) }),
      circle(75, 62, 44, { fill: 'none', stroke: C.pink, 'stroke-width': 2.2 }),
      path(
        Array.from(
          { length: 8 },
          (_, i) =>
            `M75,62 L${75 + Math.cos((i / 8) * Math.PI * 2) * 44},${62 + Math.sin((i / 8) * Math.PI * 2) * 44}`,
        ).join(' '),
        { stroke: C.stoneDark, 'stroke-width': 1.2 },
      ),
      ...cabins,
      circle(75, 62, 6, { fill: C.yellow, ...ol(1.4) }),
      rrect(38, B - 10, 74, 10, 3, { fill: C.purple, ...ol(1.4) }),
    ]);
  },
  // Seven glass strips, 11 apart, run from 46 to 119 under a see-through reflection. The darker
  // triangle covers the roof's right half, from the peak at (75, 6) down, and gives it a shaded
  // side; it uses the roof's own corners and has to move with them.
  27: () =>
    g([
      wall(44, 40, 62, 94, C.teal, 2),
      g(Array.from({ length: 7 }, (_, i) => rect(48, 46 + i * 11, 54, 7, { fill: C.mint, ...ol(0.9) }))),
      rect(48, 46, 10, 76, { fill: C.white, opacity: 0.25 }),
      poly(
        [
          [42, 41],
          [75, 6],
          [108, 41],
        ],
        { fill: C.gold, ...ol(1.8) },
      ),
      poly(
        [
          [75, 6],
          [108, 41],
          [75, 41],
        ],
        { fill: C.goldDark, opacity: 0.45 },
      ),
      sparkle(62, 28, 4, C.white),
      door(75, B, 16, 12, C.tealDark),
      bush(30, B, 1.2),
      bush(120, B, 1.1),
    ]),
  // The mast's crosses repeat every 24 units, and its two arms stop at x 66, short of the rocket.
  // The red nose repeats the first curve of the white body, so the two must be changed together.
  // The body ends at 108 and the pad starts at 126, so the rocket hovers over its flame.
  28: () =>
    g([
      g([
        line(36, B, 36, 28, ol(3)),
        line(52, B, 52, 28, ol(3)),
        path(
          'M36,34 L52,50 M52,34 L36,50 M36,58 L52,74 M52,58 L36,74 M36,82 L52,98 M52,82 L36,98 M36,106 L52,122 M52,106 L36,122 M52,44 H66 M52,84 H66',
          { stroke: C.outline, 'stroke-width': 1.6 },
        ),
      ]),
      path('M82,30 Q90,10 98,30 L100,108 H80 Z', { fill: C.white, ...ol(1.8) }),
      path('M82,30 Q90,10 98,30 Z', { fill: C.red, ...ol(1.6) }),
      circle(90, 50, 6, { fill: C.glass, ...ol(1.5) }),
      rect(80, 78, 20, 6, { fill: C.red }),
      path('M80,92 L70,116 L80,110 Z M100,92 L110,116 L100,110 Z', { fill: C.red, ...ol(1.5) }),
      path('M84,108 Q90,130 96,108 Z', { fill: C.orange, ...ol(1.3) }),
      rect(28, B - 8, 92, 8, { fill: C.stoneDark, ...ol(1.4) }),
    ]),
  // The round window has radius 10 around (75, 62). Its diagonal spokes go 7 units each way, since
  // 10 * 0.707 is about 7, and so end on the rim like the straight ones. The spires are centred on
  // their towers at 39 and 111.
  29: () =>
    g([
      wall(36, 66, 78, 68, C.stone),
      wall(28, 40, 22, 94, C.stone),
      wall(100, 40, 22, 94, C.stone),
      cone(39, 41, 26, 34, C.blueDark),
      cone(111, 41, 26, 34, C.blueDark),
      poly(
        [
          [36, 68],
          [75, 36],
          [114, 68],
        ],
        { fill: C.stone, ...ol(1.6) },
      ),
      circle(75, 62, 10, { fill: C.purple, ...ol(1.5) }),
      path('M75,52 V72 M65,62 H85 M68,55 L82,69 M82,55 L68,69', { stroke: C.yellow, 'stroke-width': 1.2 }),
      path(`M64,${B} V98 Q75,82 86,98 V${B} Z`, { fill: C.brownDark, ...ol(1.6) }),
      windows(32, 56, 14, 40, 1, 2, { gap: 2, r: 5 }),
      windows(104, 56, 14, 40, 1, 2, { gap: 2, r: 5 }),
      line(39, 7, 39, 1, ol(1.6)),
      line(111, 7, 111, 1, ol(1.6)),
    ]),
  // The three blocks overlap by 2 units where they meet, and the dome starts at the top block's
  // edge, 28. This is also the first level to which buildingSvg adds its extra sparkle.
  30: () =>
    g([
      wall(40, 70, 70, 64, C.gold, 2),
      wall(48, 46, 54, 26, shade(C.gold, 0.15), 2),
      wall(56, 28, 38, 20, shade(C.gold, 0.3), 2),
      g(
        Array.from({ length: 6 }, (_, i) => rect(44 + i * 11, 76, 6, 50, { fill: C.goldDark, opacity: 0.8 })),
      ),
      g(
        Array.from({ length: 4 }, (_, i) => rect(52 + i * 12, 50, 6, 20, { fill: C.goldDark, opacity: 0.8 })),
      ),
      path('M56,28 Q75,2 94,28 Z', { fill: C.yellow, ...ol(1.6) }),
      path('M75,26 L64,12 M75,26 L75,6 M75,26 L86,12', { stroke: C.goldDark, 'stroke-width': 1.4 }),
      door(75, B, 18, 16, C.navy),
      sparkle(28, 40, 5),
      sparkle(122, 56, 4),
    ]),
  // The balconies change sides by index: left, right, left, at heights 40, 70 and 100. The tree's
  // x is the balcony's middle, 36 + 14 = 50 or 88 + 14 = 102. flatMap keeps a balcony and its tree
  // next to each other in one flat list, so the tree is painted over its balcony.
  31: () =>
    g([
      wall(50, 24, 50, 110, C.white, 3),
      windows(54, 28, 42, 96, 3, 7, { fill: C.glass }),
      ...[40, 70, 100].flatMap((y, i) => [
        rrect(i % 2 ? 88 : 36, y, 28, 8, 3, { fill: C.stone, ...ol(1.4) }),
        tree(i % 2 ? 102 : 50, y + 1, 0.9, i === 1 ? C.grass : C.green),
      ]),
      bush(30, B, 1.2),
      bush(122, B, 1.2, C.pink),
      door(75, B, 16, 12, C.tealDark),
    ]),
  // The full outline is painted first and the facets over it. They reuse its corners and meet at
  // 62 and 88 on the line y = 50, so moving a corner means moving it in each polygon that has it,
  // or a gap opens.
  32: () =>
    g([
      poly(
        [
          [75, 6],
          [108, 50],
          [96, B],
          [54, B],
          [42, 50],
        ],
        { fill: C.purple, ...ol(2) },
      ),
      poly(
        [
          [75, 6],
          [88, 50],
          [75, B],
          [62, 50],
        ],
        { fill: shade(C.purple, 0.35), ...ol(1.2) },
      ),
      poly(
        [
          [42, 50],
          [62, 50],
          [54, B],
        ],
        { fill: shade(C.purple, -0.15), ...ol(1.2) },
      ),
      poly(
        [
          [108, 50],
          [88, 50],
          [96, B],
        ],
        { fill: C.purpleDark, ...ol(1.2) },
      ),
      line(42, 50, 108, 50, ol(1.2)),
      sparkle(62, 32, 5, C.white),
      sparkle(120, 28, 5),
      sparkle(28, 70, 4),
    ]),
  // The house stands on the hill, so its wall reaches down to 100, past the hilltop at B - 38 =
  // 96. The telescope turns by 30 degrees about (77, 54), the middle of its own rectangle; another
  // pivot would also shift it.
  33: () =>
    g([
      path(`M14,${B} Q40,${B - 36} 75,${B - 38} Q110,${B - 36} 136,${B} Z`, { fill: C.green, ...ol(1.8) }),
      wall(52, 80, 46, 20, C.white),
      dome(75, 82, 26, C.snow),
      path('M70,58 L80,58 L79,82 L71,82 Z', { fill: C.navy }),
      g([rect(72, 42, 10, 24, { fill: C.stoneDark, ...ol(1.4), transform: 'rotate(30 77 54)' })]),
      path(`M71,${B - 38} V${B - 20} H79 V${B - 38}`, { fill: C.brown }),
      star(24, 28, 6),
      star(124, 20, 5),
      sparkle(44, 20, 4),
      sparkle(110, 44, 4),
    ]),
  // The castle stands on a floating island, so its floor is near y 90 and not at B: the walls, the
  // door and the trees all use that height. In the balloons, index 0 gives the left one and 1 the
  // right one. The string comes before its balloon, which hides the upper end.
  34: () =>
    g([
      path('M26,92 Q75,84 124,92 Q110,112 92,120 Q80,138 75,140 Q68,130 58,120 Q38,110 26,92 Z', {
        fill: C.brown,
        ...ol(1.8),
      }),
      path('M24,92 Q75,80 126,92 Q75,100 24,92 Z', { fill: C.grass, ...ol(1.6) }),
      wall(54, 56, 42, 34, C.snow),
      crenels(54, 56, 42, C.snow, 4),
      wall(46, 40, 16, 50, C.snow),
      wall(88, 40, 16, 50, C.snow),
      cone(54, 41, 22, 22, C.pink),
      cone(96, 41, 22, 22, C.pink),
      door(75, 90, 12, 18, C.purple),
      g(
        [C.red, C.yellow].map((c, i) =>
          g([
            line(i ? 120 : 30, i ? 80 : 74, i ? 126 : 22, i ? 46 : 40, {
              stroke: C.outline,
              'stroke-width': 1,
            }),
            ellipse(i ? 126 : 22, i ? 38 : 32, 8, 10, { fill: c, ...ol(1.4) }),
          ]),
        ),
      ),
      tree(36, 92, 0.7),
      tree(114, 92, 0.7),
    ]),
  // The ring is painted right across the planet, and then the planet's lower half is painted again
  // over it. The ring therefore shows in front of the upper half and disappears behind the lower
  // one. Its gold stroke of 3 lies on a stroke of 5, which leaves an edge of 1 on both sides.
  35: () =>
    g([
      poly(
        [
          [60, B],
          [66, 40],
          [84, 40],
          [90, B],
        ],
        { fill: C.snow, ...ol(1.8) },
      ),
      windows(66, 50, 18, 76, 1, 6, { fill: C.glass }),
      circle(75, 32, 14, { fill: C.blue, ...ol(1.8) }),
      path('M63,27 A14,14 0 0 1 85,24', { stroke: C.white, 'stroke-width': 1.5, fill: 'none', opacity: 0.7 }),
      ellipse(75, 34, 34, 9, { fill: 'none', ...ol(5) }),
      ellipse(75, 34, 34, 9, { fill: 'none', stroke: C.gold, 'stroke-width': 3 }),
      path('M61,32 A14,14 0 0 0 89,32', { fill: C.blue, stroke: 'none' }),
      path('M61,32 A14,14 0 0 0 89,32', { fill: 'none', ...ol(1.8) }),
      wall(36, 108, 78, 26, C.purple),
      windows(40, 112, 70, 16, 4, 1),
      sparkle(24, 24, 5),
      sparkle(126, 50, 4),
    ]),
  // The dome's top is at 64 - 25 = 39, where its rod begins. The two minarets stand 53 units to
  // the left and right of the middle and are built by one function, so they stay alike.
  36: () =>
    g([
      wall(24, 90, 102, 44, C.white),
      windows(30, 98, 90, 24, 5, 1, { r: 6 }),
      wall(50, 62, 50, 30, C.cream),
      dome(75, 64, 25, C.gold),
      line(75, 39, 75, 28, { stroke: C.goldDark, 'stroke-width': 2 }),
      path('M72,30 a4,4 0 1 0 6,0', { fill: C.gold, ...ol(1) }),
      ...[22, 128].map((x) =>
        g([
          rect(x - 4, 44, 8, 90, { fill: C.cream, ...ol(1.5) }),
          rect(x - 6, 60, 12, 4, { fill: C.gold, ...ol(1) }),
          onion(x, 46, 14, 16, C.gold),
        ]),
      ),
      path(`M66,${B} V112 Q75,100 84,112 V${B} Z`, { fill: C.teal, ...ol(1.5) }),
    ]),
  37: () => {
    // Colours from the lowest storey to the highest; the list's length also sets the number of
    // storeys. The crown's position is fixed for six of them.
    const tiers = [C.red, C.orange, C.yellow, C.green, C.blue, C.purple];
    return g([
      ...tiers.map((c, i) => {
        // A storey is 8 narrower than the one below, 4 on each side: 76 at the bottom, 36 at the
        // top.
        const w = 76 - i * 8;
        // The storeys are 16 high and 16 apart, so they touch: the tops run from 118 for the
        // lowest to 38 for the sixth, where the crown's lower edge lies.
        const y = B - 16 - i * 16;
        // The window count drops by one every two storeys as the wall narrows, giving 5, 5, 4, 4,
        // 3 and 3 columns.
        return g([
          rrect(75 - w / 2, y, w, 16, 3, { fill: c, ...ol(1.6) }),
          windows(75 - w / 2 + 2, y + 1, w - 4, 14, Math.max(2, 5 - Math.floor(i / 2)), 1, {
            gap: 3,
            fill: C.cream,
          }),
        ]);
      }),
      path('M56,38 L58,18 L66,28 L75,12 L84,28 L92,18 L94,38 Z', { fill: C.gold, ...ol(1.8) }),
      circle(66, 29, 2, { fill: C.red }),
      circle(75, 24, 2.4, { fill: C.teal }),
      circle(84, 29, 2, { fill: C.red }),
      door(75, B, 16, 14, C.goldDark),
      sparkle(26, 30, 6),
      sparkle(124, 24, 6),
      sparkle(34, 80, 4, C.white),
      sparkle(118, 70, 4, C.white),
    ]);
  },
};

/** The special buildings, keyed by level. */
const SPECIAL: Record<number, Art> = {
  // The hourglass path narrows to 4 units at y 102, and the two gold triangles are the sand above
  // and below that waist. The label's centre (45, 125) is the middle of the red plate, so the two
  // must move together.
  138: () =>
    g([
      wall(42, 44, 66, 90, C.purple, 4),
      path('M38,46 Q75,18 112,46 Z', { fill: C.purpleDark, ...ol(1.8) }),
      clockFace(75, 72, 20, 1),
      windows(46, 100, 58, 20, 3, 1, { fill: C.yellow }),
      door(75, B, 16, 14, C.gold),
      g([
        path('M112,92 h16 l-6,10 l6,10 h-16 l6,-10 Z', { fill: C.cream, ...ol(1.5) }),
        path('M115,94 h10 l-5,7 Z M116,110 h8 l-4,-5 Z', { fill: C.gold }),
      ]),
      rrect(30, 118, 30, 14, 6, { fill: C.red, ...ol(1.4) }),
      label(45, 125, '限时', { size: 10, fill: C.white }),
    ]),
  // Painted from the bottom up, so the upper hall covers part of the lower roof before getting its
  // own. The red pillars are drawn before the windows, which hide them where they cross. The
  // lanterns at 26 and 124 are 49 units either side of the middle.
  238: () =>
    g([
      rect(22, 122, 106, 12, { fill: C.stone, ...ol(1.5) }),
      wall(34, 80, 82, 42, C.red, 1),
      g(Array.from({ length: 5 }, (_, i) => rect(38 + i * 18, 84, 5, 38, { fill: C.redDark }))),
      windows(44, 88, 62, 20, 3, 1, { fill: C.yellow }),
      curvedRoof(75, 82, 104, 18, C.gold),
      wall(50, 54, 50, 22, C.red, 1),
      curvedRoof(75, 56, 76, 16, C.gold),
      circle(75, 38, 4, { fill: C.red, ...ol(1.2) }),
      g(
        [26, 124].map((x) =>
          g([
            line(x, 70, x, 78, ol(1)),
            ellipse(x, 84, 6, 7, { fill: C.red, ...ol(1.3) }),
            rect(x - 3, 90, 6, 3, { fill: C.gold }),
          ]),
        ),
      ),
    ]),
  // The three sails are painted from left to right, and a later one overlaps the one before it.
  // They end at 110, just inside the platform that starts at 108. The water reaches down to B + 6,
  // below the usual ground line.
  338: () =>
    g([
      path(
        `M14,${B} Q30,${B - 10} 46,${B} Q62,${B - 10} 78,${B} Q94,${B - 10} 110,${B} Q126,${B - 10} 140,${B} V${B + 6} H14 Z`,
        { fill: C.blue, ...ol(1.4) },
      ),
      rect(22, 108, 108, 20, { fill: C.sand, ...ol(1.5) }),
      path('M30,110 Q34,62 70,44 Q58,80 62,110 Z', { fill: C.white, ...ol(1.8) }),
      path('M56,110 Q64,56 104,36 Q88,76 94,110 Z', { fill: C.snow, ...ol(1.8) }),
      path('M88,110 Q96,74 124,64 Q114,88 120,110 Z', { fill: C.white, ...ol(1.8) }),
      path('M40,108 Q46,80 64,60 M68,108 Q76,70 96,46 M98,108 Q104,88 118,72', {
        stroke: C.stone,
        'stroke-width': 1.2,
        fill: 'none',
      }),
    ]),
  // The raised arm is one curve stroked twice: 8 wide for the outline and 5 wide in teal over it,
  // which leaves 1.5 on both sides. Both copies need the same path. The tablet turns about its own
  // middle, (58 + 6, 62 + 8) = (64, 70).
  438: () =>
    g([
      rect(50, 100, 50, 34, { fill: C.stone, ...ol(1.6) }),
      rect(46, 96, 58, 6, { fill: C.stoneDark, ...ol(1.4) }),
      path('M60,96 Q62,60 66,48 L84,48 Q88,60 90,96 Z', { fill: C.teal, ...ol(1.8) }),
      path('M66,62 Q75,70 86,60 M64,80 Q75,86 88,78', {
        stroke: C.tealDark,
        'stroke-width': 1.4,
        fill: 'none',
      }),
      circle(75, 40, 9, { fill: C.teal, ...ol(1.6) }),
      path('M66,34 L62,24 L70,30 L75,20 L80,30 L88,24 L84,34', { fill: C.teal, ...ol(1.4) }),
      path('M84,52 Q94,40 96,22', {
        stroke: C.outline,
        'stroke-width': 8,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
      path('M84,52 Q94,40 96,22', {
        stroke: C.teal,
        'stroke-width': 5,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
      rect(92, 12, 8, 10, { fill: C.goldDark, ...ol(1.3) }),
      path('M96,12 Q88,2 96,-4 Q104,2 96,12 Z', { fill: C.orange, ...ol(1.3), transform: 'translate(0 2)' }),
      rect(58, 62, 12, 16, { fill: C.tealDark, ...ol(1.2), transform: 'rotate(-10 64 70)' }),
    ]),
  // The shaded face covers the inner part of the big pyramid's outline, so the outline is drawn
  // once more without a fill. The small pyramid starts at 84, before the big one ends at 102, and
  // comes later so that it stands in front.
  538: () =>
    g([
      circle(104, 36, 16, { fill: C.yellow, ...ol(1.6) }),
      poly(
        [
          [18, B],
          [60, 52],
          [102, B],
        ],
        { fill: C.sand, ...ol(2) },
      ),
      poly(
        [
          [60, 52],
          [102, B],
          [70, B],
        ],
        { fill: C.sandDark },
      ),
      poly(
        [
          [18, B],
          [60, 52],
          [102, B],
        ],
        { fill: 'none', ...ol(2) },
      ),
      path('M40,96 H80 M30,114 H90', { stroke: C.sandDark, 'stroke-width': 1.3 }),
      poly(
        [
          [84, B],
          [108, 88],
          [132, B],
        ],
        { fill: C.sand, ...ol(1.8) },
      ),
      poly(
        [
          [108, 88],
          [132, B],
          [114, B],
        ],
        { fill: C.sandDark, opacity: 0.8 },
      ),
      door(60, B, 12, 16, C.brownDark),
      palm(132, B, 0.8),
    ]),
  // The two legs and the arch between them are one closed path. The platforms at 76 and 106 are
  // painted after the crossed struts, so that they cover them where they meet.
  638: () =>
    g([
      path(`M36,${B} Q58,96 68,40 L82,40 Q92,96 114,${B} H98 Q90,106 75,104 Q60,106 52,${B} Z`, {
        fill: C.brown,
        ...ol(1.8),
      }),
      path('M48,112 H102 M58,80 H92', { stroke: C.outline, 'stroke-width': 3 }),
      path('M52,110 L64,86 M98,110 L86,86 M60,82 L72,50 M90,82 L78,50', {
        stroke: C.brownDark,
        'stroke-width': 1.3,
      }),
      rect(54, 76, 42, 6, { fill: C.brownDark, ...ol(1.4) }),
      rect(44, 106, 62, 6, { fill: C.brownDark, ...ol(1.4) }),
      path('M68,40 L72,14 L78,14 L82,40 Z', { fill: C.brown, ...ol(1.6) }),
      line(75, 14, 75, 2, ol(1.6)),
      flag(75, 2, C.blue, 10),
      tree(22, B, 1),
      tree(128, B, 1),
    ]),
  // The lit rule picks a single window, the right one in the top row, counting from 0. The number
  // plate starts at 98, the wall's right edge, and its label is centred on it at (109, 77).
  738: () =>
    g([
      wall(52, 34, 46, 100, C.teal, 6),
      path('M48,38 Q75,10 102,38 Z', { fill: C.tealDark, ...ol(1.8) }),
      windows(56, 50, 38, 60, 2, 3, { lit: (c, r) => c === 1 && r === 0 }),
      heart(75, 120, 5, C.pink),
      rrect(98, 70, 22, 14, 3, { fill: C.white, ...ol(1.4) }),
      label(109, 77, '1', { size: 11, fill: C.red }),
      door(75, B, 14, 8, C.cream),
      bush(34, B, 1.1),
    ]),
  // This house and that of level 938 are mirror images about x = 75, apart from colours: the wall
  // from 44 to 100 becomes 50 to 106, and the heart at 96 becomes 54. A change in shape here needs
  // its mirrored twin there.
  838: () =>
    g([
      wall(44, 42, 56, 92, C.pink, 8),
      path('M40,46 Q70,14 104,40 Z', { fill: C.red, ...ol(1.8) }),
      heart(96, 34, 12, C.red),
      windows(50, 54, 44, 54, 2, 3, { fill: C.pinkLight, r: 4 }),
      door(72, B, 16, 22, C.red),
      bush(28, B, 1.1, C.pink),
    ]),
  // To carry a coordinate over from level 838, take 150 minus x: its door at 72 is at 78 here, and
  // its bush at 28 is at 122. The roof curve is the same one with its points listed from the other
  // end.
  938: () =>
    g([
      wall(50, 42, 56, 92, C.blue, 8),
      path('M46,40 Q80,14 110,46 Z', { fill: C.blueDark, ...ol(1.8) }),
      heart(54, 34, 12, C.red),
      windows(56, 54, 44, 54, 2, 3, { fill: C.skyLight, r: 4 }),
      door(78, B, 16, 22, C.blueDark),
      bush(122, B, 1.1, C.green),
    ]),
  // The side towers come first, and the red base painted over them hides their feet, which reach
  // to 126. The hall overlaps the base of the upper storey by 2, from 82 to 84. The coin comes
  // after the crown so that it lies on top of it.
  1038: () =>
    g([
      ...[26, 124].map((x) =>
        g([
          wall(x - 9, 64, 18, 62, C.yellow, 2),
          dome(x, 65, 9, C.gold),
          flag(x, 42, C.red, 14),
          windows(x - 7, 72, 14, 40, 1, 3, { fill: C.red }),
        ]),
      ),
      rect(14, 124, 122, 10, { fill: C.red, ...ol(1.5) }),
      wall(30, 82, 90, 42, C.gold, 2),
      g(Array.from({ length: 6 }, (_, i) => rect(36 + i * 14, 88, 8, 32, { fill: C.cream, ...ol(1) }))),
      wall(48, 50, 54, 34, C.yellow, 2),
      windows(52, 54, 46, 24, 3, 1, { fill: C.red }),
      poly(
        [
          [44, 52],
          [75, 38],
          [106, 52],
        ],
        { fill: C.goldDark, ...ol(1.6) },
      ),
      path('M62,34 L60,12 L68,20 L75,6 L82,20 L90,12 L88,34', { fill: C.gold, ...ol(1.6) }),
      coin(75, 30, 13),
      sparkle(44, 24, 5),
      sparkle(108, 20, 5),
      sparkle(118, 90, 3, C.white),
    ]),
};

/**
 * Gives 1 to 37. The list is kept apart from the table, and the type Record<number, Art> does not
 * report a missing key, so a new level has to be added in both places.
 */
export const ORDINARY_LEVELS = Array.from({ length: 37 }, (_, i) => i + 1);
/**
 * Has to name the same levels as the keys of SPECIAL. buildingSvg itself looks in the table, not
 * in this list.
 */
export const SPECIAL_LEVELS = [138, 238, 338, 438, 538, 638, 738, 838, 938, 1038];
/**
 * A part of SPECIAL_LEVELS, so their drawings are found in SPECIAL.
 */
export const CONTINENT_LEVELS = [238, 338, 438, 538, 638];

function art(level: number): string {
  // The tables have no level in common, so the order of the lookups does not change the result.
  const f = ORDINARY[level] ?? SPECIAL[level];
  // The type promises a drawing for any number, but a level without one, such as 38, gives
  // undefined at run time. Throwing here stops the work instead of delivering a picture with only
  // ground in it.
  if (!f) throw new Error(`no building for level ${level}`);
  return f();
}

function specialBadge(): string {
  // The disc covers 5 to 33 both ways, plus half its white border of 2, and so stays inside the
  // top left corner of the tile.
  return g([circle(19, 19, 14, { fill: C.gold, ...ol(2, C.white) }), star(19, 19, 8.5, C.white, 0)]);
}

function halo(): string {
  // The glow fades to full transparency at its edge, so no rim is visible. With radius 66 around
  // (75, 78) it spans 9 to 141 across and 12 to 144 down, inside the canvas.
  return circle(75, 78, 66, {
    fill: radial([
      [0, C.yellow, 0.85],
      [0.6, C.yellow, 0.35],
      [1, C.yellow, 0],
    ]),
  });
}

/**
 * Full tile picture for a level: ground and building, and a star on the special ones. No level number:
 * the tile and the dialogs that show the picture draw the level beside it.
 */
export function buildingSvg(level: number): string {
  // Looked up in the table itself, so a building added to SPECIAL gets its halo and badge even
  // before it is in SPECIAL_LEVELS.
  const special = SPECIAL[level] !== undefined;
  // The second test is needed because special levels start at 138 and would pass the first one
  // too. The sparkle thus goes to ordinary levels from 30 on.
  const extra = level >= 30 && !special ? sparkle(128, 110, 4, C.white) : '';
  // The order matters: the halo lies behind everything, the ground comes before the building so
  // that the walls stand on it, and the badge comes last so that no roof covers it. art() throws
  // for an unknown level, so no picture is returned then.
  return svgDoc(SIZE, SIZE, [
    special ? halo() : '',
    ground(75, B + 2, 62, 10, special ? C.sand : C.grass),
    art(level),
    extra,
    special ? specialBadge() : '',
  ]);
}

/** Star-chart picture of a continent building; `missing` draws it as a flat dark silhouette. */
export function continentSvg(level: number, missing: boolean): string {
  // Ground and building are grouped so that one filter can act on them together. The level is not
  // checked against CONTINENT_LEVELS: any level with a drawing works, and others throw in art().
  const body = g([ground(75, B + 2, 58, 9, C.sand), art(level)]);
  // The filter on the whole group turns it into a single shape, where a filter on the separate
  // parts would let overlaps show. The halo is added only to the coloured version, behind the
  // group, so a missing building does not glow.
  return svgDoc(SIZE, SIZE, missing ? g(body, { filter: flatFill('#3d3550', 0.85) }) : g([halo(), body]));
}

/** A building drawn inside another picture (board mock-ups, the prize wheel). */
export function buildingArt(level: number): string {
  // Returns a bare group without an svg document around it, still in the coordinates of the
  // 150-unit canvas, so the caller has to place and scale it. Special levels get no halo, badge or
  // sand here.
  return g([ground(75, B + 2, 60, 10, C.grass), art(level)]);
}
