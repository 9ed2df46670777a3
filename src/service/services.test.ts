import { stringify } from 'lossless-json';
import { Api, apiPaths } from '@/api/Api';
import { Prefs } from '@/platform/Prefs';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import type { Endpoint, ServiceClass, ServiceMethod } from './Endpoint';
import { ExcavateServer } from './ExcavateServer';
import { HomeServer } from './HomeServer';
import { MapServer } from './MapServer';
import { Service } from './Service';
import { serviceCall } from './serviceCall';
import { TourGroupServer } from './TourGroupServer';
import { UserServer } from './UserServer';

/**
 * Backs the mocked `Prefs.get`. The mocked `set` and `remove` never touch it, so a test stores a
 * token with `store.set` directly.
 */
const store = new Map<string, string>();

// Vitest hoists this call above the imports, so the factory can run before `store` is initialised.
// That works because `store` is read only inside the functions, which run later, during the tests.
// A missing key gives null, not undefined.
vi.mock('@/platform/Prefs', () => ({
  Prefs: {
    get: vi.fn(async (key: string) => store.get(key) ?? null),
    set: vi.fn(),
    remove: vi.fn(),
    clear: vi.fn(async () => store.clear()),
  },
}));
// A bare spy in place of the toast, so the 404 test can read exactly which messages were shown.
vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('@/config/Navigator', () => ({ Navigator: { clear: vi.fn(), push: vi.fn(), pop: vi.fn() } }));
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

const home = new HomeServer();
const user = new UserServer();
const excavate = new ExcavateServer();

/**
 * Kept at file level because the tests for the 404 and the throwing callback assert on it;
 * `beforeEach` assigns a new spy for every test.
 */
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Without this a token stored by one test would appear in the URLs of the next.
  store.clear();
  vi.mocked(ToastUtil.showToast).mockClear();
  // `mockClear` forgets the recorded calls but keeps the implementation, so `get` goes on reading
  // `store`. The upload test relies on the empty call record when it asserts that jwt was never
  // read.
  vi.mocked(Prefs.get).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Takes the fake away even after a failed test, so its answers can't leak into the next one.
afterEach(() => FakeServer.uninstall());

/** Runs one member against one answer and says which callback ran with what. */
async function outcome(
  call: (ok: (v: unknown) => void, fail: (m: string | undefined) => void) => Promise<void>,
  reply: FakeReply,
) {
  // The same reply answers whatever request the call makes. It has to be installed before `call`
  // runs, since the request leaves during that call.
  FakeServer.install(() => reply);
  // Both callbacks push into one list, so it shows their order and number as well as their values.
  // An empty list means that neither ran.
  const calls: [string, unknown][] = [];
  await call(
    (value) => calls.push(['success', value]),
    (message) => calls.push(['failure', message]),
  );
  return calls;
}

