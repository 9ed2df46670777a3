import { render, screen } from '@testing-library/react';
import { FitText, fitScale } from './FitText';

// jsdom lays nothing out: a text is drawn 10 px a character at its full size, its box 100 px wide.
const BOX = 100;
let restore: () => void = () => {};

beforeEach(() => {
  const proto = HTMLElement.prototype;
  const client = Object.getOwnPropertyDescriptor(proto, 'clientWidth');
  const scroll = Object.getOwnPropertyDescriptor(proto, 'scrollWidth');
  Object.defineProperty(proto, 'clientWidth', { configurable: true, get: () => BOX });
  Object.defineProperty(proto, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      const scale = Number(this.style.getPropertyValue('--fit') || '1');
      return Math.ceil((this.textContent ?? '').length * 10 * scale);
    },
  });
  restore = () => {
    if (client) Object.defineProperty(proto, 'clientWidth', client);
    if (scroll) Object.defineProperty(proto, 'scrollWidth', scroll);
  };
});
afterEach(() => restore());

const scaleOf = (text: string) => Number(screen.getByText(text).style.getPropertyValue('--fit'));

describe('FitText', () => {
  it.each([
    ['a text that fits keeps its size', '旅行达人', 1],
    ['a text a little too wide shrinks until it fits', 'Hi 我是13800138000', 0.62],
    ['a text far too wide stops at the smallest size, cut by its ellipsis', '1'.repeat(60), 0.6],
  ])('%s', (_, text, scale) => {
    render(<FitText fontSize={20}>{text}</FitText>);
    expect(scaleOf(text)).toBeCloseTo(scale, 2);
  });

  it('fits again when its text changes, growing back when the text gets shorter', () => {
    const { rerender } = render(<FitText fontSize={20}>{'8'.repeat(20)}</FitText>);
    expect(scaleOf('8'.repeat(20))).toBeCloseTo(0.6, 2);
    rerender(<FitText fontSize={20}>{'8'.repeat(5)}</FitText>);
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
    for (let natural = 63; natural < 2000; natural += 7)
      expect(natural * fitScale(natural, 62)).toBeLessThan(62);
  });
});
