// One recognisable landmark per route city, drawn simply. Local coordinates: the origin is the
// middle of the landmark's foot, y grows downwards, so everything sits at y <= 0.
import { C, shade } from './palette';
import { clockFace, cone, crenels, dome, door, onion, palm, wall, windows } from './shapes';
import { circle, clipTo, ellipse, g, line, ol, path, poly, rect, rrect } from './svg';

/**
 * In SVG, shapes later in the markup cover earlier ones, so the order of the items handed to g in
 * these functions decides what stands in front. Moving an item changes the picture even if its
 * numbers stay the same.
 */
export interface Landmark {
  svg: string;
  /** Width and height of the drawing around its foot, for fitting it into a picture. */
  w: number;
  /**
   * Counted upwards from the foot at y = 0: tokyoTower gives 320 because its mast ends at y =
   * -320.
   */
  h: number;
}

/**
 * The result is spread into a shape's attribute object, so its place there matters: a key written
 * after the spread, such as rx, wins over the same key inside it, and one written before it loses.
 */
const O = (w = 2.5) => ol(w);

/**
 * Splits the width w into n equal slots and puts one round-topped opening in each. x and y are the
 * top left corner of the row, so the feet stand at y + h. It needs h of at least half an opening's
 * width, or the straight sides would run the wrong way. With n = 0 the loop does not run and the
 * group is empty.
 */
function arches(x: number, y: number, w: number, h: number, n: number, fill: string): string {
  const aw = w / n;
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    // The opening takes 0.64 of its slot and leaves 0.18 free on both sides, which centres it. For
    // w = 320 and n = 8 a slot is 40 wide, the opening 25.6, and the first one starts 7.2 in from
    // x.
    const ax = x + i * aw + aw * 0.18;
    const iw = aw * 0.64;
    // The arc's radius is exactly half its chord, so it is a semicircle whose crown touches y. The
    // last flag, 1, makes it bulge upwards when drawn from left to right; with 0 it would dip into
    // the opening.
    out.push(
      path(`M${ax},${y + h} V${y + iw / 2} A${iw / 2},${iw / 2} 0 0 1 ${ax + iw},${y + iw / 2} V${y + h} Z`, {
        fill,
      }),
    );
  }
  return g(out);
}

/**
 * Stacks n crosses between y1 and y2 and returns bare path data, not an element, so the caller
 * picks the stroke. The crosses fill the whole rectangle from x1 to x2, which is why tokyoTower
 * and eiffel draw them inside a clipped group.
 */
function lattice(x1: number, x2: number, y1: number, y2: number, n: number): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    const ya = y1 + ((y2 - y1) * i) / n;
    // The lower edge uses the same formula with i + 1, so neighbouring crosses meet without a gap
    // and the last one ends on y2. From -230 to 0 with n = 14, a band is about 16.4 high.
    const yb = y1 + ((y2 - y1) * (i + 1)) / n;
    d += `M${x1},${ya} L${x2},${yb} M${x2},${ya} L${x1},${yb} `;
  }
  return d;
}

/**
 * Stacks three storeys, each a body followed by its roof. In body y is the top edge, in roof it is
 * the eaves line, so a pair shares the same y. The next body reaches 2 units below the peak of the
 * roof beneath: that roof peaks at -126 and the body spans -150 to -124. Changing one height means
 * moving what stands above it.
 */
function templeOfHeaven(): Landmark {
  // The roof rises from the eaves at y to a peak at y - h. The closing curve has its control point
  // at y + 8, and a quadratic curve goes half that far at its middle, so the eaves sag by 4 units.
  const roof = (w: number, y: number, h: number) =>
    g([
      path(
        `M${-w / 2},${y} Q${-w * 0.3},${y - h * 0.55} 0,${y - h} Q${w * 0.3},${y - h * 0.55} ${w / 2},${y} Q0,${y + 8} ${-w / 2},${y} Z`,
        { fill: C.blueDark, ...O() },
      ),
      path(`M${-w * 0.38},${y - h * 0.2} Q0,${y - h * 0.55} ${w * 0.38},${y - h * 0.2}`, {
        fill: 'none',
        stroke: shade(C.blueDark, 0.35),
        'stroke-width': 2,
      }),
      rect(-w / 2 + 4, y - 2, w - 8, 5, { fill: C.gold, ...O(1.5) }),
    ]);
  // Seven columns, 4 wide, are spread over six equal steps of (w - 16) / 6, which leaves 6 units
  // free at both ends. For w = 120 they run from x = -54 to x = 54. The teal beam comes last and
  // covers the column tops.
  const body = (w: number, y: number, h: number) =>
    g([
      rect(-w / 2, y, w, h, { fill: C.red, ...O() }),
      g(
        Array.from({ length: 7 }, (_, i) =>
          rect(-w / 2 + 6 + (i * (w - 16)) / 6, y + 3, 4, h - 6, { fill: C.redDark }),
        ),
      ),
      rect(-w / 2, y, w, 6, { fill: C.teal, ...O(1.5) }),
    ]);
  return {
    w: 280,
    h: 250,
    svg: g([
      rect(-140, -18, 280, 18, { fill: C.white, ...O() }),
      rect(-118, -34, 236, 16, { fill: C.snow, ...O() }),
      rect(-96, -50, 192, 16, { fill: C.white, ...O() }),
      path('M-100,-34 v-6 M-60,-34 v-6 M-20,-34 v-6 M20,-34 v-6 M60,-34 v-6 M100,-34 v-6', {
        stroke: C.stone,
        'stroke-width': 2,
      }),
      body(120, -100, 50),
      roof(170, -100, 26),
      body(96, -150, 26),
      roof(136, -150, 24),
      body(72, -190, 18),
      roof(104, -190, 44),
      line(0, -234, 0, -250, { stroke: C.goldDark, 'stroke-width': 4 }),
      circle(0, -248, 6, { fill: C.gold, ...O(1.5) }),
      rect(-16, -80, 32, 30, { fill: C.gold, ...O(1.5) }),
    ]),
  };
}

