/**
 * A keyframe easing that moves in steps of about one device pixel over a change of `cssPixels`. The
 * compositor draws a frame only when a value changes: a slow change eased continuously changes by a
 * fraction of a pixel every frame, which nobody sees and which costs a frame (and a main-thread task)
 * at every vsync.
 */
export function pixelSteps(cssPixels: number): string {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return `steps(${Math.max(1, Math.round(Math.abs(cssPixels) * ratio))})`;
}
