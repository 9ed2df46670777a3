// The profile pages: the contact icons and the default avatar.
import { C } from './palette';
import { type Shown, W } from './phoneSize';
import { circle, ellipse, g, ol, path, rrect, svgDoc } from './svg';

/**
 * The second bubble overlaps the first in the same white, so its outline in the tile's green
 * separates them. The eyes come last, each pair on its own bubble.
 */
function weChatSvg(): string {
  return svgDoc(40, 40, [
    rrect(0, 0, 40, 40, 10, { fill: '#2dc100' }),
    ellipse(16, 17, 11, 9, { fill: C.white }),
    ellipse(25, 24, 9, 7.5, { fill: C.white, ...ol(1.2, '#2dc100') }),
    circle(12.5, 15.5, 1.5, { fill: '#2dc100' }),
    circle(19.5, 15.5, 1.5, { fill: '#2dc100' }),
    circle(22.5, 23, 1.2, { fill: '#2dc100' }),
    circle(27.5, 23, 1.2, { fill: '#2dc100' }),
  ]);
}

/**
 * Order builds the figure: white belly over the dark body, then eyes, the red band across both,
 * and the feet last so that they cover the body's lower edge.
 */
function qqSvg(): string {
  return svgDoc(40, 40, [
    rrect(0, 0, 40, 40, 10, { fill: '#12b7f5' }),
    ellipse(20, 22, 10, 12, { fill: '#1f1f1f' }),
    ellipse(20, 25, 7, 8, { fill: C.white }),
    circle(17, 16, 2, { fill: C.white }),
    circle(23, 16, 2, { fill: C.white }),
    path('M13,23 Q20,28 27,23 L26,26 Q20,30 14,26 Z', { fill: C.red }),
    ellipse(14, 34, 4, 2, { fill: C.orange }),
    ellipse(26, 34, 4, 2, { fill: C.orange }),
  ]);
}

/**
 * The disc touches all four sides of the 120 box. The white fills share a group at 0.95 opacity,
 * and the contours are separate shapes outside it so that they stay fully opaque. The shoulder
 * contour is left open at the bottom.
 */
function avatarSvg(): string {
  return svgDoc(120, 120, [
    circle(60, 60, 60, { fill: C.skyLight }),
    g([circle(60, 48, 22, { fill: C.white }), path('M20,108 Q60,62 100,108 Z', { fill: C.white })], {
      opacity: 0.95,
    }),
    circle(60, 48, 22, { fill: 'none', ...ol(3, C.glassDark) }),
    path('M22,106 Q60,64 98,106', { fill: 'none', ...ol(3, C.glassDark) }),
  ]);
}

// Shaped as the manifest's entries; typed here so this file does not import the manifest back.
export const profileAssets: { path: string; draw: () => string; shown: Shown }[] = [
  { path: 'assets/mine/ic_inviter_wx.png', draw: weChatSvg, shown: { width: W(40) } },
  { path: 'assets/mine/ic_inviter_qq.png', draw: qqSvg, shown: { width: W(40) } },
  { path: 'assets/mine/avatar.png', draw: avatarSvg, shown: { width: W(120) } },
];
