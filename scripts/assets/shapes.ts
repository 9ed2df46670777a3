// Reusable cartoon pieces: walls, windows, roofs, plants, little symbols.
import { C, shade } from './palette';
import { type Attrs, circle, ellipse, g, line, ol, path, poly, rect, rrect, starPts } from './svg';

/** A wall with the house outline and a darker strip at its foot. */
export function wall(x: number, y: number, w: number, h: number, fill: string, r = 3, sw = 1.8): string {
  // The strip is inset by half the outline width on each side so that it stays between the side
  // strokes: a wall 40 wide with sw 1.8 gets a strip 38.2 wide. It is a fixed 4 high and stops 1
  // above the foot, so a wall lower than 5 would have it stick out at the top.
  return g([
    rrect(x, y, w, h, r, { fill, ...ol(sw) }),
    rect(x + sw / 2, y + h - 5, w - sw, 4, { fill: shade(fill, -0.15) }),
  ]);
}

/** Windows spread evenly over an area. */
export function windows(
  x: number,
  y: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
  o: {
    /**
     * Colour of panes that lit doesn't pick.
     */
    fill?: string;
    frame?: string;
    /**
     * Used between panes and also as the margin around them.
     */
    gap?: number;
    r?: number;
    /**
     * Gets zero-based column and row; a true result turns the pane yellow, even when fill is set.
     */
    lit?: (c: number, r: number) => boolean;
  } = {},
): string {
  // There is one more gap than there are panes, since both edges get one. With w 46, three columns
  // and gap 4, each pane is (46 - 16) / 3 = 10 wide and they start at 4, 18 and 32. Keep gap *
  // (cols + 1) below w, and likewise for rows, or the pane size drops to zero or less.
  const gap = o.gap ?? 4;
  const ww = (w - gap * (cols + 1)) / cols;
  const wh = (h - gap * (rows + 1)) / rows;
  const out: string[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const wx = x + gap + c * (ww + gap);
      const wy = y + gap + r * (wh + gap);
      const fill = o.lit?.(c, r) ? C.yellow : (o.fill ?? C.glass);
      out.push(rrect(wx, wy, ww, wh, o.r ?? 1.5, { fill, ...ol(1.2, o.frame ?? C.outline) }));
      // The glint is at least 1 wide so it doesn't fade out on narrow panes: 18% of a 4-unit pane
      // would be 0.72.
      out.push(
        rect(wx + ww * 0.18, wy + wh * 0.15, Math.max(1, ww * 0.18), wh * 0.5, {
          fill: C.white,
          opacity: 0.6,
        }),
      );
    }
  }
  return g(out);
}

/**
 * h includes the round top, whose radius is half the width. A door 10 wide and 16 high has sides
 * of 11 and an arch of 5. h must be at least w / 2, or the sides would run below the base.
 */
export function door(cx: number, base: number, w: number, h: number, fill: string = C.brown): string {
  const x = cx - w / 2;
  return g([
    path(
      `M${x},${base} V${base - h + w / 2} A${w / 2},${w / 2} 0 0 1 ${x + w},${base - h + w / 2} V${base} Z`,
      {
        fill,
        ...ol(1.5),
      },
    ),
    circle(cx + w * 0.25, base - h * 0.45, 1.2, { fill: C.yellow }),
  ]);
}

/**
 * x and w are those of the wall beneath; over pushes the eaves out past it on both sides. y is the
 * eaves line, with the ridge h above it.
 */
export function gable(x: number, y: number, w: number, h: number, fill: string, over = 5): string {
  return g([
    poly(
      [
        [x - over, y],
        [x + w / 2, y - h],
        [x + w + over, y],
      ],
      { fill, ...ol(1.8) },
    ),
    line(x - over + 3, y - 2, x + w / 2, y - h + 3, {
      stroke: shade(fill, 0.35),
      'stroke-width': 1.5,
      'stroke-linecap': 'round',
    }),
  ]);
}

