import { isLosslessNumber } from 'lossless-json';
import type { MockInstance } from 'vitest';
import { Data } from '@/common/Data';
import { Navigator } from '@/config/Navigator';
import { Prefs } from '@/platform/Prefs';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { HttpError, HttpUtil } from './HttpUtil';
import { ToastUtil } from './ToastUtil';

const store = new Map<string, string>();

vi.mock('@/platform/Prefs', () => ({
  Prefs: {
    get: vi.fn(async (key: string) => store.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void store.set(key, value)),
    remove: vi.fn(async (key: string) => void store.delete(key)),
    clear: vi.fn(async () => {
      await Promise.resolve();
      store.clear();
    }),
  },
}));
vi.mock('./ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('@/config/Navigator', () => ({ Navigator: { clear: vi.fn(), push: vi.fn(), pop: vi.fn() } }));

const http = HttpUtil.instance;
const url = 'http://h/qianlisvc/hall/loadhall';
let logs: MockInstance;
const onSent = vi.fn();
let sentAfter: number[];

function logText(): string {
  return logs.mock.calls.map((call) => call.map((part: unknown) => String(part)).join(' ')).join('\n');
}

/** Settles a request whose handling waits on timers, running those timers. */
async function settle<T>(request: Promise<T>): Promise<PromiseSettledResult<T>> {
  const result = Promise.allSettled([request]).then(([r]) => r);
  await vi.runAllTimersAsync();
  return result;
}

beforeEach(() => {
  vi.useFakeTimers();
  onSent.mockReset();
  sentAfter = [];
  store.clear();
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.mocked(Navigator.clear).mockClear();
  vi.mocked(Prefs.clear).mockClear();
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  FakeServer.uninstall();
  vi.useRealTimers();
});

describe('HttpUtil requests', () => {
  it('is one shared client', () => {
    expect(HttpUtil._getInstance()).toBe(HttpUtil.instance);
    expect(http.axios.defaults.timeout).toBe(10_000);
    expect(http.axios.defaults.adapter).toBe('xhr');
  });

  it('sends the query in the caller order, jwt last and absent values bare', async () => {
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    await http.get(url, { banben: 1, did: null, jwt: undefined });
    await http.get(url);
    expect(requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      `GET ${url}?banben=1&did&jwt undefined`,
      `GET ${url} undefined`,
    ]);
  });

  it('posts a form body without query', async () => {
    const requests = FakeServer.install(() => ({ body: { errcode: 0, src: 'x' } }));
    await http.post('http://h/qianlisvc/mine/upload', { info: 'a+b/c=' });
    expect(requests[0]).toMatchObject({
      method: 'POST',
      url: 'http://h/qianlisvc/mine/upload',
      body: 'info=a%2Bb%2Fc%3D',
      contentType: 'application/x-www-form-urlencoded',
    });
  });

  it.each([
    ['a GET', () => http.get(url, {}, { onSent })],
    ['a POST', () => http.post(url, {}, { onSent })],
  ])('%s calls onSent once, after its adapter has taken the request', async (_, send) => {
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    onSent.mockImplementation(() => sentAfter.push(requests.length));
    await send();
    expect(sentAfter).toEqual([1]);
  });

  it('keeps numbers literal: "2.0" and 20-digit integers survive', async () => {
    FakeServer.install(() => ({ body: '{"errcode":0,"data":{"v":2.0,"coin":123456789012345678901}}' }));
    const answer = Data.map(await http.get(url));
    const data = Data.map(answer.data);
    expect(isLosslessNumber(data.v) && data.v.value).toBe('2.0');
    expect(Data.big(data.coin)).toBe(123456789012345678901n);
    expect(Data.int(answer.errcode, -1)).toBe(0);
  });

  it('returns a 2xx body that is no JSON as text', async () => {
    FakeServer.install(() => ({ body: '<html>ok</html>' }));
    await expect(http.get(url)).resolves.toBe('<html>ok</html>');
  });

  it('passes a 200 answer with errcode 2 to the caller untouched', async () => {
    store.set('jwt', 'T');
    FakeServer.install(() => ({ body: { errcode: 2, errmsg: '请重新登录' } }));
    expect(Data.map(await http.get(url)).errmsg).toBe('请重新登录');
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    expect(store.get('jwt')).toBe('T');
  });

  it('writes the request and the answer to the log', async () => {
    FakeServer.install(() => ({ body: { errcode: 0 } }));
    await http.get(url, { banben: 1 });
    expect(logText()).toBe(
      [
        '========================请求数据===================',
        `url=${url}?banben=1`,
        'params=null',
        '========================请求数据===================',
        'code=200',
        'response={"errcode":0}',
      ].join('\n'),
    );
  });

  it('writes a form body to the log by its length only', async () => {
    FakeServer.install(() => ({ body: { errcode: 0 } }));
    await http.post('http://h/qianlisvc/mine/upload', { info: 'QUJD'.repeat(1000) });
    expect(logText()).toContain('params=<form body, 4005 characters>');
    expect(logText()).not.toContain('QUJD');
  });
});

