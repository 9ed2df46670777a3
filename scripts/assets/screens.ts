// Full-screen pictures: the sign-in background and the three new-user guide pages (750 x 1334).
import { buildingArt } from './buildings';
import { LANDMARKS } from './landmarks';
import { C } from './palette';
import { coin, sparkle } from './shapes';
import { circle, cloud, g, linear, ol, path, rect, rrect, svgDoc } from './svg';
import { label } from './text';

/**
 * The art below is placed with literal numbers made for this canvas, such as 375 for the
 * horizontal centre. Changing either size alone would stretch the backdrop rectangles while the
 * labels, hills and bubbles stay where they are.
 */
export const SCREEN_W = 750;
export const SCREEN_H = 1334;

export function loginBackgroundSvg(): string {
  // Each tuple holds a key into LANDMARKS, an x position and a scale. SVG scales the art about its
  // own origin before moving it, so the scale doesn't disturb the position: with [6, 110, 0.5], a
  // point 40 units right of the art's origin lands at x 130. A key with no entry fails at the
  // call.
  const skyline = [
    [6, 110, 0.5],
    [2, 250, 0.42],
    [7, 380, 0.4],
    [3, 520, 0.34],
    [4, 660, 0.42],
  ].map(([n, x, s]) => g(LANDMARKS[n]().svg, { transform: `translate(${x} 820) scale(${s})` }));
  // Array order is depth, as later items paint over earlier ones. The skyline must come before the
  // hills, which hide whatever part of a landmark falls below their edge. That edge isn't level:
  // it passes y 793 near x 190 and y 827 near x 562, while the landmarks share an origin at y 820.
  return svgDoc(SCREEN_W, SCREEN_H, [
    rect(0, 0, SCREEN_W, SCREEN_H, {
      fill: linear([
        [0, '#6cc4ff'],
        [0.5, '#bfe7ff'],
        [0.62, '#ffe3c2'],
        [1, '#ffd1a1'],
      ]),
    }),
    circle(620, 190, 70, { fill: C.white, opacity: 0.45 }),
    circle(620, 190, 48, { fill: C.yellow, ...ol(3) }),
    cloud(120, 150, 150, ol(2.5)),
    cloud(600, 330, 120, ol(2.5)),
    cloud(160, 560, 110, ol(2.5)),
    cloud(640, 640, 140, ol(2.5)),
    // hot-air balloon
    g(
      [
        path('M-40,0 Q-44,-50 0,-56 Q44,-50 40,0 Q30,30 10,44 H-10 Q-30,30 -40,0 Z', {
          fill: C.red,
          ...ol(3),
        }),
        path('M-14,-54 Q-24,0 -10,44 M14,-54 Q24,0 10,44', {
          fill: 'none',
          stroke: C.yellow,
          'stroke-width': 6,
        }),
        path('M-10,44 L-8,60 M10,44 L8,60', ol(2)),
        rrect(-12, 60, 24, 18, 4, { fill: C.brown, ...ol(2.5) }),
      ],
      { transform: 'translate(110 420)' },
    ),
    // plane with its dotted trail
    path('M250,700 Q420,600 560,520', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 5,
      'stroke-dasharray': '3 14',
      'stroke-linecap': 'round',
    }),
    g(
      [
        path('M0,-9 L34,0 L0,9 L6,0 Z', { fill: C.white, ...ol(2.5) }),
        path('M12,0 L0,-20 L-5,-16 L3,0 Z M12,0 L0,20 L-5,16 L3,0 Z', { fill: C.white, ...ol(2) }),
      ],
      {
        transform: 'translate(572 512) rotate(-28)',
      },
    ),
    g(skyline, { opacity: 0.9 }),
    path('M0,820 Q190,770 380,812 Q560,850 750,796 V1334 H0 Z', { fill: '#ff8a5b' }),
    path('M0,820 Q190,770 380,812 Q560,850 750,796', { fill: 'none', ...ol(3) }),
    path('M0,900 Q220,860 420,900 Q600,936 750,890 V1334 H0 Z', {
      fill: linear([
        [0, '#ff6f4e'],
        [1, '#e83f35'],
      ]),
    }),
    sparkle(60, 980, 8, 'rgba(255,255,255,0.6)'),
    sparkle(700, 1060, 10, 'rgba(255,255,255,0.6)'),
    label(375, 445, '云舟漫游', { size: 64, fill: C.white, stroke: C.red, strokeWidth: 10, spacing: 8 }),
    label(375, 520, '合成建筑 · 环游世界', { size: 30, fill: C.redDark, spacing: 4 }),
  ]);
}

// ---- new-user guide ------------------------------------------------------------------------

// The picture is anchored at the page's bottom and drawn screen-high, so its top runs under the
// status area: the board's rows appear about this far below their place on the page.
const SHIFT = 108;
/**
 * Here and in BAR_TOP the shift is already added, giving 658 and 1178, so don't add it again. Step
 * 3 adds SHIFT to its own 415. Plain literals such as the 850 of the first bubble are picture
 * coordinates already.
 */