/** A roof that curls up at both ends, as on East Asian halls. */
export function curvedRoof(cx: number, y: number, w: number, h: number, fill: string): string {
  // The drawn height is less than h, because a quadratic curve goes only halfway to its control
  // point: the top peaks at y - 0.8 * h, so h 20 reaches 16 up. The tips stand 4 outside w and 5
  // above y. Two subpaths share the edge at 0.55 * h, which shows as a seam between skirt and cap.
  const l = cx - w / 2;
  const r = cx + w / 2;
  return path(
    `M${l - 4},${y - 5} Q${l + w * 0.12},${y + 1} ${l + w * 0.2},${y - h * 0.55} L${r - w * 0.2},${y - h * 0.55} Q${r - w * 0.12},${y + 1} ${r + 4},${y - 5} Q${cx},${y + 2} ${l - 4},${y - 5} Z M${l + w * 0.2},${y - h * 0.55} Q${cx},${y - h * 1.05} ${r - w * 0.2},${y - h * 0.55} Z`,
    { fill, ...ol(1.6) },
  );
}

/**
 * The sweep flag 1 carries the arc over the top from left to right; 0 would hang the dome below
 * its base.
 */
export function dome(cx: number, base: number, r: number, fill: string): string {
  return g([
    path(`M${cx - r},${base} A${r},${r} 0 0 1 ${cx + r},${base} Z`, { fill, ...ol(1.8) }),
    path(
      `M${cx - r * 0.6},${base - r * 0.3} A${r * 0.7},${r * 0.7} 0 0 1 ${cx - r * 0.1},${base - r * 0.85}`,
      {
        fill: 'none',
        stroke: C.white,
        'stroke-width': 1.6,
        opacity: 0.6,
        'stroke-linecap': 'round',
      },
    ),
  ]);
}

/**
 * The foot is 0.55 of w, and the bulge peaks near 0.9 of w because the curve never reaches its
 * control points. The finial has a fixed size and adds 7.6 above h, whatever the scale of the
 * dome.
 */
export function onion(cx: number, base: number, w: number, h: number, fill: string): string {
  const hw = w / 2;
  return g([
    path(
      `M${cx - hw * 0.55},${base} C${cx - hw * 1.35},${base - h * 0.35} ${cx - hw * 0.6},${base - h * 0.7} ${cx},${base - h} C${cx + hw * 0.6},${base - h * 0.7} ${cx + hw * 1.35},${base - h * 0.35} ${cx + hw * 0.55},${base} Z`,
      { fill, ...ol(1.6) },
    ),
    line(cx, base - h, cx, base - h - 5, { stroke: C.goldDark, 'stroke-width': 1.4 }),
    circle(cx, base - h - 6, 1.6, { fill: C.gold }),
  ]);
}

export function cone(cx: number, base: number, w: number, h: number, fill: string): string {
  return poly(
    [
      [cx - w / 2, base],
      [cx, base - h],
      [cx + w / 2, base],
    ],
    { fill, ...ol(1.6) },
  );
}

/**
 * top is the pole's upper end, so to stand a flag on a roof at y 50 with the default h, pass 36.
 * The cloth keeps its size of about 11 by 6 for any h.
 */
export function flag(x: number, top: number, color: string = C.red, h = 14): string {
  return g([
    line(x, top, x, top + h, { stroke: C.outline, 'stroke-width': 1.4, 'stroke-linecap': 'round' }),
    path(`M${x},${top} Q${x + 6},${top - 1} ${x + 11},${top + 3} Q${x + 6},${top + 5} ${x},${top + 6} Z`, {
      fill: color,
      ...ol(1),
    }),
  ]);
}

/**
 * As with the other plants here, s scales about the ground point (x, base), so resizing doesn't
 * lift it off the ground. Outline widths stay fixed. At s 1 the crown's underside is 7 up and the
 * trunk 10 tall, so the crown hides the trunk's end.
 */
export function tree(x: number, base: number, s = 1, fill: string = C.green): string {
  return g([
    rect(x - 2 * s, base - 10 * s, 4 * s, 10 * s, { fill: C.brown, ...ol(1.2) }),
    circle(x, base - 16 * s, 9 * s, { fill, ...ol(1.4) }),
    circle(x - 3 * s, base - 19 * s, 2.5 * s, { fill: shade(fill, 0.35) }),
  ]);
}

export function pine(x: number, base: number, s = 1, fill: string = C.greenDark): string {
  return g([
    rect(x - 1.5 * s, base - 6 * s, 3 * s, 6 * s, { fill: C.brownDark }),
    poly(
      [
        [x - 9 * s, base - 5 * s],
        [x, base - 30 * s],
        [x + 9 * s, base - 5 * s],
      ],
      { fill, ...ol(1.2) },
    ),
  ]);
}

