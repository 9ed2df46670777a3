/*
 * Pins down how an Alipay result text is read: grantOf takes the app id, code and scope out of it
 * or gives null, and forLog returns the same text with private values masked. Each table row holds
 * a case name, an input and the exact outcome.
 */
import { AlipayResult } from './AlipayResult';

/**
 * Rows whose values differ spread this and replace only the changed fields.
 */
const GRANT = { app_id: '2021000000000000', auth_code: 'c0de', scope: 'kuaijie' };

describe('AlipayResult.grantOf', () => {
  // Pairs are found by key, not position. A value runs from the first "=", so "c0de==" stays
  // whole, and is then decoded: "a%2Bb%2F%3D" becomes "a+b/=". A missing, empty or undecodable
  // part gives null instead of throwing. A repeated key is accepted only when both values agree.
  it.each<[string, string, typeof GRANT | null]>([
    [
      'the SDK order',
      'success=true&result_code=200&app_id=2021000000000000&auth_code=c0de&scope=kuaijie&alipay_open_id=x&user_id=2088',
      GRANT,
    ],
    [
      'keys in another order',
      'scope=kuaijie&user_id=1&auth_code=c0de&success=true&app_id=2021000000000000',
      GRANT,
    ],
    ['exactly the three pairs', 'app_id=2021000000000000&auth_code=c0de&scope=kuaijie', GRANT],
    [
      'a trailing "&"',
      'success=true&result_code=200&app_id=2021000000000000&auth_code=c0de&scope=kuaijie&',
      GRANT,
    ],
    [
      'a value holding "="',
      'app_id=2021000000000000&auth_code=c0de==&scope=kuaijie',
      { ...GRANT, auth_code: 'c0de==' },
    ],
    [
      'encoded values',
      'app_id=2021000000000000&auth_code=a%2Bb%2F%3D&scope=auth_user%2Ckuaijie',
      { ...GRANT, auth_code: 'a+b/=', scope: 'auth_user,kuaijie' },
    ],
    ['an empty text', '', null],
    [
      'four pairs without the scope',
      'success=true&result_code=200&app_id=2021000000000000&auth_code=c0de',
      null,
    ],
    ['an empty code', 'app_id=2021000000000000&auth_code=&scope=kuaijie', null],
    ['a code that cannot be decoded', 'app_id=2021000000000000&auth_code=%E4%&scope=kuaijie', null],
    ['two different codes', 'app_id=2021000000000000&auth_code=a&auth_code=b&scope=kuaijie', null],
    ['the same code twice', 'app_id=2021000000000000&auth_code=c0de&auth_code=c0de&scope=kuaijie', GRANT],
    ['pairs without "="', 'app_id&auth_code&scope', null],
    ['a cancelled authorisation', 'success=false&result_code=1005', null],
  ])('%s', (_, result, grant) => {
    expect(AlipayResult.grantOf(result)).toEqual(grant);
  });

  // Unknown keys are masked as well, so a pair the SDK adds later does not reach the log in the
  // clear. Digits in a text without pairs are covered too.
  it.each([
    [
      "the SDK's usual result",
      'success=true&result_code=200&app_id=2021000000000000&auth_code=c0de&scope=kuaijie&alipay_open_id=0pen&user_id=2088000000000000&target_id=123',
      'success=true&result_code=200&app_id=2021000000000000&auth_code=***&scope=kuaijie&alipay_open_id=***&user_id=***&target_id=***',
    ],
    ['a code alone', 'auth_code=c0de', 'auth_code=***'],
    ['a refusal', 'success=false&result_code=1005', 'success=false&result_code=1005'],
    ['an unknown pair holding a phone number', 'mobile=13912345678&x=13912345678', 'mobile=***&x=***'],
    ['a text that is no pairs', 'oops 13912345678', 'oops ***'],
  ])('masks %s for the log, keeping only the outcome readable', (_, result, logged) => {
    // The exact comparison also holds the order of the pairs and their separators.
    expect(AlipayResult.forLog(result)).toBe(logged);
  });
});
