// Pictures of the activities: the reward dialogs, the warehouse, the shop and the red packet.

import { appIconSvg } from './icons';
import { C } from './palette';
import { type Shown, W } from './phoneSize';
import { coin, heart, sparkle, star } from './shapes';
import { circle, ellipse, g, linear, ol, path, radial, rect, rrect, softShadow, svgDoc } from './svg';
import { label } from './text';

/** The small treasure chest over the reward dialogs. */
export function chestSvg(): string {
  // Shapes are painted in list order, so the gold bands come after the lid and the body and run
  // across the seam between them. The bands at x 62 and 142, both 16 wide, mirror each other about
  // the middle at 110, as do the lock and the coin.
  return svgDoc(220, 180, [
    ellipse(110, 168, 86, 10, { fill: C.shadow }),
    circle(110, 86, 74, {
      fill: radial([
        [0, C.yellow, 0.55],
        [1, C.yellow, 0],
      ]),
    }),
    sparkle(34, 40, 9, C.yellow),
    sparkle(190, 30, 7, C.white),
    sparkle(180, 120, 6, C.yellow),
    // lid and body
    path('M44,92 Q44,48 110,48 Q176,48 176,92 Z', { fill: C.red, ...ol(3) }),
    path('M58,90 Q60,60 110,60 Q160,60 162,90', { fill: 'none', stroke: '#ff8a7a', 'stroke-width': 5 }),
    rrect(40, 90, 140, 70, 10, { fill: C.redDark, ...ol(3) }),
    rect(44, 94, 132, 22, { fill: C.red }),
    // gold bands and the lock
    rect(62, 48, 16, 112, { fill: C.gold, ...ol(2.5) }),
    rect(142, 48, 16, 112, { fill: C.gold, ...ol(2.5) }),
    rrect(94, 84, 32, 38, 8, { fill: C.yellow, ...ol(2.5) }),
    circle(110, 100, 5, { fill: C.outline }),
    rect(108, 102, 4, 10, { fill: C.outline }),
    coin(110, 38, 16, 2),
  ]);
}

