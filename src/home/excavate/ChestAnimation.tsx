import { VectorAnimation } from './VectorAnimation';

export interface ChestAnimationProps {
  running: boolean;
}

const SPARKS: readonly [x: number, y: number, delay: number][] = [
  [42, 58, 0],
  [150, 44, 0.5],
  [168, 104, 1.1],
  [30, 118, 0.8],
];

/** The treasure chest of the header ("tx_bx"): it hops, its lid lifts on a glow, sparks twinkle. */
export function ChestAnimation({ running }: ChestAnimationProps) {
  return (
    <VectorAnimation name="tx_bx" width={200} height={200} running={running}>
      <ellipse cx="100" cy="176" rx="62" ry="10" fill="#000" opacity="0.18" />
      <g className="bx-chest">
        <path className="bx-glow" d="M58 112 L30 30 L170 30 L142 112 Z" fill="#FFE27A" opacity="0" />
        <rect x="48" y="110" width="104" height="64" rx="8" fill="#B8621B" />
        <rect x="48" y="110" width="104" height="14" fill="#8E4712" />
        <rect x="92" y="110" width="16" height="64" fill="#F5C542" />
        <rect x="56" y="132" width="88" height="6" rx="3" fill="#8E4712" opacity="0.5" />
        <g className="bx-lid">
          <path d="M46 112 C46 80 154 80 154 112 Z" fill="#D9782A" />
          <path d="M92 88 L108 88 L108 112 L92 112 Z" fill="#F5C542" />
          <rect x="44" y="106" width="112" height="8" rx="4" fill="#8E4712" />
        </g>
        <rect x="93" y="116" width="14" height="16" rx="3" fill="#FFF3B0" stroke="#8E4712" strokeWidth="2" />
      </g>
      {SPARKS.map(([x, y, delay]) => (
        <path
          key={`${x}-${y}`}
          className="bx-spark"
          style={{ animationDelay: `${delay}s` }}
          d={`M${x} ${y - 9} L${x + 3} ${y - 3} L${x + 9} ${y} L${x + 3} ${y + 3} L${x} ${y + 9} L${x - 3} ${y + 3} L${x - 9} ${y} L${x - 3} ${y - 3} Z`}
          fill="#FFF6C2"
        />
      ))}
    </VectorAnimation>
  );
}