describe('request services', () => {
  // One row per member: its name for the test title, a call with throwaway callbacks, and the path
  // it must reach. Several members share a path, such as `videoBack` and `hechengvideoBack`, so a
  // path alone doesn't identify a member.
  const members: [string, (p: Record<string, never>) => Promise<void>, string][] = [
    ['getCoinRank', (p) => home.getCoinRank(p, vi.fn(), vi.fn()), '/qianlisvc/hall/loadcoinrank'],
    ['getDogRank', (p) => home.getDogRank(p, vi.fn(), vi.fn()), '/qianlisvc/hall/loaddogrank'],
    ['getRmbRank', (p) => home.getRmbRank(p, vi.fn(), vi.fn()), '/qianlisvc/hall/loadrmbrank'],
    ['getHuoyueRank', (p) => home.getHuoyueRank(p, vi.fn(), vi.fn()), '/qianlisvc/hall/loadhuoyuerank'],
    ['getFenHongDog', (p) => home.getFenHongDog(p, vi.fn(), vi.fn()), '/qianlisvc/hall/getfenhongdogrecord'],
    ['getFenHongList', (p) => home.getFenHongList(p, vi.fn(), vi.fn()), '/qianlisvc/hall/loadfenhongdog'],
    ['godCompositeFive', (p) => home.godCompositeFive(p, vi.fn(), vi.fn()), '/qianlisvc/hall/finalhecheng'],
    [
      'getDoubleReward',
      (p) => home.getDoubleReward(p, vi.fn(), vi.fn()),
      '/qianlisvc/hall/lingquofflinebonus',
    ],
    ['getOffLine', (p) => home.getOffLine(p, vi.fn(), vi.fn()), '/qianlisvc/hall/getofflinebonus'],
    ['getNomoney', (p) => home.getNomoney(p, vi.fn(), vi.fn()), '/qianlisvc/mine/getmyinfo'],
    ['viewVideo', (p) => home.viewVideo(p, vi.fn(), vi.fn()), '/qianlisvc/hall/reducevideocount'],
    ['videoBack', (p) => home.videoBack(p, vi.fn(), vi.fn()), '/qianlisvc/config/videoCallBack'],
    [
      'hechengvideoBack',
      (p) => home.hechengvideoBack(p, vi.fn(), vi.fn()),
      '/qianlisvc/config/videoCallBack',
    ],
    [
      'videoExploreBack',
      (p) => home.videoExploreBack(p, vi.fn(), vi.fn()),
      '/qianlisvc/config/videoCallBack_Explore',
    ],
    ['getInfo', (p) => user.getInfo(p, vi.fn(), vi.fn()), '/qianlisvc/mine/getmyinfo'],
    ['getShareInfo', (p) => user.getShareInfo(p, vi.fn(), vi.fn()), '/qianlisvc/mine/getmyteam'],
    ['getHelp', (p) => user.getHelp(p, vi.fn(), vi.fn()), '/qianlisvc/mine/gethelp'],
    [
      'getWithDrawList',
      (p) => user.getWithDrawList(p, vi.fn(), vi.fn()),
      '/qianlisvc/mine/getwithdrawrecord',
    ],
    ['getNewsList', (p) => user.getNewsList(p, vi.fn(), vi.fn()), '/qianlisvc/mine/getnews'],
    ['spiderChart', (p) => user.spiderChart(p, vi.fn(), vi.fn()), '/qianlisvc/mine/bidedog'],
    ['toWithdraw', (p) => user.toWithdraw(p, vi.fn(), vi.fn()), '/qianlisvc/mine/withdraw'],
    ['aliLogin', (p) => user.aliLogin(p, vi.fn(), vi.fn()), '/qianlisvc/mine/authorization'],
    ['changeAvatar', (p) => user.changeAvatar(p, vi.fn(), vi.fn()), '/qianlisvc/mine/changeavatar'],
    ['setName', (p) => user.setName(p, vi.fn(), vi.fn()), '/qianlisvc/mine/changenickname'],
    ['changePhone', (p) => user.changePhone(p, vi.fn(), vi.fn()), '/qianlisvc/mine/changephone'],
    ['changeRenwu', (p) => user.changeRenwu(p, vi.fn(), vi.fn()), '/qianlisvc/hall/uploadrndmission'],
    ['excavateInfo', (p) => excavate.excavateInfo(p, vi.fn(), vi.fn()), '/qianlisvc/hall/explore'],
    ['startExcavate', (p) => excavate.startExcavate(p, vi.fn(), vi.fn()), '/qianlisvc/hall/startexplore'],
    ['addStrength', (p) => excavate.addStrength(p, vi.fn(), vi.fn()), '/qianlisvc/hall/addtili'],
    ['reBirth', (p) => excavate.reBirth(p, vi.fn(), vi.fn()), '/qianlisvc/hall/rebirth'],
    ['getRecall', (p) => excavate.getRecall(p, vi.fn(), vi.fn()), '/qianlisvc/hall/recall'],
    [
      'getExploreAward',
      (p) => excavate.getExploreAward(p, vi.fn(), vi.fn()),
      '/qianlisvc/hall/getexploreaward',
    ],
    ['getCity', (p) => new MapServer().getCity(p, vi.fn(), vi.fn()), '/qianlisvc/hall/loadcity'],
    [
      'getCityGift',
      (p) => new MapServer().getCityGift(p, vi.fn(), vi.fn()),
      '/qianlisvc/hall/lingqucitybide',
    ],
    [
      'getTourGroup',
      (p) => new TourGroupServer().getTourGroup(p, vi.fn(), vi.fn()),
      '/qianlisvc/team/loadteam',
    ],
  ];

  it.each(members)('%s sends GET to its endpoint with jwt', async (_name, call, path) => {
    store.set('jwt', 'T');
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    await call({});
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET http://game${path}?jwt=T`]);
  });

  // Each row gives a stored token, the caller's parameters and the exact query. Order matters, as
  // the strings are compared whole: `{ jwt: 'old', t: 'x' }` with token `T` must become
  // `t=x&jwt=T`, so the caller's jwt loses both its value and its place.
  it.each<[string, string | undefined, Record<string, string>, string]>([
    [
      'caller keys first, jwt last',
      'T',
      { user_id: '7', reward_amount: '1', reward_name: '金币' },
      'user_id=7&reward_amount=1&reward_name=%E9%87%91%E5%B8%81&jwt=T',
    ],
    ['no token: the bare key', undefined, { stage: '2' }, 'stage=2&jwt'],
    ['a stored "null" is sent as text', 'null', {}, 'jwt=null'],
    ['a jwt of the caller is replaced and moved last', 'T', { jwt: 'old', t: 'x' }, 't=x&jwt=T'],
  ])('%s', async (_name, token, parameters, query) => {
    // Undefined leaves the map empty, so `Prefs.get` gives null and the query ends in a bare
    // `jwt`. The text `'null'` is stored like any other token and is sent as `jwt=null`.
    if (token !== undefined) store.set('jwt', token);
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    await new MapServer().getCityGift(parameters, vi.fn(), vi.fn());
    expect(requests[0].url).toBe(`${Api.getCityGift}?${query}`);
  });

  // Rows pair an answer with the callbacks it must cause. The `0.0` body is written as text
  // because an object literal would be serialised with a plain 0. `expect.anything()` accepts
  // every value but null and undefined, so that row checks that data arrived, not its type.
  it.each<[string, FakeReply, [string, unknown][]]>([
    ['errcode 0 gives data', { body: { errcode: 0, data: { rank: [] } } }, [['success', { rank: [] }]]],
    ['errcode 0 without data', { body: { errcode: 0 } }, [['success', undefined]]],
    ['errcode 0.0 is a number 0', { body: '{"errcode":0.0,"data":1}' }, [['success', expect.anything()]]],
    ['errcode "0" as text is a failure', { body: { errcode: '0', errmsg: '失败' } }, [['failure', '失败']]],
    ['no errcode is a failure', { body: { errmsg: '失败' } }, [['failure', '失败']]],
    ['a refusal without errmsg', { body: { errcode: 5 } }, [['failure', undefined]]],
    ['a non-text errmsg: no callback', { body: { errcode: 5, errmsg: 3 } }, []],
    ['an array: no callback', { body: [{ errcode: 0 }] }, []],
    ['no JSON: no callback', { body: '<html></html>' }, []],
    ['JSON null: no callback', { body: 'null' }, []],
    ['status 404: no callback', { status: 404, body: {} }, []],
    ['status 500: no callback', { status: 500, body: { errcode: 9, errmsg: 'x' } }, []],
    ['time-out: no callback', 'timeout', []],
  ])('standard member: %s', async (_name, reply, expected) => {
    // The comparison covers the full record, so a second callback after the right one would fail
    // too.
    expect(await outcome((ok, fail) => home.getCoinRank({}, ok, fail), reply)).toEqual(expected);
  });

  it('shows only the client toast for a 404', async () => {
    await outcome((ok, fail) => home.getCoinRank({}, ok, fail), { status: 404, body: {} });
    // Compares all recorded calls, so a second toast, for instance from the service itself, would
    // fail the test.
    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual([['服务器错误']]);
    expect(warn).toHaveBeenCalled();
  });

  // The answer below carries different texts in `msg` and `errmsg`, so the text that reaches the
  // failure callback tells which field the member read.
  it.each<
    [string, (ok: (v: unknown) => void, fail: (m: string | undefined) => void) => Promise<void>, string]
  >([
    ['startExcavate gives msg', (ok, fail) => excavate.startExcavate({}, ok, fail), '体力不足'],
    ['getExploreAward gives msg', (ok, fail) => excavate.getExploreAward({ t: 'x' }, ok, fail), '体力不足'],
    ['excavateInfo gives errmsg', (ok, fail) => excavate.excavateInfo({}, ok, fail), '错误'],
  ])('errcode 10047: %s', async (_name, call, message) => {
    expect(await outcome(call, { body: { errcode: 10047, msg: '体力不足', errmsg: '错误' } })).toEqual([
      ['failure', message],
    ]);
  });

  // Here the answer is an array whose first element decides. `[{ errcode: 0 }, { x: 1 }]` succeeds
  // with both elements, while a plain object that would satisfy a standard member runs no
  // callback.
  it.each<[string, FakeReply, [string, unknown][]]>([
    [
      'first element 0: the whole array',
      { body: [{ errcode: 0 }, { x: 1 }] },
      [['success', [{ errcode: 0 }, { x: 1 }]]],
    ],
    [
      'first element refused: its errmsg',
      { body: [{ errcode: 1, errmsg: '已领取' }] },
      [['failure', '已领取']],
    ],
    ['a plain object: no callback', { body: { errcode: 0 } }, []],
    ['an empty array: no callback', { body: [] }, []],
  ])('video report: %s', async (_name, reply, expected) => {
    const calls = await outcome((ok, fail) => home.videoBack({ reward_name: '金币' }, ok, fail), reply);
    // Compares JSON text, because lossless-json may hold a number as an object. `stringify` prints
    // 0 for it either way, where a direct comparison with the literal 0 could fail.
    expect(stringify(calls)).toBe(stringify(expected));
  });

  it.each<[string, FakeReply, string[]]>([
    ['any errcode is a success', { body: { errcode: 5, errmsg: 'x' } }, ['success']],
    ['JSON null runs nothing', { body: 'null' }, []],
  ])('exploration video report: %s', async (_name, reply, expected) => {
    const calls = await outcome((ok, fail) => home.videoExploreBack({}, ok, fail), reply);
    // Keeps only which callback ran; the value it received is left unchecked.
    expect(calls.map(([kind]) => kind)).toEqual(expected);
  });

  it('uploads by POST without jwt and gives the whole answer', async () => {
    // A token is stored on purpose: only then does a request without jwt show that the upload
    // leaves it out.
    store.set('jwt', 'T');
    const requests = FakeServer.install(() => ({ body: { errcode: 0, src: 'http://img/1.png' } }));
    const ok = vi.fn();
    await user.uploadImg({ info: 'AAAA' }, ok, vi.fn());
    // `objectContaining` ignores further fields of the request, but the array around it still
    // demands exactly one request.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: 'http://game/qianlisvc/mine/upload',
        body: 'info=AAAA',
      }),
    ]);
    // `src` sits beside `errcode`, not under `data`, so this fails if the member passes on `data`
    // alone.
    expect(ok).toHaveBeenCalledWith({ errcode: expect.anything(), src: 'http://img/1.png' });
    expect(Prefs.get).not.toHaveBeenCalledWith('jwt');
  });

  it('only logs a throwing callback', async () => {
    FakeServer.install(() => ({ body: { errcode: 0, data: {} } }));
    const fail = vi.fn();
    const result = home.getCoinRank(
      {},
      () => {
        // Thrown inside the success callback, after a good answer. The call must still resolve,
        // must not turn to the failure callback, and must leave the message in a console warning.
        throw new Error('boom');
      },
      fail,
    );
    await expect(result).resolves.toBeUndefined();
    expect(fail).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });

  it('sends nothing when the store fails, and rejects', async () => {
    // Rejects the next read only; later reads use `store` again. The empty request list below then
    // proves that the token is read before anything is sent.
    vi.mocked(Prefs.get).mockRejectedValueOnce(new Error('no store'));
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    await expect(home.getCoinRank({}, vi.fn(), vi.fn())).rejects.toThrow('no store');
    expect(requests).toEqual([]);
  });
});