function tokyoTower(): Landmark {
  // One outline serves three times: as the fill, as the clip and as the final stroke. The second
  // half of the path runs back along the ground and over an arch peaking at y = -44, which leaves
  // the gap between the legs open.
  const legs = 'M-72,0 Q-30,-90 -12,-230 L12,-230 Q30,-90 72,0 L46,0 Q30,-40 0,-44 Q-30,-40 -46,0 Z';
  // The white bands and the lattice are drawn 160 wide, far wider than the tower at most heights.
  // The clip trims them to the legs, so they need no taper of their own.
  const c = clipTo(path(legs));
  // The outline is stroked outside the clipped group, because the clip would cut off the outer
  // half of the line. The bands grow towards the ground through i: 16 high at -200, 20 at -120 and
  // 24 at -60. The mast starts at -228, 2 units below the top of the legs, so no gap shows.
  return {
    w: 160,
    h: 320,
    svg: g([
      g(
        [
          path(legs, { fill: C.red }),
          ...[-200, -120, -60].map((y, i) => rect(-80, y, 160, 16 + i * 4, { fill: C.white })),
          path(lattice(-80, 80, -230, 0, 14), { stroke: shade(C.red, -0.3), 'stroke-width': 1.5 }),
        ],
        { 'clip-path': c },
      ),
      path(legs, { fill: 'none', ...O() }),
      rrect(-36, -110, 72, 16, 4, { fill: C.white, ...O() }),
      rrect(-22, -190, 44, 12, 4, { fill: C.white, ...O() }),
      rect(-6, -300, 12, 72, { fill: C.red, ...O(2) }),
      rect(-6, -270, 12, 10, { fill: C.white }),
      line(0, -300, 0, -320, { stroke: C.outline, 'stroke-width': 3 }),
    ]),
  };
}

function tajMahal(): Landmark {
  // x is the minaret's centre line. The shaft narrows from 18 units at the plinth's top, y = -20,
  // to 12 at -190, and the 22 wide rings stick out past it. At x = 132 a ring ends at 143, still
  // on the plinth, whose edge is at 150.
  const minaret = (x: number) =>
    g([
      poly(
        [
          [x - 9, -20],
          [x - 6, -190],
          [x + 6, -190],
          [x + 9, -20],
        ],
        { fill: C.white, ...O(2) },
      ),
      rect(x - 11, -130, 22, 5, { fill: C.cream, ...O(1.5) }),
      rect(x - 11, -80, 22, 5, { fill: C.cream, ...O(1.5) }),
      rect(x - 11, -192, 22, 6, { fill: C.cream, ...O(1.5) }),
      onion(x, -192, 18, 20, C.white),
    ]);
  // The plinth comes first, and both the minarets and the main block start on its top edge at -20.
  // The drum under the big dome spans -136 to -120 and so overlaps the block's top at -122; the
  // domes are painted last, over these joints.
  return {
    w: 300,
    h: 290,
    svg: g([
      rect(-150, -20, 300, 20, { fill: C.cream, ...O() }),
      minaret(-132),
      minaret(132),
      rect(-84, -122, 168, 102, { fill: C.white, ...O() }),
      path('M-30,-20 V-80 Q0,-112 30,-80 V-20 Z', { fill: C.glass, ...O(2) }),
      path(
        'M-74,-30 V-60 Q-62,-76 -50,-60 V-30 Z M50,-30 V-60 Q62,-76 74,-60 V-30 Z M-74,-76 V-96 Q-62,-110 -50,-96 V-76 Z M50,-76 V-96 Q62,-110 74,-96 V-76 Z',
        {
          fill: C.skyLight,
          ...O(1.5),
        },
      ),
      rect(-40, -136, 80, 16, { fill: C.white, ...O(2) }),
      onion(0, -134, 92, 118, C.white),
      onion(-62, -122, 26, 28, C.white),
      onion(62, -122, 26, 28, C.white),
    ]),
  };
}

