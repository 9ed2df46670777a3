/*
 * Checks the texts that AlipayAuthRequest builds from one list of pairs: the text to sign, sorted
 * and raw, and the text for the SDK, in list order with encoded values. The list is made once from
 * fixed settings and shared by the tests, which works because content sorts a copy.
 */
import { AlipayAuthRequest } from './AlipayAuthRequest';

const SETTINGS = { appId: '2021000000000001', pid: '2088000000000002', targetId: '12345678901234567890' };

describe('the Alipay authorisation request', () => {
  const pairs = AlipayAuthRequest.pairs(SETTINGS);

  it('signs the pairs sorted by key, values unencoded', () => {
    expect(AlipayAuthRequest.content(pairs)).toBe(
      'apiname=com.alipay.account.auth&app_id=2021000000000001&app_name=mc&auth_type=AUTHACCOUNT' +
        '&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000002' +
        '&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=12345678901234567890',
    );
  });

  it('sorts by character codes and does not encode what it signs', () => {
    const content = AlipayAuthRequest.content([
      ['b', 'x y'],
      ['B', '+/='],
      ['a_b', '1'],
      ['ab', '2'],
    ]);
    // By character code "B" (66) comes before "a" (97), and "_" (95) before "b" (98), so a_b
    // precedes ab; a locale-aware sort could order them differently.
    expect(content).toBe('B=+/=&a_b=1&ab=2&b=x y');
  });

  it('hands the SDK the pairs in their order, then the encoded signature', () => {
    expect(AlipayAuthRequest.authInfo(pairs, 'ab+c/d==')).toBe(
      'apiname=com.alipay.account.auth&method=alipay.open.auth.sdk.code.get&app_id=2021000000000001' +
        '&app_name=mc&biz_type=openservice&pid=2088000000000002&product_id=APP_FAST_LOGIN&scope=kuaijie' +
        '&target_id=12345678901234567890&auth_type=AUTHACCOUNT&sign_type=RSA2&sign=ab%2Bc%2Fd%3D%3D',
    );
  });

  it.each([
    ['a b', 'a%20b'],
    ['中', '%E4%B8%AD'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-_.~', '-_.~'],
    ['&=', '%26%3D'],
  ])('encodes the value %j as %j', (value, encoded) => {
    // An empty signature still leaves "&sign=" at the end. The !'()* row covers the characters
    // encodeURIComponent leaves alone.
    expect(AlipayAuthRequest.authInfo([['k', value]], '')).toBe(`k=${encoded}&sign=`);
  });

  it('makes a fresh twenty-digit id for every request', () => {
    const ids = Array.from({ length: 50 }, () => AlipayAuthRequest.newTargetId());
    for (const id of ids) expect(id).toMatch(/^\d{20}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
