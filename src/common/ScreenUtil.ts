import { AppFrame, DESIGN_HEIGHT, DESIGN_WIDTH } from './AppFrame';

/**
 * Design units: the screens are drawn on a 750 x 1334 design. A length scaled by width is n/750 of the
 * app frame's width, by height n/1334 of its height. The frame's size lives in the CSS variables
 * --fw and --fh (index.css), so these lengths follow a resize without a re-render.
 */
export { DESIGN_HEIGHT, DESIGN_WIDTH };

function round(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

export const ScreenUtil = {
  /** n design units scaled by the frame's width, as a CSS length. */
  w(n: number): string {
    return `calc(var(--fw) * ${round(n / DESIGN_WIDTH)})`;
  },
  /** n design units scaled by the frame's height, as a CSS length. */
  h(n: number): string {
    return `calc(var(--fh) * ${round(n / DESIGN_HEIGHT)})`;
  },
  /** A font size of n design units; the web has no separate system text scale. */
  sp(n: number): string {
    return ScreenUtil.w(n);
  },
  /**
   * The frame's size in CSS pixels, for code that computes geometry. Taken from the installed frame:
   * reading it off the page would make the browser lay out, in the middle of a render, a page about
   * to change.
   */
  frameSize(): { width: number; height: number } {
    const installed = AppFrame.size();
    if (installed) return installed;
    const root = typeof document === 'undefined' ? null : document.getElementById('root');
    const width = root?.clientWidth || (typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth);
    const height = root?.clientHeight || (typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight);
    return { width, height };
  },
  /**
   * How far content drawn `room` width units below the frame's top edge moves down so that it
   * clears the status bar (the top safe-area inset): nothing while the design's room suffices.
   */
  topShift(room: number): string {
    return `max(0px, calc(var(--safe-top) - ${ScreenUtil.w(room)}))`;
  },
  /** n width-scaled design units in CSS pixels. */
  wPx(n: number): number {
    return (n * ScreenUtil.frameSize().width) / DESIGN_WIDTH;
  },
  /** n height-scaled design units in CSS pixels. */
  hPx(n: number): number {
    return (n * ScreenUtil.frameSize().height) / DESIGN_HEIGHT;
  },
};
