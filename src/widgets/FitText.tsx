import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';

/**
 * The factor that brings a text `natural` pixels wide into `available` pixels: 1 when it fits, less
 * when it does not. A text not laid out (0 wide) or a box of no width keeps its size.
 */
export function fitScale(natural: number, available: number): number {
  if (!(natural > 0) || !(available > 0) || natural <= available) return 1;
  // A hair under the exact ratio: glyph widths do not scale quite linearly with the font size.
  return Math.floor((available / natural) * 1000) / 1000 - 0.002;
}

export interface FitTextProps {
  /** The text; or `children`, for a text of several runs. */
  text?: string;
  children?: ReactNode;
  /** Its font size when it fits, in design units. */
  fontSize: number;
  /** The widest it may be, in design units; without it, as wide as the place it stands in. */
  width?: number;
  /**
   * The smallest share of its size it is set at; a text still too long is then cut with an ellipsis.
   * 0 keeps every text whole, however small.
   */
  minScale?: number;
  testId?: string;
  /** Its look; its width comes from `width` or from where it stands. */
  style?: CSSProperties;
}

/** A scale is estimated from the widths; a few rounds absorb what the font's hinting adds. */
const ROUNDS = 3;

/** Sets the text at the largest scale, down to `minScale`, at which it fits its box. */
function fitToBox(node: HTMLElement, minScale: number): void {
  let scale = 1;
  // Written only when it changes: a write makes the next read lay the page out again.
  const current = node.style.getPropertyValue('--fit');
  if (current !== '' && current !== '1') node.style.setProperty('--fit', '1');
  for (let round = 0; round < ROUNDS; round++) {
    const box = node.clientWidth;
    // Both widths are whole pixels: a text as wide as its box may be a fraction wider.
    const drawn = node.scrollWidth;
    if (box === 0 || drawn < box || scale <= minScale) return;
    scale = Math.max(minScale, scale * fitScale(drawn, box - 1));
    node.style.setProperty('--fit', String(scale));
    // A box reads as wide as its text whenever the text fits, and a text less than a pixel wider
    // fits after this one step: measuring again would only lay the page out again.
    if (drawn === box) return;
  }
}

interface Fitting {
  minScale: number;
  /** The box width it was last fitted in. */
  width: number;
  /** Its text or fonts changed since: fitted at the next notice whatever its width. */
  due: boolean;
}

const fittings = new Map<HTMLElement, Fitting>();
let watcher: ResizeObserver | null = null;

/** Observing anew brings a notice after the next layout. */
function fitAtNextLayout(node: HTMLElement, fitting: Fitting): void {
  fitting.due = true;
  watcher?.unobserve(node);
  watcher?.observe(node);
}

/**
 * Texts are measured once the browser has laid the page out, before it paints: measuring in the
 * render's own effects would lay the page out an extra time for every text. Its own shrinking changes
 * only its height, so a notice of the same width is no reason to fit again.
 */
function fitWhenLaidOut(node: HTMLElement, minScale: number): void {
  // A text that may not shrink is only ever cut: nothing to measure.
  if (minScale >= 1) {
    stopFitting(node);
    if (node.style.getPropertyValue('--fit') !== '') node.style.removeProperty('--fit');
    return;
  }
  if (typeof ResizeObserver === 'undefined') {
    fitToBox(node, minScale);
    return;
  }
  if (!watcher) {
    watcher = new ResizeObserver((entries) => {
      for (const { target } of entries) {
        const fitting = target instanceof HTMLElement ? fittings.get(target) : undefined;
        if (!fitting) continue;
        const text = target as HTMLElement;
        const width = text.clientWidth;
        if (!fitting.due && width === fitting.width) continue;
        fitting.due = false;
        fitting.width = width;
        fitToBox(text, fitting.minScale);
      }
    });
    // A web font arriving after a text was fitted widens it. Asking whether fonts are still loading
    // would itself lay the page out, in the middle of a render.
    document.fonts?.addEventListener?.('loadingdone', () => {
      for (const [text, fitting] of fittings) fitAtNextLayout(text, fitting);
    });
  }
  let fitting = fittings.get(node);
  if (!fitting) {
    fitting = { minScale, width: -1, due: true };
    fittings.set(node, fitting);
  }
  fitting.minScale = minScale;
  fitAtNextLayout(node, fitting);
}

function stopFitting(node: HTMLElement): void {
  watcher?.unobserve(node);
  fittings.delete(node);
}

/**
 * One line of text that stays inside its box: a text too wide for it is set smaller, so that a long
 * name reads whole rather than as its first character; below `minScale` of its size (a 60-digit
 * figure) it ends in "…" at the box's edge instead. It is fitted again when the text, the box's width
 * or the fonts change.
 */
export function FitText({ text, children, fontSize, width, minScale = 0.6, testId, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  // After every render: the text, or the box it stands in, may have changed.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node) fitWhenLaidOut(node, minScale);
  });

  useLayoutEffect(() => {
    const node = ref.current;
    if (node) return () => stopFitting(node);
  }, []);

  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: width === undefined ? '100%' : ScreenUtil.w(width),
        // "pre" keeps a text's own leading blanks; it stays on one line all the same.
        whiteSpace: 'nowrap',
        ...style,
        fontSize: `calc(${ScreenUtil.w(fontSize)} * var(--fit, 1))`,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text ?? children}
    </span>
  );
}
