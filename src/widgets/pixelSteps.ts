import { DESIGN_WIDTH } from '@/common/ScreenUtil';

/**
 * A keyframe easing that moves in steps of about one device pixel over a change of `designUnits`
 * (width-scaled). The compositor draws a frame only when a value changes: a slow change eased
 * continuously changes by a fraction of a pixel every frame, which nobody sees and which costs a frame
 * (and a main-thread task) at every vsync. The screen's width stands for the frame's: the frame is
 * never wider, and reading the frame's would force a layout.
 */
export function pixelSteps(designUnits: number): string {
  const width = typeof screen === 'undefined' ? 0 : screen.width;
  if (!(width > 0)) return 'linear';
  const pixels = (Math.abs(designUnits) / DESIGN_WIDTH) * width * (window.devicePixelRatio || 1);
  return `steps(${Math.max(1, Math.round(pixels))})`;
}
