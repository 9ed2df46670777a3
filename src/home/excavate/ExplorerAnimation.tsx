/*
 * Draws the digging explorer as an SVG of 300 by 300 units whose moving parts each carry their own
 * loop. The body bobs, the arm with the shovel swings inside the body's group, and the clods fly
 * separately. All loops last 1200 ms, which keeps the swing, the bob and the earth in step from
 * one round to the next.
 */
import { LoopingShape, type ShapeLoop, shapeLoop } from './LoopingShape';
import { VectorAnimation } from './VectorAnimation';

const EASE = 'ease-in-out';

/**
 * Offsets 0 and 1 share a value so that the loop restarts without a jump; the lowest point comes
 * at 600 ms.
 */
const BOB = shapeLoop('excavate-explorer-bob', 1200, EASE, [
  [[0, 1], { transform: 'translateY(0)' }],
  [[0.5], { transform: 'translateY(3%)' }],
]);

/**
 * The swing ends at offset 0.45, or 540 ms, eases back a little by 720 ms and returns for the next
 * stroke. The clods stay invisible up to the same 0.45, so the two offsets must change together.
 */
const DIG = shapeLoop('excavate-explorer-dig', 1200, EASE, [
  [[0, 1], { transform: 'rotate(-28deg)' }],
  [[0.45], { transform: 'rotate(22deg)' }],
  [[0.6], { transform: 'rotate(18deg)' }],
]);

/** A clod thrown `dx` (of its own width) aside and above, fading in on the way up and out again. */
const thrown = (dx: string, delay: number): ShapeLoop =>
  shapeLoop(
    'excavate-explorer-dirt',
    1200,
    'ease-out',
    [
      [[0, 0.45], { opacity: 0, transform: 'translate(0, 0) scale(0.6)' }],
      [[0.55], { opacity: 1 }],
      [[1], { opacity: 0, transform: `translate(${dx}, -120%) scale(1)` }],
    ],
    delay,
  );

/**
 * The x also serves as the React key, so no two clods may share one. A negative dx throws to the
 * left.
 */
const DIRT: readonly [x: number, dx: string, delay: number][] = [
  [206, '18%', 0],
  [214, '42%', 80],
  [200, '-10%', 140],
];

/** The explorer of the header ("tx_rw"): a member of the party digging with a shovel, earth flying. */
export function ExplorerAnimation() {
  // SVG paints in document order, so the earth and clods come first and lie behind the body. The
  // arm is nested in the body's group and therefore takes on the bob as well as its own swing.
  return (
    <VectorAnimation name="tx_rw" width={300} height={300}>
      <ellipse cx="190" cy="262" rx="60" ry="12" fill="#6B4423" />
      <ellipse cx="140" cy="262" rx="52" ry="9" fill="#000" opacity="0.18" />
      {DIRT.map(([x, dx, delay]) => (
        <LoopingShape
          key={x}
          shape="circle"
          className="rw-dirt"
          loop={thrown(dx, delay)}
          cx={x}
          cy="250"
          r="7"
          fill="#8B5A2B"
        />
      ))}
      <LoopingShape shape="g" className="rw-body" loop={BOB}>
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
        <LoopingShape shape="g" className="rw-arm" loop={DIG}>
          <rect x="150" y="152" width="20" height="46" rx="10" fill="#C98526" />
          <line x1="162" y1="192" x2="208" y2="246" stroke="#8B5A2B" strokeWidth="8" strokeLinecap="round" />
          <path d="M196 244 L220 236 L226 262 L206 270 Z" fill="#9AA5B1" />
        </LoopingShape>
      </LoopingShape>
    </VectorAnimation>
  );
}
