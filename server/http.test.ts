// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { App } from './app';
import type { ClockState, LoggedRequest } from './control/types';
import { listen, type Running } from './http';

/**
 * Tests the server through a real listening socket: the game endpoints, CORS headers, downloads
 * and the control interface under /__control/. One App and one server serve all the tests, and a
 * reset before each test gives them a fresh game. Most tests send control requests first, to
 * script answers or change settings, and then check what an ordinary request gets. Because the App
 * lives in the same process, some checks look straight into its state.
 */
let app: App;
let running: Running;

beforeAll(async () => {
  app = new App({ seed: 1 });
  // Port 0 lets the operating system choose a free port; running.url carries the one it chose.
  running = await listen(app, 0);
});
afterAll(() => running.close());
beforeEach(() => app.reset(1));

const url = (path: string) => `${running.url}${path}`;

/**
 * A body makes the request a POST, so an action without options still has to pass an empty object,
 * as the reset of scripts does.
 */
async function control(path: string, body?: unknown): Promise<Response> {
  return fetch(url(`/__control/${path}`), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

interface Answer {
  errcode: number;
}
interface SignInAnswer extends Answer {
  data: { jwt: string; user: { id: number } };
}
interface VersionAnswer extends Answer {
  data: { versioninfo: { version: string } };
}

/**
 * Takes a response or its promise, so a fetch can be passed in without awaiting it. The type is
 * only asserted, not checked at run time.
 */
const json = async <T>(res: Response | Promise<Response>): Promise<T> => (await (await res).json()) as T;

async function signIn(): Promise<{ jwt: string; id: number }> {
  const answer = await json<SignInAnswer>(fetch(url('/qianlisvc/hall/ceshilogin?code=13900000000')));
  return { jwt: answer.data.jwt, id: answer.data.user.id };
}

describe('endpoints over HTTP', () => {
  it('answers the version with a JSON content type', async () => {
    const res = await fetch(url('/qianlisvc/hall/getversion?type=android'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toMatchObject({ errcode: 0, data: { versioninfo: { version: '1.0.0' } } });
  });

  // The cases are no query at all, no jwt, a jwt without a value and a jwt that belongs to nobody.
  // All must get the same answer, so the app needs to handle only one form of lost sign-in.
  it.each(['', '?sjuid=1000001', '?sjuid=1000001&jwt', '?jwt=forged'])(
    'answers 401 with errcode 2 for a player endpoint with %j',
    async (query) => {
      const res = await fetch(url(`/qianlisvc/hall/bindshangji${query}`));
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ errcode: 2, errmsg: '登录已失效，请重新登录' });
    },
  );

  it('resolves the player from jwt', async () => {
    const { jwt, id } = await signIn();
    const answer = await json<Answer>(fetch(url(`/qianlisvc/hall/bindshangji?sjuid=1000001&jwt=${jwt}`)));
    expect(answer.errcode).toBe(0);
    expect(app.state.players.get(id)?.shangji).toBe(1000001);
  });

  // The port differs from run to run, so the address can only be right if it is built from the
  // request. Fetching it then shows that the same server also delivers the file.
  it('hands out the web video on the address the request came to, where it is served', async () => {
    const { jwt } = await signIn();
    const answer = await json<{ data: { advideo: Record<string, { url: string }> } }>(
      fetch(url(`/qianlisvc/hall/reducevideocount?jwt=${jwt}`)),
    );
    const video = answer.data.advideo.ad1.url;
    expect(video).toBe(url('/download/reward.webm'));
    expect((await fetch(video)).status).toBe(200);
  });

  it('answers 404 for an unknown path', async () => {
    expect((await fetch(url('/qianlisvc/hall/nothing'))).status).toBe(404);
  });

  // A query name without an equals sign is logged as null. The file's bytes end in 13 and 10, the
  // line break that multipart also uses around its parts, so a size of 5 proves that they were not
  // cut off with the boundary.
  it('reads a multipart POST body and logs the request in order', async () => {
    const form = new FormData();
    form.append('note', '中文');
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 13, 10])], { type: 'image/png' }), 'p.png');
    await fetch(url('/qianlisvc/mine/upload?x=1&y'), { method: 'POST', body: form });
    const [logged] = await json<LoggedRequest[]>(control('requests?path=/qianlisvc/mine/upload'));
    expect(logged).toMatchObject({
      method: 'POST',
      query: [
        ['x', '1'],
        ['y', null],
      ],
      form: [['note', '中文']],
      files: [{ field: 'file', filename: 'p.png', contentType: 'image/png', size: 5 }],
    });
  });
});

