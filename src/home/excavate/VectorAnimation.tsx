import type { ReactNode } from 'react';
import './excavate.css';

export interface VectorAnimationProps {
  /** The animation's name ("tx_bx", "tx_rw"). */
  name: string;
  /** The drawing's own size; it is fitted to its box's width and centred. */
  width: number;
  height: number;
  children: ReactNode;
}

/** One looping header animation: an SVG drawing whose parts play their own loops. */
export function VectorAnimation({ name, width, height, children }: VectorAnimationProps) {
  return (
    <svg
      className="excavate-anim"
      data-testid={`anim-${name}`}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}
