/*
 * Takes the identity page through its whole course with a fake HTTP server and the web side of the
 * Alipay plugin, scripted by the tests. A result reaches the page either after a tap, when the
 * script answers, or directly through emitAuthResult. The server handler and the cases share
 * authorised and authorisation: an accepted grant turns the flag, so the reload that follows shows
 * the tick. The RSA pair is generated for the run, so the public half can verify what the page
 * signed.
 */
import { generateKeyPairSync, verify } from 'node:crypto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { alipayWeb } from '@/platform/alipay/web';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { AUTH_UNAVAILABLE, ShiMingPage } from './ShiMingPage';

// Vitest hoists this above the imports, so the page's modules already see the fixed host, which
// makes full request addresses comparable.
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Base64 of the bare PKCS#1 DER bytes, without PEM header and footer lines.
 */
const KEY_TEXT = privateKey.export({ type: 'pkcs1', format: 'der' }).toString('base64');

/**
 * Of these fields the page sends on just app_id, scope and auth_code.
 */
const SDK_RESULT =
  'success=true&result_code=200&app_id=2021000000000000&auth_code=code-1&scope=kuaijie&user_id=2088';

/**
 * The flag that the fake user record reports, "0" or "1"; the setup puts it back to "0".
 */
let authorised: unknown;
let authorisation: FakeReply;
let requests: FakeRequest[];

const pathOf = (r: FakeRequest) => new URL(r.url).pathname;
const sent = (path: string) => requests.filter((r) => pathOf(r) === path);
const AUTH_PATH = '/qianlisvc/mine/authorization';

beforeEach(() => {
  // The page reads the key once, when it opens, so it has to be set before render.
  globalThis.__APP_SECRETS__ = { aliPrivateKey: KEY_TEXT };
  authorised = '0';
  authorisation = { body: { errcode: 0, data: {} } };
  alipayWeb.script.responseDelayMs = 0;
  alipayWeb.script.result = SDK_RESULT;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showToast');
  // Any path other than AUTH_PATH is answered with the user record. The flag turns before the
  // grant's reply goes out, so a reload prompted by that reply already sees "1".
  requests = FakeServer.install((request) => {
    if (pathOf(request) === AUTH_PATH) {
      if (accepts(authorisation)) authorised = '1';
      return authorisation;
    }
    return { body: { errcode: 0, data: { user: { isauthentication: authorised } } } };
  });
});

afterEach(() => {
  globalThis.__APP_SECRETS__ = undefined;
});

/**
 * A reply that is not an object, or whose errcode is not 0, leaves the flag as it was.
 */
function accepts(reply: FakeReply): boolean {
  return typeof reply === 'object' && (reply.body as { errcode?: number }).errcode === 0;
}

/**
 * Waits for the button, which is absent while the record is loading.
 */
const button = () => screen.findByRole('button', { name: '支付宝授权认证' });

describe('the identity page', () => {
  it('signs the request with the deployment key, sends the grant and shows the tick after the reload', async () => {
    render(<ShiMingPage />);
    fireEvent.click(await button());
    await screen.findByText('您已完成实名认证');
    expect(ToastUtil.showToast).toHaveBeenCalledWith('授权成功');
    expect(sent(AUTH_PATH).map((r) => r.url)).toEqual([
      `http://game${AUTH_PATH}?app_id=2021000000000000&scope=kuaijie&auth_code=code-1&jwt`,
    ]);
    // One load on opening and one reload after the accepted grant.
    expect(sent('/qianlisvc/mine/getmyinfo')).toHaveLength(2);

    const [{ authInfo }] = alipayWeb.callsTo('auth') as { authInfo: string }[];
    // Pairs are split before they are decoded, so an encoded "=" or "&" within a value, such as
    // the padding of the base64 signature, does not disturb the split.
    const pairs = authInfo.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    const signature = pairs.find(([k]) => k === 'sign')?.[1] ?? '';
    // Rebuilds the signed text: the decoded pairs without sign, ordered by key and joined with
    // "&". A signer that used another order, or the encoded values, would fail the check below.
    const content = pairs
      .filter(([k]) => k !== 'sign')
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
    expect(verify('sha256', Buffer.from(content), publicKey, Buffer.from(signature, 'base64'))).toBe(true);
  });

  it('gives every request its own target id', async () => {
    render(<ShiMingPage />);
    fireEvent.click(await button());
    fireEvent.click(await button());
    await vi.waitFor(() => expect(alipayWeb.callsTo('auth')).toHaveLength(2));
    const ids = (alipayWeb.callsTo('auth') as { authInfo: string }[]).map(
      ({ authInfo }) => /target_id=(\d+)/.exec(authInfo)?.[1],
    );
    expect(ids[0]).toMatch(/^\d{20}$/);
    expect(ids[1]).not.toBe(ids[0]);
  });

  it.each([
    ['no key', undefined],
    ['a key that cannot be read', 'bm90IGEga2V5'],
  ])('with %s the tap says so and calls no SDK', async (_, key) => {
    globalThis.__APP_SECRETS__ = { aliPrivateKey: key };
    render(<ShiMingPage />);
    fireEvent.click(await button());
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith(AUTH_UNAVAILABLE));
    expect(alipayWeb.callsTo('auth')).toEqual([]);
  });

  // The last result splits at "&" into four parts, the fourth of them empty, so counting parts
  // would not be enough to notice that scope is missing.
  it.each([
    ['an empty result', ''],
    ['a result without the code', 'success=true&result_code=200&app_id=2021000000000000&scope=kuaijie'],
    ['a trailing "&" on four pairs', 'success=true&app_id=2021000000000000&auth_code=x&'],
  ])('sends nothing for %s', async (_, result) => {
    render(<ShiMingPage />);
    await button();
    act(() => alipayWeb.emitAuthResult({ result }));
    // That nothing happens cannot be waited for, so a request sent by mistake gets 20 ms to
    // appear.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(sent(AUTH_PATH)).toEqual([]);
    expect(await button()).toBeVisible();
  });

  it('shows a refusal and the button again', async () => {
    authorisation = { body: { errcode: 1, errmsg: '支付宝授权已失效，请重新授权' } };
    render(<ShiMingPage />);
    await button();
    act(() => alipayWeb.emitAuthResult({ result: SDK_RESULT }));
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalledWith('支付宝授权已失效，请重新授权'));
    expect(await button()).toBeVisible();
    // Just the load from opening: a refusal does not reload the record.
    expect(sent('/qianlisvc/mine/getmyinfo')).toHaveLength(1);
  });

  it('takes no result once the page is gone', async () => {
    const { unmount } = render(<ShiMingPage />);
    await button();
    unmount();
    act(() => alipayWeb.emitAuthResult({ result: SDK_RESULT }));
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(sent(AUTH_PATH)).toEqual([]);
  });

  it('never logs the authorisation code', async () => {
    render(<ShiMingPage />);
    await button();
    act(() => alipayWeb.emitAuthResult({ result: SDK_RESULT }));
    await screen.findByText('您已完成实名认证');
    // Everything logged is joined into one text. Finding auth_code=*** shows that the result was
    // logged at all, so the missing code is not simply the effect of silence.
    const logged = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).toContain('auth_code=***');
    expect(logged).not.toContain('code-1');
  });
});
