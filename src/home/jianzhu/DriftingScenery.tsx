import { useMemo, useRef } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { assetUrl } from '@/widgets/assetUrl';
import { pixelSteps } from '@/widgets/pixelSteps';
import { useLoopAnimation } from '@/widgets/useLoopAnimation';
import './Jianzhu.css';

export interface DriftingSceneryProps {
  picture: string;
  /** CSS lengths of the black box and of each copy within it. */
  boxHeight: string;
  copyHeight: string;
  copyTop: string;
  /** Seconds for one screen width of drift. */
  loopSeconds: number;
}

// The track holds two copies side by side and moves left by one copy's width, then starts over: the
// second copy then stands exactly where the first began, so the loop has no seam. A few pixels a
// second: moved a pixel at a time, it costs a few frames a second instead of one at every vsync.
const drift = (): Keyframe[] => [
  { transform: 'translateX(0)', easing: pixelSteps(750) },
  { transform: 'translateX(-50%)' },
];

/** A black box 750 units wide in which two copies of a picture drift left for ever, edge to edge. */
export function DriftingScenery({
  picture,
  boxHeight,
  copyHeight,
  copyTop,
  loopSeconds,
}: DriftingSceneryProps) {
  const src = assetUrl(picture);
  const track = useRef<HTMLDivElement>(null);
  const keyframes = useMemo(drift, []);
  useLoopAnimation(track, keyframes, { id: 'jianzhu-drift', duration: loopSeconds * 1000 });
  const copy = (left: string) => (
    <img
      className="jianzhu-copy"
      src={src}
      alt=""
      draggable={false}
      style={{ left, top: copyTop, width: ScreenUtil.w(750), height: copyHeight }}
    />
  );
  return (
    <div
      className="jianzhu-box"
      data-testid="jianzhu"
      style={{ width: ScreenUtil.w(750), height: boxHeight }}
    >
      <div
        ref={track}
        className="jianzhu-track"
        data-testid="jianzhu-track"
        style={{ width: ScreenUtil.w(1500) }}
      >
        {copy('0px')}
        {copy(ScreenUtil.w(750))}
      </div>
    </div>
  );
}
