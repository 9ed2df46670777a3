/** How one route city's marker is drawn. */
export interface MarkerFlags {
  /** The large location pin: the city reached. */
  isLocation: boolean;
  /** The label on a white box: the city reached and the next one. */
  isWhite: boolean;
  /** The dashed line to the next city. */
  isLine: boolean;
  /** The line's width and dash length. */
  dotWith: number;
}

/**
 * The marker of the city at 0-based `index` when the route has reached city `current` (1-based; 0
 * before the first answer) of `count`. Derived afresh each time and never stored in the city table,
 * so an answer with a lower current city leaves no stale pin behind.
 */
export function markerFlags(index: number, current: number, count: number): MarkerFlags {
  const reached = index === current - 1;
  return {
    isLocation: reached,
    isWhite: reached || index === current,
    isLine: reached && index !== count - 1,
    dotWith: reached ? 4.0 : 2.0,
  };
}
