/*
 * Checks that `aliPrivateKey` follows the global at each read and gives an empty text unless the
 * value is a string.
 */
import { GlobalKeys } from './GlobalKeys';

describe('GlobalKeys.aliPrivateKey', () => {
  // The global outlives a test, so it is cleared for the next one.
  afterEach(() => {
    globalThis.__APP_SECRETS__ = undefined;
  });

  it.each<[typeof globalThis.__APP_SECRETS__, string]>([
    [undefined, ''],
    [{}, ''],
    [{ aliPrivateKey: 42 }, ''],
    [{ aliPrivateKey: 'MIIEow' }, 'MIIEow'],
  ])('from the deployment %j gives %j', (secrets, expected) => {
    globalThis.__APP_SECRETS__ = secrets;
    expect(GlobalKeys.aliPrivateKey).toBe(expected);
  });
});
