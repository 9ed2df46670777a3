import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { AxiosHeaders, isAxiosError } from 'axios';
import { isLosslessNumber } from 'lossless-json';
import type { MockInstance } from 'vitest';
import { Data } from '@/common/Data';
import { HttpError, HttpUtil } from './HttpUtil';
import { nativeHttpAdapter } from './nativeHttpAdapter';
import { ToastUtil } from './ToastUtil';

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: vi.fn() },
}));

const request = vi.mocked(CapacitorHttp.request);
const http = HttpUtil.instance;
const url = 'http://game/qianlisvc/hall/loadhall';

function answer(status: number, data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status, data, headers, url };
}

/** What the native side was asked, per call. */
function sent(): HttpOptions[] {
  return request.mock.calls.map(([options]) => options);
}

/** The native errors of a request that got no answer, as each platform reports them. */
const NO_ANSWER: Array<[string, { code: string; message: string }, string]> = [
  ['an Android time-out', { code: 'SocketTimeoutException', message: 'timeout' }, 'ECONNABORTED'],
  ['an iOS time-out', { code: 'NSURLErrorDomain', message: 'The request timed out.' }, 'ECONNABORTED'],
  ['no network', { code: 'UnknownHostException', message: 'Unable to resolve host "game"' }, 'ERR_NETWORK'],
];

let toast: MockInstance<typeof ToastUtil.showToast>;

beforeEach(() => {
  request.mockReset();
  http.axios.defaults.adapter = nativeHttpAdapter;
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('native HTTP adapter', () => {
  it('is the client default on a device only', () => {
    expect(HttpUtil.defaultAdapter()).toBe('xhr');
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(HttpUtil.defaultAdapter()).toBe(nativeHttpAdapter);
  });

  it('sends a GET with the query as the client built it, 10 s time-outs and a text answer', async () => {
    request.mockResolvedValue(answer(200, '{"errcode":0}'));
    await http.get(url, { jwt: 'T', banben: 1, did: null, name: '千里 a+b' });
    expect(sent()).toEqual([
      {
        url: `${url}?jwt=T&banben=1&did&name=%E5%8D%83%E9%87%8C+a%2Bb`,
        method: 'GET',
        headers: expect.not.objectContaining({ 'Content-Type': expect.anything() }),
        responseType: 'text',
        connectTimeout: 10_000,
        readTimeout: 10_000,
      },
    ]);
    expect(sent()[0]).not.toHaveProperty('data');
    expect(sent()[0]).not.toHaveProperty('params');
  });

  it('sends a POST with the form body as the client built it', async () => {
    request.mockResolvedValue(answer(200, '{"errcode":0,"src":"x"}'));
    const reply = Data.map(
      await http.post('http://game/qianlisvc/mine/upload', { info: 'a+b/c=', jwt: 'T' }),
    );
    expect(reply.src).toBe('x');
    expect(sent()[0]).toMatchObject({
      url: 'http://game/qianlisvc/mine/upload',
      method: 'POST',
      data: 'info=a%2Bb%2Fc%3D&jwt=T',
      headers: expect.objectContaining({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      responseType: 'text',
    });
  });

  it('hands the raw text to the decoder: "2.0" and a 20-digit integer stay exact', async () => {
    request.mockResolvedValue(
      answer(200, '{"errcode":0,"data":{"v":2.0,"coin":123456789012345678901}}', {
        'Content-Type': 'text/html',
      }),
    );
    const data = Data.map(Data.map(await http.get(url)).data);
    expect(isLosslessNumber(data.v) && data.v.value).toBe('2.0');
    expect(Data.big(data.coin)).toBe(123456789012345678901n);
  });

  it('still reads a body the native side parsed itself (an answer labelled JSON)', async () => {
    request.mockResolvedValue(answer(200, { errcode: 0, data: { coin: 12 } }));
    const reply = Data.map(await http.get(url));
    expect(Data.int(reply.errcode, -1)).toBe(0);
    expect(Data.big(Data.map(reply.data).coin)).toBe(12n);
  });

  it.each<[string, HttpResponse, string[]]>([
    ['a 404', answer(404, '<html>Not Found</html>'), ['服务器错误']],
    ['an error answer in text', answer(500, '{"errcode":7,"errmsg":"金币不足"}'), ['金币不足']],
    ['an error answer parsed natively', answer(500, { errcode: 7, errmsg: '金币不足' }), ['金币不足']],
    ['an HTML error page', answer(502, '<html>Bad Gateway</html>'), []],
  ])('%s goes through the central handling and rejects with the answer', async (_name, reply, toasts) => {
    request.mockResolvedValue(reply);
    const error = await http.get(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(reply.status);
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t]));
  });

  it.each(NO_ANSWER)('%s rejects without an answer and shows nothing', async (_name, native, code) => {
    request.mockRejectedValue(Object.assign(new Error(native.message), { code: native.code }));
    const config = { url, method: 'get', timeout: 10_000, headers: new AxiosHeaders() };
    const failure = await nativeHttpAdapter(config).catch((e: unknown) => e);
    expect(isAxiosError(failure) && [failure.code, failure.response]).toEqual([code, undefined]);

    const error = await http.get(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('gives up on an aborted request at once, without a report', async () => {
    request.mockReturnValue(new Promise<HttpResponse>(() => {}));
    const controller = new AbortController();
    const pending = http.get(url, undefined, { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    const error = await pending;
    expect(error).not.toBeInstanceOf(HttpError);
    expect((error as Error).name).toBe('CanceledError');
    expect(toast).not.toHaveBeenCalled();
  });
});
