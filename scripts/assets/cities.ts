// The 20 route cities in route order, with the file name of each city's map picture.

import { LANDMARKS } from './landmarks';
import { C, mix } from './palette';
import { THEMES } from './scenery';
import { circle, clipTo, g, linear, ol, path, rect, softShadow, svgDoc } from './svg';

/**
 * n runs from 1 to 20 in array order, so city n sits at index n - 1. map carries no folder or
 * extension.
 */
export const CITIES: ReadonlyArray<{ n: number; name: string; map: string }> = [
  { n: 1, name: '北京', map: 'ic_beijing' },
  { n: 2, name: '东京', map: 'ic_riben' },
  { n: 3, name: '印度', map: 'ic_yindu' },
  { n: 4, name: '埃及', map: 'ic_aiji' },
  { n: 5, name: '罗马', map: 'ic_italy' },
  { n: 6, name: '巴黎', map: 'ic_france' },
  { n: 7, name: '伦敦', map: 'ic_england' },
  { n: 8, name: '冰岛', map: 'ic_grl' },
  { n: 9, name: '加拿大', map: 'ic_canada' },
  { n: 10, name: '美国', map: 'ic_usa' },
  { n: 11, name: '纽约', map: 'ic_new_york' },
  { n: 12, name: '智利', map: 'ic_zili' },
  { n: 13, name: '巴西', map: 'ic_bx' },
  { n: 14, name: '突尼斯', map: 'ic_tns' },
  { n: 15, name: '东非', map: 'ic_df' },
  { n: 16, name: '马达加斯加', map: 'ic_mylh' },
  { n: 17, name: '南非', map: 'ic_nf' },
  { n: 18, name: '新加坡', map: 'ic_xjp' },
  { n: 19, name: '澳大利亚', map: 'ic_adly' },
  { n: 20, name: '俄罗斯', map: 'ic_els' },
];

/**
 * Side of the square badge in drawing units. The centre, radius and hill path of cityBadgeSvg are
 * written as plain numbers for 120, so they have to change along with it.
 */
export const MAP_SIZE = 120;

/** Round badge of the city's landmark for the route map. */
export function cityBadgeSvg(n: number): string {
  const t = THEMES[n];
  // A number without a landmark throws here, since the looked-up value is called at once.
  const lm = LANDMARKS[n]();
  // The tighter of the two limits wins, which keeps the proportions: a landmark 100 wide and 156
  // high gets min(0.5, 0.92) = 0.5 and is drawn 50 by 78.
  const s = Math.min(78 / lm.h, 92 / lm.w);
  const cx = 60;
  const cy = 58;
  const r = 50;
  // Sky, hill, ground and landmark are cut to this circle; the white ring and the outline are
  // drawn after that group, so they stay whole and cover the cut edge.
  const inside = clipTo(circle(cx, cy, r));
  const groundY = 92;
  return svgDoc(MAP_SIZE, MAP_SIZE, [
    circle(cx, cy + 2, r + 5, { fill: C.white, filter: softShadow(3, 2, 0.3) }),
    g(
      [
        rect(0, 0, MAP_SIZE, MAP_SIZE, {
          fill: linear([
            [0, t.sky[0]],
            [1, t.sky[1]],
          ]),
        }),
        path(
          `M0,${groundY - 12} Q30,${groundY - 26} 60,${groundY - 16} Q90,${groundY - 6} 120,${groundY - 20} V120 H0 Z`,
          { fill: mix(t.farColour, t.sky[1], 0.2) },
        ),
        rect(0, groundY, MAP_SIZE, 30, { fill: t.water ? C.blue : t.ground }),
        path(`M0,${groundY} H120`, { ...ol(1.2), fill: 'none' }),
        g(lm.svg, { transform: `translate(${cx} ${groundY + 2}) scale(${s.toFixed(3)})` }),
      ],
      { 'clip-path': inside },
    ),
    circle(cx, cy, r, { fill: 'none', stroke: C.white, 'stroke-width': 5 }),
    circle(cx, cy, r + 2.5, { fill: 'none', ...ol(1.6) }),
  ]);
}
