/*
 * Checks which files a picture offers the browser, and that preloading asks for the same choice.
 * The first cases compare the returned source object directly; the last swaps the global `Image`
 * for a recording subclass and reads back the attributes set on each instance.
 */
import { buildingPicture } from './buildingPicture';
import { preloadPicture } from './preloadPicture';

describe('building pictures', () => {
  it('offers a building both its drawings, and says how wide it is shown', () => {
    const source = buildingPicture('assets/index/ic_dog_level12.png', 150);
    expect(source.src).toMatch(/\/assets\/index\/ic_dog_level12\.png$/);
    const candidates = source.srcSet?.split(', ').map((c) => c.split(' '));
    expect(candidates?.map(([url, width]) => [url?.replace(/^.*\//, ''), width])).toEqual([
      ['ic_dog_level12_234w.png', '234w'],
      ['ic_dog_level12.png', '468w'],
    ]);
    // 150 of 750 units of the frame's width.
    expect(source.sizes).toBe(`${((150 * window.innerWidth) / 750).toFixed(1)}px`);
  });

  // Each path misses the pattern by one detail: another folder, a suffix after the digits, another
  // name, no digits. The second keeps a slot copy from being given a copy of its own.
  it.each([
    'assets/fajue/coin.png',
    'assets/index/ic_dog_level12_234w.png',
    'assets/index/ic_538_dog.png',
    'assets/index/ic_dog_level.png',
  ])('gives %s as its file alone', (path) => {
    expect(buildingPicture(path, 88)).toEqual({ src: expect.stringMatching(new RegExp(`${path}$`)) });
  });

  it('preloads the file a building shown that wide chooses, once per width', () => {
    const made: HTMLImageElement[] = [];
    const RealImage = window.Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          made.push(this);
        }
      },
    );
    try {
      preloadPicture('assets/index/ic_dog_level7.png', 150);
      preloadPicture('assets/index/ic_dog_level7.png', 150);
      // Without a width this is a separate request, so three calls make two images.
      preloadPicture('assets/index/ic_dog_level7.png');
      expect(
        made.map((img) => [img.getAttribute('srcset')?.includes('_234w.png 234w') ?? false, !!img.sizes]),
      ).toEqual([
        [true, true],
        [false, false],
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
