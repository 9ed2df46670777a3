/*
 * Checks the marker flags of a 20-city route in the middle and at its edges: nothing reached yet,
 * the first and last city, and a current city beyond the count, which marks nothing.
 */
import { markerFlags } from './markerFlags';

const N = 20;
/**
 * Puts the flags in the same order as the tuples below, so a table row compares in one step.
 */
const flagsAt = (index: number, current: number) => {
  const f = markerFlags(index, current, N);
  return [f.isLocation, f.isWhite, f.isLine, f.dotWith];
};
const PLAIN = [false, false, false, 2];
const CURRENT = [true, true, true, 4];
/**
 * The next city differs from a plain one in its white label alone.
 */
const NEXT = [false, true, false, 2];

describe('markerFlags', () => {
  it.each([
    // index, current city, [isLocation, isWhite, isLine, dotWith]
    [0, 0, NEXT],
    [1, 0, PLAIN],
    [19, 0, PLAIN],
    [0, 1, CURRENT],
    [1, 1, NEXT],
    [2, 1, PLAIN],
    [4, 6, PLAIN],
    [5, 6, CURRENT],
    [6, 6, NEXT],
    [7, 6, PLAIN],
    [18, 19, CURRENT],
    [19, 19, NEXT],
    [18, 20, PLAIN],
    [19, 20, [true, true, false, 4]],
    [0, 20, PLAIN],
    [19, 21, PLAIN],
    [0, 25, PLAIN],
  ])('city %i with current city %i', (index, current, expected) => {
    expect(flagsAt(index, current)).toEqual(expected);
  });

  it('leaves no pin from an earlier, higher current city', () => {
    // Collects the indexes of the cities that carry the large pin.
    const pins = (current: number) =>
      Array.from({ length: N }, (_, i) => markerFlags(i, current, N).isLocation).flatMap((pin, i) =>
        pin ? [i] : [],
      );
    expect(pins(12)).toEqual([11]);
    expect(pins(3)).toEqual([2]);
    expect(pins(0)).toEqual([]);
  });
});
