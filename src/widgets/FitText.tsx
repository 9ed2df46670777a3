import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export interface FitTextProps {
  children: ReactNode;
  /** The font size when the text fits, a CSS length. */
  fontSize: string;
  /** The smallest share of `fontSize` the text shrinks to; past it the text is cut with an ellipsis. */
  minScale?: number;
  /** The box's own look; its width comes from where it stands. */
  style?: CSSProperties;
  testId?: string;
}

/** Shrinks are estimated from the widths; a few rounds absorb what the font's hinting adds. */
const ROUNDS = 3;

/** The font scale at which the text fits its box, at least `minScale`. */
function fitToBox(node: HTMLElement, minScale: number): void {
  let scale = 1;
  node.style.setProperty('--fit', '1');
  for (let round = 0; round < ROUNDS; round++) {
    const box = node.clientWidth;
    // Both widths are rounded to whole pixels: a text as wide as its box may be a fraction wider.
    const full = node.scrollWidth;
    if (box === 0 || full < box || scale <= minScale) return;
    scale = Math.max(minScale, Math.floor(scale * ((box - 1) / full) * 1000) / 1000);
    node.style.setProperty('--fit', String(scale));
  }
}

/**
 * One line of text that stays inside its box: a text too wide for it is drawn smaller, down to
 * `minScale` of its size, and cut with an ellipsis past that, so that a long name reads in full
 * rather than as its first character, and a 60-digit figure ends in "…" at the box's edge.
 */
export function FitText({ children, fontSize, minScale = 0.6, style, testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  // After every render: the text, or the box it stands in, may have changed.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node) fitToBox(node, minScale);
  });

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    let width = node.clientWidth;
    // Its own shrinking changes only the height: a new width is a new box.
    const observer = new ResizeObserver(() => {
      if (node.clientWidth === width) return;
      width = node.clientWidth;
      fitToBox(node, minScale);
    });
    observer.observe(node);
    let live = true;
    // A web font that arrives late widens the text.
    void document.fonts?.ready.then(() => {
      if (live) fitToBox(node, minScale);
    });
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [minScale]);

  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        // "pre" keeps a text's own leading blanks; it stays on one line all the same.
        whiteSpace: 'nowrap',
        ...style,
        fontSize: `calc(${fontSize} * var(--fit, 1))`,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {children}
    </span>
  );
}
