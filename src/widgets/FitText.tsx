import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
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
  text: string;
  /** The widest the text may be, in design units. */
  width: number;
  /** Its font size when it fits, in design units. */
  fontSize: number;
  testId?: string;
  style?: CSSProperties;
}

/**
 * One line of text in a box of a given width: a text too long for it is set smaller until it fits,
 * whole, instead of being cut. Both lengths follow the frame's width, so the factor found once holds
 * on any screen; it is found again when the text changes or the fonts arrive.
 */
export function FitText({ text, width, fontSize, testId, style }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured anew
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const measure = () => {
      setScale((current) => {
        const next = fitScale(node.scrollWidth / current, ScreenUtil.wPx(width));
        return Math.abs(next - current) < 0.004 ? current : next;
      });
    };
    measure();
    let live = true;
    // A web font arriving after the first layout widens the text.
    document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
    };
  }, [text, width]);

  return (
    <span
      ref={ref}
      data-testid={testId}
      data-fit-scale={scale}
      style={{
        display: 'inline-block',
        maxWidth: ScreenUtil.w(width),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        verticalAlign: 'bottom',
        ...style,
        fontSize: scale === 1 ? ScreenUtil.w(fontSize) : ScreenUtil.w(fontSize * scale),
      }}
    >
      {text}
    </span>
  );
}