function pyramids(): Landmark {
  // x is the centre of the base, which rests on y = 0. The shaded face covers the right-hand 40
  // percent of the base, from x + 0.1w to the corner. The outline is a separate unfilled triangle
  // at the end, so the shading and the course lines do not cover it. The course lines use one
  // fraction for both depth and half-width, which puts their ends on the slopes: for w = 290 and h
  // = 200 the third line lies at y = -100 and is 145 long.
  const pyr = (x: number, w: number, h: number) =>
    g([
      poly(
        [
          [x - w / 2, 0],
          [x, -h],
          [x + w / 2, 0],
        ],
        { fill: C.sand },
      ),
      poly(
        [
          [x, -h],
          [x + w / 2, 0],
          [x + w * 0.1, 0],
        ],
        { fill: C.sandDark },
      ),
      path(
        Array.from(
          { length: 5 },
          (_, i) =>
            `M${x - (w / 2) * ((i + 1) / 6)},${-h + (h * (i + 1)) / 6} H${x + (w / 2) * ((i + 1) / 6)}`,
        ).join(' '),
        {
          stroke: shade(C.sandDark, -0.1),
          'stroke-width': 1.5,
        },
      ),
      poly(
        [
          [x - w / 2, 0],
          [x, -h],
          [x + w / 2, 0],
        ],
        { fill: 'none', ...O() },
      ),
    ]);
  // The two smaller pyramids are painted first, since the large one spans -155 to 135 and overlaps
  // both of their bases.
  return {
    w: 360,
    h: 210,
    svg: g([
      pyr(-120, 130, 84),
      pyr(120, 190, 128),
      pyr(-10, 290, 200),
      g([
        path('M150,0 V-18 Q150,-30 165,-30 H196 Q206,-46 216,-38 V0 Z', { fill: C.sandDark, ...O(2) }),
        circle(212, -40, 3, { fill: C.outline }),
      ]),
    ]),
  };
}

function colosseum(): Landmark {
  // The top edge climbs from y = -108 on the left to about -156 on the right, which gives the
  // broken silhouette.
  const body = 'M-180,0 V-108 Q-60,-128 40,-150 Q120,-160 180,-156 V0 Z';
  // The storeys below are plain rows across the full 360 units; this clip cuts them along the
  // sloping top edge, so the upper storey vanishes towards the left.
  const c = clipTo(path(body));
  // The rows of arches repeat every 38 units and are 34 high, so the feet of an upper row rest on
  // the top edge of the cornice below: -72 + 34 = -38. The small windows step by 25.7, close to
  // the arch slot of 360 / 14, so they keep pace with the arches. A new count of 14 needs a new
  // step as well.
  return {
    w: 360,
    h: 160,
    svg: g([
      g(
        [
          path(body, { fill: C.sand }),
          ...[-38, -76, -114, -150].map((y) => rect(-180, y, 360, 6, { fill: C.sandDark })),
          arches(-180, -34, 360, 34, 14, C.brownDark),
          arches(-180, -72, 360, 34, 14, shade(C.brownDark, 0.2)),
          arches(-180, -110, 360, 34, 14, shade(C.brownDark, 0.2)),
          rect(-180, -150, 360, 36, { fill: shade(C.sand, -0.05) }),
          g(Array.from({ length: 14 }, (_, i) => rect(-168 + i * 25.7, -142, 9, 12, { fill: C.brownDark }))),
        ],
        { 'clip-path': c },
      ),
      path(body, { fill: 'none', ...O() }),
    ]),
  };
}

function eiffel(): Landmark {
  // The path goes up the left side, across the 16 wide top at -290, down the right side and back
  // through an arch that peaks at -62.
  const body =
    'M-90,0 Q-36,-80 -16,-210 L-8,-290 L8,-290 L16,-210 Q36,-80 90,0 H58 Q40,-60 0,-62 Q-40,-60 -58,0 Z';
  // Trims the lattice, drawn as a full 180 wide rectangle of crosses, to the curved legs.
  const c = clipTo(path(body));
  // The platforms are drawn after the outline and outside the clip, because they must stick out:
  // at y = -210 the tower is 32 wide and the platform 52. The top cabin reaches down to -288 and
  // hides the flat end of the body at -290.
  return {
    w: 190,
    h: 330,
    svg: g([
      g(
        [
          path(body, { fill: '#b0764e' }),
          path(lattice(-90, 90, -290, 0, 16), { stroke: shade('#b0764e', -0.3), 'stroke-width': 1.6 }),
        ],
        { 'clip-path': c },
      ),
      path(body, { fill: 'none', ...O() }),
      rect(-50, -112, 100, 12, { fill: shade('#b0764e', -0.2), ...O(2) }),
      rect(-26, -210, 52, 10, { fill: shade('#b0764e', -0.2), ...O(2) }),
      rect(-10, -304, 20, 16, { fill: shade('#b0764e', -0.2), ...O(2) }),
      line(0, -304, 0, -330, { stroke: C.outline, 'stroke-width': 3 }),
    ]),
  };
}

