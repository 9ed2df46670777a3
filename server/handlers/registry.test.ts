// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { allPaths } from '../../src/api/Paths';
import { App } from '../app';
import { buildRoutes } from './registry';

const CHINESE = /[\u4e00-\u9fff]/;
/**
 * Built while the module loads, because `it.each` needs its rows before any hook has run. The path
 * comes first so that it fills the %s in the test titles.
 */
const routes = [...buildRoutes()].map(([path, route]) => [path, route.method, route.needsPlayer] as const);

// Every parameter name some endpoint reads, so each handler meets values it cannot use.
const KEYS = [
  'banben',
  'code',
  'newuser',
  'type',
  'sjuid',
  'suid',
  'did',
  't',
  'from',
  'to',
  'pos',
  'pos1',
  'pos2',
  'user_id',
  'reward_amount',
  'reward_name',
  'amount',
  'id',
  'answer',
  'imgurl',
];
/**
 * Covers a null value, blanks, text that is no number, a broken percent escape, a negative, zero
 * and a fraction. As numbers, 1e999 becomes Infinity and the last one is too large to be held
 * exactly.
 */
const JUNK: (string | null)[] = [
  null,
  '',
  ' ',
  'abc',
  '%',
  '-1',
  '0',
  '1.5',
  '1e999',
  '99999999999999999999999',
];

let app: App;
let jwt: string;

beforeEach(() => {
  app = new App({ seed: 11, now: () => 1_700_000_000_000 });
  jwt = app.state.signIn('phone:13800138000').token;
});

/** An answer the app can read: errcode a number, and a refusal with a Chinese text to show. */
function expectReadable(status: number, body: unknown): void {
  expect(status).toBeLessThan(500);
  // Some endpoints, such as the video reports, answer an array whose first element carries the
  // errcode.
  const reply = (Array.isArray(body) ? body[0] : body) as Record<string, unknown>;
  expect(typeof reply.errcode).toBe('number');
  // A refusal may hold its text in `msg` instead of `errmsg`, as the video countdown does.
  if (reply.errcode !== 0) expect(String(reply.errmsg ?? reply.msg)).toMatch(CHINESE);
}

describe('every registered endpoint', () => {
  it.each(routes)('%s answers an empty query without failing', async (path, method, needsPlayer) => {
    const query: Record<string, string> = needsPlayer ? { jwt } : {};
    const { status, body } = await app.call(path, query, { method });
    expect(status).toBe(200);
    expectReadable(status, body);
  });

  it.each(routes)('%s answers unusable values without failing', async (path, method) => {
    // One value fills all the keys at once, and the values run in turn against the same App, so
    // whatever one call changes is still there for the next.
    for (const junk of JUNK) {
      const query: Record<string, string | null> = Object.fromEntries(KEYS.map((key) => [key, junk]));
      const { status, body } = await app.call(path, { ...query, jwt }, { method });
      expectReadable(status, body);
    }
  });

  it.each(routes.filter(([, , needsPlayer]) => needsPlayer))(
    '%s refuses a caller who is not signed in',
    async (path, method) => {
      const { status, body } = await app.call(path, {}, { method });
      expect(status).toBe(401);
      expect(body).toMatchObject({ errcode: 2, errmsg: expect.stringMatching(CHINESE) });
    },
  );
});

describe("the app's paths table", () => {
  it('holds every registered endpoint, and every path of it is registered', () => {
    const registered = new Set(routes.map(([path]) => path));
    const table = new Set<string>(allPaths);
    // Comparing filtered lists with an empty one, in both directions, makes a failure print the
    // very paths that are out of step.
    expect([...registered].filter((path) => !table.has(path))).toEqual([]);
    expect([...table].filter((path) => !registered.has(path))).toEqual([]);
  });
});
