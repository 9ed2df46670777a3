/*
 * Pins how raw rejections become a PlatformError and which ones pass through untouched. describe,
 * it and expect are not imported, so the test run has to supply them as globals.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { PlatformError } from './PlatformError';

describe('PlatformError', () => {
  // Without a code the result gets "ERROR", and a bare text becomes the message itself.
  it.each([
    [
      'a native rejection with a code',
      { code: '-2', message: 'user cancelled', data: { a: 1 } },
      '-2',
      'user cancelled',
    ],
    ['a native rejection without a code', { message: 'SDK failure' }, 'ERROR', 'SDK failure'],
    [
      'an unavailable feature',
      new CapacitorException('no camera', ExceptionCode.Unavailable),
      'UNAVAILABLE',
      'no camera',
    ],
    ['a bare text', 'broken', 'ERROR', 'broken'],
  ])('turns %s into a PlatformError', (_, raw, code, message) => {
    const error = PlatformError.from(raw);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code, message, name: 'PlatformError' });
  });

  it.each([
    ['a missing implementation', new CapacitorException('not implemented', ExceptionCode.Unimplemented)],
    ['a programming error', new TypeError('x is undefined')],
  ])('leaves %s as it is', (_, raw) => {
    // toBe compares identity, so even a faithful copy or wrapper would fail here.
    expect(PlatformError.from(raw)).toBe(raw);
  });

  it('is distinct from other failures', async () => {
    expect(PlatformError.is(new PlatformError('X', 'y'))).toBe(true);
    expect(PlatformError.is(new Error('y'))).toBe(false);
    // guard must rethrow the converted error, not the plain object it caught; a resolved value
    // such as 7 comes back unchanged.
    await expect(
      PlatformError.guard(() => Promise.reject({ code: 'E1', message: 'no' })),
    ).rejects.toBeInstanceOf(PlatformError);
    await expect(PlatformError.guard(() => Promise.resolve(7))).resolves.toBe(7);
  });
});