const classes: ServiceClass<Record<string, Endpoint>>[] = [
  HomeServer,
  UserServer,
  ExcavateServer,
  MapServer,
  TourGroupServer,
];

describe('the members with parameters of their callers', () => {
  const withParameters = classes.flatMap((Class) =>
    Object.entries(Class.endpoints)
      .filter(([, endpoint]) => (endpoint.params ?? []).length > 0)
      .map(([name, endpoint]) => [`${Class.name}.${name}`, Class, name, endpoint] as const),
  );

  it.each(withParameters)('%s sends them in their order, then jwt', async (_label, Class, name, endpoint) => {
    store.set('jwt', 'T');
    const requests = FakeServer.install(() => ({ body: [{ errcode: 0 }] }));
    const keys = endpoint.params ?? [];
    const parameters = Object.fromEntries(keys.map((key, i) => [key, `v${i}`]));
    const member = (new Class() as unknown as Record<string, ServiceMethod>)[name];
    await member(parameters, vi.fn(), vi.fn());
    const pairs = keys.map((key, i) => `${key}=v${i}`);
    // The upload alone goes as a form body, without a token.
    if (endpoint.upload) expect(requests[0].body).toBe(pairs.join('&'));
    else expect(requests[0].url).toBe(`${Api[endpoint.api]}?${[...pairs, 'jwt=T'].join('&')}`);
  });
});

