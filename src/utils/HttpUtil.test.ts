/*
 * Exercises the shared HTTP client from request encoding to failure handling, with a fake server
 * answering and fake timers driving every delay. Preferences and toasts are mocked, and console
 * output is captured, so the tests can observe storage, messages and log lines together. The
 * groups cover plain requests, central error handling, aborted requests, an expired sign-in and
 * the masking of private values in logs. Client and session are shared between tests, so the hooks
 * around each test must restore them.
 */
import { isLosslessNumber } from 'lossless-json';
import type { MockInstance } from 'vitest';
import { Data } from '@/common/Data';
import { EXPIRED_DELAY_MS, Session } from '@/common/Session';
import { Prefs } from '@/platform/Prefs';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { fetchAdapter } from './fetchAdapter';
import { HttpError, HttpUtil, RequestAbortedError } from './HttpUtil';
import { ToastUtil } from './ToastUtil';

/**
 * Backs the mocked preferences. The mock factory is hoisted above this line, which works because
 * its functions touch the map only when they are called.
 */
const store = new Map<string, string>();

vi.mock('@/platform/Prefs', () => ({
  Prefs: {
    get: vi.fn(async (key: string) => store.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void store.set(key, value)),
    remove: vi.fn(async (key: string) => void store.delete(key)),
    clear: vi.fn(async () => {
      // Delays the clearing by one microtask, so code that fails to await it would still find the
      // old entries in the store.
      await Promise.resolve();
      store.clear();
    }),
  },
}));
vi.mock('./ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));

const http = HttpUtil.instance;
const url = 'http://h/qianlisvc/hall/loadhall';
let logs: MockInstance;
const onSent = vi.fn();
/**
 * The number of requests the server had received at each onSent call. It is filled only by the
 * test that checks that order.
 */
let sentAfter: number[];
/** What the shell does once an expired sign-in has run its course: the start page again. */
const returned = vi.fn();
let stopReturning: () => void = () => {};

/**
 * Joins the arguments of one call with spaces and separate calls with line breaks, so tests can
 * compare whole lines.
 */
function logText(): string {
  return logs.mock.calls.map((call) => call.map((part: unknown) => String(part)).join(' ')).join('\n');
}

/** Settles a request whose handling waits on timers, running those timers. */
async function settle<T>(request: Promise<T>): Promise<PromiseSettledResult<T>> {
  // The handler is attached before any timer runs. A request that rejects while the timers advance
  // would otherwise count as an unhandled rejection.
  const result = Promise.allSettled([request]).then(([r]) => r);
  await vi.runAllTimersAsync();
  return result;
}

beforeEach(() => {
  // Handling an expired sign-in waits on a timer. With fake ones, tests can stop a millisecond
  // before it fires and need no real waiting.
  vi.useFakeTimers();
  onSent.mockReset();
  sentAfter = [];
  store.clear();
  vi.mocked(ToastUtil.showToast).mockClear();
  returned.mockReset();
  // Keeps the unsubscribe function, so the listener can be removed after the test and does not
  // pile up across tests.
  stopReturning = Session.onExpired(returned);
  vi.mocked(Prefs.clear).mockClear();
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  stopReturning();
  // An expired session holds back requests that carry a token, so leaving it in place would make
  // later tests fail.
  Session.reset();
  FakeServer.uninstall();
  vi.useRealTimers();
});

describe('HttpUtil requests', () => {
  it('is one shared client, over fetch in the browser, giving every request 10 s', async () => {
    expect(HttpUtil._getInstance()).toBe(HttpUtil.instance);
    expect(http.adapter).toBe(fetchAdapter);
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    await http.get(url);
    await http.post(url, {});
    expect(requests.map((r) => r.timeout)).toEqual([10_000, 10_000]);
  });

  // The client keeps the caller's order and does not move jwt itself; it comes last here because
  // the caller put it last. Null and undefined both send the bare key without an equals sign.
  // Without parameters no question mark is added.
  it('sends the query in the caller order, jwt last and absent values bare', async () => {
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    await http.get(url, { banben: 1, did: null, jwt: undefined });
    await http.get(url);
    expect(requests.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      `GET ${url}?banben=1&did&jwt undefined`,
      `GET ${url} undefined`,
    ]);
  });

  // Base64 text contains +, / and =, which must be escaped in a form body. An unescaped + would be
  // read as a space.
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
    // Records how many requests the adapter holds at the moment of the call. The expected [1]
    // rules out both a call made too early, which would record 0, and a second call, which would
    // add another entry.
    onSent.mockImplementation(() => sentAfter.push(requests.length));
    await send();
    expect(sentAfter).toEqual([1]);
  });

  // Ordinary JSON parsing would turn 2.0 into 2 and round the long integer to
  // 123456789012345680000. The literal text is kept until a reader such as Data.big or Data.int
  // converts it.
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

  // The expired sign-in handling does not start from the errcode alone. With status 200 the same
  // code and message go to the caller, and the token stays stored.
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
    // The length counts the encoded body: "info=" is 5 characters and the value 4 x 1000, making
    // 4005. The letters need no escaping.
    expect(logText()).toContain('params=<form body, 4005 characters>');
    expect(logText()).not.toContain('QUJD');
  });
});

