/*
 * Turns Node's HTTP requests into calls on the App and writes the answers back. Each request
 * passes the same stages in a fixed order: CORS headers, preflight, body, control commands, the
 * request log, a scripted answer, a hostile variant, and finally uploads, downloads or the routed
 * endpoint. The first stage that answers ends the request, so moving one changes what gets logged
 * or can be overridden. Responses left open on purpose are kept in a set shared with the control
 * interface, which can release them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { App } from './app';
import { CONTROL_PREFIX, type ControlEnv, handleControl } from './control/control';
import { fieldsOf, LATE_MS, mutateField, parseFieldVariant } from './control/hostile';
import type { ScriptedAnswer } from './control/types';
import { BodyError, emptyForm, type Form, parseForm } from './core/body';
import { toJson } from './core/json';
import { parseParams } from './core/params';
import { notFound, type Reply } from './core/reply';
import { dispatch } from './core/router';
import { serveFile } from './core/staticFiles';
import { serveUpload, UPLOADS_PREFIX } from './core/uploads';

export const STATIC_DIR = fileURLToPath(new URL('./static/', import.meta.url));
const DOWNLOAD_PREFIX = '/download/';
const BODY_LIMIT = 25 * 1024 * 1024;

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  // The app runs on another origin (dev server, preview, the WebView's own scheme).
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The header's value now depends on the request, so caches must not reuse one origin's answer
  // for another.
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes as they arrive, so an oversized body is stopped without being held in full. A
      // body of exactly BODY_LIMIT bytes still passes. The promise is rejected before the request
      // is destroyed, and later events cannot change that outcome.
      if (size > BODY_LIMIT) {
        reject(new BodyError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendText(res: ServerResponse, status: number, text: string, contentType: string): void {
  // Makes a second answer, or one to a client that has gone, do nothing. The error handler relies
  // on this, because a failure may come after the headers were sent.
  if (res.headersSent || res.destroyed) return;
  // The length must be in bytes: a Chinese character is one unit in text.length but three bytes in
  // UTF-8, and a length too short would cut the answer off.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  sendText(res, reply.status, toJson(reply.body), 'application/json; charset=utf-8');
}

/** What a scripted answer sends in place of the normal one; undefined = the normal answer. */
function scriptedBody(answer: ScriptedAnswer): { status: number; text: string; type: string } | undefined {
  const status = answer.status ?? 200;
  const jsonType = 'application/json; charset=utf-8';
  // The most specific content wins: raw text, then a body, then an errcode, then a bare status.
  // For example, { status: 404 } becomes errcode 404 with the standard message, while { delayMs:
  // 30 } matches none of them and leaves the normal answer in place.
  if (answer.raw !== undefined) return { status, text: answer.raw, type: answer.contentType ?? jsonType };
  if (answer.body !== undefined) return { status, text: toJson(answer.body), type: jsonType };
  if (answer.errcode !== undefined) {
    return { status, text: toJson({ errcode: answer.errcode, errmsg: answer.errmsg ?? '' }), type: jsonType };
  }
  if (answer.status !== undefined) {
    return {
      status,
      text: toJson({ errcode: status, errmsg: answer.errmsg ?? '服务器错误' }),
      type: jsonType,
    };
  }
  return undefined;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

const JSON_TYPE = 'application/json; charset=utf-8';
type Sent = { status: number; text: string; type: string };

/** What a hostile variant sends; `normal` runs the handler only for the variants that need its answer. */
async function hostileAnswer(variant: string, normal: () => Promise<Reply>): Promise<Sent | 'hang'> {
  const asJson = (status: number, body: unknown): Sent => ({ status, text: toJson(body), type: JSON_TYPE });
  // The fixed variants return without calling normal(), so for them no handler runs here and a
  // request meant to change the game may change nothing.
  switch (variant) {
    case 'html404':
      return {
        status: 404,
        text: '<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>',
        type: 'text/html; charset=utf-8',
      };
    case 'status500':
      return asJson(500, { errcode: 500, errmsg: '服务器繁忙，请稍后再试' });
    case 'signedOut':
      return asJson(401, { errcode: 2, errmsg: '登录已失效，请重新登录' });
    case 'notJson':
      // Deliberately cut off in the middle of an object while status and content type claim good
      // JSON, so the client fails only when it parses.
      return { status: 200, text: '{"errcode":0,"data":{', type: JSON_TYPE };
    case 'dataNull':
      return asJson(200, { errcode: 0, errmsg: 'ok', data: null });
    case 'dataList':
      return asJson(200, { errcode: 0, errmsg: 'ok', data: [] });
    case 'silent':
      return 'hang';
    case 'late': {
      await wait(LATE_MS);
      const reply = await normal();
      return asJson(reply.status, reply.body);
    }
  }
  const field = parseFieldVariant(variant);
  const reply = await normal();
  // A name that is neither listed above nor a field variant falls through to the unchanged normal
  // answer. A field variant alters the body only; the handler's status is kept.
  if (!field) return asJson(reply.status, reply.body);
  return asJson(reply.status, mutateField(reply.body, field.path, field.kind));
}

export interface ServerOptions {
  staticDir?: string;
}

/** The HTTP face of the app: CORS, control interface, scripts, downloads, endpoints. */
export function createHttpServer(app: App, options: ServerOptions = {}): Server {
  const staticDir = options.staticDir ?? STATIC_DIR;
  const held = new Set<ServerResponse>();
  const env: ControlEnv = {
    app,
    releaseHeld: () => {
      // Destroying the socket is the only way these end, since nothing was ever written to them.
      for (const res of held) res.destroy();
      held.clear();
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    allowCors(req, res);
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    const mark = url.indexOf('?');
    // The path is cut at the first "?" and stays percent-encoded, so all the lookups below compare
    // it as it was sent.
    const path = mark < 0 ? url : url.slice(0, mark);
    const query = parseParams(mark < 0 ? '' : url.slice(mark + 1));

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const body = method === 'POST' || method === 'PUT' ? await readBody(req) : Buffer.alloc(0);
    // Control commands leave before the log, scripts and hostile variants, so a test's own
    // commands neither appear in app.requests nor use up a scripted answer.
    if (path.startsWith(CONTROL_PREFIX)) {
      sendReply(res, handleControl(env, method, path, query, body.toString('utf8')));
      return;
    }

    let form: Form = emptyForm();
    if (method === 'POST') form = parseForm(req.headers['content-type'], body);
    // Logged before any answer is chosen, so scripted, held and failing requests are recorded too.
    // Only a file's size is kept, not its bytes. The entry is held on to because the hostile
    // branch adds its variant later.
    const logged = app.log({
      method,
      path,
      query: query.entries.map(([k, v]) => [k, v]),
      form: form.fields.entries.map(([k, v]) => [k, v]),
      files: form.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      })),
    });

    const script = app.scripts.take(path);
    if (script) {
      if (script.delayMs) await wait(script.delayMs);
      // The client may have left during the delay. Stopping here also keeps an already closed
      // response out of the held set, where its 'close' event might no longer come to remove it.
      if (res.destroyed) return;
      if (script.hang) {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      const scripted = scriptedBody(script);
      if (scripted) {
        sendText(res, scripted.status, scripted.text, scripted.type);
        return;
      }
    }

    const normal = async (): Promise<Reply> => {
      // Files are written straight to the response and have no Reply to alter, so a hostile
      // variant that asks for the normal answer of such a path gets the 404 reply.
      if (path.startsWith(UPLOADS_PREFIX) || path.startsWith(DOWNLOAD_PREFIX)) return notFound();
      const origin = req.headers.host ? `http://${req.headers.host}` : undefined;
      return dispatch(app.routes, app.context(method, path, query, form, origin));
    };

    // A path that had a script is left alone, so a script with only a delay ends in the real
    // answer and not in a hostile one.
    if (!script && app.hostile.covers(path)) {
      // The handler runs at most once, and only for the variants that need its answer.
      let reply: Promise<Reply> | undefined;
      const once = () => {
        // Keeps the promise and not its result, so a second caller shares the run even while the
        // first is still waiting.
        reply ??= normal();
        return reply;
      };
      // The fields are offered as a function, so the handler runs at this point only if choosing
      // the variant needs them.
      const variant = await app.hostile.next(path, async () => fieldsOf((await once()).body));
      logged.hostile = variant;
      const answer = await hostileAnswer(variant, once);
      if (answer === 'hang') {
        held.add(res);
        res.on('close', () => held.delete(res));
        return;
      }
      if (!res.destroyed) sendText(res, answer.status, answer.text, answer.type);
      return;
    }

    if (path.startsWith(UPLOADS_PREFIX)) {
      serveUpload(res, app.state.uploads.get(path.slice(UPLOADS_PREFIX.length)));
      return;
    }
    if (path.startsWith(DOWNLOAD_PREFIX)) {
      await serveFile(req, res, staticDir, path.slice(DOWNLOAD_PREFIX.length));
      return;
    }
    const origin = req.headers.host ? `http://${req.headers.host}` : undefined;
    sendReply(res, await dispatch(app.routes, app.context(method, path, query, form, origin)));
  }

  const server = createServer((req, res) => {
    // handle is async, so whatever it throws, before or after an await, arrives here. A BodyError
    // carries its own status; anything else is logged and answered as 500.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyError) {
        sendReply(res, { status: error.status, body: { errcode: error.status, errmsg: error.message } });
        return;
      }
      console.error('request failed:', error);
      sendReply(res, { status: 500, body: { errcode: 500, errmsg: '服务器繁忙，请稍后再试' } });
    });
  });
  server.on('close', env.releaseHeld);
  return server;
}

export interface Running {
  server: Server;
  /** e.g. "http://127.0.0.1:8787" */
  url: string;
  close: () => Promise<void>;
}

/** Starts listening; port 0 picks a free port (tests). */
export function listen(
  app: App,
  port: number,
  host = '127.0.0.1',
  options: ServerOptions = {},
): Promise<Running> {
  const server = createHttpServer(app, options);
  return new Promise((resolveStart, reject) => {
    // A failure to bind, such as a port already in use, is reported as an event, so it has to be
    // turned into a rejection here.
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolveStart({
        server,
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            // close() waits for open connections, and a held response would keep it waiting, so
            // the connections are dropped first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
