// The sign-in background (a full screen, 750 x 1334) and the cards of the three new-user guide steps.
import { GUIDE_CARD } from '../../src/pages_keep_alive/home/guideLayout';
import { buildingArt } from './buildings';
import { LANDMARKS } from './landmarks';
import { C } from './palette';
import { coin, sparkle } from './shapes';
import { circle, cloud, g, linear, ol, path, rect, rrect, svgDoc } from './svg';
import { label } from './text';

/**
 * Draws the sign-in background and the guide cards as complete SVG documents, returned as strings
 * in which later shapes paint over earlier ones. Gradients made along the way collect in a list
 * shared through svg.ts, and svgDoc empties that list into the document it closes. Build every
 * piece of a picture before its own svgDoc call and after the previous picture's, or its fill will
 * point at a gradient that its document lacks.
 */
export const SCREEN_W = 750;
export const SCREEN_H = 1334;

export function loginBackgroundSvg(): string {
  // Each entry is a landmark index, an x and a scale. The translate comes first, so x and 820 stay
  // in screen units: with [6, 110, 0.5], a local point 100 to the right of the origin lands at x
  // 160.
  const skyline = [
    [6, 110, 0.5],
    [2, 250, 0.42],
    [7, 380, 0.4],
    [3, 520, 0.34],
    [4, 660, 0.42],
  ].map(([n, x, s]) => g(LANDMARKS[n]().svg, { transform: `translate(${x} 820) scale(${s})` }));
  // The 0.62 stop falls at y 827, near the crest of the hills, so the warm sky begins at the
  // horizon. The hills must follow the skyline to cover whatever hangs below the crest. The crest
  // is stroked as a separate open path because stroking the closed one would also outline the
  // screen's edges.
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

// Each step's card: the page dims itself and lights the controls the step points at where they
// stand, and places this card beside them; the card draws no copy of any control.
const CARD_W = GUIDE_CARD.width;
/**
 * Only the panel follows this height, ending 12 above the bottom; the dots and the hint keep fixed
 * y positions, so a much shorter card would leave them outside the panel.
 */
const CARD_H = GUIDE_CARD.height;

function card(step: 1 | 2 | 3, title: string, lines: string[], art: string[], hint: string): string {
  // Lowers the panel so that the title pill, 62 high from y 0, straddles its upper edge.
  const top = 30;
  // Offsets from the middle are -32, 0 and 32; the current step's dot is larger and orange.
  const dots = [1, 2, 3].map((i) =>
    circle(CARD_W / 2 + (i - 2) * 32, 336, i === step ? 9 : 6, {
      fill: i === step ? C.orange : '#e4d9cf',
    }),
  );
  // Lines sit at y 112 and 158 and do not wrap; a third would land at 204, among the art.
  return svgDoc(CARD_W, CARD_H, [
    rrect(10, top + 8, CARD_W - 20, CARD_H - top - 12, 36, { fill: 'rgba(0,0,0,0.25)' }),
    rrect(10, top, CARD_W - 20, CARD_H - top - 12, 36, { fill: C.white, ...ol(3) }),
    rrect(60, 0, CARD_W - 120, 62, 31, { fill: C.red, ...ol(3, C.white) }),
    label(CARD_W / 2, 31, title, { size: 34, fill: C.white, bold: true }),
    ...lines.map((t, i) => label(CARD_W / 2, 112 + i * 46, t, { size: 30, fill: C.outline })),
    ...art,
    ...dots,
    label(CARD_W / 2, 372, hint, { size: 24, fill: '#9a8a80' }),
  ]);
}

const arrow = (x: number, y: number) => label(x, y, '→', { size: 40, fill: C.red, bold: true });

export function guideSvg(step: 1 | 2 | 3): string {
  if (step === 1)
    return card(
      1,
      '第一步：购买建筑',
      ['点击亮起的购买按钮', '花金币买一座新建筑'],
      [
        coin(250, 250, 26, 2.4),
        label(290, 250, '100', { size: 26, fill: C.outline, bold: true, anchor: 'start' }),
        arrow(375, 248),
        g(buildingArt(1), { transform: 'translate(392 192) scale(0.72)' }),
      ],
      '点击任意位置继续',
    );
  // The differing offsets and scales share a ground line: local y 100 lands at 258 for all three
  // buildings (198 + 60 and 186 + 72).
  if (step === 2)
    return card(
      2,
      '第二步：合成建筑',
      ['按住亮起的建筑，拖到另一座', '相同等级的建筑上，即可合成'],
      [
        g(buildingArt(1), { transform: 'translate(150 198) scale(0.6)' }),
        label(262, 248, '+', { size: 40, fill: C.red, bold: true }),
        g(buildingArt(1), { transform: 'translate(276 198) scale(0.6)' }),
        arrow(388, 248),
        g(buildingArt(2), { transform: 'translate(410 186) scale(0.72)' }),
      ],
      '点击任意位置继续',
    );
  // Only step 3 gets here. The coins climb to the right, at (470, 262), (504, 240) and (538, 218).
  return card(
    3,
    '第三步：赚取金币',
    ['建筑每秒都会自动产出金币', '建筑等级越高，赚得越多！'],
    [
      rrect(215, 218, 210, 62, 31, { fill: C.orange, ...ol(3, C.white) }),
      label(320, 249, '开始游戏', { size: 30, fill: C.white, bold: true }),
      ...[0, 1, 2].map((i) => coin(470 + i * 34, 262 - i * 22, 13)),
    ],
    '点击任意位置开始游戏',
  );
}
