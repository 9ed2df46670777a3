/*
 * Covers the parts of avatar preparation that need no real image decoding: recognising a type by
 * its leading bytes, computing the target size, and rejecting unrecognised input.
 */
import { AvatarImage } from './AvatarImage';

describe('AvatarImage', () => {
  it.each<[string, number[], string | null]>([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    ['WebP', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    ['a PDF', [0x25, 0x50, 0x44, 0x46], null],
    ['a RIFF that is no WebP', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45], null],
    ['nothing', [], null],
  ])('tells %s by its first bytes', (_, bytes, type) => {
    expect(AvatarImage.typeOf(new Uint8Array(bytes))).toBe(type);
  });

  // The longest edge drives the scale. For 5000 x 10 it is 1024 / 5000 = 0.2048, so the short edge
  // becomes 2.048 and rounds to 2. Pictures already within the limit keep their size.
  it.each([
    [4032, 3024, 1024, 768],
    [3024, 4032, 768, 1024],
    [1024, 1024, 1024, 1024],
    [640, 480, 640, 480],
    [5000, 10, 1024, 2],
  ])('fits %i x %i into %i x %i', (width, height, w, h) => {
    expect(AvatarImage.fit(width, height)).toEqual({ width: w, height: h });
  });

  it('refuses bytes that are no picture before decoding anything', async () => {
    expect(await AvatarImage.toUpload(new TextEncoder().encode('hello'))).toBeNull();
  });
});