function bigBen(): Landmark {
  // Twelve spokes leave the hub at (-170, -110) in steps of 30 degrees. Since y grows downwards,
  // angles run clockwise: i = 3 is 90 degrees and ends at the bottom of the rim, y = -110 + 88 =
  // -22. Hub and radius are written out again for the rim and the cabins, so they must change
  // together.
  const spokes = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    return `M-170,-110 L${-170 + Math.cos(a) * 88},${-110 + Math.sin(a) * 88}`;
  }).join(' ');
  // The rim is drawn twice on one circle, first 6 wide and then 3 wide in white, which leaves 1.5
  // units of the lower stroke visible on both sides. The clock tower follows the long building
  // because it stands in front of its left end, from x = 20 to 26.
  return {
    w: 420,
    h: 320,
    svg: g([
      poly(
        [
          [-200, 0],
          [-170, -110],
          [-140, 0],
        ],
        { fill: 'none', ...O(4) },
      ),
      circle(-170, -110, 88, { fill: 'none', ...O(6) }),
      circle(-170, -110, 88, { fill: 'none', stroke: C.white, 'stroke-width': 3 }),
      path(spokes, { stroke: C.stone, 'stroke-width': 1.5 }),
      ...Array.from({ length: 16 }, (_, i) => {
        // Sixteen cabins sit 22.5 degrees apart while the spokes are 30 apart, so the two line up
        // just at the four quarter turns. The angle moves a cabin's centre without turning the
        // ellipse, so the cabins stay level.
        const a = (i / 16) * Math.PI * 2;
        return ellipse(-170 + Math.cos(a) * 88, -110 + Math.sin(a) * 88, 6, 5, { fill: C.glass, ...O(1.5) });
      }),
      wall(20, -100, 170, 100, C.sand),
      windows(24, -92, 162, 70, 8, 2),
      ...[40, 100, 160].map((x) =>
        g([rect(x - 8, -130, 16, 30, { fill: C.sand, ...O(2) }), cone(x, -130, 20, 24, C.sandDark)]),
      ),
      wall(-26, -230, 52, 230, C.sandDark),
      path('M-16,-20 V-160 M0,-20 V-160 M16,-20 V-160', {
        stroke: shade(C.sandDark, -0.15),
        'stroke-width': 2,
      }),
      rect(-32, -236, 64, 56, { fill: C.sand, ...O() }),
      clockFace(0, -208, 22, 3),
      rect(-24, -260, 48, 26, { fill: C.sandDark, ...O() }),
      poly(
        [
          [-26, -260],
          [0, -318],
          [26, -260],
        ],
        { fill: C.navy, ...O() },
      ),
      door(0, 0, 16, 28, C.brownDark),
    ]),
  };
}

function hallgrim(): Landmark {
  const steps = [60, 90, 120, 150, 180];
  return {
    w: 260,
    h: 280,
    svg: g([
      rect(-130, -70, 260, 70, { fill: C.stone, ...O() }),
      ...steps.flatMap((h, i) => {
        // The first column starts at 24, half the width of the central tower, and the step equals
        // the column width of 20, so they stand edge to edge. The fifth covers 104 to 124, inside
        // the base's half-width of 130.
        const x = 24 + i * 20;
        // A rectangle is placed by its left edge, so the mirrored column starts at -x - 20. For x
        // = 24 that is -44 to -24, which touches the tower's other side.
        return [
          rect(x, -h, 20, h, { fill: shade(C.stone, 0.15 - i * 0.04), ...O(2) }),
          rect(-x - 20, -h, 20, h, { fill: shade(C.stone, 0.15 - i * 0.04), ...O(2) }),
        ];
      }),
      rect(-24, -240, 48, 240, { fill: C.snow, ...O() }),
      path('M-12,-230 V-20 M12,-230 V-20', { stroke: C.stone, 'stroke-width': 2 }),
      poly(
        [
          [-24, -240],
          [0, -280],
          [24, -240],
        ],
        { fill: C.stoneDark, ...O() },
      ),
      clockFace(0, -206, 10, 7),
      path('M-10,0 V-40 Q0,-54 10,-40 V0 Z', { fill: C.navy, ...O(2) }),
    ]),
  };
}

function cnTower(): Landmark {
  // The shaft ends at -200 inside the pod, whose ellipse spans -226 to -194 and hides the joint.
  // The upper column is painted after the pod and starts at -214, in front of it.
  return {
    w: 120,
    h: 340,
    svg: g([
      poly(
        [
          [-30, 0],
          [-8, -200],
          [8, -200],
          [30, 0],
        ],
        { fill: C.stone, ...O() },
      ),
      path('M0,-10 V-190', { stroke: C.stoneDark, 'stroke-width': 2 }),
      ellipse(0, -210, 40, 16, { fill: C.stoneDark, ...O() }),
      rect(-36, -216, 72, 8, { fill: C.glass, ...O(1.5) }),
      rect(-6, -280, 12, 66, { fill: C.stone, ...O(2) }),
      ellipse(0, -262, 12, 6, { fill: C.stoneDark, ...O(2) }),
      line(0, -280, 0, -340, { stroke: C.outline, 'stroke-width': 4 }),
      circle(0, -340, 3, { fill: C.red }),
    ]),
  };
}

function goldenGate(): Landmark {
  const red = '#e4572e';
  // The two legs are 10 wide with a gap of 8 between them around x. The crossbeams are 32 wide, 2
  // more than the legs on both sides, and lie over them.
  const tower = (x: number) =>
    g([
      rect(x - 14, -240, 10, 240, { fill: red, ...O(2) }),
      rect(x + 4, -240, 10, 240, { fill: red, ...O(2) }),
      ...[-230, -180, -120].map((y) => rect(x - 16, y, 32, 10, { fill: red, ...O(2) })),
    ]);
  // The cable passes over the towers at (±120, -236), 4 units below their tops, and meets the
  // deck's ends at (±375, -62). Between the towers it sags to -148, halfway between -236 and the
  // control point's -60.
  const cable = 'M-375,-62 Q-240,-120 -120,-236 Q0,-60 120,-236 Q240,-120 375,-62';
  // The width for fitting is 520 although deck and cable are 750 long, so both ends run 115 units
  // past it. Fitting by w therefore scales by the towers and the nearer spans, not by the whole
  // bridge.
  return {
    w: 520,
    h: 250,
    svg: g([
      tower(-120),
      tower(120),
      path(cable, { fill: 'none', ...O(6) }),
      path(cable, { fill: 'none', stroke: red, 'stroke-width': 3 }),
      path(
        Array.from({ length: 30 }, (_, i) => {
          // Thirty hangers, 25 apart, run from -360 to 365 and so stay within the deck's ends at
          // ±375.
          const x = -360 + i * 25;
          // A hanger's height is the sum of two parts. The first peaks at 40 beside a tower and
          // fades to 0 at |x| = 375; the second, between the towers, grows with the square of the
          // distance from the middle. At x = -110 they are about 38.4 and 100.8, so the top is
          // near -199; at x = -135 just the first counts, giving about -98. The lower end at -60
          // is hidden by the deck, which is painted later.
          return `M${x},-60 V${-60 - 40 * Math.max(0, 1 - Math.abs(Math.abs(x) - 120) / 255) - (Math.abs(x) < 120 ? 120 * (Math.abs(x) / 120) ** 2 : 0)}`;
        }).join(' '),
        { stroke: red, 'stroke-width': 1.5 },
      ),
      rect(-375, -62, 750, 14, { fill: red, ...O(2) }),
      rect(-375, -48, 750, 5, { fill: shade(red, -0.3) }),
    ]),
  };
}