describe('HttpUtil central handling of failures', () => {
  it.each<[string, FakeReply, string[]]>([
    ['404', { status: 404, body: { errcode: 1, errmsg: 'x' } }, ['服务器错误']],
    ['another error status', { status: 500, body: { errcode: 7, errmsg: '金币不足' } }, ['金币不足']],
    ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, []],
    ['a JSON error without errmsg', { status: 500, body: { errcode: 7 } }, []],
    ['a JSON error with a non-text errmsg', { status: 500, body: { errcode: 7, errmsg: { a: 1 } } }, []],
    ['a time-out', 'timeout', []],
    ['no network', 'offline', []],
  ])('%s: toasts %j and rejects', async (_name, reply, toasts) => {
    FakeServer.install(() => reply);
    const result = await settle(http.get(url));
    expect(result.status).toBe('rejected');
    expect(result.status === 'rejected' && result.reason).toBeInstanceOf(HttpError);
    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual(toasts.map((t) => [t]));
    expect(Navigator.clear).not.toHaveBeenCalled();
  });

  it.each<[string, () => FakeReply, string[]]>([
    [
      'an error answer',
      () => ({ status: 500, body: { errcode: 7, errmsg: 'x' } }),
      ['message ={"errcode":7,"errmsg":"x"}', 'false'],
    ],
    ['no answer', () => 'offline', ['message =null', 'true']],
    [
      'a failure before any answer',
      () => {
        throw new Error('adapter broke');
      },
      ['message =null', 'true'],
    ],
  ])('logs %s with the error banner', async (_name, reply, lines) => {
    FakeServer.install(reply);
    await settle(http.get(url));
    const log = logText().split('\n');
    const at = log.indexOf('========================请求错误===================');
    expect(at).toBeGreaterThan(0);
    expect(log.slice(at + 1, at + 3)).toEqual(lines);
  });

  it('carries the error answer to the caller', async () => {
    FakeServer.install(() => ({ status: 500, body: { errcode: 7, errmsg: 'x' } }));
    const error = await http.get(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(500);
  });

  it.each([
    ['the number 2', '{"errcode":2,"errmsg":"登录已过期"}'],
    ['the text "2"', '{"errcode":"2","errmsg":"登录已过期"}'],
  ])('an expired sign-in (%s): toast, empty store, then "/" and rejection', async (_name, body) => {
    store.set('jwt', 'T');
    store.set('uid', '1');
    let storeAtNavigation = -1;
    vi.mocked(Navigator.clear).mockImplementation(() => {
      storeAtNavigation = store.size;
    });
    FakeServer.install(() => ({ status: 401, body }));
    let navigatedBeforeRejection = false;
    const request = http.get(url).catch((e: unknown) => {
      navigatedBeforeRejection = vi.mocked(Navigator.clear).mock.calls.length === 1;
      throw e;
    });
    const result = await settle(request);
    expect(result.status).toBe('rejected');
    expect(ToastUtil.showToast).toHaveBeenCalledExactlyOnceWith('登录已过期');
    expect(Navigator.clear).toHaveBeenCalledExactlyOnceWith('/');
    expect(storeAtNavigation).toBe(0);
    expect(navigatedBeforeRejection).toBe(true);
  });

  it('handles concurrent expired sign-ins once', async () => {
    FakeServer.install(() => ({ status: 401, body: { errcode: 2, errmsg: '登录已过期' } }));
    const results = await settle(Promise.allSettled([http.get(url), http.get(`${url}?b=1`)]));
    expect(results.status === 'fulfilled' && results.value.map((r) => r.status)).toEqual([
      'rejected',
      'rejected',
    ]);
    expect(ToastUtil.showToast).toHaveBeenCalledTimes(1);
    expect(Prefs.clear).toHaveBeenCalledTimes(1);
    expect(Navigator.clear).toHaveBeenCalledTimes(1);
  });

  it('sends nothing more with an expired token, and a late refusal of it starts no second sign-out', async () => {
    let answerLate: (reply: FakeReply) => void = () => {};
    const requests = FakeServer.install((request) =>
      request.url.includes('late')
        ? new Promise<FakeReply>((resolve) => (answerLate = resolve))
        : { status: 401, body: { errcode: 2, errmsg: '登录已过期' } },
    );
    const late = http.get(`${url}?late=1`, { jwt: 'OLD' }).catch(() => 'rejected');
    // A request the refusal sets off during its handling, and one after it, both with the old token.
    const during = settle(http.get(url, { jwt: 'OLD' }).catch(() => http.get(url, { jwt: 'OLD' })));
    expect((await during).status).toBe('rejected');
    const after = await settle(http.post(url, { jwt: 'OLD' }));
    expect(after.status).toBe('rejected');
    expect(requests.map((r) => r.url)).toEqual([`${url}?late=1&jwt=OLD`, `${url}?jwt=OLD`]);
    answerLate({ status: 401, body: { errcode: 2, errmsg: '登录已过期' } });
    expect(await settle(late)).toMatchObject({ value: 'rejected' });
    expect(ToastUtil.showToast).toHaveBeenCalledTimes(1);
    expect(Navigator.clear).toHaveBeenCalledTimes(1);
    // A new token is sent as usual.
    FakeServer.install(() => ({ body: { errcode: 0 } }));
    expect(await http.get(url, { jwt: 'NEW' })).toEqual({ errcode: expect.anything() });
  });
});

