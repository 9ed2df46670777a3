import { generateKeyPairSync, sign } from 'node:crypto';
import { Alipay, type AlipayAuthResult } from '@/platform/alipay';
import { alipayWeb } from './web';

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });

/** An auth-info text signed as the app signs it (Node's own signer, not the app's). */
function signed(targetId: string, key = privateKey): string {
  const pairs: Array<[string, string]> = [
    ['app_id', '2021000000000000'],
    ['scope', 'kuaijie'],
    ['target_id', targetId],
  ];
  // Sorts a copy, because `sort` works in place and the request keeps its own order. For id 1 the
  // signed text is `app_id=2021000000000000&scope=kuaijie&target_id=1`.
  const content = [...pairs]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const signature = sign('sha256', Buffer.from(content), key).toString('base64');
  return `${pairs.map(([k, v]) => `${k}=${v}`).join('&')}&sign=${encodeURIComponent(signature)}`;
}

let results: AlipayAuthResult[];
let handle: { remove(): Promise<void> } | undefined;

beforeEach(async () => {
  results = [];
  alipayWeb.script.responseDelayMs = 0;
  alipayWeb.script.verifyKey = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  handle = await Alipay.onAuthResult((result) => results.push(result));
});

afterEach(async () => {
  await handle?.remove();
});

async function auth(authInfo: string): Promise<AlipayAuthResult> {
  const before = results.length;
  await Alipay.auth(authInfo);
  await vi.waitFor(() => expect(results.length).toBe(before + 1));
  return results[results.length - 1];
}

describe('the Alipay stand-in', () => {
  it('issues a code for a request signed with the matching key', async () => {
    const result = await auth(signed('1'));
    expect(result.resultStatus).toBe(9000);
    expect(result.result).toContain('auth_code=web-alipay-auth-code');
    expect(result.result).toContain('app_id=2021000000000000');
  });

  it('refuses a request signed with another key, and a repeated request id', async () => {
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
    expect((await auth(signed('2', other))).resultStatus).toBe(4000);
    // The first use of id 3 is accepted and remembered, so the same id is refused next despite its
    // valid signature.
    expect((await auth(signed('3'))).resultStatus).toBe(9000);
    const repeated = await auth(signed('3'));
    expect(repeated.resultStatus).toBe(4000);
    expect(repeated.result).not.toContain('auth_code');
  });

  it.each([
    ['cancelled', 6001, ''],
    ['malformed', 9000, 'success=true&'],
  ] as const)('answers %s when scripted', async (outcome, status, result) => {
    alipayWeb.script.outcome = outcome;
    // Both outcomes return before the repeat check, so id 4 is never remembered and can serve both
    // rows.
    expect(await auth(signed('4'))).toMatchObject({ resultStatus: status, result });
  });
});