const BOARD_TOP = 550 + SHIFT;
const BAR_TOP = 1070 + SHIFT;

/**
 * The point (x, y) is the fingertip, where the rings are centred, and the rotation turns about it,
 * so changing the angle never moves the spot being touched. A negative angle swings the palm to
 * the right: at -20, a point 40 below the tip ends about 14 right of it and 38 below.
 */
function hand(x: number, y: number, angle: number): string {
  return g(
    [
      rrect(-9, 0, 18, 46, 9, { fill: C.white, ...ol(3) }),
      rrect(-24, 34, 50, 44, 16, { fill: C.white, ...ol(3) }),
      path('M-6,40 V52 M8,40 V52', { stroke: C.outline, 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
      circle(0, 0, 14, { fill: 'none', stroke: C.yellow, 'stroke-width': 4, opacity: 0.9 }),
      circle(0, 0, 24, { fill: 'none', stroke: C.yellow, 'stroke-width': 3, opacity: 0.5 }),
    ],
    { transform: `translate(${x} ${y}) rotate(${angle})` },
  );
}

/**
 * The red title ribbon rises 30 above y and the tail reaches 34 below the box, so leave room for
 * both. Nothing fits h to the text: line i is centred at y + 74 + 50 * i, and the caller picks a
 * height that holds the lines. tailX is a picture coordinate, not an offset from x.
 */
function bubble(
  x: number,
  y: number,
  w: number,
  h: number,
  title: string,
  lines: string[],
  tailX?: number,
): string {
  // The tail points down at the control below; a bubble under its target leans on the spotlight instead.
  const tail =
    tailX === undefined
      ? ''
      : `M${tailX - 22},${y + h - 2} L${tailX},${y + h + 34} L${tailX + 22},${y + h - 2} Z`;
  // The tail is drawn twice. The first goes under the box, whose lower border then crosses the
  // tail's mouth; the second, fill-only pass covers that stretch so that both read as one shape.
  // Dropping the closing Z doesn't change the fill, because SVG closes open shapes when filling
  // them.
  return g([
    rrect(x, y + 8, w, h, 36, { fill: 'rgba(0,0,0,0.25)' }),
    tail ? path(tail, { fill: C.white, ...ol(3) }) : '',
    rrect(x, y, w, h, 36, { fill: C.white, ...ol(3) }),
    tail ? path(tail.replace(/ Z$/, ''), { fill: C.white }) : '',
    rrect(x + 30, y - 30, w - 60, 62, 31, { fill: C.red, ...ol(3, C.white) }),
    label(x + w / 2, y + 1, title, { size: 34, fill: C.white, bold: true }),
    ...lines.map((t, i) => label(x + w / 2, y + 74 + i * 50, t, { size: 30, fill: C.outline })),
  ]);
}

function frame(step: number, body: string[], hint: string): string {
  // Subtracting 2 centres the row on the middle dot, giving x 339, 375 and 411.
  const dots = [1, 2, 3].map((i) =>
    circle(375 + (i - 2) * 36, 206, i === step ? 10 : 7, {
      fill: i === step ? C.yellow : 'rgba(255,255,255,0.55)',
    }),
  );
  // The sheet is translucent, so about a quarter of whatever lies behind the picture shows
  // through. The body comes after the title and dots but before the hint, which therefore stays
  // readable if a body piece reaches up to y 246.
  return svgDoc(SCREEN_W, SCREEN_H, [
    rect(0, 0, SCREEN_W, SCREEN_H, { fill: 'rgba(24,14,36,0.74)' }),
    label(375, 160, '新手引导', { size: 44, fill: C.yellow, stroke: C.redDark, strokeWidth: 8, spacing: 6 }),
    ...dots,
    ...body,
    rrect(185, 246, 380, 52, 26, { fill: 'rgba(255,255,255,0.14)' }),
    label(375, 272, hint, { size: 26, fill: C.white }),
  ]);
}

/**
 * This cuts no hole in the dark sheet; it lays two faint light fills over it. The rectangle passed
 * in is the dashed border, and the halo extends 10 further on each side.
 */
function spotlight(x: number, y: number, w: number, h: number): string {
  return g([
    rrect(x - 10, y - 10, w + 20, h + 20, 34, { fill: 'rgba(255,240,170,0.18)' }),
    rrect(x, y, w, h, 28, {
      fill: 'rgba(255,255,255,0.1)',
      stroke: C.yellow,
      'stroke-width': 5,
      'stroke-dasharray': '18 12',
      'stroke-linecap': 'round',
    }),
  ]);
}

/**
 * With no level, or level 0, the tile stays empty.
 */
function plot(x: number, y: number, level?: number): string {
  return g([
    rrect(x, y, 154, 154, 26, { fill: '#f3f9e6', ...ol(3, '#5f9a45') }),
    level ? g(buildingArt(level), { transform: `translate(${x + 2} ${y}) scale(1)` }) : '',
  ]);
}

export function guideSvg(step: 1 | 2 | 3): string {
  if (step === 1) {
    const bx = 140;
    const by = BAR_TOP;
    // The plot is left empty and the building laid over it at 45% opacity, with the same 2-unit
    // inset that plot uses, to preview the purchase. The tail at x 250 points at the button's
    // middle (140 + 110). The arrowhead is a separate solid path because the trail's dashes would
    // break it up. The spotlight's halo ends at y 1324, just 10 above the picture's bottom.
    return frame(
      1,
      [
        plot(556, BOARD_TOP),
        g(buildingArt(1), { transform: `translate(558 ${BOARD_TOP}) scale(1)`, opacity: 0.45 }),
        sparkle(690, BOARD_TOP + 22, 14, C.yellow),
        bubble(40, 850, 520, 210, '第一步：购买建筑', ['点击下方的购买按钮', '花金币买一座新建筑'], 250),
        path(`M${bx + 236},${by + 40} Q720,1010 640,${BOARD_TOP + 170}`, {
          fill: 'none',
          stroke: C.yellow,
          'stroke-width': 6,
          'stroke-dasharray': '4 14',
          'stroke-linecap': 'round',
        }),
        path(`M620,${BOARD_TOP + 186} L638,${BOARD_TOP + 164} L660,${BOARD_TOP + 184}`, {
          fill: 'none',
          stroke: C.yellow,
          'stroke-width': 6,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
        spotlight(bx - 20, by - 24, 262, 160),
        rrect(bx, by + 30, 220, 90, 45, { fill: C.red, ...ol(3, C.white) }),
        coin(bx + 70, by + 94, 14),
        label(bx + 128, by + 94, '100', { size: 30, fill: C.white, bold: true }),
        g(buildingArt(1), { transform: `translate(${bx + 40} ${by - 18}) scale(0.67)` }),
        rrect(bx + 120, by + 50, 30, 25, 6, { fill: C.white }),
        label(bx + 135, by + 62, '1', { size: 21, fill: C.red }),
        hand(bx + 196, by + 70, -20),
      ],
      '点击任意位置继续',
    );
  }
  if (step === 2) {
    const y = BOARD_TOP;
    // The tiles span x 40 to 366, so the spotlight leaves 12 on either side. The bubble must
    // precede the small buildings and signs, or its white box would cover them; its height of 290
    // leaves space for that row under two lines of text.
    return frame(
      2,
      [
        spotlight(28, y - 12, 350, 178),
        plot(40, y, 1),
        plot(212, y, 1),
        path(`M290,${y + 40} Q200,${y - 50} 120,${y + 30}`, {
          fill: 'none',
          stroke: C.yellow,
          'stroke-width': 6,
          'stroke-dasharray': '4 14',
          'stroke-linecap': 'round',
        }),
        path(`M112,${y + 8} L118,${y + 34} L142,${y + 22}`, {
          fill: 'none',
          stroke: C.yellow,
          'stroke-width': 6,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
        hand(300, y + 90, -30),
        bubble(70, y + 250, 610, 290, '第二步：合成建筑', [
          '按住建筑，拖到另一座',
          '相同等级的建筑上，即可合成',
        ]),
        g(buildingArt(1), { transform: `translate(150 ${y + 400}) scale(0.6)` }),
        label(262, y + 445, '+', { size: 44, fill: C.red, bold: true }),
        g(buildingArt(1), { transform: `translate(276 ${y + 400}) scale(0.6)` }),
        label(388, y + 445, '→', { size: 44, fill: C.red, bold: true }),
        g(buildingArt(2), { transform: `translate(410 ${y + 388}) scale(0.72)` }),
      ],
      '点击任意位置继续',
    );
  }
  const y = 415 + SHIFT;
  // The step type leaves just 3 to reach this point. With y at 523 the spotlight spans 541 to 671,
  // and the coin sits on its middle at 606. The amounts are fixed text in the picture. The three
  // coins climb 40 for each 50 to the right, from (480, 1223) to (580, 1143).
  return frame(
    3,
    [
      spotlight(20, y + 18, 420, 130),
      coin(75, y + 83, 38, 3),
      label(215, y + 66, '12.34k', {
        size: 44,
        fill: C.outline,
        bold: true,
        stroke: C.white,
        strokeWidth: 8,
      }),
      label(215, y + 116, '88/秒', { size: 26, fill: C.outline, stroke: C.white, strokeWidth: 6 }),
      hand(330, y + 120, -25),
      bubble(70, y + 240, 610, 300, '第三步：赚取金币', [
        '建筑每秒都会自动产出金币',
        '建筑等级越高，赚得越多！',
      ]),
      rrect(235, y + 440, 280, 70, 35, { fill: C.orange, ...ol(3, C.white) }),
      label(375, y + 475, '开始游戏', { size: 32, fill: C.white, bold: true }),
      plot(298, y + 600, 5),
      ...[0, 1, 2].map((i) =>
        g([
          coin(480 + i * 50, y + 700 - i * 40, 16),
          label(456 + i * 50, y + 676 - i * 40, '+', { size: 28, fill: C.yellow, bold: true }),
        ]),
      ),
    ],
    '点击任意位置开始游戏',
  );
}
