export interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  playState: 'running' | 'paused' | 'idle';
  /** As last set by the caller; null until then. */
  startTime: number | null;
}

/**
 * For tests: an `element.animate` (jsdom has none) that records every animation and its play state;
 * `restore()` takes it away again.
 */
export function installFakeAnimate(): { animations: FakeAnimation[]; restore: () => void } {
  const animations: FakeAnimation[] = [];
  const proto = Element.prototype as { animate?: unknown };
  const before = Object.getOwnPropertyDescriptor(proto, 'animate');
  proto.animate = function animate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const record: FakeAnimation = {
      element: this,
      keyframes,
      options,
      playState: 'running',
      startTime: null,
    };
    animations.push(record);
    return {
      get startTime() {
        return record.startTime;
      },
      set startTime(time: number | null) {
        record.startTime = time;
      },
      play: () => {
        record.playState = 'running';
      },
      pause: () => {
        record.playState = 'paused';
      },
      cancel: () => {
        record.playState = 'idle';
      },
    };
  };
  const restore = () => {
    if (before) Object.defineProperty(proto, 'animate', before);
    else delete proto.animate;
  };
  return { animations, restore };
}
