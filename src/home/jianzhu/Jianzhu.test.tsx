/*
 * Checks the drifting scenery of the home board and of the exploration page, along with the pure
 * functions that choose the city picture and its placement. A fake replaces the animation API, so
 * the tests can read which element moves, for how long and how far without waiting for any frame.
 */
import { render, screen } from '@testing-library/react';
import { GlobalUnit } from '@/common/GlobalUnit';
import { ExcavateJianzhu as ExploreJianzhu } from '@/home/excavate/ExcavateJianzhu';
import { installFakeAnimate } from '@/test/FakeAnimate';
import { Jianzhu } from './Jianzhu';
import { cityNumber, homeCopyPlacement } from './scenery';

const pictures = () => screen.getByTestId('jianzhu-track').querySelectorAll('img');

let fake: ReturnType<typeof installFakeAnimate>;
// Installed before each render because the loop starts when the component mounts, and restored
// afterwards so that no other test sees the fake.
beforeEach(() => {
  fake = installFakeAnimate();
});
afterEach(() => fake.restore());

/** The track's loop: its element, its period in seconds and how far it moves. */
const drift = () =>
  fake.animations.map((a) => [
    a.element === screen.getByTestId('jianzhu-track'),
    Number(a.options.duration) / 1000,
    a.keyframes.at(-1)?.transform,
  ]);

describe('city scenery', () => {
  // Both ends of the range, 1 and 20, are kept. The values just outside it, a fraction, letters,
  // an empty text and a missing address all fall back to city 1.
  it.each([
    [undefined, '1'],
    [null, '1'],
    ['', '1'],
    ['1', '1'],
    ['7', '7'],
    ['20', '20'],
    ['0', '1'],
    ['21', '1'],
    ['3.5', '1'],
    ['abc', '1'],
  ])('address %s shows city %s', (address, city) => {
    expect(cityNumber(address)).toBe(city);
  });

  it('a city name outside the table gives city 1, one inside its own number', () => {
    // An unknown name makes the map lookup give undefined, which cityNumber turns into city 1.
    expect(cityNumber(GlobalUnit.buildNames.get('火星'))).toBe('1');
    expect(cityNumber(GlobalUnit.buildNames.get('俄罗斯'))).toBe('20');
  });

  // The limit itself belongs to the shorter screens: 2300 gives 760 at -100, and 2301 is the first
  // height that gives 740 at 0.
  it.each([
    [2340, 740, 0],
    [2301, 740, 0],
    [2300, 760, -100],
    [1334, 760, -100],
  ])('on a screen %i physical pixels high each copy is %i high at %i', (height, copyHeight, top) => {
    expect(homeCopyPlacement(height)).toEqual({ height: copyHeight, top });
  });

  it.each([
    [undefined, 'assets/jianzhu/bg_1_far.png'],
    ['12', 'assets/jianzhu/bg_12_far.png'],
  ])('home, address %s: two copies of %s drifting for 200 s a loop', (address, picture) => {
    render(<Jianzhu address={address} />);
    const copies = pictures();
    expect(copies).toHaveLength(2);
    // Compares the end of the address, so whatever assetUrl puts in front of the asset path does
    // not matter.
    for (const copy of copies) expect(copy.getAttribute('src')?.endsWith(picture)).toBe(true);
    // Side by side: the second begins where the first ends.
    expect(copies[0]?.style.left).toBe('0px');
    expect(copies[1]?.style.left).toBe(copies[0]?.style.width);
    expect(drift()).toEqual([[true, 200, 'translateX(-50%)']]);
  });

  it('drifts a device pixel at a time: one copy is a screen wide', () => {
    const ratio = window.devicePixelRatio;
    window.devicePixelRatio = 3;
    // An own property hides the inherited width; deleting it in the finally block brings the
    // inherited one back even when the check fails.
    Object.defineProperty(window.screen, 'width', { configurable: true, value: 393 });
    try {
      render(<Jianzhu address="1" />);
      // 393 CSS pixels at a ratio of 3 are 1179 device pixels, hence one step for each.
      expect(fake.animations[0]?.keyframes[0]?.easing).toBe('steps(1179)');
    } finally {
      window.devicePixelRatio = ratio;
      Reflect.deleteProperty(window.screen, 'width');
    }
  });

  // The exploration page shows one fixed picture, so the address must make no difference.
  it.each([undefined, '5'])('exploration, address %s: the same landscape, 150 s a loop', (address) => {
    render(<ExploreJianzhu address={address} />);
    for (const copy of pictures())
      expect(copy.getAttribute('src')?.endsWith('assets/fajue/beijing.png')).toBe(true);
    expect(drift()).toEqual([[true, 150, 'translateX(-50%)']]);
  });
});