describe('HttpUtil central handling of failures', () => {
  // A 404 shows a fixed message and ignores the server's errmsg. Other error statuses show errmsg
  // only when it is text. Time-outs and network failures are silent here, leaving any message to
  // the caller.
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
    expect(returned).not.toHaveBeenCalled();
  });

  // Two lines must follow the banner: the answer's body, or null without one, and then a flag that
  // is true only when no answer came.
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
    // A missing banner gives -1, and 0 would mean that the request had not been logged first, so
    // both fail.
    expect(at).toBeGreaterThan(0);
    expect(log.slice(at + 1, at + 3)).toEqual(lines);
  });

  it('carries the error answer to the caller', async () => {
    FakeServer.install(() => ({ status: 500, body: { errcode: 7, errmsg: 'x' } }));
    const error = await http.get(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.status).toBe(500);
  });
});

describe('HttpUtil and an aborted request', () => {
  // The signal is already aborted before the call, so the adapter must never be reached and onSent
  // must stay silent.
  it('sends nothing once its signal is aborted, and reports nothing', async () => {
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    const error = await http.get(url, {}, { signal: AbortSignal.abort(), onSent }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestAbortedError);
    expect(requests).toEqual([]);
    expect(onSent).not.toHaveBeenCalled();
    expect(logText()).not.toContain('请求错误');
  });

  it.each<[string, FakeReply]>([
    ['a success', { body: { errcode: 0 } }],
    ['an error answer', { status: 500, body: { errcode: 7, errmsg: '金币不足' } }],
    ['no answer', 'offline'],
  ])('drops %s that ends a request aborted on its way, without a report', async (_, reply) => {
    const controller = new AbortController();
    // Aborting inside the responder places the abort after the request has left and before its
    // answer is handled. Whatever the answer is, the caller gets the abort error, with no toast
    // and no status or error line in the log.
    FakeServer.install(() => {
      controller.abort();
      return reply;
    });
    const error = await http.get(url, {}, { signal: controller.signal }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestAbortedError);
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    expect(logText()).not.toMatch(/code=|请求错误/);
  });
});

