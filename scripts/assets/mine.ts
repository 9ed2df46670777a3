// The personal centre: its header, the dividend card, menu and help icons, the wallet's WeChat tile,
// the tick of an accepted withdrawal and the empty list.
import { C } from './palette';
import { type Shown, W } from './phoneSize';
import { coin, heart, sparkle, star } from './shapes';
import { circle, ellipse, g, line, linear, ol, path, rect, rrect, svgDoc } from './svg';
import { label } from './text';

/**
 * The gradient's final 0, 0, 1, 0 runs it across the card instead of down it. Coins and sparkle
 * all stay at the right, from about x 553 of 690, so the left of the card stays plain.
 */
export function dividendCardSvg(): string {
  return svgDoc(690, 120, [
    rrect(0, 0, 690, 120, 16, {
      fill: linear(
        [
          [0, '#fff1cf'],
          [1, '#ffd98a'],
        ],
        0,
        0,
        1,
        0,
      ),
    }),
    coin(640, 40, 26, 1.6),
    coin(600, 84, 18, 1.4),
    sparkle(560, 30, 7, C.white),
  ]);
}

/** A round coloured badge with a white symbol, as the menu rows show them. */
function badge(fill: string, symbol: string[]): string {
  // The disc has radius 20 in a 44 box, which leaves 2 units of margin on each side. Symbols use
  // the same 44-unit coordinates, centred on 22,22, and come after the disc because later shapes
  // paint over earlier ones.
  return svgDoc(44, 44, [circle(22, 22, 20, { fill }), ...symbol]);
}

/**
 * One object shared by many shapes, so a caller that needs another attribute spreads it into a new
 * object, as the `shezhi` bars do for their transform.
 */
const white = { fill: C.white };
/**
 * Builds a new object per call, so a caller may spread it and override a key placed after it: `{
 * ...stroke(2), stroke: C.red }` keeps the width and round ends but draws in red.
 */
const stroke = (w = 2.4) => ({
  fill: 'none',
  stroke: C.white,
  'stroke-width': w,
  'stroke-linecap': 'round' as const,
  'stroke-linejoin': 'round' as const,
});

/**
 * The keys become file names in MINE_ASSETS, `xiaoxi` giving assets/mine/xiaoxi.png, so renaming a
 * key moves its picture. The values are functions, so nothing is drawn until a caller asks.
 */
export const menuIcons: Record<string, () => string> = {
  xiaoxi: () =>
    badge(C.blue, [
      path('M14,26 V20 Q14,12 22,12 Q30,12 30,20 V26 L32,29 H12 Z', white),
      circle(22, 32, 3, white),
    ]),
  // The clasp is painted in the badge's own orange, so it reads as a hole in the white body; the
  // white dot must follow it or it would be covered.
  qianbao: () =>
    badge(C.orange, [
      rrect(11, 15, 22, 16, 3, white),
      rrect(24, 20, 9, 6, 2, { fill: C.orange }),
      circle(27, 23, 1.5, white),
    ]),
  // The two bodies span x 9 to 25 and 20 to 36. Both are white without an outline, so the overlap
  // merges into one silhouette.
  hehuoren: () =>
    badge(C.purple, [
      circle(17, 17, 4.5, white),
      circle(28, 17, 4.5, white),
      path('M9,31 Q17,21 25,31 Z', white),
      path('M20,31 Q28,21 36,31 Z', white),
    ]),
  // The fold lies on the white body and needs the badge's red to show, while the chevron rises
  // from y 17, the body's top edge, over red and keeps the default white.
  yaoqing: () =>
    badge(C.red, [
      rrect(12, 17, 20, 15, 2, white),
      path('M12,18 L22,25 L32,18', { ...stroke(2), stroke: C.red }),
      path('M16,17 L22,11 L28,17', stroke(2)),
    ]),
  shiming: () =>
    badge(C.green, [
      path('M22,10 L32,14 V21 Q32,29 22,34 Q12,29 12,21 V14 Z', white),
      path('M17,22 L21,26 L27,18', { ...stroke(2.4), stroke: C.green }),
    ]),
  // The hook ends at y 25 and its round cap adds 1.5; the dot starts at 28.5, which leaves a
  // 2-unit gap.
  bangzhu: () =>
    badge(C.teal, [
      path('M17,17 Q17,12 22,12 Q27,12 27,17 Q27,20 22,22 V25', stroke(3)),
      circle(22, 30.5, 2, white),
    ]),
  // Four bars through the centre give eight teeth: each runs from y 9 to 35, 13 units either way,
  // and so sticks out 4 beyond the radius 9 disc. The grey hub comes last to cover the crossing
  // bars.
  shezhi: () =>
    badge(C.greyDark, [
      circle(22, 22, 9, white),
      ...[0, 45, 90, 135].map((a) => rect(20, 9, 4, 26, { ...white, transform: `rotate(${a} 22 22)` })),
      circle(22, 22, 4, { fill: C.greyDark }),
    ]),
};

