/*
 * Runs the shared HTTP client over the device adapter and checks what reaches the native layer and
 * what comes back: addresses, bodies, exact numbers, error answers, toasts and aborts. The mocked
 * `RawHttp.request` is where the tests step in. The first group scripts its replies directly, as
 * Base64; the second puts the real RawHttpCordova and an imitation plugin behind it, so the same
 * client path also meets the plugin's callbacks and status codes. Client and mock are shared by
 * both groups, so the hooks reset the mock before each test and restore the adapter after it.
 */
import { Capacitor } from '@capacitor/core';
import { isLosslessNumber } from 'lossless-json';
import type { MockInstance } from 'vitest';
import { Data } from '@/common/Data';
import { Bytes } from '@/platform/Bytes';
import { PlatformError } from '@/platform/PlatformError';
import { RawHttp, type RawHttpOptions, type RawHttpResponse } from '@/platform/rawHttp';
import {
  type CordovaHttp,
  type CordovaHttpRequestOptions,
  type CordovaHttpResponse,
  RawHttpCordova,
} from '@/platform/rawHttp/cordova';
import { fetchAdapter } from './fetchAdapter';
import { HttpError, HttpUtil, NoAnswerError, RequestAbortedError } from './HttpUtil';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { ToastUtil } from './ToastUtil';

// Vitest hoists this above the imports, and it also holds for the adapter module that loads with
// the first request. `RawHttpCordova` comes from another path and stays real.
vi.mock('@/platform/rawHttp', () => ({ RawHttp: { request: vi.fn() } }));

const request = vi.mocked(RawHttp.request);
const http = HttpUtil.instance;
const url = 'http://game/qianlisvc/hall/loadhall';
/**
 * Carries what JSON.parse would lose: `2.0` would become 2 and `coin`, being above 2^53, would be
 * rounded. The Chinese name shows whether the charset was read correctly.
 */
const EXACT = '{"errcode":0,"data":{"v":2.0,"coin":123456789012345678901,"name":"千里"}}';

/**
 * Builds a reply of the native layer, whose body travels as Base64. A string is encoded as UTF-8
 * first; bytes go in as they are, which the GBK row needs.
 */
function answer(
  status: number,
  body: string | Uint8Array,
  headers: Record<string, string> = {},
): RawHttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { status, data: Bytes.toBase64(bytes), headers, url };
}

/** What the native side was asked, per call. */
function sent(): RawHttpOptions[] {
  return request.mock.calls.map(([options]) => options);
}

async function expectExact(reply: unknown): Promise<void> {
  const data = Data.map(Data.map(reply).data);
  // A value that is no LosslessNumber makes the expression false, which fails the comparison too.
  // `coin` is compared as a bigint because a number could not tell it from its neighbours.
  expect(isLosslessNumber(data.v) && data.v.value).toBe('2.0');
  expect(Data.big(data.coin)).toBe(123456789012345678901n);
  expect(data.name).toBe('千里');
}

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(() => {
  // Drops the scripted reply along with the recorded calls, so no test runs on the answer of the
  // one before.
  request.mockReset();
  http.adapter = nativeHttpAdapter;
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The client is a single instance, so an adapter left on it would stay for whatever uses it
  // next.
  http.restoreDefaultAdapter();
});

