import { useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';
import { assetUrl } from './assetUrl';
import './Cloud.css';

export const CLOUD_PUFF_MS = 200;
export const CLOUD_PICTURE = 'assets/index/yun.png';
const PEAK = 0.8;

function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The bounce-in-out curve. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5;
}

/** The cloud's scale `ms` after it was shown: up to 0.8 in 200 ms, back to 0 in another 200, then 0. */
export function cloudScaleAt(ms: number): number {
  if (ms <= 0 || ms >= 2 * CLOUD_PUFF_MS) return 0;
  const t = ms <= CLOUD_PUFF_MS ? ms / CLOUD_PUFF_MS : (2 * CLOUD_PUFF_MS - ms) / CLOUD_PUFF_MS;
  return PEAK * bounceInOut(t);
}

/**
 * The cloud that puffs up once on a board slot after a merge, then stays invisible. It starts a frame
 * after it is placed: the frame that shows the merge has enough to do.
 */
export function Cloud() {
  const [started, setStarted] = useState(false);
  useEffect(() => afterNextPaint(() => setStarted(true)), []);
  if (!started) return null;
  return <img className="widgets-cloud" src={assetUrl(CLOUD_PICTURE)} alt="" draggable={false} />;
}
