// The travel group and the poster share: header, small symbols, the two poster designs, share icons.
import { C } from './palette';
import { type Shown, W } from './phoneSize';
import { coin, heart, sparkle, star } from './shapes';
import { circle, cloud, g, linear, ol, path, poly, rect, rrect, svgDoc } from './svg';
import { label } from './text';

/** Pixels for a picture shown at most `design` units wide on a phone at device pixel ratio 3. */

function headerSvg(): string {
  // The array is built before svgDoc runs, so linear has already registered its gradient when
  // svgDoc drains the shared defs. Array order is paint order. Opacity on a circle becomes fill
  // and stroke opacity, while cloud passes it to a group, where it fades the overlapping puffs as
  // one shape without darker seams.
  return svgDoc(750, 380, [
    rect(0, 0, 750, 380, {
      fill: linear([
        [0, '#ff7a4d'],
        [1, '#ff4b3e'],
      ]),
    }),
    circle(660, 60, 150, { fill: C.white, opacity: 0.08 }),
    circle(90, 330, 120, { fill: C.white, opacity: 0.06 }),
    cloud(520, 210, 160, { fill: C.white, opacity: 0.25 }),
    cloud(640, 160, 110, { fill: C.white, opacity: 0.2 }),
    g(
      [
        // A little group of travellers under a flag.
        path('M600,150 V250', { stroke: C.outline, 'stroke-width': 4 }),
        poly(
          [
            [600, 150],
            [650, 165],
            [600, 180],
          ],
          { fill: C.yellow, ...ol(3) },
        ),
        circle(560, 230, 18, { fill: C.cream, ...ol(3) }),
        circle(640, 240, 16, { fill: C.cream, ...ol(3) }),
        rrect(540, 248, 40, 50, 14, { fill: C.blue, ...ol(3) }),
        rrect(622, 256, 36, 44, 14, { fill: C.green, ...ol(3) }),
      ],
      { opacity: 0.95 },
    ),
    sparkle(470, 110, 10, C.yellow),
    sparkle(700, 300, 8, C.yellow),
  ]);
}

function walletSvg(): string {
  // The clasp's right edge, 46 + 26 = 72, meets the body's, 8 + 64 = 72, so moving one means
  // moving the other. The dot is centred on the clasp's height, 34 + 18 / 2 = 43.
  return svgDoc(80, 80, [
    rrect(8, 18, 64, 48, 10, { fill: C.orange, ...ol(3) }),
    rrect(8, 12, 52, 14, 6, { fill: C.yellow, ...ol(3) }),
    rrect(46, 34, 26, 18, 6, { fill: C.cream, ...ol(3) }),
    circle(56, 43, 3.5, { fill: C.outline }),
  ]);
}

function questionSvg(): string {
  // label shifts the baseline down by 0.36 of the size, here 21 + 26 * 0.36 = 30.36, which centres
  // the mark near the disc's middle.
  return svgDoc(40, 40, [
    circle(20, 20, 17, { fill: '#cfcfcf' }),
    label(20, 21, '?', { size: 26, fill: C.white, bold: true }),
  ]);
}

function backArrowSvg(): string {
  // Without fill none the open path would be filled with SVG's default black, as a triangle.
  return svgDoc(24, 24, [
    path('M9,4 L17,12 L9,20', { fill: 'none', stroke: '#b5b5b5', 'stroke-width': 2.6 }),
  ]);
}

function badgeSvg(): string {
  // The curves reach only halfway to their control points: the top peaks at y = 12, not -6, and
  // the bottom at 114, not 124. With half the outline added, the shape still fits the 120 high
  // canvas.
  return svgDoc(160, 120, [
    path('M20,30 Q80,-6 140,30 L128,104 Q80,124 32,104 Z', {
      fill: linear([
        [0, C.yellow],
        [1, C.orange],
      ]),
      ...ol(3),
    }),
    path('M86,28 L58,72 H80 L72,100 L104,54 H82 Z', { fill: C.white, ...ol(2.5) }),
    sparkle(40, 40, 6, C.white),
  ]);
}