describe('native HTTP adapter', () => {
  // The platform is asked at each call of `defaultAdapter`, so the result changes as soon as the
  // spy reports a native platform.
  it('is the client default on a device only', () => {
    expect(HttpUtil.defaultAdapter()).toBe(fetchAdapter);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(HttpUtil.defaultAdapter()).toBe(nativeHttpAdapter);
  });

  it('sends a GET with the query as the client built it and 10 s connect and read time-outs', async () => {
    request.mockResolvedValue(answer(200, '{"errcode":0}'));
    // The null leaves the bare key `did`, the space turns into `+` and the real plus into `%2B`,
    // which keeps the two apart for the server.
    await http.get(url, { jwt: 'T', banben: 1, did: null, name: '千里 a+b' });
    expect(sent()).toEqual([
      {
        url: `${url}?jwt=T&banben=1&did&name=%E5%8D%83%E9%87%8C+a%2Bb`,
        method: 'GET',
        headers: expect.not.objectContaining({ 'Content-Type': expect.anything() }),
        connectTimeout: 10_000,
        readTimeout: 10_000,
      },
    ]);
    // `toEqual` treats a key holding undefined as absent, so the missing body needs a check of its
    // own.
    expect(sent()[0]).not.toHaveProperty('data');
  });

  it('sends a POST with the form body as the client built it', async () => {
    request.mockResolvedValue(answer(200, '{"errcode":0,"src":"x"}'));
    // In a form a bare `+` reads as a space, so `a+b/c=` has to leave as `a%2Bb%2Fc%3D`. The
    // fields keep the order given here.
    const reply = Data.map(
      await http.post('http://game/qianlisvc/mine/upload', { info: 'a+b/c=', jwt: 'T' }),
    );
    expect(reply.src).toBe('x');
    expect(sent()[0]).toMatchObject({
      url: 'http://game/qianlisvc/mine/upload',
      method: 'POST',
      data: 'info=a%2Bb%2Fc%3D&jwt=T',
      headers: expect.objectContaining({ 'Content-Type': 'application/x-www-form-urlencoded' }),
    });
  });

  // The label varies while the decoded result must not. The GBK row cuts the last five characters,
  // `千里"}}`, off the text and appends the name in GBK and the ASCII bytes of `"}}`; the part
  // before them is ASCII and the same in both charsets.
  it.each<[string, Uint8Array | string, Record<string, string>]>([
    ['labelled JSON', EXACT, { 'Content-Type': 'application/json;charset=UTF-8' }],
    ['labelled JSON in lower-case headers', EXACT, { 'content-type': 'application/json' }],
    ['with no content type', EXACT, {}],
    ['labelled as HTML', EXACT, { 'Content-Type': 'text/html' }],
    [
      'in GBK, as its charset says',
      Uint8Array.from([
        ...new TextEncoder().encode(EXACT.slice(0, -5)),
        0xc7,
        0xa7,
        0xc0,
        0xef,
        0x22,
        0x7d,
        0x7d,
      ]),
      { 'Content-Type': 'application/json; charset=GBK' },
    ],
  ])(
    'hands the bytes of an answer %s to the decoder: "2.0" and a 20-digit integer stay exact',
    async (_, body, headers) => {
      request.mockResolvedValue(answer(200, body, headers));
      await expectExact(await http.get(url));
    },
  );

  // The last column lists the toasts expected: a general text for the 404, the answer's own
  // `errmsg` for the JSON error, none for the other two. When the Base64 cannot be decoded the
  // adapter goes on with an empty body, so the caller still gets the status 500.
  it.each<[string, RawHttpResponse, string[]]>([
    ['a 404', answer(404, '<html>Not Found</html>'), ['服务器错误']],
    [
      'an error answer',
      answer(500, '{"errcode":7,"errmsg":"金币不足"}', { 'Content-Type': 'application/json' }),
      ['金币不足'],
    ],
    ['an HTML error page', answer(502, '<html>Bad Gateway</html>'), []],
    ['an answer whose body is no Base64', { status: 500, data: '%%%', headers: {}, url }, []],
  ])('%s goes through the central handling and rejects with the answer', async (_name, reply, toasts) => {
    request.mockResolvedValue(reply);
    const error = await http.get(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(reply.status);
    // Comparing the whole list of calls catches a surplus toast as well as a missing one.
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
  });

  // Only `TIMEOUT` becomes the reason `timeout`; the adapter turns other codes, `UNAVAILABLE`
  // among them, into `network`.
  it.each([
    ['a time-out', 'TIMEOUT', 'timeout'],
    ['no network', 'NETWORK', 'network'],
    ['a build without native HTTP', 'UNAVAILABLE', 'network'],
  ])('%s rejects without an answer and shows nothing', async (_name, native, reason) => {
    request.mockRejectedValue(new PlatformError(native, 'no answer'));
    // The adapter is called directly first, to read the reason from its NoAnswerError. Through the
    // client the same failure is then checked as an HttpError without a `response`.
    const failure = await nativeHttpAdapter({ url, method: 'GET', timeout: 10_000, headers: {} }).catch(
      (e: unknown) => e,
    );
    expect(failure instanceof NoAnswerError && failure.reason).toBe(reason);

    const error = await http.get(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives up on an aborted request at once, without a report', async () => {
    // A native call that never settles: the rejection can come from the abort alone.
    request.mockReturnValue(new Promise<RawHttpResponse>(() => {}));
    const controller = new AbortController();
    const pending = http.get(url, undefined, { signal: controller.signal }).catch((e: unknown) => e);
    // The adapter's code is imported on demand, so the native call is not yet made when `get`
    // returns. Aborting before it would test the early check instead of a call under way.
    await vi.waitFor(() => expect(request).toHaveBeenCalled());
    controller.abort();
    const error = await pending;
    expect(error).toBeInstanceOf(RequestAbortedError);
    expect(toast).not.toHaveBeenCalled();
  });
});

/**
 * cordova-plugin-advanced-http as its Android side answers (`CordovaHttpBase.processResponse`): a
 * 2xx body as its bytes for "arraybuffer" whatever the content type, another status's body as text
 * through the failure callback, and a negative code when no answer came.
 */
function androidPlugin(reply: { status: number; body?: string; headers?: Record<string, string> }) {
  const calls: Array<[string, CordovaHttpRequestOptions]> = [];
  const plugin: CordovaHttp = {
    sendRequest(to, options, success, failure) {
      calls.push([to, options]);
      const response: CordovaHttpResponse = { status: reply.status, url: to, headers: reply.headers };
      // Answers on a later turn, so neither callback runs before `sendRequest` has returned.
      setTimeout(() => {
        if (reply.status >= 200 && reply.status < 300) {
          success({ ...response, data: new TextEncoder().encode(reply.body ?? '').buffer });
        } else {
          // Without a body the text speaks of a time-out for every negative status. As -3 and -6
          // must still come out as `NETWORK`, the layer has to go by the number and not by this
          // text.
          failure({ ...response, error: reply.body ?? 'Request timed out: timeout' });
        }
      });
      return calls.length;
    },
  };
  return { plugin, calls };
}

describe('native HTTP over cordova-plugin-advanced-http, as on Android', () => {
  // Puts the real Cordova layer behind the mocked `RawHttp.request` and returns the live list of
  // plugin calls, which fills as requests go out.
  function answerAsAndroid(reply: Parameters<typeof androidPlugin>[0]) {
    const android = androidPlugin(reply);
    const layer = new RawHttpCordova(() => android.plugin);
    request.mockImplementation((options) => layer.request(options));
    return android.calls;
  }

  it('reads a JSON-labelled answer as its bytes: "2.0" and a 20-digit integer reach the decoder unchanged', async () => {
    const calls = answerAsAndroid({
      status: 200,
      body: EXACT,
      headers: { 'content-type': 'application/json' },
    });
    await expectExact(await http.get(url, { jwt: 'T' }));
    // The time-outs reach the plugin in seconds: the client's 10 000 ms become 10. `arraybuffer`
    // keeps the answer as bytes despite its JSON label.
    expect(calls).toEqual([
      [
        `${url}?jwt=T`,
        {
          method: 'get',
          headers: {},
          serializer: 'utf8',
          responseType: 'arraybuffer',
          connectTimeout: 10,
          readTimeout: 10,
          followRedirect: true,
        },
      ],
    ]);
  });

  it('sends a form body as it is, under the client type', async () => {
    const calls = answerAsAndroid({ status: 200, body: '{"errcode":0}' });
    await http.post('http://game/qianlisvc/mine/upload', { info: 'a+b' });
    // The client has already encoded the form, so the string must pass unchanged; encoding it
    // twice would turn `%2B` into `%252B`.
    expect(calls[0][1]).toMatchObject({
      method: 'post',
      data: 'info=a%2Bb',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  it('reads an error status body and lets the central handling show it', async () => {
    answerAsAndroid({
      status: 500,
      body: '{"errcode":7,"errmsg":"金币不足"}',
      headers: { 'content-type': 'application/json' },
    });
    const error = await http.get(url).catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(500);
    // The fallback -1 differs from 7, so a body that was lost or left undecoded cannot pass.
    expect(Data.int(Data.map((error as HttpError).response?.data).errcode, -1)).toBe(7);
    expect(toast).toHaveBeenCalledExactlyOnceWith('金币不足');
  });

  it.each([
    ['a time-out', -4, 'TIMEOUT'],
    ['an unknown host', -3, 'NETWORK'],
    ['no connection', -6, 'NETWORK'],
  ])('%s rejects as no answer with %s', async (_, status, code) => {
    answerAsAndroid({ status });
    // The platform code is checked on the layer alone, with a plugin of its own; the client call
    // below then runs over the one installed above.
    const failure = await new RawHttpCordova(() => androidPlugin({ status }).plugin)
      .request({ url, method: 'GET', headers: {}, connectTimeout: 10_000, readTimeout: 10_000 })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'PlatformError', code });
    const error = await http.get(url).catch((e: unknown) => e);
    expect((error as HttpError).response).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('rejects as unavailable when the Cordova plugin is not installed', async () => {
    // A lookup that finds no plugin must end in a rejection with a code, which the adapter can
    // then report as no answer.
    const failure = await new RawHttpCordova(() => undefined)
      .request({ url, method: 'GET', headers: {}, connectTimeout: 10_000, readTimeout: 10_000 })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'PlatformError', code: 'UNAVAILABLE' });
  });
});
