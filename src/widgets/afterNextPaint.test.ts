/*
 * Steps by hand through the two stages of `afterNextPaint`, the frame and then the timer, to pin
 * down when the callback runs. Frames are collected in an array and timers are faked, so neither
 * moves on unless the test says so.
 */
import { afterNextPaint } from './afterNextPaint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // `push` returns the new length, which serves as the numeric id a frame request returns.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The tests put an own property on `document`; deleting it uncovers the inherited one again.
    Reflect.deleteProperty(document, 'visibilityState');
  });
  const setVisibility = (value: DocumentVisibilityState) =>
    Object.defineProperty(document, 'visibilityState', { configurable: true, value });

  it('runs in the turn after the next frame, not before it nor in it', () => {
    setVisibility('visible');
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    // `splice(0)` empties the queue as it hands the callbacks over, so no frame runs twice.
    for (const frame of frames.splice(0)) frame(0);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs on the next turn in a hidden page, which draws no frames', () => {
    setVisibility('hidden');
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(0);
    expect(frames).toEqual([]);
    expect(run).toHaveBeenCalledOnce();
  });
});
