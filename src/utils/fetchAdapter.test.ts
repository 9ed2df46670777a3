// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetchAdapter } from './fetchAdapter';
import { type HttpRequest, NoAnswerError, RequestAbortedError } from './HttpAdapter';

// A real server on a free loopback port: what is under test is how fetch's answers and failures
// are read, which a stubbed fetch would only restate.

interface Seen {
  method: string | undefined;
  url: string | undefined;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * One server runs for the whole file, while `seen` and `answer` are replaced before each test, so
 * a request recorded by one test is not counted in the next.
 */
let server: Server;
let base: string;
let seen: Seen[];
let answer: (request: IncomingMessage, response: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      // Recorded before the answer is given, so a test that never answers can still wait for its
      // request to show up here.
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      answer(request, response);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left, so those still open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  answer = (_, response) => response.end('{"errcode":0}');
});

/**
 * The overrides are spread last and win: the time-out test, for one, replaces 5 000 ms with 150.
 */
function request(overrides: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'GET', url: `${base}/qianlisvc/hall/loadhall`, headers: {}, timeout: 5_000, ...overrides };
}

/**
 * 千里 in GBK, two bytes a character. Read as UTF-8 these bytes give other text, so a charset that
 * was ignored shows up in the comparison.
 */
const GBK_QIANLI = [0xc7, 0xa7, 0xc0, 0xef];

describe('the browser adapter', () => {
  it('sends the method, URL, headers and body as given', async () => {
    const form = 'application/x-www-form-urlencoded';
    // The URL mixes an escaped 千, a `+`, a `%2B` and the bare key `did`; parsing and rebuilding it
    // could change one of them, so equality below shows that it went out untouched.
    await fetchAdapter(
      request({ url: `${base}/a?jwt=T&name=%E5%8D%83+a%2Bb&did`, headers: { Accept: '*/*' } }),
    );
    await fetchAdapter(
      request({ method: 'POST', url: `${base}/b`, body: 'info=a%2Bb', headers: { 'Content-Type': form } }),
    );
    expect(seen.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', '/a?jwt=T&name=%E5%8D%83+a%2Bb&did', ''],
      ['POST', '/b', 'info=a%2Bb'],
    ]);
    expect(seen[0].headers.accept).toBe('*/*');
    // Node lower-cases the names of incoming headers, hence the different spelling from the one
    // sent.
    expect(seen[1].headers['content-type']).toBe(form);
  });

  // Each row holds a name, the bytes served, the content type (undefined sends no such header) and
  // the expected text. In the last row the mark outranks GBK and is itself missing from the text,
  // because TextDecoder drops it by default.
  it.each<[string, number[], string | undefined, string]>([
    ['UTF-8 without a content type', [...Buffer.from('{"v":"千里"}')], undefined, '{"v":"千里"}'],
    ['UTF-8 under JSON without a charset', [...Buffer.from('千里')], 'application/json', '千里'],
    ['GBK, as its charset says', GBK_QIANLI, 'application/json; charset=GBK', '千里'],
    ['a quoted charset', GBK_QIANLI, 'text/plain; charset="gbk"', '千里'],
    ['UTF-8 under an unknown charset', [...Buffer.from('千里')], 'text/plain; charset=nonsense', '千里'],
    [
      'a byte order mark over the charset',
      [0xef, 0xbb, 0xbf, ...Buffer.from('千里')],
      'text/plain; charset=GBK',
      '千里',
    ],
  ])('reads the body as text: %s', async (_, bytes, contentType, text) => {
    answer = (_request, response) => {
      if (contentType) response.setHeader('Content-Type', contentType);
      response.end(Buffer.from(bytes));
    };
    expect(await fetchAdapter(request())).toEqual({ status: 200, body: text });
  });

  // fetch rejects for no HTTP status, so these answers resolve and judging them is left to the
  // caller. `coin` is larger than a JavaScript number can hold exactly: parsing the body and
  // writing it out again would alter its digits.
  it.each([404, 500, 502])('resolves an answer with status %i, its body unparsed', async (status) => {
    answer = (_, response) => {
      response.statusCode = status;
      response.setHeader('Content-Type', 'application/json');
      response.end('{"errcode":7,"coin":123456789012345678901}');
    };
    expect(await fetchAdapter(request())).toEqual({
      status,
      body: '{"errcode":7,"coin":123456789012345678901}',
    });
  });

  // The first stall keeps fetch itself waiting. The second sends the headers and half a body, so
  // fetch resolves and the reading of the body hangs; one timer has to cover both.
  it.each<[string, (response: ServerResponse) => void]>([
    ['before the answer', () => {}],
    [
      'while the body is read',
      (response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"errcode":');
      },
    ],
  ])('gives up as unanswered when the time-out runs out %s', async (_, stall) => {
    answer = (_request, response) => stall(response);
    // The catch turns the rejection into a value, so a call that wrongly resolves fails the
    // instance check below.
    const failure = await fetchAdapter(request({ timeout: 150 })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect((failure as NoAnswerError).reason).toBe('timeout');
  });

  it('rejects as no network when nothing listens', async () => {
    // Opening a server and closing it again yields a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await fetchAdapter(request({ url: `http://127.0.0.1:${port}/` })).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(NoAnswerError);
    expect((failure as NoAnswerError).reason).toBe('network');
  });

  it('rejects as aborted when the caller aborts, before or during the request', async () => {
    answer = () => {};
    const controller = new AbortController();
    const pending = fetchAdapter(request({ signal: controller.signal })).catch((e: unknown) => e);
    // Aborting only after the server has the request makes this the "during" case.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    controller.abort();
    expect(await pending).toBeInstanceOf(RequestAbortedError);
    // A signal that is already aborted stops the adapter before it calls fetch, so `seen` still
    // holds one entry.
    const early = await fetchAdapter(request({ signal: AbortSignal.abort() })).catch((e: unknown) => e);
    expect(early).toBeInstanceOf(RequestAbortedError);
    expect(seen).toHaveLength(1);
  });
});
