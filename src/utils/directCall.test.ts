/*
 * Sends directCall's requests to a fake server and checks both what goes out and how each answer
 * is read. A session with the token "T" is stored before each test, and calls that give no jwt
 * option send that token. The function passed to FakeServer.install supplies the answers, and the
 * requests it returns can be inspected afterwards. The table covers the statuses "ok", "refused"
 * and "failed", while "aborted" has a test of its own.
 */
import { Paths } from '@/api/Paths';
import { Session } from '@/common/Session';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { directCall } from './directCall';
import { HttpUtil } from './HttpUtil';
import { ToastUtil } from './ToastUtil';

beforeEach(async () => {
  localStorage.clear();
  await Session.store({ jwt: 'T', uid: '7', newuser: '0' });
});
afterEach(() => FakeServer.uninstall());

describe('directCall', () => {
  it('sends the stored token first, then the parameters in their order', async () => {
    const requests = FakeServer.install(() => ({ body: { errcode: 0, data: {} } }));
    // The caller's own jwt is taken out before the map is spread after the stored one. Left in, it
    // would overwrite the value, and the URL would read jwt=ignored.
    await directCall(Paths.hall.destory, { pos: 3, jwt: 'ignored' });
    await directCall(Paths.hall.ceshilogin, { code: '13900000000' }, { jwt: false });
    await directCall(Paths.mine.upload, { info: 'a b' }, { post: true, jwt: false });
    await directCall(Paths.hall.bindshangji, { sjuid: '1234567' }, { jwt: 'NEW' });
    // One text per request: method, path after the service prefix, and body. A GET has no body
    // here, so its text ends in a space.
    expect(requests.map((r) => `${r.method} ${r.url.replace(/^.*\/qianlisvc/, '')} ${r.body ?? ''}`)).toEqual(
      [
        'GET /hall/destory?jwt=T&pos=3 ',
        'GET /hall/ceshilogin?code=13900000000 ',
        'POST /mine/upload info=a+b',
        'GET /hall/bindshangji?jwt=NEW&sjuid=1234567 ',
      ],
    );
  });

  it('with a token in hand the request leaves at once, without reading the stored one', () => {
    const get = vi.spyOn(HttpUtil.instance, 'get').mockResolvedValue({ errcode: 0 });
    const jwt = vi.spyOn(Session, 'jwt');
    // Not awaited on purpose: with a token given, directCall reaches the client before its first
    // await, so the call is already recorded on the next line. An await added earlier on that path
    // would leave the list empty.
    void directCall(Paths.hall.hecheng, { from: '1', to: '2' }, { jwt: 'H' });
    // Compared as entries because toEqual ignores the key order of objects, and the order is what
    // matters here.
    expect(get.mock.calls.map(([, query]) => Object.entries(query ?? {}))).toEqual([
      [
        ['jwt', 'H'],
        ['from', '1'],
        ['to', '2'],
      ],
    ]);
    expect(jwt).not.toHaveBeenCalled();
  });

  // Each row holds a name, the server's answer, the reply fields to check and the message option;
  // fields left out are not compared. The text "0" row shows that errcode is still converted to
  // the number 0 although the status is "refused".
  const cases: Array<[string, FakeReply, object, 'errmsg' | 'msg' | undefined]> = [
    [
      'success',
      { body: { errcode: 0, data: { a: 1 }, price: 5 } },
      { status: 'ok', ok: true, errcode: 0, failure: null },
      undefined,
    ],
    [
      'text "0" is no success',
      { body: { errcode: '0', errmsg: 'x' } },
      { status: 'refused', errcode: 0, message: 'x' },
      undefined,
    ],
    [
      'refusal',
      { body: { errcode: 20002, errmsg: '金币不足' } },
      { status: 'refused', errcode: 20002, message: '金币不足' },
      undefined,
    ],
    ['msg first when asked', { body: { errcode: 1, msg: 'M', errmsg: 'E' } }, { message: 'M' }, 'msg'],
    ['errmsg when msg is missing', { body: { errcode: 1, errmsg: 'E' } }, { message: 'E' }, 'msg'],
    ['errmsg when msg is blank', { body: { errcode: 1, msg: ' ', errmsg: 'E' } }, { message: 'E' }, 'msg'],
    ['a message that is no text', { body: { errcode: 1, errmsg: { a: 1 } } }, { message: '' }, undefined],
    ['data that is no map', { body: { errcode: 0, data: [1] } }, { status: 'ok', data: {} }, undefined],
    [
      'body that is no JSON object',
      { body: '<html>' },
      { status: 'failed', errcode: null, failure: 'unreadable' },
      undefined,
    ],
    [
      'an error status',
      { status: 500, body: { errcode: 1 } },
      { status: 'failed', failure: { status: 500 } },
      undefined,
    ],
    ['a time-out', 'timeout', { status: 'failed', failure: 'noAnswer' }, undefined],
    ['no network', 'offline', { status: 'failed', failure: 'noAnswer' }, undefined],
  ];
  it.each(cases)('reads %s', async (_name, answer, expected, message) => {
    FakeServer.install(() => answer);
    // No catch is needed even for the time-out and offline rows, since directCall turns a rejected
    // request into a "failed" reply.
    expect(await directCall(Paths.hall.loadhall, {}, { message })).toMatchObject(expected);
  });

  it('keeps the values beside data', async () => {
    FakeServer.install(() => ({ body: { errcode: 20002, needcoin: '123' } }));
    expect((await directCall(Paths.hall.buydog)).body.needcoin).toBe('123');
  });

  it('an aborted call resolves "aborted" and shows nothing', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    FakeServer.install(() => new Promise((resolve) => (answer = resolve)));
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const controller = new AbortController();
    const pending = directCall(Paths.hall.loadhall, {}, { signal: controller.signal });
    await vi.waitFor(() => expect(answer).not.toBe(undefined));
    // The abort comes before the answer, so the status is "aborted" whichever of directCall's
    // checks notices it. The late answer is an error with a text, which would be toasted if it
    // were handled.
    controller.abort();
    answer({ status: 500, body: { errcode: 1, errmsg: 'late' } });
    expect((await pending).status).toBe('aborted');
    expect(toast).not.toHaveBeenCalled();
  });
});
