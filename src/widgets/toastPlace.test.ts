import { toastTop } from './toastPlace';

// A 844 px frame, a 40 px column: the middle is at 402. Gaps of 16, margins of 20.
describe('toastTop', () => {
  it.each([
    ['no dialog: the middle', null, 402],
    ['a dialog above the middle: the middle', { top: 100, bottom: 400 }, 402],
    ['a dialog below the middle: the middle', { top: 450, bottom: 700 }, 402],
    ['a dialog over the middle: under it', { top: 300, bottom: 570 }, 586],
    ['no room under it: over it', { top: 200, bottom: 800 }, 144],
    ['no room at all: the middle, covering it', { top: 40, bottom: 820 }, 402],
  ])('%s', (_, dialog, top) => {
    expect(toastTop(844, 40, dialog, 16, 20)).toBe(top);
  });
});