describe('HttpUtil log masking', () => {
  // The player's own values, as the game server sends and receives them.
  const PHONE = '13912345678';
  const NEW_PHONE = '13700002222';
  const user = {
    id: 1000123,
    nickname: '139****5678',
    phone: PHONE,
    weixinid: 'wx_traveller',
    qqid: '987654321',
    zhifubao: 'traveller@alipay.cn',
    shangji: '1000045',
  };
  const answers: Record<string, FakeReply> = {
    wxlogin: { body: { errcode: 0, data: { jwt: 'TOKEN1', user } } },
    ceshilogin: { body: { errcode: 0, data: { jwt: 'TOKEN2', user } } },
    getmyinfo: { body: { errcode: 0, data: { user: { ...user, coin: '123456789012345678901' } } } },
    getshangji: {
      body: { errcode: 0, data: { user: { id: 1000045, weixinid: 'shanye_lvren', qqid: '28811234' } } },
    },
    changephone: {
      status: 500,
      body: { errcode: 9, errmsg: `号码 ${NEW_PHONE} 已被绑定`, phone: NEW_PHONE },
    },
    shejiao: { body: '<html>bad gateway for 13800001111</html>', status: 502 },
    loadhall: { status: 500, body: { errcode: 9, errmsg: 'x', jwt: 'TOKEN3' } },
    authorization: 'timeout',
  };
  const SECRETS = [
    'WXCODE',
    PHONE,
    NEW_PHONE,
    '13800001111',
    'wx_traveller',
    '987654321',
    'traveller@alipay.cn',
    'shanye_lvren',
    '28811234',
    'TOKEN1',
    'TOKEN2',
    'TOKEN3',
    'TOKEN4',
    'TOKEN5',
    'AUTHCODE',
  ];

  it('writes no token, code, phone number, WeChat, QQ or Alipay id to any log line or error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FakeServer.install((request) => {
      const action = request.url.split('?')[0].split('/').at(-1) ?? '';
      return answers[action] ?? { body: { errcode: 0 } };
    });
    const base = 'http://h/qianlisvc';
    const results = await settle(
      Promise.allSettled([
        http.get(`${base}/hall/wxlogin`, { code: 'WXCODE', banben: 1, newuser: '' }),
        http.get(`${base}/hall/ceshilogin`, { code: PHONE }),
        http.get(`${base}/mine/getmyinfo`, { jwt: 'TOKEN3' }),
        http.get(`${base}/team/getshangji`, { jwt: 'TOKEN3' }),
        http.get(`${base}/mine/changephone`, { phone: NEW_PHONE, code: '', jwt: 'TOKEN3' }),
        http.get(`${base}/team/shejiao`, { jwt: 'TOKEN3', weixin: 'wx_traveller', qq: '987654321' }),
        http.get(url, { jwt: 'TOKEN3', banben: 1 }),
        http.get(`${base}/mine/authorization`, {
          app_id: 'a',
          scope: 's',
          auth_code: 'AUTHCODE',
          jwt: 'TOKEN4',
        }),
        http.post(`${base}/mine/upload`, { info: 'x', jwt: 'TOKEN5' }),
      ]),
    );
    const reasons =
      results.status === 'fulfilled'
        ? results.value.flatMap((r) => (r.status === 'rejected' ? [String((r.reason as Error).message)] : []))
        : [];
    expect(reasons).toHaveLength(4);
    const everything = [logText(), ...reasons, ...warn.mock.calls.flat().map(String)].join('\n');
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
    // What a developer needs stays: paths, statuses, errcode, the answer's shape and public names.
    for (const kept of [
      '/qianlisvc/mine/changephone?phone=***&code=&jwt=***',
      '/qianlisvc/team/shejiao?jwt=***&weixin=***&qq=***',
      'code=200',
      'changephone?phone=***&code=&jwt=***: status 500',
      '"errcode":9',
      '"nickname":"139****5678"',
      '"id":1000123',
      '"shangji":"1000045"',
      '"coin":"123456789012345678901"',
      '"weixinid":"***","qqid":"***"',
      '"errmsg":"号码 *** 已被绑定"',
    ]) {
      expect(everything).toContain(kept);
    }
  });
});
