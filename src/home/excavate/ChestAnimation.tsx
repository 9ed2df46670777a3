/*
 * Draws a treasure chest as inline SVG and moves its parts with looping keyframes. The loops for
 * the body, the glow and the lid are built once at module level and share one duration, which
 * keeps them in step; each spark gets its own delayed loop during render.
 */
import { LoopingShape, type ShapeLoop, shapeLoop } from './LoopingShape';
import { VectorAnimation } from './VectorAnimation';

const EASE = 'ease-in-out';

/**
 * The numbers in the first list are shares of the loop. The chest squashes at 0.5, is highest at
 * 0.6 and lands at 0.68, then rests until the loop restarts.
 */
const HOP = shapeLoop('excavate-chest-hop', 2400, EASE, [
  [[0, 0.4, 0.68, 1], { transform: 'translateY(0) scale(1, 1)' }],
  [[0.5], { transform: 'translateY(0) scale(1.06, 0.94)' }],
  [[0.6], { transform: 'translateY(-6%) scale(0.97, 1.03)' }],
]);

/**
 * Full from 0.72 to 0.85, just after the lid is open at 0.7, so the light seems to come out of the
 * chest.
 */
const GLOW = shapeLoop('excavate-chest-glow', 2400, EASE, [
  [[0, 0.55, 1], { opacity: 0, transform: 'scaleY(0.4)' }],
  [[0.72, 0.85], { opacity: 0.9, transform: 'scaleY(1)' }],
]);

const LID = shapeLoop('excavate-chest-lid', 2400, EASE, [
  [[0, 0.55, 1], { transform: 'rotate(0deg)' }],
  [[0.7, 0.85], { transform: 'rotate(-24deg)' }],
]);

/**
 * The sparks share one name and one set of keyframes; only the delay differs.
 */
const twinkle = (delay: number): ShapeLoop =>
  shapeLoop(
    'excavate-chest-spark',
    1600,
    EASE,
    [
      [[0, 1], { opacity: 0, transform: 'scale(0.3) rotate(0deg)' }],
      [[0.5], { opacity: 1, transform: 'scale(1) rotate(45deg)' }],
    ],
    delay,
  );

/**
 * Centres in the 200 x 200 drawing. The x-y pair is also the React key, so two sparks must not
 * share a centre.
 */
const SPARKS: readonly [x: number, y: number, delay: number][] = [
  [42, 58, 0],
  [150, 44, 500],
  [168, 104, 1100],
  [30, 118, 800],
];

/** The treasure chest of the header ("tx_bx"): it hops, its lid lifts on a glow, sparks twinkle. */
export function ChestAnimation() {
  // SVG paints in document order: the glow comes first so that the body and lid cover its lower
  // part. Both nest in the hopping group and so move with it.
  return (
    <VectorAnimation name="tx_bx" width={200} height={200}>
      <ellipse cx="100" cy="176" rx="62" ry="10" fill="#000" opacity="0.18" />
      <LoopingShape shape="g" className="bx-chest" loop={HOP}>
        <LoopingShape
          shape="path"
          className="bx-glow"
          loop={GLOW}
          d="M58 112 L30 30 L170 30 L142 112 Z"
          fill="#FFE27A"
          opacity="0"
        />
        <rect x="48" y="110" width="104" height="64" rx="8" fill="#B8621B" />
        <rect x="48" y="110" width="104" height="14" fill="#8E4712" />
        <rect x="92" y="110" width="16" height="64" fill="#F5C542" />
        <rect x="56" y="132" width="88" height="6" rx="3" fill="#8E4712" opacity="0.5" />
        <LoopingShape shape="g" className="bx-lid" loop={LID}>
          <path d="M46 112 C46 80 154 80 154 112 Z" fill="#D9782A" />
          <path d="M92 88 L108 88 L108 112 L92 112 Z" fill="#F5C542" />
          <rect x="44" y="106" width="112" height="8" rx="4" fill="#8E4712" />
        </LoopingShape>
        <rect x="93" y="116" width="14" height="16" rx="3" fill="#FFF3B0" stroke="#8E4712" strokeWidth="2" />
      </LoopingShape>
      {SPARKS.map(([x, y, delay]) => (
        <LoopingShape
          key={`${x}-${y}`}
          shape="path"
          className="bx-spark"
          loop={twinkle(delay)}
          d={`M${x} ${y - 9} L${x + 3} ${y - 3} L${x + 9} ${y} L${x + 3} ${y + 3} L${x} ${y + 9} L${x - 3} ${y + 3} L${x - 9} ${y} L${x - 3} ${y - 3} Z`}
          fill="#FFF6C2"
        />
      ))}
    </VectorAnimation>
  );
}
