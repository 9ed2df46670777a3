import type { CSSProperties } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { Clock } from '@/widgets/Clock';
import { Countdown } from '@/widgets/Countdown';

export interface TimerBadgeProps {
  /** When the count ends (ms since the epoch), fixed by the board answer that gave it. */
  endAt: number;
  /** Called once at zero: the board reloads. */
  onZero: () => void;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A white badge counting down in minutes and seconds. Keyed by its end time, so every board answer
 * that gives a new time starts a fresh count, and one that reached zero never stays at 00:00.
 */
export function TimerBadge({ endAt, onZero, style, testId }: TimerBadgeProps) {
  const seconds = Math.max(0, Math.ceil((endAt - Clock.now()) / 1000));
  return (
    <span
      data-testid={testId}
      style={{
        width: ScreenUtil.w(70),
        height: ScreenUtil.h(30),
        borderRadius: ScreenUtil.h(15),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...style,
      }}
    >
      <Countdown key={endAt} seconds={seconds} loadhall={onZero} />
    </span>
  );
}
