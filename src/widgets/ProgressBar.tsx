import { ScreenUtil } from '@/common/ScreenUtil';
import { percent } from './percent';

export interface ProgressBarProps {
  /** A per-cent value as the server sent it; held within 0 to 100, and 0 when it is no number. */
  value: unknown;
  /** Design units. */
  width: number;
  height: number;
  track?: string;
}

/** A red bar with rounded ends on a light grey track. */
export function ProgressBar({ value, width, height, track = '#eee' }: ProgressBarProps) {
  const filled = percent(value);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled}
      style={{
        width: ScreenUtil.w(width),
        maxWidth: '100%',
        height: ScreenUtil.w(height),
        borderRadius: ScreenUtil.w(height / 2),
        background: track,
        overflow: 'hidden',
      }}
    >
      <div style={{ width: `${filled}%`, height: '100%', background: '#ff5751', borderRadius: 'inherit' }} />
    </div>
  );
}
