// Pictures of the route map, its stage gifts, the leaderboards, the dividend pages and the progress page.
import { C, shade } from './palette';
import { type Shown, W } from './phoneSize';
import { sparkle, star } from './shapes';
import { circle, ellipse, g, linear, ol, path, poly, rect, rrect, softShadow, svgDoc } from './svg';
import { label } from './text';

/** The picture tool takes at most this many pixels across. */
const MAX_PX = 1600;

// ---- route map ---------------------------------------------------------------------------

export const MAP_W = 2000;
/**
 * Drawing units, not output pixels. The waves and grid lines follow MAP_W and MAP_H, but the
 * lands, islands, hills and compass have absolute coordinates, so a new size would leave them
 * where they are.
 */
export const MAP_H = 1334;

/**
 * An x, y pair in SVG coordinates, where y grows downwards.
 */
type Pt = [number, number];

/** A smooth closed outline through the points (Catmull-Rom turned into cubic curves). */
function blob(pts: Pt[]): string {
  // Needs at least one point, since the first is read straight away for the starting move. Each
  // pass then draws the curve from p1 to p2, and the two neighbours only steer it.
  const n = pts.length;
  let d = `M${pts[0][0]},${pts[0][1]}`;
  for (let i = 0; i < n; i++) {
    // Adding n before the remainder matters at i = 0, because -1 % n stays -1 in JavaScript and
    // would read past the array's start. The wrap makes the last point the first one's neighbour.
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    // Each handle is a sixth of the vector between the neighbours on either side. The handle
    // entering a point and the one leaving it use the same vector, so there is no corner there.
    // For Australia's first segment, p0 = (1710,1110), p1 = (1700,960), p2 = (1850,920) and p3 =
    // (1980,980), giving c1 = (1723.3,928.3) and c2 = (1803.3,916.7).
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${c1[0].toFixed(1)},${c1[1].toFixed(1)} ${c2[0].toFixed(1)},${c2[1].toFixed(1)} ${p2[0]},${p2[1]}`;
  }
  // The last curve already ends on the first point, so Z adds no visible edge and just joins the
  // stroke.
  return `${d} Z`;
}

// Land under the route's cities; the markers stand on their coasts and plains.
const LANDS: Pt[][] = [
  // North America
  [
    [70, 210],
    [260, 120],
    [520, 150],
    [600, 260],
    [560, 420],
    [480, 520],
    [420, 640],
    [330, 600],
    [170, 560],
    [90, 420],
  ],
  // South America
  [
    [400, 700],
    [560, 720],
    [700, 820],
    [650, 990],
    [520, 1130],
    [460, 1270],
    [390, 1150],
    [360, 920],
  ],
  // Europe
  [
    [800, 230],
    [930, 170],
    [1160, 190],
    [1170, 360],
    [1090, 470],
    [960, 480],
    [850, 400],
  ],
  // Africa
  [
    [840, 500],
    [1000, 470],
    [1190, 500],
    [1310, 690],
    [1230, 820],
    [1110, 1010],
    [990, 1010],
    [950, 800],
    [830, 650],
  ],
  // Asia
  [
    [1170, 150],
    [1500, 110],
    [1950, 170],
    [1930, 400],
    [1760, 520],
    [1680, 700],
    [1620, 840],
    [1540, 760],
    [1470, 720],
    [1370, 640],
    [1240, 560],
    [1150, 420],
  ],
  // Australia
  [
    [1700, 960],
    [1850, 920],
    [1980, 980],
    [1970, 1130],
    [1830, 1180],
    [1710, 1110],
  ],
];

/**
 * Each island turns about its own centre, in degrees, with positive values clockwise. Its halo and
 * its land are drawn from the same row, so they stay aligned.
 */
const ISLANDS: Array<[number, number, number, number, number]> = [
  // cx, cy, rx, ry, rotation
  [730, 150, 60, 34, -10],
  [1860, 520, 26, 80, 30],
  [1260, 860, 20, 48, 15],
  [880, 280, 26, 40, 0],
];

/**
 * Builds the map as layers, back to front. The scattered details come from fixed arithmetic rather
 * than random numbers, so repeated runs place them identically.
 */
export function worldMapSvg(): string {
  const sea = linear([
    [0, '#4aa8e0'],
    [1, '#2e7fc4'],
  ]);
  const land = linear([
    [0, '#9ad66f'],
    [1, '#6db357'],
  ]);
  // Without fill 'none' SVG would fill these shapes black. The stroke is centred on the outline,
  // so a land shows 7 of its 14 units on the sea side, and the land painted later covers the inner
  // half.
  const coast = { fill: 'none', stroke: '#d9f1ff', 'stroke-width': 14, opacity: 0.45 };
  const waves: string[] = [];
  for (let i = 0; i < 36; i++) {
    // Stepping by 389 and 257 and wrapping scatters the waves without a visible row. Wave 6 gives
    // x = 2334 % 2000 = 334 and y = 60 + 1542 % 1214 = 388. The 60 and the 120 keep y between 60
    // and 1273, away from the top and bottom edges.
    const x = (i * 389) % MAP_W;
    const y = 60 + ((i * 257) % (MAP_H - 120));
    waves.push(
      path(`M${x},${y} q14,-10 28,0 t28,0`, {
        fill: 'none',
        stroke: '#cfeaff',
        'stroke-width': 4,
        opacity: 0.5,
      }),
    );
  }
  const grid: string[] = [];
  // Gives five horizontal lines, at y = 200, 460, 720, 980 and 1240. The loop below gives five
  // vertical ones, from x = 250 to 1650.
  for (let y = 200; y < MAP_H; y += 260)
    grid.push(path(`M0,${y} H${MAP_W}`, { stroke: '#ffffff', 'stroke-width': 2, opacity: 0.12 }));
  for (let x = 250; x < MAP_W; x += 350)
    grid.push(path(`M${x},0 V${MAP_H}`, { stroke: '#ffffff', 'stroke-width': 2, opacity: 0.12 }));
  const hills: string[] = [];
  for (const [x, y] of [
    [300, 300],
    [500, 880],
    [1030, 640],
    [1400, 300],
    [1700, 300],
    [1850, 1050],
    [980, 330],
  ] as Pt[]) {
    // A quadratic curve rises only halfway to its control point, so the top lies at y - 5, not y -
    // 30. The hill at (300,300) runs from x = 260 to 340 with its base at 320 and its top at 295.
    // Hills are not clipped to the land, so a new point must lie on it.
    hills.push(
      path(`M${x - 40},${y + 20} Q${x},${y - 30} ${x + 40},${y + 20} Z`, { fill: '#5ea24a', opacity: 0.6 }),
    );
  }
  // Later items paint over earlier ones. The halos come before the lands as a group, so that one
  // continent's halo cannot lie across its neighbour, as Europe and Asia meet. Island halos are
  // ellipses 8 units larger, so their 14-wide stroke covers 1 to 15 units beyond the shore.
  return svgDoc(MAP_W, MAP_H, [
    rect(0, 0, MAP_W, MAP_H, { fill: sea }),
    g(grid),
    g(waves),
    ...LANDS.map((pts) => path(blob(pts), coast)),
    ...ISLANDS.map(([cx, cy, rx, ry, r]) =>
      ellipse(cx, cy, rx + 8, ry + 8, { ...coast, transform: `rotate(${r} ${cx} ${cy})` }),
    ),
    ...LANDS.map((pts) => path(blob(pts), { fill: land, ...ol(4, '#4d8a3c') })),
    ...ISLANDS.map(([cx, cy, rx, ry, r]) =>
      ellipse(cx, cy, rx, ry, { fill: land, ...ol(4, '#4d8a3c'), transform: `rotate(${r} ${cx} ${cy})` }),
    ),
    g(hills),
    // A compass rose in the southern sea.
    g(
      [
        circle(0, 0, 70, { fill: '#ffffff', opacity: 0.18 }),
        poly(
          [
            [0, -80],
            [14, 0],
            [0, 80],
            [-14, 0],
          ],
          { fill: C.white, opacity: 0.7 },
        ),
        poly(
          [
            [-80, 0],
            [0, 14],
            [80, 0],
            [0, -14],
          ],
          { fill: C.white, opacity: 0.5 },
        ),
        label(0, -100, 'N', { size: 36, fill: C.white, opacity: 0.8 }),
      ],
      { transform: 'translate(1480 1120)' },
    ),
  ]);
}

/** The pin of the city reached. */
export function locationPinSvg(): string {
  // The arc joins two points 34 apart with radius 17, so the head is an exact half circle centred
  // on (20,17), where the hole sits. The tip at (20,46) is the spot that marks the place, with the
  // shadow centred on it.
  return svgDoc(40, 50, [
    ellipse(20, 46, 9, 3, { fill: C.shadow }),
    path('M20,46 C8,32 3,24 3,17 A17,17 0 0 1 37,17 C37,24 32,32 20,46 Z', { fill: C.red, ...ol(2) }),
    circle(20, 17, 7, { fill: C.white, ...ol(1.4) }),
  ]);
}

/** The small pin of every other city. */
export function smallPinSvg(): string {
  // Built like the larger pin: an arc of radius 11 centred on the hole at (13,11), with the tip at
  // (13,31). It has no shadow, and a white outline instead.
  return svgDoc(26, 33, [
    path('M13,31 C5,22 2,16 2,11 A11,11 0 0 1 24,11 C24,16 21,22 13,31 Z', {
      fill: C.orange,
      ...ol(1.6, C.white),
    }),
    circle(13, 11, 4, { fill: C.white }),
  ]);
}

/** The label that carries the percentage over the journey bar. */
export function percentLabelSvg(): string {
  // Only the bubble is drawn, without a figure. Its pointer starts at y = 23, one unit inside the
  // body, so no seam shows, and its tip is at x = 12, not the middle, which matters when placing
  // it over a position on the bar.
  return svgDoc(90, 30, [
    rrect(1, 1, 88, 23, 11, { fill: '#ff5751' }),
    poly(
      [
        [10, 23],
        [20, 23],
        [12, 29],
      ],
      { fill: '#ff5751' },
    ),
  ]);
}

/** The journey bar's track. */
export function journeyTrackSvg(): string {
  const stripes: string[] = [];
  // Each stripe is 8 wide and leans 12 to the right over the bar's height, and the step of 24
  // leaves gaps of 16. The last starts at x = 628 and runs over the right end, so the pattern does
  // not stop short.
  for (let x = -20; x < 640; x += 24)
    stripes.push(path(`M${x},20 L${x + 12},0 H${x + 20} L${x + 8},20 Z`, { fill: '#ffffff', opacity: 0.5 }));
  return svgDoc(640, 20, [rrect(0, 0, 640, 20, 10, { fill: '#ffe1d6' }), g(stripes)]);
}

/**
 * Sizes are fractions of w, so the gift scales as one piece, apart from its fixed outline widths.
 * The box starts at 0.28w and is 0.72w high, so its bottom is at top + w, where the ribbon also
 * ends. With cx 27.5, top 6 and w 44, the box spans x 5.5 to 49.5 and ends at y = 50. The lid is
 * drawn after the box to cover its upper edge, and the ribbon and bow come last.
 */
function giftShape(cx: number, top: number, w: number, body: string, ribbon: string, lid: string): string {
  const h = w * 0.72;
  return g([
    rrect(cx - w / 2, top + w * 0.28, w, h, w * 0.08, { fill: body, ...ol(2) }),
    rrect(cx - w * 0.56, top + w * 0.14, w * 1.12, w * 0.22, w * 0.06, { fill: lid, ...ol(2) }),
    rect(cx - w * 0.09, top + w * 0.14, w * 0.18, h + w * 0.14, { fill: ribbon, ...ol(1.4) }),
    path(
      `M${cx},${top + w * 0.14} Q${cx - w * 0.4},${top - w * 0.16} ${cx - w * 0.3},${top + w * 0.06} Q${cx - w * 0.2},${top + w * 0.16} ${cx},${top + w * 0.14} Q${cx + w * 0.4},${top - w * 0.16} ${cx + w * 0.3},${top + w * 0.06} Q${cx + w * 0.2},${top + w * 0.16} ${cx},${top + w * 0.14} Z`,
      { fill: ribbon, ...ol(1.6) },
    ),
  ]);
}

/** A stage gift ready to claim. */
export function giftSvg(): string {
  return svgDoc(55, 55, [giftShape(27.5, 6, 44, C.red, C.gold, C.redDark), sparkle(48, 10, 5, C.yellow)]);
}

/** A stage not reached yet: a greyed gift under a lock. */
export function stageLockedSvg(): string {
  // The lock lies over the gift's lower right corner, so it must be drawn after it. The shackle's
  // legs end at y = 50, exactly where the lock's body begins.
  return svgDoc(94, 94, [
    rrect(0, 0, 94, 94, 10, { fill: '#eeeeee' }),
    giftShape(47, 12, 48, '#cfcfcf', '#e4e4e4', '#bdbdbd'),
    rrect(58, 50, 24, 20, 4, { fill: C.greyDark, ...ol(1.4, C.white) }),
    path('M62,50 V45 A8,8 0 0 1 78,45 V50', { fill: 'none', stroke: C.greyDark, 'stroke-width': 3 }),
    label(47, 82, '未达标', { size: 15, fill: C.greyDark }),
  ]);
}

// ---- leaderboards ------------------------------------------------------------------------

export function rankHeaderSvg(): string {
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Twelve rays stand 30 degrees apart. Each spans 0.08 radians either side of its angle, about
    // 9 degrees in all. Their length of 520 exceeds the 404 or so from the centre (375,150) to the
    // farthest corner, so their outer ends stay out of sight.
    const a = (i * Math.PI) / 6;
    rays.push(
      path(
        `M375,150 L${375 + 520 * Math.cos(a - 0.08)},${150 + 520 * Math.sin(a - 0.08)} L${375 + 520 * Math.cos(a + 0.08)},${150 + 520 * Math.sin(a + 0.08)} Z`,
        {
          fill: '#ffffff',
          opacity: 0.08,
        },
      ),
    );
  }
  // The rays come right after the background so that they stay behind the trophy and text. The
  // trophy is drawn around its own origin and moved as a group; its cup, stem and foot overlap by
  // 2 units, so no gap opens between them.
  return svgDoc(750, 272, [
    rect(0, 0, 750, 272, {
      fill: linear([
        [0, '#ff9a3c'],
        [1, '#ff5751'],
      ]),
    }),
    g(rays),
    // The trophy.
    g(
      [
        path('M-46,-40 H46 V0 A46,46 0 0 1 -46,0 Z', { fill: C.gold, ...ol(3) }),
        path('M-46,-30 Q-80,-30 -70,0 Q-62,18 -40,16', { fill: 'none', ...ol(6, C.goldDark) }),
        path('M46,-30 Q80,-30 70,0 Q62,18 40,16', { fill: 'none', ...ol(6, C.goldDark) }),
        rect(-10, 44, 20, 20, { fill: C.goldDark, ...ol(2) }),
        rrect(-36, 62, 72, 16, 4, { fill: C.brown, ...ol(2) }),
        star(0, -6, 18, C.yellow, 2),
      ],
      { transform: 'translate(600 130)' },
    ),
    label(60, 120, '排行榜', {
      size: 64,
      fill: C.white,
      stroke: C.redDark,
      strokeWidth: 8,
      anchor: 'start',
      bold: true,
    }),
    label(62, 186, '看看谁是最会旅行的人', { size: 28, fill: C.white, anchor: 'start', opacity: 0.9 }),
    sparkle(520, 60, 12, C.yellow),
    sparkle(700, 220, 9, C.white),
  ]);
}

/**
 * Each pair is the face colour, then the rim colour. The rim colour also outlines the digit.
 */
const MEDALS: Record<1 | 2 | 3, [string, string]> = {
  1: [C.gold, C.goldDark],
  2: ['#d9dde3', '#9aa3ad'],
  3: ['#e59a5c', '#a8612c'],
};

/**
 * The ribbons end at y = 24 while the disc's top is at y = 19, so drawing the disc afterwards
 * hides their lower ends. The face, of radius 14 on a disc of 19, leaves a rim 5 wide.
 */
export function medalSvg(rank: 1 | 2 | 3): string {
  const [face, rim] = MEDALS[rank];
  return svgDoc(60, 60, [
    poly(
      [
        [16, 2],
        [28, 2],
        [34, 24],
        [22, 24],
      ],
      { fill: C.red, ...ol(1.2) },
    ),
    poly(
      [
        [44, 2],
        [32, 2],
        [26, 24],
        [38, 24],
      ],
      { fill: C.blue, ...ol(1.2) },
    ),
    circle(30, 38, 19, { fill: rim, ...ol(1.6) }),
    circle(30, 38, 14, { fill: face }),
    label(30, 38, String(rank), { size: 18, fill: C.white, stroke: rim, strokeWidth: 3, bold: true }),
  ]);
}

// ---- dividend pages ----------------------------------------------------------------------

export function speakerSvg(): string {
  // Both sound waves are symmetrical about y = 18, the speaker's middle. The outer curve bulges to
  // x = 32, half the way to its control point, and so stays inside the 36-unit picture even with
  // its stroke.
  return svgDoc(36, 36, [
    path('M5,14 H11 L20,6 V30 L11,22 H5 Z', { fill: C.red, ...ol(1.4, C.redDark) }),
    path('M24,12 Q29,18 24,24', {
      fill: 'none',
      stroke: C.red,
      'stroke-width': 2.6,
      'stroke-linecap': 'round',
    }),
    path('M28,8 Q36,18 28,28', {
      fill: 'none',
      stroke: C.red,
      'stroke-width': 2.6,
      'stroke-linecap': 'round',
    }),
  ]);
}

export function speedUpSmallSvg(): string {
  return svgDoc(30, 30, [
    circle(15, 15, 14, { fill: C.orange }),
    path('M15,6 L23,15 H18 V24 H12 V15 H7 Z', { fill: C.white }),
  ]);
}

// ---- progress page -----------------------------------------------------------------------

/** A wide picture button: an icon, a title and a line, and an action pill at the right. */
function wayCard(
  w: number,
  title: string,
  line: string,
  action: string,
  colour: string,
  icon: string,
): string {
  // The height is fixed while the pill is measured from the right edge, so it moves with w. At w =
  // 679 it spans 489 to 645, and its label is centred at 567. Title and line start at x = 160 and
  // are not wrapped, so they must end before w - 190. At w = 666 that leaves 316 units, and 13
  // full-width characters at size 24 take about 312.
  const h = 150;
  return svgDoc(w, h, [
    rrect(4, 6, w - 8, h - 12, 24, {
      fill: linear(
        [
          [0, shade(colour, 0.82)],
          [1, shade(colour, 0.6)],
        ],
        0,
        0,
        1,
        0,
      ),
    }),
    g(icon, { transform: 'translate(80 75)' }),
    label(160, 58, title, { size: 36, fill: shade(colour, -0.45), anchor: 'start', bold: true }),
    label(160, 104, line, { size: 24, fill: shade(colour, -0.3), anchor: 'start' }),
    rrect(w - 190, 48, 156, 56, 28, { fill: colour, filter: softShadow(3, 2, 0.2) }),
    label(w - 112, 76, action, { size: 28, fill: C.white, bold: true }),
  ]);
}

/**
 * Icons are drawn around (0,0) because wayCard moves them to (80,75). Staying within about 40
 * units of the origin keeps them clear of the text at x = 160.
 */
const people = g([
  circle(-14, -16, 16, { fill: C.white, ...ol(2) }),
  path('M-40,34 Q-14,-6 12,34 Z', { fill: C.white, ...ol(2) }),
  circle(18, -8, 13, { fill: C.yellow, ...ol(2) }),
  path('M-2,36 Q18,4 40,36 Z', { fill: C.yellow, ...ol(2) }),
]);
const bolt = g([
  circle(0, 0, 40, { fill: C.white, ...ol(2) }),
  path('M6,-30 L-16,4 H0 L-6,30 L18,-6 H2 Z', { fill: C.orange, ...ol(2) }),
]);
const pin = g([
  circle(0, 0, 40, { fill: C.white, ...ol(2) }),
  path('M0,28 C-12,12 -18,4 -18,-6 A18,18 0 0 1 18,-6 C18,4 12,12 0,28 Z', { fill: C.red, ...ol(2) }),
  circle(0, -6, 7, { fill: C.white }),
]);

/**
 * The width given here is repeated in this picture's JOURNEY_ASSETS entry, so the two must change
 * together; the same holds for the two cards below.
 */
export const inviteWaySvg = () =>
  wayCard(679, '邀请好友', '好友越多，进度涨得越快', '去邀请', '#ff7b4a', people);
export const activeWaySvg = () =>
  wayCard(666, '提升活跃', '合成建筑、观看视频提升进度', '去提升', '#f5a623', bolt);
export const cityWaySvg = () => wayCard(666, '解锁城市', '旅行到更多城市提升进度', '去解锁', '#3fa7f5', pin);

/** The manifest's entries of these pictures (its AssetEntry, typed here so this file does not import it back). */
export const JOURNEY_ASSETS: Array<{ path: string; draw: () => string; shown: Shown }> = [
  // The map is shown as tall as the screen and wider than the picture tool takes: at its limit.
  { path: 'assets/map/bg_map.png', draw: worldMapSvg, shown: { pixels: MAX_PX } },
  { path: 'assets/index/ic_location.png', draw: locationPinSvg, shown: { width: W(40) } },
  { path: 'assets/map/nolocation.png', draw: smallPinSvg, shown: { width: W(26) } },
  { path: 'assets/map/xianshitiao.png', draw: percentLabelSvg, shown: { width: W(90) } },
  { path: 'assets/map/bg_jindutiao.png', draw: journeyTrackSvg, shown: { width: W(640) } },
  { path: 'assets/map/liwu.png', draw: giftSvg, shown: { width: W(55) } },
  { path: 'assets/map/ic_weidabiao.png', draw: stageLockedSvg, shown: { width: W(94) } },
  { path: 'assets/rank/bg_ranking_list.png', draw: rankHeaderSvg, shown: { width: W(750) } },
  ...([1, 2, 3] as const).map((rank) => ({
    path: `assets/rank/ic_ranking_${rank}.png`,
    // The table's draw functions take no arguments, so this wrapper holds on to the rank. The same
    // rank names the file, which keeps each medal matched to its path.
    draw: () => medalSvg(rank),
    shown: { width: W(60) },
  })),
  { path: 'assets/profit/ic_laba.png', draw: speakerSvg, shown: { width: W(36) } },
  { path: 'assets/profit/ic_increase_xiao.png', draw: speedUpSmallSvg, shown: { width: W(30) } },
  { path: 'assets/mine/bg_invite_friend.png', draw: inviteWaySvg, shown: { width: W(679) } },
  { path: 'assets/mine/bg_promote_active.png', draw: activeWaySvg, shown: { width: W(666) } },
  { path: 'assets/mine/bg_unlock_city.png', draw: cityWaySvg, shown: { width: W(666) } },
];