export function palm(x: number, base: number, s = 1): string {
  const top = base - 34 * s;
  // dx and dy run from the crown to the leaf tip and must already include s. The control point
  // lies 8 * s above the tip, which bends the leaf into an arch: leaf (16, 6) at s 1 is still
  // about level with the crown halfway out, then droops.
  const leaf = (dx: number, dy: number) =>
    path(`M${x},${top} Q${x + dx * 0.5},${top + dy - 8 * s} ${x + dx},${top + dy}`, {
      fill: 'none',
      stroke: C.greenDark,
      'stroke-width': 4.5 * s,
      'stroke-linecap': 'round',
    });
  // The leaves follow the trunk and the dark dot comes last, covering the point where they meet.
  return g([
    path(
      `M${x - 2 * s},${base} Q${x - 5 * s},${base - 18 * s} ${x},${top} L${x + 2 * s},${top} Q${x - 1 * s},${base - 18 * s} ${x + 2 * s},${base} Z`,
      {
        fill: C.brown,
        ...ol(1),
      },
    ),
    leaf(-16 * s, 6 * s),
    leaf(16 * s, 6 * s),
    leaf(-11 * s, -6 * s),
    leaf(11 * s, -6 * s),
    leaf(0, -10 * s),
    circle(x, top + 2 * s, 2.5 * s, { fill: C.brownDark }),
  ]);
}

export function bush(x: number, base: number, s = 1, fill: string = C.green): string {
  // The fill is given once, on the group, and the circles inherit it; a fill on one circle would
  // override it there. The lobes aren't centred: at s 1 they span from 10 left of x to 11.5 right.
  return g(
    [
      circle(x - 5 * s, base - 4 * s, 5 * s),
      circle(x + 1 * s, base - 6 * s, 6 * s),
      circle(x + 7 * s, base - 4 * s, 4.5 * s),
    ],
    { fill, ...ol(1.2) },
  );
}

export function sparkle(x: number, y: number, r: number, fill: string = C.yellow): string {
  // Control points this close to the centre pull the sides inward. For r 10 each side passes 3.9
  // out on both axes, where a straight edge would pass 5; a larger factor makes a fatter sparkle.
  const k = r * 0.28;
  return path(
    `M${x},${y - r} Q${x + k},${y - k} ${x + r},${y} Q${x + k},${y + k} ${x},${y + r} Q${x - k},${y + k} ${x - r},${y} Q${x - k},${y - k} ${x},${y - r} Z`,
    {
      fill,
    },
  );
}

/**
 * a is spread last, so it can replace the fill and outline set here. The tip is 0.9 * s below cy
 * and the notch 0.45 * s above it.
 */
export function heart(cx: number, cy: number, s: number, fill: string = C.red, a: Attrs = {}): string {
  return path(
    `M${cx},${cy + s * 0.9} C${cx - s * 1.4},${cy - s * 0.1} ${cx - s * 0.7},${cy - s * 1.2} ${cx},${cy - s * 0.45} C${cx + s * 0.7},${cy - s * 1.2} ${cx + s * 1.4},${cy - s * 0.1} ${cx},${cy + s * 0.9} Z`,
    { fill, ...ol(1.4), ...a },
  );
}

export function star(cx: number, cy: number, r: number, fill: string = C.yellow, sw = 1.4): string {
  return poly(starPts(cx, cy, r, r * 0.48), { fill, ...ol(sw) });
}

