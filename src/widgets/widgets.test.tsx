/*
 * Covers three small widgets: the button's fixed label and callback, the cloud's puff curve, and
 * the loading dialog's dots. The cloud is checked twice, once as a function of time and once
 * against the keyframes in its stylesheet, because the same curve is written down in both places
 * and they must agree.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { BigButton } from './BigButton';
import { bounceInOut, CLOUD_PUFF_MS, cloudScaleAt } from './Cloud';
import { LoadingDialog } from './LoadingDialog';

describe('BigButton', () => {
  it.each(['开始', '立即更新', ''])('reads "开始" whatever its name (%j) and calls back on a tap', (name) => {
    const onPressed = vi.fn();
    render(<BigButton name={name} onPressed={onPressed} width={1} height={2} top={3} />);
    fireEvent.click(screen.getByRole('button', { name: '开始' }));
    // Called with no arguments at all: the click event must not leak through to the callback.
    expect(onPressed).toHaveBeenCalledWith();
  });

  it('is disabled without a callback', () => {
    render(<BigButton name="x" />);
    expect(screen.getByRole('button', { name: '开始' })).toBeDisabled();
  });
});

describe('Cloud', () => {
  it('puffs up to 0.8 and back to nothing in about 400 ms, then stays invisible', () => {
    expect(bounceInOut(0)).toBe(0);
    expect(bounceInOut(1)).toBe(1);
    expect(cloudScaleAt(0)).toBe(0);
    expect(cloudScaleAt(CLOUD_PUFF_MS)).toBeCloseTo(0.8);
    expect(cloudScaleAt(2 * CLOUD_PUFF_MS)).toBe(0);
    expect(cloudScaleAt(10_000)).toBe(0);
    // Samples the whole puff every 10 ms to show that the curve never overshoots its peak; the
    // 1e-9 leaves room for floating-point rounding.
    for (let ms = 0; ms <= 2 * CLOUD_PUFF_MS; ms += 10)
      expect(cloudScaleAt(ms)).toBeLessThanOrEqual(0.8 + 1e-9);
  });

  it("the stylesheet's keyframes follow the curve over the 400 ms puff", () => {
    const cloudCss = readFileSync(`${__dirname}/Cloud.css`, 'utf8');
    // Collects each percentage with its scale from the text of the stylesheet. Only blocks that
    // open with a `transform: scale(...)` in this exact layout match, so reformatting the CSS can
    // break the test.
    const steps = [...cloudCss.matchAll(/([\d.]+)% \{\s*transform: scale\(([\d.]+)\)/g)].map(
      ([, at, scale]) => [Number(at), Number(scale)] as const,
    );
    // Without this a pattern that matches nothing would let the loop below pass without checking
    // anything.
    expect(steps.length).toBeGreaterThan(20);
    expect(steps.at(-1)?.[0]).toBe(100);
    // The percentages span both halves of the puff: 50% falls on `CLOUD_PUFF_MS`, the peak of 0.8,
    // and 100% on twice that, where the scale is 0 again.
    for (const [at, scale] of steps)
      expect(scale).toBeCloseTo(cloudScaleAt((at / 100) * 2 * CLOUD_PUFF_MS), 3);
    expect(cloudCss).toContain(`widgets-cloud-puff ${2 * CLOUD_PUFF_MS}ms linear both`);
  });
});

describe('LoadingDialog', () => {
  it('shows a busy indicator of twelve dots and no text', () => {
    render(<LoadingDialog />);
    const dialog = screen.getByTestId('loading-dialog');
    expect(dialog).toHaveTextContent('');
    expect(screen.getByRole('progressbar').children).toHaveLength(12);
  });
});
