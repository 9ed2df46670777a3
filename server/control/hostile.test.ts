// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { App } from '../app';
import { toJson } from '../core/json';
import { listen } from '../http';
import { FIELD_KINDS, fieldsOf, Hostile, mutateField, scheduledVariant, variantsFor } from './hostile';

/**
 * Shared by the tests below, so none of them may change it; it mixes nested objects, a list and a
 * key beside `data`.
 */
const answer = {
  errcode: 0,
  errmsg: 'ok',
  data: { user: { coin: '12', lvl: 3 }, room: [{ lvl: 1 }, { lvl: 2 }], maxlvl: 7 },
  price: '300',
};

describe('fieldsOf', () => {
  it('lists the keys beside errcode, inside data, one level into objects and the first item of lists', () => {
    // Each parent comes before its members. The index `data.room.0` is not listed itself, since
    // the walk steps into the first item without recording it, and the second item is skipped.
    expect(fieldsOf(answer)).toEqual([
      'data',
      'data.user',
      'data.user.coin',
      'data.user.lvl',
      'data.room',
      'data.room.0.lvl',
      'data.maxlvl',
      'price',
    ]);
  });

  it.each([null, [], 'text', 3])('finds nothing in %j', (body) => {
    expect(fieldsOf(body)).toEqual([]);
  });
});

describe('mutateField', () => {
  it.each([
    ['map', '{"x":1}'],
    ['list', '[1,2]'],
    ['null', 'null'],
    ['nan', '"NaN"'],
    ['empty', '""'],
    ['huge', '9'.repeat(60)],
  ] as const)('writes %s as %s and leaves the rest alone', (kind, text) => {
    const out = mutateField(answer, 'data.user.coin', kind);
    // The comparison goes through `toJson` because the "huge" replacement is a BigInt, which
    // `JSON.stringify` refuses; it must appear as 60 bare digits without quotes.
    expect(toJson(out)).toBe(toJson(answer).replace('"coin":"12"', `"coin":${text}`));
    // The original must keep its value, as only the objects along the path are copied.
    expect(answer.data.user.coin).toBe('12');
  });

  it('reaches into the first item of a list', () => {
    // The path is split at the dots, and "0" is read as an index once the walk stands on a list.
    const out = mutateField(answer, 'data.room.0.lvl', 'null') as typeof answer;
    expect(out.data.room).toEqual([{ lvl: null }, { lvl: 2 }]);
    expect(answer.data.room[0].lvl).toBe(1);
  });

  it('leaves a body without the field as it is', () => {
    // `toEqual` rather than `toBe`: the levels above the missing key are still copied, so the
    // result is equal but not the same object.
    expect(mutateField(answer, 'data.nothing.here', 'null')).toEqual(answer);
  });
});

describe('scheduledVariant', () => {
  const fields = () => fieldsOf(answer);
  // Draws n = 0 to 39 of one path; `Promise.all` keeps them in that order, so whole runs can be
  // compared.
  const run = (seed: number, path: string, slow = true) =>
    Promise.all(Array.from({ length: 40 }, (_, n) => scheduledVariant(seed, path, n, fields, slow)));

  it('replays the same variants for the same seed and path, and others for another seed', async () => {
    const first = await run(7, '/a');
    // Each draw seeds its own `Rng` from seed, path and n, so nothing carries over from the first
    // run.
    expect(await run(7, '/a')).toEqual(first);
    expect(await run(8, '/a')).not.toEqual(first);
    expect(await run(7, '/b')).not.toEqual(first);
  });

  it('draws only variants of the answer, whole ones and its fields, and no slow one when told', async () => {
    const all = variantsFor(answer);
    const drawn = await run(3, '/a', false);
    // `all` includes the slow variants, so their absence needs the separate checks below.
    for (const v of drawn) expect(all).toContain(v);
    expect(drawn).not.toContain('late');
    expect(drawn).not.toContain('silent');
    // The seed is fixed, so these two checks on a random draw give the same result on every run.
    expect(drawn.some((v) => v.startsWith('field:'))).toBe(true);
    expect(drawn.some((v) => !v.startsWith('field:'))).toBe(true);
  });

  it('asks for the normal answer only when it draws a field', async () => {
    let asked = 0;
    const drawn = await Promise.all(
      Array.from({ length: 30 }, (_, n) =>
        scheduledVariant(1, '/a', n, () => {
          asked++;
          return ['data.x'];
        }),
      ),
    );
    // The callback stands for running the normal handler, so a whole-answer draw must not call it.
    // The list is never empty here, so each call ends in a field variant.
    expect(asked).toBe(drawn.filter((v) => v.startsWith('field:')).length);
  });

  it('falls back to a whole-answer variant when the answer has no fields', async () => {
    const drawn = await Promise.all(
      Array.from({ length: 20 }, (_, n) => scheduledVariant(1, '/a', n, () => [])),
    );
    // The whole-answer variant is drawn before the fields are asked for, so it is ready when the
    // list turns out empty.
    expect(drawn.every((v) => !v.startsWith('field:'))).toBe(true);
  });
});

