// @vitest-environment node
import { H, phoneSize, type Shown, W } from './phoneSize';

// The expected sizes follow from a 390 x 844 frame at ratio 3, rounded up. For `cover`, 844 / 1334
// beats 390 / 750, so the height fills the frame and the width becomes 1423.5, then 1424.
describe('phoneSize', () => {
  const square = { width: 150, height: 150 };
  const wide = { width: 750, height: 118 };
  const screen = { width: 750, height: 1334 };
  // A row holds title, shown, drawn size and expected pixels. The title feeds `%s`, which is why
  // the callback ignores its first argument.
  it.each<[string, Shown, { width: number; height: number }, { width: number; height: number }]>([
    [
      '100 units wide is 156 px at 3x on a 390 px frame',
      { width: W(100) },
      square,
      { width: 156, height: 156 },
    ],
    [
      'a height-sized picture follows its proportions',
      { height: H(95) },
      { width: 190, height: 95 },
      { width: 361, height: 181 },
    ],
    [
      'a stretched picture takes its box, not its proportions',
      { width: W(750), height: H(118) },
      wide,
      { width: 1170, height: 224 },
    ],
    [
      'a backdrop drawn at 2x takes two pixels a CSS pixel',
      { width: W(750), height: W(520), dpr: 2 },
      { width: 750, height: 520 },
      { width: 780, height: 541 },
    ],
    ['cover fills the frame by its longer side', 'cover', screen, { width: 1424, height: 2532 }],
    [
      'a natural-size picture keeps its pixel width',
      { pixels: 300 },
      { width: 150, height: 120 },
      { width: 300, height: 240 },
    ],
  ])('%s', (_, shown, drawn, expected) => {
    // Changing PHONE changes most of these numbers.
    expect(phoneSize(shown, drawn)).toEqual(expected);
  });
});