/**
 * Returns bare markup instead of a Landmark, because newYork places it as one part of a larger
 * scene. At the default scale of 1 the group gets no transform.
 */
function liberty(scale = 1): string {
  // The raised arm is one curve stroked twice, 11 wide in the outline colour and then 7 wide in
  // teal, which leaves a 2 unit border; the two path strings must stay identical. The tablet is
  // turned by -10 degrees about (-15, -140), its own centre, so it tilts without shifting.
  return g(
    [
      rect(-30, -70, 60, 70, { fill: C.stone, ...O() }),
      rect(-36, -78, 72, 10, { fill: C.stoneDark, ...O(2) }),
      path('M-20,-78 Q-18,-140 -12,-160 L12,-160 Q18,-140 20,-78 Z', { fill: C.teal, ...O() }),
      path('M-12,-130 Q0,-120 14,-134 M-14,-104 Q0,-96 16,-106', {
        stroke: C.tealDark,
        'stroke-width': 2,
        fill: 'none',
      }),
      circle(0, -172, 13, { fill: C.teal, ...O(2) }),
      path('M-13,-178 L-20,-192 L-8,-184 L0,-200 L8,-184 L20,-192 L13,-178', { fill: C.teal, ...O(2) }),
      path('M12,-154 Q26,-180 24,-212', {
        stroke: C.outline,
        'stroke-width': 11,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
      path('M12,-154 Q26,-180 24,-212', {
        stroke: C.teal,
        'stroke-width': 7,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
      rect(18, -226, 12, 14, { fill: C.goldDark, ...O(2) }),
      path('M24,-226 Q14,-240 24,-252 Q34,-240 24,-226 Z', { fill: C.orange, ...O(2) }),
      rect(-22, -150, 14, 20, { fill: C.tealDark, ...O(1.5), transform: 'rotate(-10 -15 -140)' }),
    ],
    scale === 1 ? {} : { transform: `scale(${scale})` },
  );
}

function newYork(): Landmark {
  // The tall tower's blocks overlap slightly, for instance -250 to -198 on top of -200, so no seam
  // shows. Its lit rule is plain arithmetic, so repeated draws agree: for c from 0 to 4 and r from
  // 0 to 9 it holds at c = 0 with r = 0, 3, 6, 9 and at c = 3 with r = 2, 5, 8. The statue keeps
  // its own coordinates and is moved by a wrapping group.
  return {
    w: 360,
    h: 330,
    svg: g([
      g([
        wall(40, -200, 90, 200, C.stoneDark, 2),
        wall(55, -250, 60, 52, C.stone, 2),
        wall(68, -285, 34, 36, C.stone, 2),
        poly(
          [
            [74, -285],
            [85, -320],
            [96, -285],
          ],
          { fill: C.stone, ...O(2) },
        ),
        line(85, -320, 85, -340, { stroke: C.outline, 'stroke-width': 3 }),
        windows(44, -194, 82, 180, 5, 10, { lit: (c, r) => (c * 7 + r * 3) % 9 === 0 }),
        windows(58, -244, 54, 40, 3, 2),
      ]),
      wall(140, -150, 56, 150, C.blueDark, 2),
      windows(144, -144, 48, 130, 3, 8),
      wall(-40, -120, 60, 120, C.glassDark, 2),
      windows(-36, -114, 52, 100, 3, 6),
      g(liberty(), { transform: 'translate(-130 0)' }),
    ]),
  };
}

function moai(): Landmark {
  // A transform list applies its last entry first: the head grows around its foot and is then
  // moved, so x and -14 are not scaled. The foot ends up 2 units below the platform's top at -16.
  // Line widths grow with s too; the 3 wide mouth becomes 4.5 at 1.5.
  const head = (x: number, s: number) =>
    g(
      [
        path('M-22,0 V-70 Q-24,-104 0,-108 Q24,-104 22,-70 V0 Z', { fill: '#8d7b6a', ...O() }),
        rect(-24, -86, 48, 10, { fill: '#7a6858', ...O(2), rx: 4 }),
        path('M-4,-76 L-8,-46 Q0,-40 8,-46 L4,-76', { fill: '#a08d7a', ...O(2) }),
        path('M-12,-30 H12', { stroke: C.outline, 'stroke-width': 3, 'stroke-linecap': 'round' }),
        path('M-16,-66 H-6 M6,-66 H16', { stroke: C.outline, 'stroke-width': 3, 'stroke-linecap': 'round' }),
        rect(-20, -60, 4, 22, { fill: '#7a6858' }),
        rect(16, -60, 4, 22, { fill: '#7a6858' }),
      ],
      { transform: `translate(${x} -14) scale(${s})` },
    );
  return {
    w: 330,
    h: 170,
    svg: g([
      rect(-165, -16, 330, 16, { fill: C.stoneDark, ...O() }),
      head(-125, 1.1),
      head(-62, 1.3),
      head(0, 1.5),
      head(62, 1.3),
      head(125, 1.1),
    ]),
  };
}

function rio(): Landmark {
  // The statue's cross is stroked 11 wide and then 7 wide to get a 2 unit border. Its straight
  // strokes enclose no area and need no fill setting, but the curved highlight on the green hill
  // does: without fill 'none' SVG would fill the curve in black.
  return {
    w: 420,
    h: 300,
    svg: g([
      path('M-210,0 Q-190,-150 -120,-230 Q-100,-250 -84,-236 Q-30,-150 -10,0 Z', {
        fill: C.greenDark,
        ...O(),
      }),
      path('M-100,-240 V-280 M-122,-266 H-78', {
        stroke: C.outline,
        'stroke-width': 11,
        'stroke-linecap': 'round',
      }),
      path('M-100,-240 V-280 M-122,-266 H-78', {
        stroke: C.white,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
      circle(-100, -286, 5, { fill: C.white, ...O(2) }),
      path('M60,0 Q70,-120 140,-150 Q200,-140 210,0 Z', { fill: C.green, ...O() }),
      path('M90,-40 Q110,-110 150,-130', {
        stroke: shade(C.green, 0.3),
        'stroke-width': 4,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
      path('M0,-60 L140,-150', { stroke: C.outline, 'stroke-width': 1.5 }),
      rrect(56, -110, 14, 10, 2, { fill: C.red, ...O(1.5) }),
      palm(-20, 0, 2),
      palm(30, 0, 1.6),
    ]),
  };
}

function tunis(): Landmark {
  // Here x is the left wall, not the centre as in most helpers of this kind, so neighbours join by
  // adding widths: 20 + 90 = 110 is where the next house starts. The door and the dome are centred
  // at x + w / 2. Without a dome the empty string adds no markup.
  const house = (x: number, w: number, h: number, domeOn: boolean) =>
    g([
      rect(x, -h, w, h, { fill: C.white, ...O() }),
      path(`M${x + w / 2 - 8},0 V-22 Q${x + w / 2},-32 ${x + w / 2 + 8},-22 V0 Z`, { fill: C.blue, ...O(2) }),
      rect(x + 8, -h + 12, 12, 14, { fill: C.blue, ...O(1.5) }),
      domeOn ? dome(x + w / 2, -h, w * 0.32, C.blue) : '',
    ]);
  return {
    w: 380,
    h: 230,
    svg: g([
      rect(-30, -210, 40, 210, { fill: C.sand, ...O() }),
      crenels(-30, -210, 40, C.sand, 3),
      rect(-22, -196, 24, 30, { fill: C.sandDark, ...O(2), rx: 10 }),
      house(-190, 80, 90, true),
      house(-110, 70, 130, false),
      house(20, 90, 110, true),
      house(110, 80, 80, false),
      palm(180, 0, 2.2),
    ]),
  };
}

function kilimanjaro(): Landmark {
  // Drawn around its own foot, then scaled and moved along the ground. The crown comes after the
  // trunk and reaches down to -44, so it covers the branch ends at -50.
  const acacia = (x: number, s: number) =>
    g(
      [
        path('M0,0 Q-2,-30 -14,-50 M0,-20 Q10,-36 18,-50', {
          stroke: C.brownDark,
          'stroke-width': 5,
          fill: 'none',
          'stroke-linecap': 'round',
        }),
        ellipse(2, -56, 46, 12, { fill: C.greenDark, ...O(2) }),
      ],
      { transform: `translate(${x} 0) scale(${s})` },
    );
  // The legs are stroked 6 wide and then 3.5 wide, leaving a border of 1.25 units. The body
  // follows and hides their upper ends at -26.
  const giraffe = (x: number) =>
    g(
      [
        path('M-20,0 V-26 M-8,0 V-26 M10,0 V-26 M20,0 V-26', {
          stroke: C.outline,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
        path('M-20,0 V-26 M-8,0 V-26 M10,0 V-26 M20,0 V-26', {
          stroke: C.gold,
          'stroke-width': 3.5,
          'stroke-linecap': 'round',
        }),
        ellipse(0, -32, 26, 12, { fill: C.gold, ...O(2) }),
        path('M16,-38 L30,-90 L40,-88 L28,-36 Z', { fill: C.gold, ...O(2) }),
        ellipse(40, -94, 12, 6, { fill: C.gold, ...O(2) }),
        circle(-8, -34, 3, { fill: C.brown }),
        circle(6, -30, 3, { fill: C.brown }),
        circle(28, -64, 2.5, { fill: C.brown }),
      ],
      { transform: `translate(${x} 0)` },
    );
  // The rock's curve tops out at about -221, while the snow reaches -226, so the cap covers the
  // summit's outline. Trees and giraffe come last and stand in front of the slopes.
  return {
    w: 440,
    h: 240,
    svg: g([
      path('M-220,0 Q-120,-150 -50,-210 Q0,-232 50,-210 Q120,-150 220,0 Z', { fill: '#8b7bb0', ...O() }),
      path('M-70,-190 Q-50,-212 0,-226 Q50,-212 70,-190 L44,-176 L24,-190 L0,-172 L-24,-190 L-44,-176 Z', {
        fill: C.snow,
        ...O(2),
      }),
      acacia(-150, 1.3),
      acacia(150, 1.1),
      giraffe(60),
    ]),
  };
}

function baobabs(): Landmark {
  // h is the trunk's height alone. The branches go on to h + 44 and the highest leaves to h + 60,
  // so the 190 tree reaches 250, the landmark's full height. The leaf ellipses are centred 4 to 6
  // units above the branch tips and cover them; a moved tip needs its ellipse moved too.
  const tree = (x: number, h: number, w: number) =>
    g([
      path(
        `M${x - w / 2},0 Q${x - w / 2.6},${-h * 0.6} ${x - w / 3.5},${-h} H${x + w / 3.5} Q${x + w / 2.6},${-h * 0.6} ${x + w / 2},0 Z`,
        { fill: '#a86b4a', ...O() },
      ),
      path(
        `M${x - w / 5},${-h} Q${x - w},${-h - 20} ${x - w * 0.9},${-h - 36} M${x},${-h} Q${x},${-h - 30} ${x + 6},${-h - 44} M${x + w / 5},${-h} Q${x + w},${-h - 16} ${x + w * 1.05},${-h - 30}`,
        {
          stroke: '#8a5236',
          'stroke-width': 6,
          fill: 'none',
          'stroke-linecap': 'round',
        },
      ),
      ellipse(x - w * 0.9, -h - 40, 16, 9, { fill: C.green, ...O(2) }),
      ellipse(x + 6, -h - 50, 18, 10, { fill: C.green, ...O(2) }),
      ellipse(x + w * 1.05, -h - 34, 16, 9, { fill: C.green, ...O(2) }),
    ]);
  return {
    w: 400,
    h: 250,
    svg: g([tree(-150, 130, 34), tree(-60, 190, 44), tree(40, 160, 40), tree(140, 120, 32)]),
  };
}

function capeTown(): Landmark {
  // One house per colour, 40 wide and 44 apart, starting at -150. The sixth ends at x = 110; a
  // seventh would reach 154 and run into the lighthouse, whose foot starts at 150.
  const colours = [C.pink, C.yellow, C.teal, C.orange, C.purple, C.green];
  return {
    w: 440,
    h: 230,
    svg: g([
      path('M-220,0 L-170,-150 Q-160,-170 -120,-172 H120 Q160,-170 170,-150 L220,0 Z', {
        fill: '#7c8fa6',
        ...O(),
      }),
      path('M-150,-160 H150', {
        stroke: shade('#7c8fa6', 0.3),
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
      ...colours.map((c, i) =>
        g([
          rect(-150 + i * 44, -64, 40, 64, { fill: c, ...O(2) }),
          rect(-140 + i * 44, -50, 10, 14, { fill: C.white, ...O(1.5) }),
          rect(-124 + i * 44, -30, 12, 30, { fill: C.brown, ...O(1.5) }),
        ]),
      ),
      g([
        poly(
          [
            [150, 0],
            [158, -150],
            [178, -150],
            [186, 0],
          ],
          { fill: C.white, ...O() },
        ),
        rect(157, -110, 22, 20, { fill: C.red }),
        rect(155, -60, 26, 20, { fill: C.red }),
        rect(154, -166, 28, 16, { fill: C.yellow, ...O(2) }),
        path('M150,-166 Q168,-186 186,-166 Z', { fill: C.red, ...O(2) }),
      ]),
    ]),
  };
}

function marinaBay(): Landmark {
  const tower = (x: number) =>
    g([
      path(`M${x - 22},0 L${x - 16},-200 H${x + 18} L${x + 22},0 Z`, { fill: C.stone, ...O() }),
      path(`M${x - 10},-10 V-190 M${x + 6},-10 V-190`, { stroke: C.glass, 'stroke-width': 3 }),
    ]);
  // The trunk narrows to 16 units at 60 percent of the height and then opens to 52 at the top. The
  // ribs are a lighter shade of c, so one colour argument sets the whole tree.
  const supertree = (x: number, h: number, c: string) =>
    g([
      path(
        `M${x - 4},0 L${x - 8},${-h * 0.6} L${x - 26},${-h} H${x + 26} L${x + 8},${-h * 0.6} L${x + 4},0 Z`,
        { fill: c, ...O(2) },
      ),
      path(`M${x - 20},${-h + 4} L${x},${-h * 0.6} L${x + 20},${-h + 4}`, {
        stroke: shade(c, 0.3),
        'stroke-width': 2,
        fill: 'none',
      }),
    ]);
  // The roof deck is painted after the three towers because it lies across their tops, from x =
  // -40 to 190. The eight green dots step by 26 from -20 to 162 and sit on it.
  return {
    w: 380,
    h: 230,
    svg: g([
      supertree(-170, 110, C.purple),
      supertree(-120, 140, C.teal),
      supertree(-80, 96, C.pink),
      tower(0),
      tower(70),
      tower(140),
      path('M-40,-206 Q70,-222 190,-212 L186,-198 Q70,-206 -36,-196 Z', { fill: C.white, ...O() }),
      g(Array.from({ length: 8 }, (_, i) => circle(-20 + i * 26, -214, 4, { fill: C.green }))),
    ]),
  };
}

function sydney(): Landmark {
  // x is the left foot. The tip lies at 0.9w, close to the right foot, and both edges curve, so
  // the sail leans to the right.
  const sail = (x: number, w: number, h: number) =>
    g([
      path(
        `M${x},0 Q${x + w * 0.1},${-h * 0.7} ${x + w * 0.9},${-h} Q${x + w * 0.6},${-h * 0.5} ${x + w},0 Z`,
        { fill: C.white, ...O() },
      ),
      path(`M${x + w * 0.3},-6 Q${x + w * 0.4},${-h * 0.6} ${x + w * 0.85},${-h * 0.92}`, {
        stroke: C.stone,
        'stroke-width': 1.5,
        fill: 'none',
      }),
    ]);
  // The hanger tops are written by hand to follow the arch: at x = 122 the arch lies near -135 and
  // the hanger starts at -136. A new arch needs new hangers. The sails overlap and are painted
  // from left to right, so a later one stands in front of its left neighbour.
  return {
    w: 440,
    h: 200,
    svg: g([
      path('M20,-60 Q120,-210 220,-60', { fill: 'none', ...O(14) }),
      path('M20,-60 Q120,-210 220,-60', { fill: 'none', stroke: C.stoneDark, 'stroke-width': 9 }),
      path(
        'M44,-96 V-60 M70,-122 V-60 M96,-134 V-60 M122,-136 V-60 M148,-132 V-60 M174,-118 V-60 M200,-92 V-60',
        { stroke: C.stoneDark, 'stroke-width': 2 },
      ),
      rect(0, -64, 240, 10, { fill: C.stoneDark, ...O(2) }),
      rect(10, -90, 22, 90, { fill: C.sand, ...O(2) }),
      rect(206, -90, 22, 90, { fill: C.sand, ...O(2) }),
      rect(-220, -28, 210, 28, { fill: C.sand, ...O() }),
      sail(-210, 80, 110),
      sail(-160, 100, 150),
      sail(-100, 90, 120),
      sail(-60, 60, 80),
    ]),
  };
}

function stBasil(): Landmark {
  // Lays two bands of colour b over a dome of colour a, with their ends at 25 and 55 percent of
  // its height. Their middles hang 0.1h lower, which makes the dome look round: for base -140 and
  // h = 72 the lower band goes from -158 down to about -151. Nothing clips the bands, so the
  // factors 0.35 and 0.4 of w alone limit their width.
  const striped = (x: number, base: number, w: number, h: number, a: string, b: string) =>
    g([
      onion(x, base, w, h, a),
      path(
        `M${x - w * 0.35},${base - h * 0.25} Q${x},${base - h * 0.05} ${x + w * 0.35},${base - h * 0.25} M${x - w * 0.4},${base - h * 0.55} Q${x},${base - h * 0.35} ${x + w * 0.4},${base - h * 0.55}`,
        {
          stroke: b,
          'stroke-width': 4,
          fill: 'none',
        },
      ),
    ]);
  // The towers stand on the wall's top at -50, as in -140 + 90. A dome's x must match the middle
  // of its tower, and its base the tower's top: the tower from -84 to -48 has its dome at -66.
  return {
    w: 340,
    h: 300,
    svg: g([
      rect(-170, -50, 340, 50, { fill: C.red, ...O() }),
      arches(-160, -34, 320, 34, 8, C.redDark),
      rect(-20, -210, 40, 160, { fill: C.cream, ...O() }),
      poly(
        [
          [-22, -210],
          [0, -270],
          [22, -210],
        ],
        { fill: C.green, ...O() },
      ),
      onion(0, -268, 16, 20, C.gold),
      rect(-84, -140, 36, 90, { fill: C.red, ...O(2) }),
      rect(48, -140, 36, 90, { fill: C.red, ...O(2) }),
      rect(-140, -108, 30, 58, { fill: C.cream, ...O(2) }),
      rect(110, -108, 30, 58, { fill: C.cream, ...O(2) }),
      striped(-66, -140, 60, 72, C.green, C.yellow),
      striped(66, -140, 60, 72, C.blue, C.white),
      striped(-125, -108, 44, 52, C.orange, C.green),
      striped(125, -108, 44, 52, C.yellow, C.red),
      path('M-14,-50 V-80 Q0,-94 14,-80 V-50 Z', { fill: C.brownDark, ...O(2) }),
    ]),
  };
}

/** Landmarks by city number "1" to "20", in route order. */
export const LANDMARKS: Record<number, () => Landmark> = {
  1: templeOfHeaven,
  2: tokyoTower,
  3: tajMahal,
  4: pyramids,
  5: colosseum,
  6: eiffel,
  7: bigBen,
  8: hallgrim,
  9: cnTower,
  10: goldenGate,
  11: newYork,
  12: moai,
  13: rio,
  14: tunis,
  15: kilimanjaro,
  16: baobabs,
  17: capeTown,
  18: marinaBay,
  19: sydney,
  20: stBasil,
};
