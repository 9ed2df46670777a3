// The exploration tab, its finds, the news page and the rules pages.

import { buildingArt } from './buildings';
import { C } from './palette';
import { type Shown, W } from './phoneSize';
import { coin, sparkle, star } from './shapes';
import { at, circle, ellipse, g, line, linear, ol, path, poly, radial, rect, rrect, svgDoc } from './svg';
import { label } from './text';

/**
 * The hourglass keeps to the left 50 units and the rest of the bar is left bare. The corner radius
 * of 25 is half the height of 50, which makes the ends full half circles.
 */
function timeBarSvg(): string {
  return svgDoc(360, 58, [
    rrect(2, 4, 356, 50, 25, {
      fill: 'rgba(43,58,103,0.72)',
      stroke: C.white,
      'stroke-width': 2,
      opacity: 0.9,
    }),
    circle(30, 29, 19, { fill: C.orange, ...ol(2, C.white) }),
    path('M22,18 H38 M22,40 H38 M24,18 C24,28 36,30 36,40 M36,18 C36,28 24,30 24,40', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
    }),
  ]);
}

/**
 * The arc spans x = 8 to 37, twice its radius of 14.5, so the head is an exact half circle around
 * (22.5, 15), where the white dot sits. The point ends at y = 40, on the middle of the shadow.
 */
function markerSvg(): string {
  return svgDoc(45, 45, [
    ellipse(22.5, 40, 14, 4, { fill: C.shadow }),
    path('M22.5,40 C12,27 8,21 8,15 A14.5,14.5 0 0 1 37,15 C37,21 33,27 22.5,40 Z', {
      fill: C.red,
      ...ol(2),
    }),
    circle(22.5, 15, 6, { fill: C.white }),
  ]);
}

/**
 * Coordinates count from the upper end of the handle, which is (0, 0). The blade comes last and
 * covers the handle's lower end.
 */
