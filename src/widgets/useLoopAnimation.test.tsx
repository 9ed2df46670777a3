/*
 * Mounts a small component that uses the hook and inspects the animations it creates through a
 * fake `element.animate`. The fake keeps every animation made, cancelled ones included, so the
 * tests can tell a resumed animation from a replaced one. Visibility is driven from two sides, the
 * document's state and the `SubtreeShown` context.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { type FakeAnimation, installFakeAnimate } from '@/test/FakeAnimate';
import { SubtreeShown } from './SubtreeShown';
import { useLoopAnimation } from './useLoopAnimation';

const SWAY: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(2)' }];

function Swaying({ duration = 1000 }: { duration?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  // The spread builds a new array on every render, so the hook sees equal keyframes with a
  // different identity each time.
  useLoopAnimation(ref, [...SWAY], { id: 'sway', duration, delay: -100 });
  return <div ref={ref} data-testid="swaying" />;
}

function setHidden(hidden: boolean) {
  // Changing the property notifies nobody; the hook reads it again only when the event below is
  // dispatched.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    value: hidden ? 'hidden' : 'visible',
  });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('useLoopAnimation', () => {
  it('renders without element.animate, standing still', () => {
    // States the precondition of this case: the test environment itself has no `animate`, so the
    // hook takes its early return.
    expect((Element.prototype as { animate?: unknown }).animate).toBeUndefined();
    const { getByTestId } = render(<Swaying />);
    expect(getByTestId('swaying')).toBeInTheDocument();
  });

  describe('with element.animate', () => {
    let fake: ReturnType<typeof installFakeAnimate>;
    beforeEach(() => {
      fake = installFakeAnimate();
    });
    afterEach(() => {
      fake.restore();
      // Removes the override that `setHidden` left on `document`, so the next test starts visible.
      Reflect.deleteProperty(document, 'visibilityState');
    });
    // Expects exactly one animation since the test began. Each use after a pause or resume
    // therefore also proves that the hook kept its animation and did not create a second one.
    const only = (): FakeAnimation => {
      expect(fake.animations).toHaveLength(1);
      return fake.animations[0] as FakeAnimation;
    };

    it('loops the keyframes for ever on a linear curve, once across re-renders with equal keyframes', () => {
      const { rerender, getByTestId } = render(<Swaying />);
      rerender(<Swaying />);
      const a = only();
      expect(a.element).toBe(getByTestId('swaying'));
      expect(a.keyframes).toEqual(SWAY);
      expect(a.options).toMatchObject({
        id: 'sway',
        duration: 1000,
        delay: -100,
        easing: 'linear',
        iterations: Number.POSITIVE_INFINITY,
      });
    });

    it('starts over with a new timing and ends with the component', () => {
      const { rerender, unmount } = render(<Swaying />);
      rerender(<Swaying duration={2000} />);
      // A changed duration cancels the first animation, which then reads as idle, and creates
      // another; a running one is not retimed.
      expect(fake.animations.map((a) => [a.options.duration, a.playState])).toEqual([
        [1000, 'idle'],
        [2000, 'running'],
      ]);
      unmount();
      expect(fake.animations[1]?.playState).toBe('idle');
    });

    it('pauses while the document is hidden and plays on when it shows again', () => {
      render(<Swaying />);
      setHidden(true);
      expect(only().playState).toBe('paused');
      setHidden(false);
      expect(only().playState).toBe('running');
    });

    it('runs on the document clock, from its start and again after a pause', () => {
      render(<Swaying />);
      expect(only().startTime).toBe(0);
      setHidden(true);
      // Moves the start time away from 0, so the 0 expected below can only come from the hook
      // setting it again on resume.
      only().startTime = 1234;
      setHidden(false);
      expect(only()).toMatchObject({ playState: 'running', startTime: 0 });
    });

    it('rests in a subtree that is not displayed', () => {
      const { rerender } = render(
        <SubtreeShown value={false}>
          <Swaying />
        </SubtreeShown>,
      );
      expect(only().playState).toBe('paused');
      // Only the context value changes here, so the resume comes from the hook's second effect and
      // the animation is not rebuilt.
      rerender(
        <SubtreeShown value={true}>
          <Swaying />
        </SubtreeShown>,
      );
      expect(only()).toMatchObject({ playState: 'running', startTime: 0 });
    });

    it('starts paused in a hidden document', () => {
      // Hidden before the mount, so this covers the branch that pauses the animation right after
      // creating it.
      setHidden(true);
      render(<Swaying />);
      expect(only().playState).toBe('paused');
    });
  });
});
