import { useEffect, useEffectEvent, useState } from 'react';
import { ScreenUtil } from '@/common/ScreenUtil';
import { two, wholeSeconds } from '@/common/ToTime';
import { Clock } from './Clock';

/** "djsTime": MM:SS with whole hours dropped (home badges); "djsTime1": HH:MM:SS, hours not wrapped (exploration). */
export type CountdownVariant = 'djsTime' | 'djsTime1';

/** The text of `remaining` seconds in a variant's format. */
export function countdownText(remaining: number, variant: CountdownVariant = 'djsTime'): string {
  const r = wholeSeconds(remaining);
  const minutes = two(Math.floor((r % 3600) / 60));
  const seconds = two(r % 60);
  if (variant === 'djsTime') return `${minutes}:${seconds}`;
  return `${two(Math.floor(r / 3600))}:${minutes}:${seconds}`;
}

export interface CountdownProps {
  /** Seconds to count down from, read once when first shown; give a new key to restart. */
  seconds: number;
  /** Called once when the count reaches zero. */
  loadhall?: () => void;
  variant?: CountdownVariant;
}

const looks = {
  djsTime: { color: '#000', size: 21 },
  djsTime1: { color: '#ff9800', size: 20 },
} as const;

function remainingUntil(endAt: number): number {
  return Math.max(0, Math.ceil((endAt - Clock.now()) / 1000));
}

/**
 * A one-second countdown. It counts towards an end time fixed when it is first shown, on the shared
 * clock, so late or throttled ticks cannot make it drift.
 */
export function Countdown({ seconds, loadhall, variant = 'djsTime' }: CountdownProps) {
  const [start] = useState(() => {
    const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
    return { seconds: s, endAt: Clock.now() + s * 1000 };
  });
  const [remaining, setRemaining] = useState(start.seconds);
  const onZero = useEffectEvent(() => loadhall?.());

  useEffect(() => {
    if (start.seconds === 0 || remainingUntil(start.endAt) === 0) return;
    if (variant === 'djsTime') console.log(start.seconds);
    const unsubscribe = Clock.subscribe(() => {
      const left = remainingUntil(start.endAt);
      setRemaining(left);
      if (left === 0) {
        unsubscribe();
        onZero();
      }
    });
    return unsubscribe;
  }, [start, variant]);

  const look = looks[variant];
  return (
    <span
      style={{ color: look.color, fontSize: ScreenUtil.sp(look.size), fontVariantNumeric: 'tabular-nums' }}
    >
      {countdownText(remaining, variant)}
    </span>
  );
}
