/*
 * Pins which levels earn a badge outside the board, first from the level text, then from a picture
 * path.
 */
import { describe, expect, it } from 'vitest';
import { badgeLevel, pictureBadgeLevel } from './BuildingLevel';

describe('the level badge outside the board', () => {
  it.each([
    ['1', '1'],
    ['37', '37'],
    // The limited-time building shows its countdown on the board, the special ones nothing.
    ['138', null],
    ['238', null],
    ['1038', null],
    ['1039', '1039'],
    ['0', null],
    ['', null],
    ['01', null],
    ['3.5', null],
  ])('level %j wears %j', (lvl, badge) => {
    expect(badgeLevel(lvl)).toBe(badge);
  });

  // The path pattern is anchored only at its end, so the `/base/` prefix matches; 738 gives null
  // because it lies between 139 and 1038.
  it.each([
    ['assets/index/ic_dog_level12.png', '12'],
    ['/base/assets/index/ic_dog_level738.png', null],
    ['assets/fajue/coin.png', null],
    ['', null],
  ])('the picture %j wears %j', (picture, badge) => {
    expect(pictureBadgeLevel(picture)).toBe(badge);
  });
});
