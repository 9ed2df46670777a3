import { useRef } from 'react';
import { useLoopAnimation } from './useLoopAnimation';

const SIZE = 90;
const DOTS = 12;
const PERIOD_MS = 1200;

// Unseen for 40 % of the loop, then at once fully seen, fading out over the rest.
const FADE: Keyframe[] = [
  { offset: 0, opacity: 0 },
  { offset: 0.39, opacity: 0 },
  { offset: 0.4, opacity: 1 },
  { offset: 1, opacity: 0 },
];

function FadingDot({ index, size }: { index: number; size: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLoopAnimation(ref, FADE, {
    id: 'widgets-dot-fade',
    duration: PERIOD_MS,
    delay: (index * PERIOD_MS) / DOTS - PERIOD_MS,
    fill: 'both',
  });
  return (
    <div
      ref={ref}
      style={{
        width: size,
        height: size,
        margin: '0 auto',
        borderRadius: '50%',
        background: 'var(--app-red, #ff4b3e)',
      }}
    />
  );
}

/** Twelve dots on a circle, 30° apart, fading in turn over 1200 ms. */
function FadingCircle() {
  const dot = SIZE * 0.15;
  return (
    <div role="progressbar" aria-busy="true" style={{ position: 'relative', width: SIZE, height: SIZE }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed ring of dots
          key={i}
          style={{ position: 'absolute', inset: 0, transform: `rotate(${i * 30}deg)` }}
        >
          <FadingDot index={i} size={dot} />
        </div>
      ))}
    </div>
  );
}

/** Fills its space with a dim layer and a white box with a busy indicator; a page shows it while its first request runs. */
export function LoadingDialog() {
  return (
    <div
      data-testid="loading-dialog"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 120,
          height: 130,
          borderRadius: 10,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FadingCircle />
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}
