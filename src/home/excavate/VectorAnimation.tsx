import type { ReactNode } from 'react';
import './excavate.css';

export interface VectorAnimationProps {
  /** The animation's name ("tx_bx", "tx_rw"). */
  name: string;
  /** The drawing's own size; it is fitted to its box's width and centred. */
  width: number;
  height: number;
  running: boolean;
  children: ReactNode;
}

/** One looping header animation: an SVG drawing whose parts the page's CSS moves. */
export function VectorAnimation({ name, width, height, running, children }: VectorAnimationProps) {
  return (
    <svg
      className={`excavate-anim${running ? '' : ' excavate-anim-paused'}`}
      data-testid={`anim-${name}`}
      data-running={running}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}
