// Pictures of the daily activities: the roulette, the quiz's finished page and the mission's upload.

import { GlobalUnit } from '../../src/common/GlobalUnit';
import { C } from './palette';
import { type Shown, W } from './phoneSize';
import { coin, sparkle, star } from './shapes';
import { circle, el, ellipse, g, linear, ol, path, radial, rect, rrect, softShadow, svgDoc } from './svg';
import { label } from './text';

/**
 * Taken by k % 3. Nine sectors are a multiple of three, so neighbours differ even where the wheel
 * closes: sector 8 gets the third colour and sector 0 the first.
 */
const SECTOR_FILLS = [C.cream, '#ffb347', '#ffe07a'];

/**
 * Angles start at the top and grow clockwise, unlike the usual maths angle: y is subtracted
 * because SVG's y axis points down. With r = 10, 0 degrees gives (cx, cy - 10) and 90 degrees
 * gives (cx + 10, cy).
 */
const polar = (cx: number, cy: number, r: number, degrees: number): [number, number] => {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
};

/**
 * Drawn around (0, 0); wheelSvg moves and turns the result. The picture is chosen by position
 * alone, so reordering GlobalUnit.coinList requires new indices here, or an icon lands beside the
 * wrong label.
 */
function sectorIcon(k: number): string {
  if (k === 8)
    return g([
      rrect(-16, -20, 32, 40, 5, { fill: C.red, ...ol(2) }),
      path('M-16,-8 Q0,4 16,-8', { fill: 'none', stroke: C.redDark, 'stroke-width': 2 }),
      circle(0, -3, 6, { fill: C.yellow, ...ol(1.5) }),
    ]);
  if (k === 3 || k === 7)
    return g([
      rrect(-20, -6, 40, 24, 4, { fill: C.redDark, ...ol(2) }),
      path('M-20,-4 Q-20,-20 0,-20 Q20,-20 20,-4 Z', { fill: C.red, ...ol(2) }),
      rect(-4, -20, 8, 38, { fill: C.gold }),
    ]);
  const coins = k === 0 ? 1 : k === 4 ? 3 : 2;
  // Coins stand 16 apart, centred on zero: three give x = -16, 0, 16 and two give -8, 8. Odd ones
  // sit 8 units higher.
  return g(
    Array.from({ length: coins }, (_, i) => coin((i - (coins - 1) / 2) * 16, i % 2 ? -4 : 4, 13, 1.6)),
  );
}

/** The wheel: nine sectors with their labels, turned by the app about its centre. */
export function wheelSvg(): string {
  // Half of the 470 wide document; off the middle, the wheel would wobble when it is turned.
  const cx = 235;
  const cy = 235;
  const r = 222;
  // Sector k carries the app's k-th label, centred at 40k degrees clockwise from the top.
  const sectors = GlobalUnit.coinList.map((text, k) => {
    // Sector k spans 40 degrees around its middle, so sector 0 runs from -20 to 20 and sector 8
    // from 300 to 340, where the circle closes. That holds for exactly nine labels; a tenth would
    // cover sector 0.
    const [x1, y1] = polar(cx, cy, r - 14, 40 * k - 20);
    const [x2, y2] = polar(cx, cy, r - 14, 40 * k + 20);
    return g([
      path(`M${cx},${cy} L${x1},${y1} A${r - 14},${r - 14} 0 0 1 ${x2},${y2} Z`, {
        fill: SECTOR_FILLS[k % 3],
        stroke: '#e9a23b',
        'stroke-width': 2,
      }),
      el(
        'g',
        { transform: `rotate(${40 * k} ${cx} ${cy})` },
        [
          label(cx, cy - r * 0.74, text, { size: 22, fill: k === 8 ? C.redDark : C.outline, bold: true }),
          el('g', { transform: `translate(${cx} ${cy - r * 0.5})` }, sectorIcon(k)),
        ].join(''),
      ),
    ]);
  });
  // Bulbs at radius 216 lie in the red band between the sectors' edge at 208 and the rim at 222.
  // With 20 degree steps, the even, yellow ones fall on sector middles and the odd, white ones on
  // the borders.
  const bulbs = Array.from({ length: 18 }, (_, i) => {
    const [x, y] = polar(cx, cy, r - 6, i * 20);
    return circle(x, y, 4.5, { fill: i % 2 ? C.white : C.yellow });
  });
  return svgDoc(470, 470, [
    circle(cx, cy, r + 6, { fill: C.redDark }),
    circle(cx, cy, r, { fill: C.red, ...ol(3) }),
    ...sectors,
    ...bulbs,
    circle(cx, cy, 30, { fill: C.gold, ...ol(2.5) }),
  ]);
}

