/*
 * Wraps its children in a scrolling column and turns a downward drag that begins at the top into a
 * call of `onRefresh`. Touch start records the finger's position, touch move turns the distance
 * into the `pull` state, and touch end resets both and decides whether the pull went far enough.
 * From then on `refreshing` keeps the indicator in place and shuts out new pulls until the promise
 * settles.
 */
import { type CSSProperties, type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useLoopAnimation } from './useLoopAnimation';

export interface PullToRefreshProps {
  /** Runs on a pull past the threshold; the indicator shows until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId?: string;
}

/** How far (CSS pixels) the column must be pulled down to refresh; the pull is damped by half. */
const THRESHOLD = 60;
const SIZE = 36;
const RING: CSSProperties = {
  width: SIZE - 14,
  height: SIZE - 14,
  borderRadius: '50%',
  border: '3px solid var(--app-red, #ff4b3e)',
  borderTopColor: 'transparent',
  boxSizing: 'border-box',
};

/** A column that scrolls as a whole and refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means that no pull is being followed, and both the move and the end handler return early
  // on it. It is a ref because nothing drawn depends on it.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    // The scroll position is tested only here, so a touch that begins further down stays an
    // ordinary scroll even if it reaches the top on the way.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    const dy = (e.touches[0]?.clientY ?? startY.current) - startY.current;
    // A drag of 120 px gives 60 and just reaches the threshold; from 192 px on the pull stays at
    // 96, and an upward drag gives 0.
    setPull(Math.max(0, Math.min(THRESHOLD * 1.6, dy / 2)));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const reached = pull >= THRESHOLD;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    // `finally` follows `catch`, so a rejected refresh is logged and still takes the indicator
    // away.
    onRefresh()
      .catch((error: unknown) => console.log('refresh failed', error))
      .finally(() => setRefreshing(false));
  };

  // At 60 the 36 px disc has its top at 24; below 36 part of it lies above the column, where the
  // outer box clips it.
  const shown = refreshing ? THRESHOLD : pull;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scroller}
        data-testid={testId}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </div>
      {shown > 0 && (
        <div
          role="progressbar"
          aria-label="刷新"
          aria-busy={refreshing}
          style={{
            position: 'absolute',
            left: '50%',
            top: shown - SIZE,
            width: SIZE,
            height: SIZE,
            marginLeft: -SIZE / 2,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {refreshing ? (
            <SpinningRing />
          ) : (
            <div style={{ ...RING, transform: `rotate(${(pull / THRESHOLD) * 270}deg)` }} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The first and last angle look the same, so the loop closes without a jump.
 */
const SPIN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** The ring turning while the refresh runs. */
function SpinningRing() {
  const ref = useRef<HTMLDivElement>(null);
  useLoopAnimation(ref, SPIN, { id: 'refresh-spin', duration: 800 });
  return <div ref={ref} style={RING} />;
}