/** A help topic's picture: a soft square with its symbol. */
function topic(fill: string, body: string[]): string {
  // The opacity belongs to the square alone, so a body in the same colour still stands out at full
  // strength on its pale tint.
  return svgDoc(60, 60, [rrect(4, 4, 52, 52, 14, { fill, opacity: 0.18 }), ...body]);
}

/**
 * These keys become file names in the same folder as the menu icons, so a key must not occur in
 * both records or two entries would claim one path.
 */
export const helpIcons: Record<string, () => string> = {
  ic_zhuceyaoqing: () =>
    topic(C.red, [
      circle(26, 24, 8, { fill: C.red, ...ol(2) }),
      path('M12,46 Q26,30 40,46 Z', { fill: C.red, ...ol(2) }),
      path('M42,22 V34 M36,28 H48', { stroke: C.outline, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    ]),
  ic_youxi: () =>
    topic(C.blue, [
      rrect(10, 20, 40, 24, 12, { fill: C.blue, ...ol(2) }),
      path('M20,27 V37 M15,32 H25', { stroke: C.white, 'stroke-width': 3, 'stroke-linecap': 'round' }),
      circle(38, 29, 2.6, white),
      circle(43, 35, 2.6, white),
    ]),
  ic_shouyi: () => topic(C.gold, [coin(30, 31, 17, 2)]),
  ic_tixian: () =>
    topic(C.green, [
      rrect(10, 18, 40, 28, 4, { fill: C.green, ...ol(2) }),
      rrect(34, 26, 16, 12, 3, { fill: C.greenDark, ...ol(1.6) }),
      circle(40, 32, 2.4, white),
      path('M18,14 H42', { stroke: C.outline, 'stroke-width': 2.4, 'stroke-linecap': 'round' }),
    ]),
};

/**
 * The smaller bubble overlaps the larger, both in one green, so its white outline is what
 * separates them. The label's characters have to exist in the bundled font, since renderPng loads
 * no system fonts.
 */
export function weChatTileSvg(): string {
  return svgDoc(220, 90, [
    ellipse(58, 42, 24, 19, { fill: '#2aae67' }),
    path('M44,56 L40,66 L54,59 Z', { fill: '#2aae67' }),
    circle(50, 38, 3.4, white),
    circle(66, 38, 3.4, white),
    ellipse(76, 54, 18, 15, { fill: '#2aae67', stroke: C.white, 'stroke-width': 2.5 }),
    circle(70, 52, 2.6, white),
    circle(82, 52, 2.6, white),
    label(150, 46, '微信', { size: 30, fill: '#333333', bold: true }),
  ]);
}

export function tickSvg(): string {
  return svgDoc(220, 220, [
    circle(110, 110, 100, { fill: '#2fbf71', opacity: 0.16 }),
    circle(110, 110, 78, { fill: '#2fbf71' }),
    path('M72,112 L100,140 L150,86', { ...stroke(14) }),
    sparkle(186, 40, 10, C.yellow),
    sparkle(34, 178, 8, C.yellow),
  ]);
}

/**
 * Drawn 300 wide but listed at 320 design units: W(320) is 166.4 CSS pixels, so phoneSize gives
 * 500 by 400 pixels, still 5 to 4 and therefore not stretched.
 */
export function emptySvg(): string {
  return svgDoc(300, 240, [
    ellipse(150, 214, 110, 14, { fill: C.shadow }),
    rrect(70, 60, 160, 140, 14, { fill: '#f1f1f1', ...ol(3, '#c9c9c9') }),
    path('M70,110 H120 L132,128 H168 L180,110 H230', { fill: 'none', ...ol(3, '#c9c9c9') }),
    line(110, 84, 190, 84, { stroke: '#dddddd', 'stroke-width': 6, 'stroke-linecap': 'round' }),
    g([heart(236, 56, 14, C.pinkLight), star(60, 48, 9, C.yellow, 1.2)]),
  ]);
}

// Shaped as the manifest's entries; importing its type would make an import cycle.
export const MINE_ASSETS: { path: string; draw: () => string; shown: Shown }[] = [
  { path: 'assets/mine/fenhongquan.png', draw: dividendCardSvg, shown: { width: W(690) } },
  ...Object.entries(menuIcons).map(([name, draw]) => ({
    path: `assets/mine/${name}.png`,
    draw,
    shown: { width: W(44) },
  })),
  ...Object.entries(helpIcons).map(([name, draw]) => ({
    path: `assets/mine/${name}.png`,
    draw,
    shown: { width: W(60) },
  })),
  { path: 'assets/mine/btn_wx.png', draw: weChatTileSvg, shown: { width: W(220) } },
  { path: 'assets/mine/duihao.png', draw: tickSvg, shown: { width: W(220) } },
  { path: 'assets/mine/ic_empty.png', draw: emptySvg, shown: { width: W(320) } },
];