describe('HttpUtil and an expired sign-in', () => {
  // Status 401 together with errcode 2 is what counts as an expired sign-in in these tests. The
  // code is a parameter because the server's value may be a number or text.
  const expired = (errcode: unknown = 2): FakeReply => ({
    status: 401,
    body: { errcode, errmsg: '登录已过期' },
  });

  it.each([
    ['the number 2', 2],
    ['the text "2"', '2'],
  ])('errcode %s: toast, empty store, the start page a second later, then the rejection', async (_, code) => {
    store.set('jwt', 'T');
    store.set('uid', '1');
    // Starts at -1 so that a listener that never ran cannot pass for one that saw an empty store.
    let storeAtReturn = -1;
    returned.mockImplementation(() => {
      storeAtReturn = store.size;
    });
    FakeServer.install(() => expired(code));
    let returnedBeforeRejection = false;
    // Notes whether the return had already happened when the rejection arrived, then rethrows so
    // that the outcome checked below is still a rejection.
    const request = http.get(url, { jwt: 'T' }).catch((e: unknown) => {
      returnedBeforeRejection = returned.mock.calls.length === 1;
      throw e;
    });
    // Attached before time advances, so the rejection is handled as soon as it occurs.
    const outcome = Promise.allSettled([request]);
    // Stops one millisecond short of the delay: the toast and the clearing must be done by now,
    // the return must not.
    await vi.advanceTimersByTimeAsync(EXPIRED_DELAY_MS - 1);
    expect(ToastUtil.showToast).toHaveBeenCalledExactlyOnceWith('登录已过期');
    expect(store.size).toBe(0);
    // The message stands its second before the start page comes back.
    expect(returned).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(returned).toHaveBeenCalledTimes(1);
    expect((await outcome)[0].status).toBe('rejected');
    expect(storeAtReturn).toBe(0);
    expect(returnedBeforeRejection).toBe(true);
  });

  // Three refusals share a single sign-out. Each request still waits for it, so no caller can
  // react to its rejection before the return has happened.
  it('signs out once for requests refused together, all rejected after the return', async () => {
    FakeServer.install(() => expired());
    const order: string[] = [];
    returned.mockImplementation(() => order.push('returned'));
    const refused = (path: string) => http.get(`${url}${path}`, { jwt: 'T' }).catch(() => order.push(path));
    await settle(Promise.all([refused('?a'), refused('?b'), refused('?c')]));
    expect(ToastUtil.showToast).toHaveBeenCalledTimes(1);
    expect(Prefs.clear).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['returned', '?a', '?b', '?c']);
  });

  // A bare jwt key counts as no token, just like a missing one. Such a refusal says nothing about
  // a stored sign-in, so the store keeps its one entry and the session does not expire.
  it.each<[string, Record<string, null> | undefined]>([
    ['the bare key', { jwt: null }],
    ['no jwt at all', undefined],
  ])('a refusal of a request sent without a token (%s) starts nothing', async (_, query) => {
    store.set('uid', '1');
    FakeServer.install(() => expired());
    expect((await settle(http.get(url, query))).status).toBe('rejected');
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    expect(store.size).toBe(1);
    expect(returned).not.toHaveBeenCalled();
    expect(Session.isExpired()).toBe(false);
  });

  it('lets no request of a signed-in player leave from the first refusal until the next sign-in', async () => {
    // Holds the resolver of the late request, so the test decides when that answer arrives.
    let answerLate: (reply: FakeReply) => void = () => {};
    const requests = FakeServer.install((request) => {
      if (request.url.includes('late')) return new Promise<FakeReply>((resolve) => (answerLate = resolve));
      if (request.url.includes('getversion') || request.url.includes('NEW')) return { body: { errcode: 0 } };
      return expired();
    });
    // Leaves before the first refusal and is answered long after it, which makes it the case for a
    // refusal that arrives when the sign-out is already over.
    const late = http.get(`${url}?late=1`, { jwt: 'T' }).catch(() => 'rejected');
    // A request the refusal sets off during its handling, with the old token or none stored.
    const during = settle(
      http
        .get(url, { jwt: 'T' })
        .catch(() => Promise.allSettled([http.get(url, { jwt: 'T' }), http.get(url, { jwt: null })])),
    );
    expect((await during).status).toBe('fulfilled');
    // After the sign-out, neither the method nor the token value matters: the old token, an empty
    // one and an unknown one are all held back, because the jwt key is present in each request.
    const after = await settle(
      Promise.allSettled([
        http.post(url, { jwt: 'T' }),
        http.get(url, { jwt: null }),
        http.get(url, { jwt: 'X' }),
      ]),
    );
    expect(after.status === 'fulfilled' && after.value.map((r) => r.status)).toEqual([
      'rejected',
      'rejected',
      'rejected',
    ]);
    // The start page's version check takes no token: it leaves.
    await http.get('http://h/qianlisvc/hall/getversion', { type: 'android' });
    // Only three requests ever reached the server. The two sent while the refusal was handled and
    // the three sent afterwards were rejected without leaving.
    expect(requests.map((r) => r.url)).toEqual([
      `${url}?late=1&jwt=T`,
      `${url}?jwt=T`,
      'http://h/qianlisvc/hall/getversion?type=android',
    ]);
    // The late refusal rejects its own caller but must not start a second sign-out, so the toast
    // and the return stay at one call each.
    answerLate(expired());
    expect(await settle(late)).toMatchObject({ value: 'rejected' });
    expect(ToastUtil.showToast).toHaveBeenCalledTimes(1);
    expect(returned).toHaveBeenCalledTimes(1);
    // A new sign-in ends the hold.
    await Session.store({ jwt: 'NEW', uid: '2', newuser: '0' });
    // The errcode is decoded as a lossless number object, not a plain 0, so only its presence is
    // compared.
    expect(await http.get(url, { jwt: 'NEW' })).toEqual({ errcode: expect.anything() });
  });
});

describe('HttpUtil log masking', () => {
  // The player's own values, as the game server sends and receives them.
  const PHONE = '13912345678';
  // Differs from the user's own number, so its masking cannot depend on the profile data in the
  // other answers.
  const NEW_PHONE = '13700002222';
  // Mixes values to be masked with values that must stay readable. The id, the shangji number and
  // the nickname, which already carries its own asterisks, are expected unchanged in the log.
  const user = {
    id: 1000123,
    nickname: '139****5678',
    phone: PHONE,
    weixinid: 'wx_traveller',
    qqid: '987654321',
    zhifubao: 'traveller@alipay.cn',
    shangji: '1000045',
  };
  // Keyed by the last path segment. The set spreads private values over the different places they
  // can appear: nested fields, the middle of an errmsg sentence, an HTML body that cannot be
  // parsed as JSON, and a request that gets no answer at all.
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
  // Compared as plain substrings against everything written, so a value counts as leaked wherever
  // it appears, even inside a longer text.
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
    // The shared setup silences only log and error output. Warnings are captured here as well,
    // because they are searched for private values too.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    FakeServer.install((request) => {
      // Drops the query and takes the last path segment as the key. Paths without an entry, such
      // as the upload, get a plain success.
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
    // Exactly four requests fail: changephone with 500, shejiao with 502, loadhall with 500 and
    // authorization with a time-out. The count guards against an empty list, which would make the
    // search of the error messages pass without checking anything.
    expect(reasons).toHaveLength(4);
    const everything = [logText(), ...reasons, ...warn.mock.calls.flat().map(String)].join('\n');
    // Runs over log lines, error messages and warnings together, since the request URL appears in
    // error messages as well as in the log.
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
      // The counterpart of the check above: masking must not blank everything. An empty parameter
      // stays visibly empty as "code=" rather than becoming asterisks, and in the errmsg only the
      // phone number is replaced while the words around it remain.
      expect(everything).toContain(kept);
    }
  });
});
