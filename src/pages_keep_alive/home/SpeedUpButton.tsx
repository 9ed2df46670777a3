import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { useBoard } from '@/home/board/useBoard';
import { assetUrl } from '@/widgets/assetUrl';
import { TimerBadge } from './TimerBadge';
import { useHomeEntries } from './useHomeEntries';

/** Coin speed-up, paid with a video; while it runs, the time left sits at its top left. */
export function SpeedUpButton({ style }: { style?: CSSProperties }) {
  const entries = useHomeEntries();
  const reload = useBoard((s) => s.reload);
  const speedEndAt = useBoard((s) => s.speedEndAt);
  const busy = useBoard((s) => s.busy);
  return (
    <button
      type="button"
      data-testid="speed-up-button"
      aria-label="金币加速"
      aria-disabled={busy}
      onClick={entries.speedUp}
      style={{
        height: ScreenUtil.h(95),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        ...style,
      }}
    >
      <img
        src={assetUrl('assets/home/jiasu.png')}
        alt=""
        draggable={false}
        style={{ position: 'relative', display: 'block', height: ScreenUtil.h(95) }}
      />
      {/* Over the picture and half out to its left: beneath it, the rocket covered the time. */}
      {speedEndAt !== null && (
        <TimerBadge
          testId="speed-up-badge"
          endAt={speedEndAt}
          onZero={reload}
          style={{ position: 'absolute', left: `calc(-0.5 * ${ScreenUtil.w(70)})`, top: 0 }}
        />
      )}
    </button>
  );
}