/** A gold coin; the rim, face and a yen sign drawn with strokes. */
export function coin(cx: number, cy: number, r: number, sw = 1.6): string {
  // The sign's strokes are measured on a coin of radius 10, and k fits them to r. At r 38, k is
  // 3.8 and the stem ends 19 below the centre.
  const k = r / 10;
  // The dark disc sits lower by 0.12 * r to give the coin thickness, so the art reaches further
  // below cy than above it. sw doesn't grow with r; the guide passes 3 for its coin of radius 38.
  return g([
    circle(cx, cy + r * 0.12, r, { fill: C.goldDark, ...ol(sw) }),
    circle(cx, cy, r, { fill: C.gold, ...ol(sw) }),
    circle(cx, cy, r * 0.74, { fill: C.yellow, stroke: C.goldDark, 'stroke-width': r * 0.09 }),
    path(
      `M${cx - 3.4 * k},${cy - 4.6 * k} L${cx},${cy - 0.6 * k} L${cx + 3.4 * k},${cy - 4.6 * k} M${cx},${cy - 0.6 * k} V${cy + 5 * k} M${cx - 3 * k},${cy + 0.6 * k} H${cx + 3 * k} M${cx - 3 * k},${cy + 3 * k} H${cx + 3 * k}`,
      {
        fill: 'none',
        stroke: C.goldDark,
        'stroke-width': r * 0.16,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
    ),
  ]);
}

export function clockFace(cx: number, cy: number, r: number, hour = 10): string {
  // Angles start at three o'clock, so 90 is taken off to put hour 12 at the top. Hour 10 gives 210
  // degrees, which points up and left because y grows downward. The long hand is fixed at twelve,
  // so a fractional hour moves just the short one.
  const a = ((hour / 12) * 360 - 90) * (Math.PI / 180);
  return g([
    circle(cx, cy, r, { fill: C.cream, ...ol(1.5) }),
    line(cx, cy, cx + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.5, {
      stroke: C.outline,
      'stroke-width': 1.5,
      'stroke-linecap': 'round',
    }),
    line(cx, cy, cx, cy - r * 0.72, { stroke: C.outline, 'stroke-width': 1.2, 'stroke-linecap': 'round' }),
    circle(cx, cy, 1, { fill: C.outline }),
  ]);
}

/** Battlements along the top edge of a wall. */
export function crenels(x: number, y: number, w: number, fill: string, n: number): string {
  // n teeth have n - 1 gaps of equal width, hence 2n - 1 steps. For w 90 and n 5 a step is 10, and
  // the teeth start at 0, 20, 40, 60 and 80, the last ending flush at 90. Each tooth runs 1 into
  // the wall so no slit shows.
  const step = w / (n * 2 - 1);
  const out: string[] = [];
  for (let i = 0; i < n; i++)
    out.push(rect(x + i * 2 * step, y - step, step, step + 1, { fill, ...ol(1.4) }));
  return g(out);
}

/** Horizontal stripes clipped to nothing: plain bands across a rect. */
export function bands(x: number, y: number, w: number, h: number, n: number, a: string, b: string): string {
  const out: string[] = [];
  const bh = h / n;
  // The extra 0.2 laps under the next band to prevent hairline seams; the last band overshoots the
  // area by that much.
  for (let i = 0; i < n; i++) out.push(rect(x, y + i * bh, w, bh + 0.2, { fill: i % 2 === 0 ? a : b }));
  return g(out);
}

/** A scalloped, striped shop awning. */
export function awning(x: number, y: number, w: number, a: string, b: string, n = 6): string {
  // The scallops are half ellipses below a straight drop of 10. With w 60 and n 6 each stripe is
  // 10 wide and its scallop about 4.2 deep, so the awning hangs some 14.2 below y.
  const sw = w / n;
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const sx = x + i * sw;
    out.push(
      path(`M${sx},${y} H${sx + sw} V${y + 10} A${sw / 2},${sw / 2.4} 0 0 1 ${sx},${y + 10} Z`, {
        fill: i % 2 === 0 ? a : b,
      }),
    );
  }
  // One outline over the finished stripes avoids lines between them. After the top and right edges
  // the pen is at the right end, so the arcs are walked from right to left: with w 60 and n 6 the
  // first ends at x + 50 and the last at x.
  out.push(
    path(
      `M${x},${y} H${x + w} V${y + 10} ${Array.from({ length: n }, (_, i) => `A${sw / 2},${sw / 2.4} 0 0 1 ${x + w - (i + 1) * sw},${y + 10}`).join(' ')} Z`,
      { fill: 'none', ...ol(1.5) },
    ),
  );
  return g(out);
}

export function ground(cx: number, cy: number, rx: number, ry: number, fill: string = C.grass): string {
  // cy is the centre of the upper face. The shaded ellipse 2 lower shows as a rim along the front
  // edge, so the ground reaches cy + ry + 2.
  return g([
    ellipse(cx, cy + 2, rx, ry, { fill: shade(fill, -0.22) }),
    ellipse(cx, cy, rx, ry, { fill, ...ol(1.8) }),
    ellipse(cx - rx * 0.35, cy - ry * 0.3, rx * 0.3, ry * 0.25, { fill: shade(fill, 0.3), opacity: 0.7 }),
  ]);
}