describe('Hostile', () => {
  it('covers the chosen paths, all, or the forced ones, and nothing once off', () => {
    const hostile = new Hostile();
    expect(hostile.covers('/a')).toBe(false);
    hostile.set({ seed: 1, paths: ['/a'] });
    expect([hostile.covers('/a'), hostile.covers('/b')]).toEqual([true, false]);
    hostile.set({ paths: 'all' });
    expect(hostile.covers('/b')).toBe(true);
    // The empty list is needed to drop "all", since a request without `paths` keeps the former
    // choice. A forced path is covered without being listed.
    hostile.set({ paths: [], forced: { '/c': 'dataNull' } });
    expect([hostile.covers('/b'), hostile.covers('/c')]).toEqual([false, true]);
    hostile.set({ off: true });
    expect(hostile.covers('/c')).toBe(false);
  });

  it('answers a forced variant on every request', async () => {
    const hostile = new Hostile();
    hostile.set({ forced: { '/a': 'field:data.maxlvl:nan' } });
    // A forced variant is returned before the field list or the request count is consulted, so the
    // empty lists do not matter.
    expect([await hostile.next('/a', () => []), await hostile.next('/a', () => [])]).toEqual([
      'field:data.maxlvl:nan',
      'field:data.maxlvl:nan',
    ]);
  });

  // "purple" fits the pattern of a field variant but is not among the kinds, so it is refused like
  // the unknown name.
  it.each([
    [{ seed: 1.5 }, /seed/],
    [{ paths: 'some' }, /paths/],
    [{ forced: { '/a': 'field:x:purple' } }, /bad variant/],
    [{ forced: { '/a': 'nope' } }, /bad variant/],
  ])('refuses %j', (request, reason) => {
    expect(() => new Hostile().set(request as never)).toThrow(reason);
  });
});

describe('hostile answers over HTTP', () => {
  async function withServer(run: (url: string, app: App) => Promise<void>) {
    const app = new App({ seed: 1 });
    // Port 0 asks the system for a free port, so the address is taken from `server.url`.
    const server = await listen(app, 0);
    try {
      await run(server.url, app);
    } finally {
      // Closing in `finally` keeps a failed check from leaving the server open.
      await server.close();
    }
  }
  const control = (url: string, body: unknown) =>
    fetch(`${url}/__control/hostile`, { method: 'POST', body: JSON.stringify(body) });

  it.each([
    ['html404', 404, /<html>/],
    ['status500', 500, /"errcode":500/],
    ['signedOut', 401, /"errcode":2/],
    ['notJson', 200, /^\{"errcode":0,"data":\{$/],
    ['dataNull', 200, /"data":null/],
    ['dataList', 200, /"data":\[\]/],
    ['field:data.versioninfo.version:huge', 200, new RegExp(`"version":${'9'.repeat(60)}`)],
  ])('%s answers %i', async (variant, status, body) => {
    await withServer(async (url, app) => {
      await control(url, { forced: { '/qianlisvc/hall/getversion': variant } });
      const res = await fetch(`${url}/qianlisvc/hall/getversion`);
      // `fetch` resolves for 404 and 500 as well, so the status can be compared directly.
      expect(res.status).toBe(status);
      expect(await res.text()).toMatch(body);
      // The log entry names the variant, which tells a failing test what to force in order to
      // replay it.
      expect(app.requests.at(-1)?.hostile).toBe(variant);
    });
  });

  it('a whole-answer variant never runs the handler, and off brings the normal answer back', async () => {
    await withServer(async (url, app) => {
      await control(url, { forced: { '/qianlisvc/hall/ceshilogin': 'status500' } });
      const before = app.state.players.size;
      await fetch(`${url}/qianlisvc/hall/ceshilogin?code=13900139000`);
      // An unchanged count shows that the sign-in handler did not run behind the 500 answer.
      expect(app.state.players.size).toBe(before);
      await control(url, { off: true });
      const res = await fetch(`${url}/qianlisvc/hall/ceshilogin?code=13900139000`);
      expect(((await res.json()) as { errcode: number }).errcode).toBe(0);
      // The same code now adds one player, which also proves that the first request had not
      // created it.
      expect(app.state.players.size).toBe(before + 1);
    });
  });

  it('keeps each kind of field replacement in the list of variants', () => {
    // `arrayContaining` allows extra entries: the whole-answer variants and the replacements of
    // `data` itself are in the list too.
    expect(variantsFor({ errcode: 0, data: { a: 1 } })).toEqual(
      expect.arrayContaining(FIELD_KINDS.map((k) => `field:data.a:${k}`)),
    );
  });
});