/** The television of the ticket offer. */
export function tvSvg(): string {
  // The antenna rods end at y 42, two units inside the case that starts at 40, so the case painted
  // after them hides their ends. The screen stops at x 140 of a case reaching 180, which leaves
  // the strip for the two knobs at x 160.
  return svgDoc(200, 170, [
    ellipse(100, 160, 70, 8, { fill: C.shadow }),
    path('M76,20 L98,42 M124,20 L102,42', {
      stroke: C.outline,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    circle(74, 18, 7, { fill: C.red, ...ol(2.5) }),
    circle(126, 18, 7, { fill: C.red, ...ol(2.5) }),
    rrect(20, 40, 160, 110, 22, { fill: C.orange, ...ol(3.5), filter: softShadow(3, 2, 0.2) }),
    rrect(36, 54, 104, 82, 14, {
      fill: linear([
        [0, C.sky],
        [1, C.blue],
      ]),
      ...ol(3),
    }),
    path('M74,76 L106,95 L74,114 Z', { fill: C.white, ...ol(2.5) }),
    circle(160, 74, 8, { fill: C.yellow, ...ol(2.5) }),
    circle(160, 102, 8, { fill: C.yellow, ...ol(2.5) }),
    rect(48, 150, 16, 10, { fill: C.brownDark }),
    rect(136, 150, 16, 10, { fill: C.brownDark }),
    star(176, 34, 10, C.yellow),
  ]);
}

/** The small white television on the orange video buttons. */
export function tvSmallSvg(): string {
  // The frame has no fill, so the button's colour shows through around the white play triangle.
  // Its stroke of 3.5 reaches 1.75 beyond the rectangle, from x 1.25 to 42.75, and so stays inside
  // the 44 units.
  return svgDoc(44, 40, [
    path('M16,4 L22,10 L28,4', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    rrect(3, 10, 38, 27, 7, { fill: 'none', stroke: C.white, 'stroke-width': 3.5 }),
    path('M18,17 L28,23.5 L18,30 Z', { fill: C.white }),
  ]);
}

/** An empty warehouse: open shelves and a few cobwebs of dust. */
export function warehouseEmptySvg(): string {
  // A board as wide as the white opening below, which also runs from x 58 for 184 units. With
  // boards 8 thick at 132 and 176, the opening from 96 to 220 splits into three bays of 36 each;
  // moving one board makes them uneven.
  const shelf = (y: number) => rect(58, y, 184, 8, { fill: C.brown, ...ol(2.5) });
  return svgDoc(300, 240, [
    ellipse(150, 226, 120, 10, { fill: C.shadow }),
    path('M30,86 L150,20 L270,86 V220 H30 Z', { fill: C.skyLight, ...ol(3.5) }),
    path('M18,92 L150,14 L282,92', {
      fill: 'none',
      stroke: C.blue,
      'stroke-width': 12,
      'stroke-linecap': 'round',
    }),
    rect(58, 96, 184, 124, { fill: C.white, ...ol(3) }),
    shelf(132),
    shelf(176),
    g(
      [
        circle(96, 118, 6),
        circle(112, 122, 4),
        circle(196, 162, 5),
        circle(208, 166, 3.5),
        circle(150, 206, 5),
      ],
      { fill: C.stone, opacity: 0.8 },
    ),
    path('M200,100 Q212,112 232,104 M214,100 Q218,110 226,116', {
      fill: 'none',
      stroke: C.stoneDark,
      'stroke-width': 1.6,
      opacity: 0.7,
    }),
    circle(150, 60, 12, { fill: C.white, ...ol(2.5) }),
  ]);
}

/** The shop's coin icon. */
export function goldSmallSvg(): string {
  // Radius 16.5 around (20, 19) spans 3.5 to 36.5 across and 2.5 to 35.5 down, which keeps some
  // room for the outline on a 40-unit canvas.
  return svgDoc(40, 40, [coin(20, 19, 16.5, 1.5)]);
}

/** The red packet's card: a deep red envelope with a curved flap and gold trim. */
export function redPacketBgSvg(): string {
  // The dark card lies 6 units lower than the bright one, so a strip of it shows as the bottom
  // edge. The flap's curve has its control point at 470 but dips only to (330 + 2 * 470 + 330) / 4
  // = 400 in the middle. The yellow trim repeats the same curve and has to be changed together
  // with the flap.
  return svgDoc(630, 900, [
    rrect(6, 10, 618, 884, 40, { fill: C.redDark }),
    rrect(6, 4, 618, 884, 40, {
      fill: linear([
        [0, '#ff6a4d'],
        [1, '#e02a22'],
      ]),
    }),
    path('M6,44 Q6,4 46,4 H584 Q624,4 624,44 V330 Q315,470 6,330 Z', {
      fill: linear([
        [0, '#ff8366'],
        [1, '#f23d2e'],
      ]),
    }),
    path('M6,330 Q315,470 624,330', { fill: 'none', stroke: C.yellow, 'stroke-width': 6, opacity: 0.85 }),
    rrect(22, 20, 586, 852, 30, { fill: 'none', stroke: C.yellow, 'stroke-width': 3, opacity: 0.5 }),
    g([sparkle(70, 70, 12, C.yellow), sparkle(560, 96, 10, C.yellow), sparkle(80, 820, 9, C.yellow)], {
      opacity: 0.7,
    }),
    g([coin(560, 820, 26, 2), coin(520, 846, 18, 1.6)], { opacity: 0.85 }),
  ]);
}

/** The red packet's close icon: a white cross on a light disc. */
export function hbCloseSvg(): string {
  // The disc is mostly transparent, so what lies behind it tints it. The cross runs from 19 to 37
  // both ways and is therefore centred on the disc's 28.
  return svgDoc(56, 56, [
    circle(28, 28, 25, { fill: 'rgba(255,255,255,0.22)', stroke: C.white, 'stroke-width': 2.5 }),
    path('M19,19 L37,37 M37,19 L19,37', { stroke: C.white, 'stroke-width': 4.5, 'stroke-linecap': 'round' }),
  ]);
}

/** The gold "开" seal of a closed packet. */
export function kaiSvg(): string {
  // Two discs of radius 92 sit 8 units apart, and the lower, darker one shows as the seal's thick
  // rim. The inner ring and the character share the upper disc's centre at y 102, not the canvas
  // middle at 104, so all three must move together.
  return svgDoc(208, 208, [
    circle(104, 110, 92, { fill: C.goldDark }),
    circle(104, 102, 92, {
      fill: radial([
        [0, '#ffe98a'],
        [0.7, C.gold],
        [1, C.goldDark],
      ]),
      ...ol(4, '#b06f05'),
    }),
    circle(104, 102, 74, { fill: 'none', stroke: '#fff3b0', 'stroke-width': 4, opacity: 0.8 }),
    label(104, 102, '开', { size: 92, fill: '#c2360f', bold: true }),
  ]);
}

/** The pale gold pill behind "立即提现". */
export function tixianBgSvg(): string {
  // A radius of 26 on a height of 52 makes the ends full half circles; a new height needs a new
  // radius. The darker copy 4 units lower forms the bottom edge and ends at 58, inside the 60-unit
  // canvas.
  return svgDoc(250, 60, [
    rrect(2, 6, 246, 52, 26, { fill: '#e2a400' }),
    rrect(2, 2, 246, 52, 26, {
      fill: linear([
        [0, '#fff1a8'],
        [1, C.yellow],
      ]),
    }),
    rrect(20, 8, 210, 14, 7, { fill: C.white, opacity: 0.45 }),
  ]);
}

/** Two apartments joined by a heart: the couple apartments' merge. */
export function hetiSvg(): string {
  // Draws one house from its left edge x: the roof spans x to x + 80 with its peak at x + 40, and
  // the wall is inset by 8 on both sides. The wall runs from 70 to 150, where the door ends too
  // (118 + 32).
  const house = (x: number, body: string, roof: string) =>
    g([
      path(`M${x},70 L${x + 40},36 L${x + 80},70 Z`, { fill: roof, ...ol(3) }),
      rect(x + 8, 70, 64, 80, { fill: body, ...ol(3) }),
      rrect(x + 18, 84, 18, 18, 3, { fill: C.glass, ...ol(2) }),
      rrect(x + 44, 84, 18, 18, 3, { fill: C.glass, ...ol(2) }),
      rrect(x + 30, 118, 20, 32, 4, { fill: C.brown, ...ol(2) }),
    ]);
  // The houses cover 12 to 92 and 116 to 196, leaving a gap of 24 whose middle, 104, is also the
  // canvas middle. The heart is painted after them, so wherever it is wider than the gap it covers
  // the roofs.
  return svgDoc(208, 180, [
    circle(104, 96, 84, { fill: C.white, opacity: 0.9 }),
    ellipse(104, 154, 86, 10, { fill: C.shadow }),
    house(12, C.pinkLight, C.pink),
    house(116, C.skyLight, C.blue),
    heart(104, 64, 26, C.red, ol(3)),
    sparkle(104, 20, 9, C.yellow),
    sparkle(30, 34, 6, C.yellow),
    sparkle(182, 40, 6, C.yellow),
  ]);
}

/** The manifest's entries of these pictures (its AssetEntry). */
export const ACTIVITY_ASSETS: Array<{ path: string; draw: () => string; shown: Shown }> = [
  { path: 'assets/index/ic_xiaobaoxiang.png', draw: chestSvg, shown: { width: W(220) } },
  { path: 'assets/index/ic_tv.png', draw: tvSvg, shown: { width: W(200) } },
  { path: 'assets/index/ic_tv_small.png', draw: tvSmallSvg, shown: { width: W(44) } },
  { path: 'assets/index/ic_warehouse_empty.png', draw: warehouseEmptySvg, shown: { width: W(300) } },
  { path: 'assets/index/ic_goldixiao1.png', draw: goldSmallSvg, shown: { width: W(40) } },
  { path: 'assets/index/bg_hb.png', draw: redPacketBgSvg, shown: { width: W(630) } },
  { path: 'assets/index/ic_hb_guanbi.png', draw: hbCloseSvg, shown: { width: W(56) } },
  { path: 'assets/index/ic_kai.png', draw: kaiSvg, shown: { width: W(208) } },
  { path: 'assets/index/bg_tixian.png', draw: tixianBgSvg, shown: { width: W(250) } },
  { path: 'assets/index/heti.png', draw: hetiSvg, shown: { width: W(208) } },
  { path: 'assets/index/ic_launcher.png', draw: appIconSvg, shown: { width: W(208) } },
];