describe('CORS', () => {
  it('answers a preflight for the app origin', async () => {
    const res = await fetch(url('/qianlisvc/mine/upload'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4179',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4179');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    // A preflight leaves no entry in the request log, so tests that read the log see only the
    // app's own requests.
    expect(app.requests).toEqual([]);
  });

  // The paths give an ordinary answer, a 401 and a 404. Without the header on the error answers a
  // browser would hide their status and body from the app, which could then not tell a lost
  // sign-in from a network failure.
  it('echoes the origin on ordinary and error answers', async () => {
    const headers = { Origin: 'capacitor://localhost' };
    for (const path of ['/qianlisvc/hall/getversion', '/qianlisvc/hall/bindshangji', '/nothing']) {
      const res = await fetch(url(path), { headers });
      expect(res.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    }
  });
});

describe('scripted answers', () => {
  const version = '/qianlisvc/hall/getversion';

  // Each request takes the next answer from the queue. A status without errcode is repeated as the
  // errcode with a default text, as 404 shows, and an errcode without a status is sent with 200.
  it('uses each scripted answer once, then answers normally', async () => {
    await control('script', {
      path: version,
      answers: [
        { status: 404 },
        { status: 401, errcode: 2, errmsg: '请重新登录' },
        { errcode: 5, errmsg: '维护中' },
      ],
    });
    const results = [];
    // The requests run one after another because the order of arrival decides which scripted
    // answer each one gets.
    for (let i = 0; i < 4; i++) {
      const res = await fetch(url(version));
      results.push([res.status, await res.json()]);
    }
    expect(results).toEqual([
      [404, { errcode: 404, errmsg: '服务器错误' }],
      [401, { errcode: 2, errmsg: '请重新登录' }],
      [200, { errcode: 5, errmsg: '维护中' }],
      [200, expect.objectContaining({ errcode: 0 })],
    ]);
  });

  it('sends a raw body byte for byte, also one that is not JSON', async () => {
    // Parsing and rewriting this text would change it: 2.0 would become 2, and the twenty-digit
    // coin would be rounded to 12345678901234567000.
    const exact = '{"errcode":0,"data":{"versioninfo":{"version":2.0},"coin":12345678901234567890}}';
    await control('script', {
      path: version,
      answers: [
        { raw: exact },
        { status: 502, raw: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      ],
    });
    expect(await (await fetch(url(version))).text()).toBe(exact);
    const html = await fetch(url(version));
    expect([html.status, html.headers.get('content-type'), await html.text()]).toEqual([
      502,
      'text/html',
      '<html><body>Bad Gateway</body></html>',
    ]);
  });

  // An answer that sets only a delay does not replace the content: the handler's own answer
  // follows.
  it('delays the normal answer', async () => {
    await control('script', { path: version, answer: { delayMs: 30 } });
    const res = await fetch(url(version));
    expect(await res.json()).toMatchObject({ errcode: 0 });
  });

  it('holds a request open until the client gives up, then answers normally again', async () => {
    await control('script', { path: version, answer: { hang: true } });
    const outcome = await new Promise<string>((resolve) => {
      const req = request(url(version), (res) => resolve(`answered ${res.statusCode}`));
      // The timeout only raises an event and does not end the request, so the client has to
      // destroy it itself. If the server did answer, the promise would already be settled with the
      // status, and the check below would fail.
      req.setTimeout(150, () => {
        req.destroy();
        resolve('gave up');
      });
      // Destroying a request that has no answer yet raises an error event, which would be thrown
      // as uncaught without a listener.
      req.on('error', () => {});
      req.end();
    });
    expect(outcome).toBe('gave up');
    // The hanging answer was used up by the first request, so this one is served normally.
    expect((await fetch(url(version))).status).toBe(200);
  });

  // Scripts are consulted even where no route exists; the same path without a script would answer
  // 404.
  it('scripts paths that have no handler yet', async () => {
    await control('script', {
      path: '/qianlisvc/hall/later',
      answer: { body: { errcode: 0, data: { a: 1 } } },
    });
    expect(await (await fetch(url('/qianlisvc/hall/later'))).json()).toEqual({ errcode: 0, data: { a: 1 } });
  });

  // Unknown keys are refused rather than ignored. A misspelt status would otherwise go unnoticed
  // and the test using it would get a different answer than it asked for.
  it.each([
    ['no path', { answers: [{}] }],
    ['no answers', { path: version }],
    ['a misspelt key', { path: version, answers: [{ stauts: 404 }] }],
  ])('refuses a script with %s', async (_name, body) => {
    expect((await control('script', body)).status).toBe(400);
  });

  it('is cleared by reset', async () => {
    await control('script', { path: version, answer: { status: 500 } });
    await control('reset', {});
    expect((await fetch(url(version))).status).toBe(200);
  });
});

describe('control interface', () => {
  // The room list fills the board from its first place, so the third place reads 0 after two
  // levels were given. Coins must be decimal text, as they may outgrow a JavaScript number; the
  // number 12 is therefore refused, as are an unknown player and a level that is text.
  it("puts chosen buildings and coins on a player's board, and refuses what it cannot use", async () => {
    const { jwt, id } = await signIn();
    expect((await control('board', { uid: id, room: [838, 938], coin: '5000' })).status).toBe(200);
    const hall = await json<{ data: { room: { lvl: number }[]; user: { coin: string } } }>(
      fetch(url(`/qianlisvc/hall/loadhall?jwt=${encodeURIComponent(jwt)}&banben=1`)),
    );
    expect(hall.data.room.map((s) => s.lvl).slice(0, 3)).toEqual([838, 938, 0]);
    expect(hall.data.user.coin).toBe('5000');
    expect((await control('board', { uid: 1, room: [] })).status).toBe(400);
    expect((await control('board', { uid: id, room: ['x'] })).status).toBe(400);
    expect((await control('board', { uid: id, coin: 12 })).status).toBe(400);
  });

  it('answers health', async () => {
    expect(await (await control('health')).json()).toEqual({ ok: true });
  });

  it('changes the version setting and refuses unknown knobs', async () => {
    expect(await (await control('setting', { version: '2.0.1' })).json()).toMatchObject({ version: '2.0.1' });
    const answer = await json<VersionAnswer>(fetch(url('/qianlisvc/hall/getversion')));
    expect(answer.data.versioninfo.version).toBe('2.0.1');
    expect((await control('setting', { versoin: '1' })).status).toBe(400);
    expect((await control('setting', { version: true })).status).toBe(400);
  });

  // The steps build on each other. Setting a time freezes the clock, so advancing by 60,000 ms
  // lands exactly on 00:01. Choosing a rate lets it run again, and real returns it to rate 1.
  // Months count from 0 in Date.UTC, so 4 is May.
  it('sets and advances the clock', async () => {
    expect(await (await control('clock', { set: '2024-05-01T00:00:00Z' })).json()).toEqual({
      now: Date.UTC(2024, 4, 1),
      frozen: true,
      rate: 1,
    });
    expect((await json<ClockState>(control('clock', { advance: 60_000 }))).now).toBe(
      Date.UTC(2024, 4, 1, 0, 1),
    );
    expect((await control('clock', { set: 'not a date' })).status).toBe(400);
    expect(await json<ClockState>(control('clock', { rate: 20 }))).toMatchObject({ frozen: false, rate: 20 });
    // A rate must be a number above 0; the text '2' is not converted.
    for (const rate of [0, -1, '2']) expect((await control('clock', { rate })).status).toBe(400);
    expect(await json<ClockState>(control('clock', { real: true }))).toMatchObject({
      frozen: false,
      rate: 1,
    });
  });

  it('resets to a fresh game with the given seed', async () => {
    const { jwt } = await signIn();
    expect(await (await control('reset', { seed: 5 })).json()).toEqual({ ok: true, seed: 5 });
    // The reset dropped the players together with their tokens, so the earlier jwt no longer signs
    // anyone in.
    expect((await fetch(url(`/qianlisvc/hall/bindshangji?sjuid=1000001&jwt=${jwt}`))).status).toBe(401);
  });

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(url('/__control/reset'), { method: 'POST', body: 'seed=1' });
    expect(res.status).toBe(400);
  });
});

describe('downloads', () => {
  it('serves the update package with its content type', async () => {
    const res = await fetch(url('/download/mingshanju.apk'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  // Both ends of a byte range are included, so 0-3 is four bytes. The total after the slash is
  // left open, so the package may change size.
  it('serves byte ranges', async () => {
    const res = await fetch(url('/download/mingshanju.apk'), { headers: { Range: 'bytes=0-3' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toMatch(/^bytes 0-3\/\d+$/);
    expect((await res.arrayBuffer()).byteLength).toBe(4);
  });

  // An encoded slash does not split the path for the client, which sends ..%2F..%2F as it stands;
  // the server itself has to answer 404 instead of reading outside the download folder.
  it.each(['/download/nothing.apk', '/download/..%2F..%2Fpackage.json', '/download/%2E%2E/http.ts'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(url(path))).status).toBe(404);
    },
  );

  // Scripted answers come before the file as well, and the second request gets the package again.
  it('can be scripted to fail', async () => {
    await control('script', { path: '/download/mingshanju.apk', answer: { status: 500 } });
    expect((await fetch(url('/download/mingshanju.apk'))).status).toBe(500);
    expect((await fetch(url('/download/mingshanju.apk'))).status).toBe(200);
  });
});