function shovel(x: number, y: number, s: number): string {
  return at(
    x,
    y,
    [
      line(0, 0, 26, 26, { stroke: C.brownDark, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      rrect(-6, -6, 14, 8, 3, { fill: C.brown, ...ol(1.6), transform: 'rotate(45 1 -2)' }),
      path('M22,30 L34,18 L44,30 C44,40 36,46 30,46 C26,46 22,40 22,30 Z', { fill: C.stone, ...ol(2) }),
    ],
    s,
  );
}

/**
 * The darker pill, 8 units lower and drawn first, shows as a rim below the bright one and gives
 * the button its thickness. No text is drawn, and the shovel keeps to the left.
 */
function digButtonSvg(): string {
  return svgDoc(280, 120, [
    rrect(6, 18, 268, 94, 47, { fill: C.orangeDark }),
    rrect(6, 10, 268, 94, 47, {
      fill: linear([
        [0, '#ffc04d'],
        [1, C.orange],
      ]),
      ...ol(3, C.white),
    }),
    rrect(30, 18, 220, 26, 13, { fill: C.white, opacity: 0.3 }),
    circle(58, 57, 36, { fill: C.white, opacity: 0.95 }),
    shovel(34, 30, 1.05),
  ]);
}

function newsIconSvg(): string {
  return svgDoc(50, 50, [
    circle(25, 25, 23, { fill: C.orange }),
    path('M13,21 H19 L31,13 V37 L19,29 H13 Z', { fill: C.white, 'stroke-linejoin': 'round' }),
    path('M35,19 Q39,25 35,31', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 2.6,
      'stroke-linecap': 'round',
    }),
  ]);
}

function bangSvg(): string {
  return svgDoc(28, 28, [
    circle(14, 14, 12.5, { fill: 'none', stroke: '#333333', 'stroke-width': 2 }),
    rrect(12.6, 6.5, 2.8, 10, 1.4, { fill: '#333333' }),
    circle(14, 20.5, 1.8, { fill: '#333333' }),
  ]);
}

/**
 * Same construction as markerSvg with radius 16, from x = 6 to 38, but without outline or shadow.
 */
function pinSvg(): string {
  return svgDoc(44, 44, [
    path('M22,42 C12,30 6,23 6,16 A16,16 0 0 1 38,16 C38,23 32,30 22,42 Z', { fill: C.blue }),
    circle(22, 16, 6.5, { fill: C.white }),
  ]);
}

function harvestSvg(): string {
  return svgDoc(50, 50, [
    circle(25, 25, 23, { fill: C.green }),
    path('M12,24 H38 L34,40 H16 Z', { fill: C.sand, ...ol(1.8, C.brownDark) }),
    path('M12,24 H38', { stroke: C.brownDark, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    circle(20, 20, 5, { fill: C.red }),
    circle(28, 18, 5, { fill: C.yellow }),
    circle(33, 22, 4, { fill: C.orange }),
  ]);
}

/**
 * The inner lines reuse the corner points of the outline, such as (19, 13) and (25, 38), so moving
 * a corner means changing both shapes.
 */
function treasuresSvg(): string {
  return svgDoc(50, 50, [
    circle(25, 25, 23, { fill: C.purple }),
    poly(
      [
        [14, 20],
        [19, 13],
        [31, 13],
        [36, 20],
        [25, 38],
      ],
      { fill: C.mint, ...ol(1.8, C.white) },
    ),
    path('M14,20 H36 M19,13 L25,20 L31,13 M25,20 V38', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 1.4,
    }),
    sparkle(38, 12, 4, C.yellow),
  ]);
}

function staminaPlateSvg(): string {
  return svgDoc(240, 70, [
    rrect(2, 6, 236, 58, 29, { fill: '#fff3d1', ...ol(2, C.gold) }),
    circle(28, 35, 19, { fill: C.orange }),
    poly(
      [
        [31, 20],
        [20, 37],
        [28, 37],
        [25, 50],
        [37, 32],
        [29, 32],
      ],
      { fill: C.white },
    ),
  ]);
}

/**
 * Painted from the bottom row upwards, so the upper coins lie over the lower ones. coinPileSvgBody
 * repeats the same five coins without shadow and sparkles; a coin moved here has to be moved there
 * too, or the two piles differ.
 */
function coinPileSvg(): string {
  return svgDoc(100, 100, [
    ellipse(50, 86, 38, 8, { fill: C.shadow }),
    coin(30, 66, 18),
    coin(70, 66, 18),
    coin(50, 58, 18),
    coin(40, 38, 18),
    coin(62, 32, 16),
    sparkle(82, 18, 7, C.yellow),
    sparkle(18, 26, 5, C.white),
  ]);
}

/**
 * The origin is the packet's top left corner and its size is 60 by 80 before scaling. redPacketSvg
 * starts it at x = 20, which centres it on 50, above the shadow.
 */
function redPacket(x: number, y: number, s: number): string {
  return at(
    x,
    y,
    [
      rrect(0, 0, 60, 80, 8, { fill: C.red, ...ol(2.4, C.redDark) }),
      path('M0,22 Q30,44 60,22', { fill: C.redDark, stroke: C.redDark, 'stroke-width': 2 }),
      circle(30, 34, 11, { fill: C.yellow, ...ol(1.8, C.goldDark) }),
      label(30, 35, '¥', { size: 13, fill: C.redDark, bold: true }),
    ],
    s,
  );
}

function redPacketSvg(): string {
  return svgDoc(100, 100, [
    ellipse(50, 88, 30, 6, { fill: C.shadow }),
    redPacket(20, 6, 1),
    sparkle(86, 16, 6, C.yellow),
  ]);
}

/** One kind of find on the possible-finds card: a picture in a round frame over its name. */
function possibleFind(x: number, art: string, name: string): string {
  // x moves the frame and the name but not the art, so the caller has to place the art over (x,
  // 330) itself. The art follows the frame, which would otherwise hide it.
  return g([
    circle(x, 330, 110, { fill: C.cream, ...ol(4, C.sand) }),
    art,
    label(x, 490, name, { size: 40, fill: C.brownDark, bold: true }),
  ]);
}

function canGetSvg(): string {
  // Within this function W is a number and hides the imported W that EXPLORE_ASSETS calls for its
  // widths.
  const W = 1000;
  return svgDoc(W, 800, [
    rrect(0, 0, W, 800, 40, {
      fill: linear([
        [0, '#fff7e6'],
        [1, '#ffe3b3'],
      ]),
    }),
    rrect(260, 40, 480, 100, 50, { fill: C.orange, ...ol(4, C.white) }),
    label(500, 90, '探险可能获得', { size: 52, fill: C.white, bold: true }),
    possibleFind(190, at(90, 230, buildingArt(238), 1.33), '特殊建筑'),
    possibleFind(500, at(400, 230, coinPileSvgBody(), 2), '金币'),
    possibleFind(810, at(750, 248, redPacket(0, 0, 1.6), 1), '红包'),
    rrect(120, 580, 760, 150, 30, { fill: C.white, opacity: 0.85 }),
    star(200, 655, 34, C.yellow, 3),
    label(540, 628, '神秘宝藏与宝藏券', { size: 42, fill: C.red, bold: true }),
    label(540, 690, '发掘越久，收获越多', { size: 34, fill: C.brownDark }),
  ]);
}

/** The coin pile without its document, to stand inside another picture. */
function coinPileSvgBody(): string {
  return g([coin(30, 66, 18), coin(70, 66, 18), coin(50, 58, 18), coin(40, 38, 18), coin(62, 32, 16)]);
}

/**
 * The order gives the printed step numbers. Each text goes out as one label, from x = 220 in a
 * card ending at 710: at size 26 the 490 units hold about 18 full-width characters.
 */
const STEPS: readonly [title: string, text: string][] = [
  ['购买建筑', '点击底部按钮，用金币购买建筑'],
  ['合成升级', '拖动两个相同的建筑，合成更高一级'],
  ['每秒赚金币', '建筑每秒产生金币，等级越高赚得越多'],
  ['解锁特殊建筑', '两个37级建筑合成，随机获得特殊建筑'],
  ['发掘宝藏', '有了特殊建筑即可发掘，收获金币和红包'],
];

function howToPlaySvg(): string {
  const W = 750;
  const top = 260;
  const rowH = 230;
  // The picture grows with the list: five steps give 260 + 5 * 230 + 60 = 1470, and a sixth would
  // make it 1700.
  const H = top + STEPS.length * rowH + 60;
  const rows = STEPS.map(([title, text], i) => {
    // Rows start at 260, 490, 720 and so on; a card is 200 high, so 30 units stay free before the
    // next.
    const y = top + i * rowH;
    return g([
      rrect(40, y, 670, 200, 30, { fill: C.white, ...ol(3, C.sand) }),
      circle(130, y + 100, 60, {
        fill: radial([
          [0, C.yellow],
          [1, C.orange],
        ]),
        ...ol(3, C.white),
      }),
      label(130, y + 100, String(i + 1), { size: 64, fill: C.white, bold: true }),
      label(220, y + 70, title, { size: 40, fill: C.brownDark, bold: true, anchor: 'start' }),
      label(220, y + 135, text, { size: 26, fill: C.greyDark, anchor: 'start' }),
    ]);
  });
  return svgDoc(W, H, [
    rect(0, 0, W, H, {
      fill: linear([
        [0, C.skyLight],
        [1, '#fff4df'],
      ]),
    }),
    rrect(135, 70, 480, 120, 60, { fill: C.red, ...ol(4, C.white) }),
    label(375, 130, '怎么玩', { size: 60, fill: C.white, bold: true }),
    sparkle(90, 100, 22, C.yellow),
    sparkle(670, 150, 16, C.yellow),
    ...rows,
  ]);
}

// Entries of the manifest (its AssetEntry shape), kept here so the manifest imports this file, not the reverse.
export const EXPLORE_ASSETS: { path: string; draw: () => string; shown: Shown }[] = [
  { path: 'assets/fajue/shijiantiao.png', draw: timeBarSvg, shown: { width: W(360) } },
  { path: 'assets/fajue/st.png', draw: markerSvg, shown: { width: W(45) } },
  { path: 'assets/fajue/fajuebtn.png', draw: digButtonSvg, shown: { width: W(280) } },
  { path: 'assets/fajue/dongtai.png', draw: newsIconSvg, shown: { width: W(50) } },
  { path: 'assets/fajue/tanhao.png', draw: bangSvg, shown: { width: W(28) } },
  { path: 'assets/fajue/dingwei.png', draw: pinSvg, shown: { width: W(44) } },
  { path: 'assets/fajue/shouhuo.png', draw: harvestSvg, shown: { width: W(50) } },
  { path: 'assets/fajue/wuxingbaobao.png', draw: treasuresSvg, shown: { width: W(50) } },
  { path: 'assets/fajue/tili.png', draw: staminaPlateSvg, shown: { width: W(240) } },
  // Tiles of 88, and the claim dialog's picture of 300.
  { path: 'assets/fajue/coin.png', draw: coinPileSvg, shown: { width: W(300) } },
  { path: 'assets/fajue/hongbao.png', draw: redPacketSvg, shown: { width: W(300) } },
  // The picture dialog is as wide as the screen allows (710).
  { path: 'assets/fajue/canget.png', draw: canGetSvg, shown: { width: W(710) } },
  { path: 'assets/rank/play.png', draw: howToPlaySvg, shown: { width: W(750) } },
];
