// Text drawn into pictures: the bundled CJK font, with an optional cartoon outline behind the fill.
import { C } from './palette';
import { el } from './svg';

export const FONT_FAMILY = 'WenQuanYi Micro Hei';
export const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

export interface TextStyle {
  size: number;
  fill?: string;
  /** Outline colour; the outline is painted under the fill. */
  stroke?: string;
  strokeWidth?: number;
  anchor?: 'start' | 'middle' | 'end';
  /** The font has one weight; bold is faked with a thin stroke in the fill colour. */
  bold?: boolean;
  spacing?: number;
  opacity?: number;
}

/** Text whose baseline sits so that the glyphs are vertically centred on y. */
export function label(x: number, y: number, text: string, s: TextStyle): string {
  const fill = s.fill ?? C.white;
  const base = {
    x,
    y: y + s.size * 0.36,
    'font-family': FONT_FAMILY,
    'font-size': s.size,
    'text-anchor': s.anchor ?? 'middle',
    'letter-spacing': s.spacing,
    opacity: s.opacity,
  };
  const safe = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  let out = '';
  if (s.stroke) {
    out += el(
      'text',
      {
        ...base,
        fill: s.stroke,
        stroke: s.stroke,
        'stroke-width': s.strokeWidth ?? s.size * 0.18,
        'stroke-linejoin': 'round',
      },
      safe,
    );
  }
  out += el(
    'text',
    {
      ...base,
      fill,
      stroke: s.bold ? fill : undefined,
      'stroke-width': s.bold ? s.size * 0.045 : undefined,
      'stroke-linejoin': 'round',
    },
    safe,
  );
  return out;
}
