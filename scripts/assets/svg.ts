// Tiny SVG string builders. Gradients and filters register themselves under content-derived ids,
// so the same picture always yields the same document (and the same PNG bytes).
import { C } from './palette';

export type Attrs = Record<string, string | number | undefined>;

const defs = new Map<string, string>();

function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

function num(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(2).replace(/\.?0+$/, '');
}

function attrs(a: Attrs): string {
  let out = '';
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === 'number' ? num(v) : String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`;
  }
  return out;
}

export function el(tag: string, a: Attrs = {}, children?: string): string {
  if (tag !== 'g' && a.opacity !== undefined) {
    // Element opacity makes the renderer open a layer, and a layer that lies wholly off the canvas
    // crashes it; fill/stroke opacity look the same on a single shape and need no layer.
    const { opacity, ...rest } = a;
    a = { ...rest, 'fill-opacity': opacity, 'stroke-opacity': opacity };
  }
  return children === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${children}</${tag}>`;
}

export const g = (children: string | string[], a: Attrs = {}): string =>
  el('g', a, Array.isArray(children) ? children.join('') : children);

export const at = (x: number, y: number, children: string | string[], scale = 1): string =>
  g(children, {
    transform:
      scale === 1 ? `translate(${num(x)} ${num(y)})` : `translate(${num(x)} ${num(y)}) scale(${num(scale)})`,
  });

export const rect = (x: number, y: number, w: number, h: number, a: Attrs = {}): string =>
  el('rect', { x, y, width: w, height: h, ...a });

export const circle = (cx: number, cy: number, r: number, a: Attrs = {}): string =>
  el('circle', { cx, cy, r, ...a });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, ...a });

export const path = (d: string, a: Attrs = {}): string => el('path', { d, ...a });

export const poly = (pts: Array<[number, number]>, a: Attrs = {}): string =>
  el('polygon', { points: pts.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), ...a });

export const line = (x1: number, y1: number, x2: number, y2: number, a: Attrs = {}): string =>
  el('line', { x1, y1, x2, y2, ...a });

/** Soft cartoon outline. */
export const ol = (width = 2, color: string = C.outline): Attrs => ({
  stroke: color,
  'stroke-width': width,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
});

type Stop = [offset: number, color: string, opacity?: number];

function register(kind: string, body: string): string {
  const id = `${kind}${hash(body)}`;
  if (!defs.has(id)) defs.set(id, body.replace('__ID__', id));
  return `url(#${id})`;
}

function stops(list: Stop[]): string {
  return list.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })).join('');
}

/** Linear gradient, top to bottom unless a direction is given (bounding-box units). */
export function linear(list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return register('l', el('linearGradient', { id: '__ID__', x1, y1, x2, y2 }, stops(list)));
}

export function radial(list: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
  return register('r', el('radialGradient', { id: '__ID__', cx, cy, r }, stops(list)));
}

/** Filter that paints the shape in one flat colour (used for "not owned yet" silhouettes). */
export function flatFill(color: string, opacity = 1): string {
  return register(
    'f',
    el(
      'filter',
      { id: '__ID__', x: 0, y: 0, width: 1, height: 1 },
      el('feFlood', { 'flood-color': color, 'flood-opacity': opacity }) +
        el('feComposite', { in2: 'SourceAlpha', operator: 'in' }),
    ),
  );
}

/** A soft drop shadow under a shape. */
export function softShadow(dy = 3, blur = 2, opacity = 0.25): string {
  return register(
    's',
    el(
      'filter',
      { id: '__ID__', x: -0.2, y: -0.2, width: 1.4, height: 1.4 },
      el('feDropShadow', {
        dx: 0,
        dy,
        stdDeviation: blur,
        'flood-color': C.outline,
        'flood-opacity': opacity,
      }),
    ),
  );
}

export function clipTo(shape: string): string {
  return register('c', el('clipPath', { id: '__ID__' }, shape));
}

/** Wrap a body into a full document of the given design size; drains the registered defs. */
export function svgDoc(w: number, h: number, body: string | string[]): string {
  const content = Array.isArray(body) ? body.join('') : body;
  const d = [...defs.values()].join('');
  defs.clear();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    d ? `<defs>${d}</defs>` : ''
  }${content}</svg>`;
}

/** Points of a star with n tips. */
export function starPts(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n = 5,
  rot = -90,
): Array<[number, number]> {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** Rounded rectangle path (all corners r). */
export const rrect = (x: number, y: number, w: number, h: number, r: number, a: Attrs = {}): string =>
  rect(x, y, w, h, { rx: r, ry: r, ...a });

/** A fluffy cloud made of circles over a flat base, centred at (cx, cy). */
export function cloud(cx: number, cy: number, w: number, a: Attrs = {}): string {
  const s = w / 100;
  const parts = [
    circle(cx - 28 * s, cy + 2 * s, 18 * s),
    circle(cx - 6 * s, cy - 10 * s, 24 * s),
    circle(cx + 20 * s, cy - 2 * s, 19 * s),
    circle(cx + 36 * s, cy + 8 * s, 12 * s),
    rrect(cx - 46 * s, cy + 4 * s, 92 * s, 16 * s, 8 * s),
  ];
  return g(parts, { fill: C.white, ...a });
}