/** A poster ground: sky, a route with landmarks and coins, space at the bottom for the card. */
function posterSvg(kind: 'green' | 'red'): string {
  // Only the two background colours depend on kind; the accent is the same yellow in both.
  const [top, bottom, accent] =
    kind === 'green' ? ['#56d38b', '#1f9e5c', C.yellow] : ['#ff7a59', '#e23b2e', C.yellow];
  // Inside this function W is the plain number 510 and hides the imported W function, which the
  // asset table below still calls.
  const W = 510;
  const H = 840;
  // T mirrors the previous control point, (160,420) about (255,470) giving (350,520), so the route
  // rises to y = 445 and then dips to 495. Nothing but the gradient is placed below that.
  return svgDoc(W, H, [
    rect(0, 0, W, H, {
      fill: linear([
        [0, top],
        [1, bottom],
      ]),
    }),
    circle(420, 90, 60, { fill: C.white, opacity: 0.15 }),
    cloud(110, 120, 120, { fill: C.white, opacity: 0.5 }),
    cloud(380, 200, 90, { fill: C.white, opacity: 0.4 }),
    label(W / 2, 300, '一起去旅行', {
      size: 64,
      fill: C.white,
      stroke: C.outline,
      strokeWidth: 6,
      bold: true,
    }),
    label(W / 2, 372, '合成建筑  天天分红', { size: 34, fill: accent, stroke: C.outline, strokeWidth: 4 }),
    path('M40,470 Q160,420 255,470 T470,470', {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 6,
      'stroke-dasharray': '14 12',
      opacity: 0.8,
    }),
    coin(80, 455, 20),
    coin(430, 455, 20),
    star(255, 440, 18),
    heart(170, 445, 12, C.pink),
    sparkle(340, 430, 9, C.white),
  ]);
}

function weChatSvg(): string {
  // Both bubbles inherit white from the group. The eyes repeat the disc's green and come last, so
  // they look like holes in the first bubble.
  return svgDoc(90, 90, [
    circle(45, 45, 42, { fill: '#1aad19' }),
    g(
      [
        path(
          'M36,24 C22,24 12,33 12,44 C12,50 15,55 20,58 L18,66 L27,61 C30,62 33,62 36,62 C50,62 60,53 60,43 C60,33 50,24 36,24 Z',
        ),
        path(
          'M58,40 C47,40 39,47 39,56 C39,65 47,72 58,72 C60,72 62,72 64,71 L71,75 L69,68 C74,65 77,61 77,56 C77,47 69,40 58,40 Z',
          {
            opacity: 0.85,
          },
        ),
      ],
      { fill: C.white },
    ),
    circle(28, 40, 3, { fill: '#1aad19' }),
    circle(44, 40, 3, { fill: '#1aad19' }),
  ]);
}

/**
 * One wedge, just under 60 degrees wide, is rotated about the centre (45,45) six times. Colours
 * are picked by index, so an added angle needs an added colour: an undefined fill is dropped by
 * attrs and the petal would turn black.
 */
function timelineSvg(): string {
  const petals = [0, 60, 120, 180, 240, 300].map((deg, i) =>
    path('M45,45 L45,16 A29,29 0 0 1 70,30 Z', {
      fill: ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3', '#9c27b0'][i],
      transform: `rotate(${deg} 45 45)`,
    }),
  );
  // The white hub must come after the petals, since it covers the point where they meet and leaves
  // them visible from radius 10 to about 29.
  return svgDoc(90, 90, [
    circle(45, 45, 42, { fill: C.white, ...ol(2, '#e0e0e0') }),
    ...petals,
    circle(45, 45, 10, { fill: C.white }),
  ]);
}

// Shaped as the manifest's entries; typed here so this file does not import the manifest back.
export const teamAssets: { path: string; draw: () => string; shown: Shown }[] = [
  { path: 'assets/lvxingtuan/bg.png', draw: headerSvg, shown: { width: W(750) } },
  { path: 'assets/lvxingtuan/ic_wallet.png', draw: walletSvg, shown: { width: W(80) } },
  { path: 'assets/lvxingtuan/question.png', draw: questionSvg, shown: { width: W(30) } },
  { path: 'assets/lvxingtuan/jiasu.png', draw: badgeSvg, shown: { width: W(160) } },
  { path: 'assets/mine/back.png', draw: backArrowSvg, shown: { width: W(30) } },
  // Drawn for the off-screen copy, the widest the posters are shown.
  { path: 'assets/share/bg_share_green.png', draw: () => posterSvg('green'), shown: { width: W(510) } },
  { path: 'assets/share/bg_share_red.png', draw: () => posterSvg('red'), shown: { width: W(510) } },
  { path: 'assets/share/ic_wx.png', draw: weChatSvg, shown: { width: W(90) } },
  { path: 'assets/share/ic_wx_circle.png', draw: timelineSvg, shown: { width: W(90) } },
];
