export interface CurvePainterProps {
  /** The second control point, in CSS pixels from the origin. */
  controlX: number;
  controlY: number;
  /** The line's width and dash length. */
  dotWith: number;
  /** The end point, in CSS pixels from the origin. */
  endX: number;
  endY: number;
}

/** The gap between two dashes, in CSS pixels. */
const GAP = 6;

/**
 * The dashed route line from its origin to the next city: a cubic curve whose first control point is
 * the origin itself, painted outside its zero-sized box.
 */
export function CurvePainter({ controlX, controlY, dotWith, endX, endY }: CurvePainterProps) {
  // A zero-sized outer drawing is not painted at all: the drawing is one pixel, in a zero-sized box.
  return (
    <div style={{ position: 'relative', width: 0, height: 0 }}>
      <svg
        data-testid="route-line"
        width={1}
        height={1}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path
          d={`M0 0 C0 0 ${controlX} ${controlY} ${endX} ${endY}`}
          fill="none"
          stroke="#fff"
          strokeWidth={dotWith}
          strokeDasharray={`${dotWith} ${GAP}`}
        />
      </svg>
    </div>
  );
}
