/*
 * Feeds boards of bare levels through `continentFlags` into `allContinents`, then checks the flags
 * of an incomplete board and the picture path for a level that is present or absent.
 */
import { allContinents, continentFlags, continentPicture } from './continentGate';

const board = (...levels: unknown[]) => levels.map((lvl) => ({ lvl }));

describe('five-continent gate', () => {
  it.each([
    ['all five', board(238, 338, 438, 538, 638), true],
    ['all five among others, twice over', board(0, 638, 37, 238, 238, 338, 1038, 438, 538), true],
    ['a level given as text', board(238, 338, 438, '538', 638), true],
    ['a lossless-style text with blanks', board(238, ' 338 ', 438, 538, 638), true],
    ['four of five', board(238, 338, 438, 538, 0), false],
    ['one continent five times', board(238, 238, 238, 238, 238), false],
    ['an empty board', board(), false],
    ['near misses', board(238, 338, 438, 538, 638.5, '6380', null), false],
  ])('%s -> %s', (_, room, open) => {
    // Matching is on the whole trimmed text: ' 338 ' counts as 338, while 638.5 and '6380' do not
    // count as 638.
    expect(allContinents(continentFlags(room))).toBe(open);
  });

  it('names the missing one', () => {
    // The absent continent has to be listed as false, not left out of the record.
    expect(continentFlags(board(238, 338, 438, 538))).toEqual({
      '238': true,
      '338': true,
      '438': true,
      '538': true,
      '638': false,
    });
  });

  it.each([
    ['238', true, 'assets/index/ic_238_dog.png'],
    ['238', false, 'assets/index/ic_238_dog_black.png'],
    ['638', false, 'assets/index/ic_638_dog_black.png'],
  ])('picture of %s, present %s: %s', (lvl, present, path) => {
    expect(continentPicture(lvl, present)).toBe(path);
  });
});
