/*
 * Checks that secret values are replaced in URLs, JSON text and decoded bodies while everything
 * around them stays as it was. `keysFor` chooses the names from the URL's path, and `text` or
 * `value` then masks them.
 */
import { LosslessNumber } from 'lossless-json';
import { LogMask } from './LogMask';

describe('LogMask', () => {
  // The last case guards against partial matches: `jwtx` and `xjwt` merely contain a secret name.
  // The escaped quote in the case before must not end the masked value early.
  it.each([
    [
      'http://h/qianlisvc/hall/loadhall?jwt=SECRET&banben=1',
      'http://h/qianlisvc/hall/loadhall?jwt=***&banben=1',
    ],
    ['http://h/p?a=1&jwt=SECRET', 'http://h/p?a=1&jwt=***'],
    [
      'http://h/qianlisvc/mine/authorization?app_id=1&auth_code=SECRET',
      'http://h/qianlisvc/mine/authorization?app_id=1&auth_code=***',
    ],
    ['{"data":{"jwt":"SECRET","n":1}}', '{"data":{"jwt":"***","n":1}}'],
    ['{"jwt" : "SE\\"CRET"}', '{"jwt" : "***"}'],
    ['http://h/p?jwtx=1&xjwt=2', 'http://h/p?jwtx=1&xjwt=2'],
  ])('masks %s', (text, expected) => {
    expect(LogMask.text(text, LogMask.keysFor(text))).toBe(expected);
  });

  // `code` is secret only on the sign-in paths; elsewhere just the names that are secret
  // everywhere apply.
  it.each([
    ['http://h/qianlisvc/hall/wxlogin?code=C', true],
    ['http://h/qianlisvc/hall/ceshilogin?code=13800000000', true],
    ['http://h/qianlisvc/mine/changephone?phone=1&code=', false],
  ])('treats `code` of %s as secret: %s', (url, secret) => {
    expect(LogMask.keysFor(url).includes('code')).toBe(secret);
  });

  it('masks decoded bodies at any depth and keeps numbers literal', () => {
    const body = {
      errcode: new LosslessNumber('0'),
      data: { jwt: 'SECRET', list: [{ auth_code: 'X' }], coin: new LosslessNumber('12345678901234567890') },
    };
    expect(LogMask.value(body, ['jwt', 'auth_code'])).toBe(
      '{"errcode":0,"data":{"jwt":"***","list":[{"auth_code":"***"}],"coin":12345678901234567890}}',
    );
  });
});