/** The fixed pointer: an arrow upwards from the hub, whose centre sits on the wheel's centre. */
export function pointerSvg(): string {
  // The hub's centre is at y = 115 while the picture's middle is at 90, so centring the picture on
  // the wheel is not enough: it also has to move up by 25. The hub covers the arrow's base.
  return svgDoc(130, 180, [
    path('M65,0 L92,92 L38,92 Z', { fill: C.red, ...ol(3), filter: softShadow(2, 2, 0.25) }),
    circle(65, 115, 52, {
      fill: linear([
        [0, '#ff7a5c'],
        [1, C.redDark],
      ]),
      ...ol(3),
    }),
    circle(65, 115, 40, { fill: C.yellow, ...ol(2.5) }),
    label(65, 115, '抽奖', { size: 26, fill: C.redDark, bold: true }),
  ]);
}

/** The roulette's frame behind the wheel, the button and the counts. */
export function luckyDrawSvg(): string {
  // 24 lights at 15 degree steps; the even count keeps the two colours alternating where the ring
  // closes. Radius 258 is midway between the gold disc's 270 and the inner disc's 246.
  const lights = Array.from({ length: 24 }, (_, i) => {
    const a = (i * 15 * Math.PI) / 180;
    return circle(320 + 258 * Math.sin(a), 280 - 258 * Math.cos(a), 7, {
      fill: i % 2 ? C.yellow : C.white,
      ...ol(1.5),
    });
  });
  return svgDoc(640, 920, [
    rrect(20, 30, 600, 870, 48, {
      fill: linear([
        [0, '#ff6a3d'],
        [1, '#d4281c'],
      ]),
      ...ol(4),
    }),
    rrect(40, 540, 560, 330, 32, { fill: '#b81e16', opacity: 0.45 }),
    circle(320, 280, 270, { fill: C.gold, ...ol(4) }),
    circle(320, 280, 246, { fill: '#ffcf5a' }),
    ...lights,
    sparkle(64, 80, 12, C.yellow),
    sparkle(580, 110, 10, C.white),
    sparkle(70, 500, 9, C.white),
    sparkle(574, 470, 12, C.yellow),
  ]);
}

/** The spin-count ticket. */
export function turnplateTicketSvg(): string {
  return svgDoc(80, 80, [
    path('M8,22 L72,22 L72,34 Q62,40 72,46 L72,58 L8,58 L8,46 Q18,40 8,34 Z', { fill: C.yellow, ...ol(3) }),
    path('M28,24 L28,56', { stroke: C.orange, 'stroke-width': 3, 'stroke-dasharray': '4 4' }),
    star(50, 40, 10, C.red, 1.5),
  ]);
}

/** The quiz finished for today: a ribbon badge with a tick. */
export function finishedSvg(): string {
  // Both ribbon tails go first, since the disc reaches down to y = 240 and has to hide their upper
  // ends at 170 and 190.
  return svgDoc(300, 300, [
    ellipse(150, 284, 100, 10, { fill: C.shadow }),
    path('M100,170 L70,280 L110,260 L128,292 L150,190 Z', { fill: C.red, ...ol(3) }),
    path('M200,170 L230,280 L190,260 L172,292 L150,190 Z', { fill: C.red, ...ol(3) }),
    circle(150, 130, 110, {
      fill: radial([
        [0, C.yellow],
        [1, C.gold],
      ]),
      ...ol(4),
    }),
    circle(150, 130, 84, { fill: C.cream, ...ol(3) }),
    path('M104,132 L138,166 L200,100', {
      fill: 'none',
      stroke: C.green,
      'stroke-width': 20,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    sparkle(40, 40, 12, C.yellow),
    sparkle(262, 56, 10, C.yellow),
  ]);
}

/** The mission's photo placeholder: a camera over a dashed frame with a plus. */
export function uploadSvg(): string {
  return svgDoc(200, 200, [
    rrect(6, 6, 188, 188, 20, {
      fill: '#f6f6f8',
      stroke: C.greyDark,
      'stroke-width': 4,
      'stroke-dasharray': '14 10',
    }),
    rrect(46, 62, 108, 76, 14, { fill: C.blue, ...ol(3) }),
    rect(76, 50, 40, 16, { fill: C.blueDark, ...ol(2.5) }),
    circle(100, 100, 24, { fill: C.skyLight, ...ol(3) }),
    circle(100, 100, 12, { fill: C.navy }),
    circle(160, 150, 22, { fill: C.orange, ...ol(3) }),
    path('M160,138 L160,162 M148,150 L172,150', {
      stroke: C.white,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
  ]);
}

/** The manifest's entries of these pictures. */
export const DAILY_ACTIVITY_ASSETS: Array<{ path: string; draw: () => string; shown: Shown }> = [
  { path: 'assets/zhuanpan/bg_lucky_draw.png', draw: luckyDrawSvg, shown: { width: W(640) } },
  { path: 'assets/zhuanpan/bg_superjiangpin.png', draw: wheelSvg, shown: { width: W(470) } },
  { path: 'assets/zhuanpan/ic_pointer.png', draw: pointerSvg, shown: { width: W(130) } },
  { path: 'assets/zhuanpan/ic_turnplate1.png', draw: turnplateTicketSvg, shown: { width: W(40) } },
  { path: 'assets/home/wancheng.png', draw: finishedSvg, shown: { width: W(300) } },
  { path: 'assets/home/shangchuan.png', draw: uploadSvg, shown: { width: W(200) } },
];