describe("the caller's lifetime", () => {
  it('sends nothing once it has ended, and runs no callback', async () => {
    store.set('jwt', 'T');
    const requests = FakeServer.install(() => ({ body: { errcode: 0 } }));
    const controller = new AbortController();
    controller.abort();
    const calls = vi.fn();
    await home.getCoinRank({}, calls, calls, { signal: controller.signal });
    await user.uploadImg({ info: 'AAAA' }, calls, calls, { signal: controller.signal });
    expect(requests).toEqual([]);
    expect(calls).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a success', { body: { errcode: 0, data: {} } }],
    ['a refusal', { body: { errcode: 1, errmsg: '不行' } }],
    ['an error answer', { status: 500, body: { errcode: 1, errmsg: '不行' } }],
  ])('drops %s that comes after it ended: no callback, no toast, nothing logged', async (_name, reply) => {
    let answer: (reply: FakeReply) => void = () => {};
    FakeServer.install(() => new Promise((resolve) => (answer = resolve)));
    const controller = new AbortController();
    const calls = vi.fn();
    const pending = home.getCoinRank({}, calls, calls, { signal: controller.signal });
    await vi.waitFor(() => expect(answer).not.toBe(undefined));
    controller.abort();
    answer(reply);
    await pending;
    expect(calls).not.toHaveBeenCalled();
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('serviceCall', () => {
  it.each<[string, FakeReply, object]>([
    [
      'ok with the data',
      { body: { errcode: 0, data: { rank: ['a'] } } },
      { status: 'ok', data: { rank: ['a'] } },
    ],
    ['refused with errmsg', { body: { errcode: 1, errmsg: '不行' } }, { status: 'refused', message: '不行' }],
    ['refused without a text', { body: { errcode: 1 } }, { status: 'refused', message: '' }],
    ['failed when no callback ran', 'timeout', { status: 'failed', data: {} }],
  ])('settles %s', async (_name, reply, expected) => {
    FakeServer.install(() => reply);
    expect(await serviceCall(home.getCoinRank)).toMatchObject(expected);
  });

  it('gives the whole answer of a member that calls back with it', async () => {
    FakeServer.install(() => ({ body: { errcode: 0, src: 'http://img/1.png' } }));
    const reply = await serviceCall(user.uploadImg, { info: 'AAAA' });
    expect(reply.data.src).toBe('http://img/1.png');
  });

  it('settles "aborted" when the lifetime ends first, and "failed" when the token cannot be read', async () => {
    FakeServer.install(() => new Promise(() => {}));
    const controller = new AbortController();
    const pending = serviceCall(home.getCoinRank, {}, { signal: controller.signal });
    controller.abort();
    expect((await pending).status).toBe('aborted');
    vi.mocked(Prefs.get).mockRejectedValueOnce(new Error('no store'));
    expect((await serviceCall(home.getCoinRank)).status).toBe('failed');
  });
});

describe('Service.dataGet', () => {
  // Unlike the members above, `dataGet` drops the jwt key altogether when there is no token, and
  // treats a stored `'null'` as no token.
  it.each<[string, string | undefined, string]>([
    ['a stored token goes last', 'T', `${Api.getVersion}?type=android&jwt=T`],
    ['no token: no jwt at all', undefined, `${Api.getVersion}?type=android`],
    ['a stored "null": no jwt at all', 'null', `${Api.getVersion}?type=android`],
  ])('%s', async (_name, token, url) => {
    if (token !== undefined) store.set('jwt', token);
    // A refusing errcode is chosen to show that `dataGet` hands back the answer without judging
    // it.
    const requests = FakeServer.install(() => ({ body: { errcode: 3, errmsg: 'x' } }));
    const answer = await new Service().dataGet(Api.getVersion, { type: 'android' });
    expect(requests[0].url).toBe(url);
    expect(answer).toMatchObject({ errmsg: 'x' });
  });

  it('rejects on an error answer', async () => {
    FakeServer.install(() => ({ status: 500, body: { errcode: 9 } }));
    // With no callbacks to stay silent, an HTTP error reaches the caller as a rejection, where a
    // standard member simply runs neither callback.
    await expect(new Service().dataGet(Api.startautohecheng, {})).rejects.toThrow();
  });
});

/** The app's own code, without the tests, the test helpers and the tables of the services. */
const sources = Object.entries(
  import.meta.glob(
    [
      '/src/**/*.{ts,tsx}',
      '!/src/**/*.test.{ts,tsx}',
      '!/src/test/**',
      '!/src/api/**',
      '!/src/service/{Endpoint,HomeServer,UserServer,ExcavateServer,MapServer,TourGroupServer}.ts',
    ],
    { query: '?raw', import: 'default', eager: true },
  ) as Record<string, string>,
);

const members = classes.flatMap((Class) =>
  Object.entries(Class.endpoints).map(
    ([name, endpoint]) => [`${Class.name}.${name}`, name, endpoint] as const,
  ),
);

/** Paths that their callers send themselves beside a member: where they may, and nowhere else. */
const ALSO_DIRECT: Record<string, readonly string[]> = {
  // The two pages that read the record through the shared client; the module holds that load.
  '/qianlisvc/mine/getmyinfo': ['/src/service/UserRecord.ts'],
  // The coordinator and the board spend videos themselves; the exploration page through the member.
  '/qianlisvc/hall/reducevideocount': ['/src/dialog/Video.ts', '/src/home/board/BoardRequests.ts'],
};

describe('the request service members', () => {
  it.each(members)('%s has a caller', (_label, name) => {
    // A call, a member handed on, or a member named by a table.
    const use = new RegExp(`\\.${name}\\b(?!\\s*[:=])|['"]${name}['"]`);
    expect(sources.filter(([, text]) => use.test(text)).map(([file]) => file)).not.toEqual([]);
  });

  it.each(members)('%s is not also sent as a direct call', (_label, _name, endpoint) => {
    const path = apiPaths[endpoint.api];
    const [area, action] = path.split('/').slice(2);
    const token = new RegExp(`Paths\\.${area}\\.${action}\\b`);
    const direct = sources.filter(([, text]) => token.test(text)).map(([file]) => file);
    expect(direct.filter((file) => !(ALSO_DIRECT[path] ?? []).includes(file))).toEqual([]);
  });
});
