/*
 * Renders `FitText` against faked widths and reads the chosen scale back from its `--fit`
 * property. The fake text width depends on that same property, so a shrunken text measures
 * narrower, as it would on a page. One group expects the fit right after the render; another stubs
 * `ResizeObserver` and expects it only once a layout is delivered. The last group checks
 * `fitScale` on plain numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { FitText, fitScale } from './FitText';

// jsdom lays nothing out: a text is drawn 10 px a character at its full size, its box 100 px wide.
const BOX = 100;
/**
 * Counts reads of `scrollWidth`, so a test can tell whether a fit measured the text again.
 */
let measured = 0;
let restore: () => void = () => {};

beforeEach(() => {
  const proto = HTMLElement.prototype;
  const client = Object.getOwnPropertyDescriptor(proto, 'clientWidth');
  const scroll = Object.getOwnPropertyDescriptor(proto, 'scrollWidth');
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => BOX });
  measured = 0;
  Object.defineProperty(proto, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      measured++;
      // An unset property reads as '', which stands for full size.
      const scale = Number(this.style.getPropertyValue('--fit') || '1');
      // Sixteen characters make 160 px at full size, so a box of 100 needs about 0.62; sixty make
      // 600 px, and the scale stops at 0.6.
      return Math.ceil((this.textContent ?? '').length * 10 * scale);
    },
  });
  restore = () => {
    if (client) Object.defineProperty(proto, 'clientWidth', client);
    if (scroll) Object.defineProperty(proto, 'scrollWidth', scroll);
  };
});
afterEach(() => restore());

const scaleOf = (text: string) => Number(screen.getByText(text).style.getPropertyValue('--fit') || '1');

describe('FitText', () => {
  it.each([
    ['a text that fits keeps its size', '旅行达人', 1],
    ['a text a little too wide shrinks until it fits', 'Hi 我是13800138000', 0.62],
    ['a text far too wide stops at the smallest size, cut by its ellipsis', '1'.repeat(60), 0.6],
  ])('%s', (_, text, scale) => {
    render(<FitText fontSize={20}>{text}</FitText>);
    expect(scaleOf(text)).toBeCloseTo(scale, 2);
  });

  it('sets a text that reads as wide as its box a step smaller, measuring it once', () => {
    render(<FitText fontSize={20}>{'8'.repeat(10)}</FitText>);
    expect(scaleOf('8'.repeat(10))).toBeCloseTo(0.988, 3);
    expect(measured).toBe(1);
  });

  it('fits again when its text changes, growing back when the text gets shorter', () => {
    const { rerender } = render(<FitText fontSize={20}>{'8'.repeat(20)}</FitText>);
    expect(scaleOf('8'.repeat(20))).toBeCloseTo(0.6, 2);
    // Five characters need 50 px and fit at full size, so the earlier 0.6 must not stay.
    rerender(<FitText fontSize={20}>{'8'.repeat(5)}</FitText>);
    expect(scaleOf('8'.repeat(5))).toBe(1);
  });
});

describe('FitText in a browser that reports layouts', () => {
  // Stands for the browser's observer: `laidOut` delivers what a layout would.
  let observed = new Set<Element>();
  // Does nothing until an observer is constructed; the latest one constructed receives the
  // layouts.
  let deliver: (targets: Element[]) => void = () => {};
  const laidOut = () => act(() => deliver([...observed]));
  beforeEach(() => {
    observed = new Set();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          // The entries carry only `target`, so the callback has to read widths from the element
          // itself.
          deliver = (targets) =>
            callback(
              targets.map((target) => ({ target }) as ResizeObserverEntry),
              this as unknown as ResizeObserver,
            );
        }
        observe(node: Element) {
          observed.add(node);
        }
        unobserve(node: Element) {
          observed.delete(node);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('measures once the page is laid out, again after a new text, and not for its own shrinking', () => {
    const long = '8'.repeat(20);
    const { rerender } = render(<FitText fontSize={20}>{long}</FitText>);
    // With an observer present, the render itself reads no text width.
    expect(measured).toBe(0);
    laidOut();
    expect(scaleOf(long)).toBeCloseTo(0.6, 2);
    // The number of reads for one fit is left open; only a further read would fail the next check.
    const afterFit = measured;
    // The notice of its own new height, the width unchanged.
    laidOut();
    expect(measured).toBe(afterFit);
    rerender(<FitText fontSize={20}>{'8'.repeat(5)}</FitText>);
    laidOut();
    expect(scaleOf('8'.repeat(5))).toBe(1);
  });
});

describe('fitting a text into its box', () => {
  it.each([
    ['fits', 50, 62, 1],
    ['exactly fits', 62, 62, 1],
    ['twice too wide', 124, 62, 0.498],
    ['five characters in a box for three', 109, 62, 0.566],
    ['not laid out yet', 0, 62, 1],
    ['a box of no width', 80, 0, 1],
    ['an unreadable width', Number.NaN, 62, 1],
  ])('%s: %d px in %d px is set at %d', (_, natural, available, scale) => {
    expect(fitScale(natural, available)).toBeCloseTo(scale, 3);
  });

  it('a text set smaller never comes out wider than its box', () => {
    // Samples every seventh width from 63, the first whole number wider than the box.
    for (let natural = 63; natural < 2000; natural += 7)
      expect(natural * fitScale(natural, 62)).toBeLessThan(62);
  });
});
