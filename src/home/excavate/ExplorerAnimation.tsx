import type { CSSProperties } from 'react';
import { VectorAnimation } from './VectorAnimation';

export interface ExplorerAnimationProps {
  running: boolean;
}

const DIRT: readonly [x: number, dx: string, delay: number][] = [
  [206, '18%', 0],
  [214, '42%', 0.08],
  [200, '-10%', 0.14],
];

/** The explorer of the header ("tx_rw"): a member of the party digging with a shovel, earth flying. */
export function ExplorerAnimation({ running }: ExplorerAnimationProps) {
  return (
    <VectorAnimation name="tx_rw" width={300} height={300} running={running}>
      <ellipse cx="190" cy="262" rx="60" ry="12" fill="#6B4423" />
      <ellipse cx="140" cy="262" rx="52" ry="9" fill="#000" opacity="0.18" />
      {DIRT.map(([x, dx, delay]) => (
        <circle
          key={x}
          className="rw-dirt"
          cx={x}
          cy="250"
          r="7"
          fill="#8B5A2B"
          style={{ '--dx': dx, animationDelay: `${delay}s` } as CSSProperties}
        />
      ))}
      <g className="rw-body">
        <rect x="112" y="208" width="18" height="50" rx="8" fill="#3E5C76" />
        <rect x="138" y="208" width="18" height="50" rx="8" fill="#3E5C76" />
        <rect x="106" y="250" width="28" height="12" rx="6" fill="#4A2F1A" />
        <rect x="134" y="250" width="28" height="12" rx="6" fill="#4A2F1A" />
        <rect x="104" y="140" width="60" height="78" rx="22" fill="#E8A33D" />
        <rect x="104" y="186" width="60" height="10" fill="#7A4E21" />
        <rect x="92" y="150" width="20" height="44" rx="10" fill="#C98526" />
        <circle cx="134" cy="112" r="30" fill="#F6D1A8" />
        <circle cx="146" cy="108" r="3.5" fill="#333" />
        <path d="M140 124 Q148 130 156 122" stroke="#333" strokeWidth="3" fill="none" strokeLinecap="round" />
        <ellipse cx="134" cy="90" rx="46" ry="9" fill="#A8742E" />
        <path d="M106 90 C106 60 162 60 162 90 Z" fill="#C08A3E" />
        <rect x="106" y="80" width="56" height="8" fill="#7A4E21" />
        <g className="rw-arm">
          <rect x="150" y="152" width="20" height="46" rx="10" fill="#C98526" />
          <line x1="162" y1="192" x2="208" y2="246" stroke="#8B5A2B" strokeWidth="8" strokeLinecap="round" />
          <path d="M196 244 L220 236 L226 262 L206 270 Z" fill="#9AA5B1" />
        </g>
      </g>
    </VectorAnimation>
  );
}
