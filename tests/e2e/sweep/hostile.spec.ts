import { fieldsOf, SLOW_VARIANTS, scheduledVariant, variantsFor } from '../../../server/control/hostile';
import { Paths } from '../../../src/api/Paths';
import { reset, SERVER_URL, setClock, signIn } from '../support/server';
import { expect, type Page, test } from '../support/test';
import {
  BOARD_ENTRIES,
  BOARD_LOADS,
  badText,
  coinTicks,
  hostile,
  openScreen,
  openSignedIn,
  type Screen,
  SWEEP_PHONE,
  stack,
  steadyText,
  steadyTop,
  topDrawsSomething,
  topText,
  trackRequests,
} from './sweepSupport';

// Every page of the route table and every dialog opener, visited once normally and then with bad
// answers on each path it calls. `HOSTILE_ALL=1` tries every variant of every path; otherwise the
// seed picks two variants per screen, to keep the run short. Each sweep is cut into shards that run
// side by side, and each screen starts from the same fresh game, so a screen's result depends only
// on the seed: `HOSTILE_ONLY` replays it alone.

const ALL = process.env.HOSTILE_ALL === '1';
/** Cases per screen in the short run. */
const SAMPLE = 2;
/** `HOSTILE_ONLY=/wallet,商店` sweeps only those screens, to replay a failure. */
const ONLY = process.env.HOSTILE_ONLY?.split(',');
const SEED = Number(process.env.HOSTILE_SEED ?? 7);
/** Shards of each sweep (`HOSTILE_SHARDS`); shard k visits every screen whose index is k modulo that. */
const SHARDS = Math.max(1, Number(process.env.HOSTILE_SHARDS ?? (ALL ? 32 : 12)));
const START_PAGES = ['/', '/home'];
/** Dialogs with no way out by design: a forced update and its download. */
const NO_WAY_OUT = ['发现新版本', '更新中'];

interface Visit {
  /** The game paths the screen asked, with their normal answers. */
  answers: Map<string, unknown>;
  text: string;
}

/** Watches the page for uncaught errors. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // A failed request is logged by the browser itself; only the app's own errors count.
    if (/Failed to load resource|net::ERR_/.test(text)) return;
    if (/Uncaught|TypeError|ReferenceError|RangeError|SyntaxError|React/.test(text)) errors.push(text);
  });
  return errors;
}

/**
 * Leaves the screen the way the player would: back, or the top dialog's close button when back is
 * kept (a modal dialog); true once only the start routes remain.
 */
async function leave(page: Page, depth: number): Promise<boolean> {
  for (let i = 0; i < 6; i++) {
    const routes = await stack(page);
    if (routes.length <= depth) return true;
    const before = routes.length;
    const thrown = await page
      .evaluate(() => window.__navigator?.back())
      .then(
        () => null,
        (error: Error) => error.message,
      );
    if (thrown !== null) {
      // The app's own back handling failed: the player is stuck as far as the sweep can tell.
      console.log(`back threw: ${thrown}`);
      return false;
    }
    await page.waitForTimeout(300);
    const top = (await stack(page)).at(-1);
    if ((await stack(page)).length < before || !top) continue;
    const close = page.locator(`[data-route-id="${top.id}"]`).getByRole('button', { name: CLOSE }).first();
    if ((await close.count()) === 0) return false;
    await close.click({ timeout: 1_000 }).catch(() => {});
    await page.waitForTimeout(300);
  }
  return (await stack(page)).length <= depth;
}

/** What a way out of a dialog is called. */
const CLOSE = /^(关闭|取消|确定|知道了|我知道了|返回|放弃|残忍离开|好的|以后再说)$/;

async function visit(page: Page, screen: Screen, settle: () => Promise<void>): Promise<Visit> {
  const answers = new Map<string, unknown>();
  const onResponse = async (res: import('@playwright/test').Response) => {
    const url = new URL(res.url());
    if (!res.url().startsWith(SERVER_URL) || url.pathname.startsWith('/download/')) return;
    if (res.request().method() === 'OPTIONS') return;
    try {
      answers.set(url.pathname, await res.json());
    } catch {
      answers.set(url.pathname, undefined);
    }
  };
  page.on('response', onResponse);
  await openScreen(page, screen);
  const text = await steadyTop(page, settle);
  page.off('response', onResponse);
  return { answers, text };
}

/** The variants a screen is tried with: every one, or a few drawn by the seed. */
async function casesOf(screen: Screen, answers: Map<string, unknown>): Promise<[string, string][]> {
  // The board's reload asks for the board alone; the route map it opens is swept as a page.
  const paths = [...answers.keys()]
    .filter((p) => screen.kind !== 'board' || screen.name !== 'reload' || p === Paths.hall.loadhall)
    .sort();
  if (ALL) return paths.flatMap((p) => variantsFor(answers.get(p)).map((v): [string, string] => [p, v]));
  if (paths.length === 0) return [];
  const index = Math.abs([...screen.name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, SEED));
  const cases: [string, string][] = [];
  for (let n = 0; n < SAMPLE; n++) {
    const path = paths[(index + n) % paths.length];
    const fields = () => fieldsOf(answers.get(path));
    cases.push([path, await scheduledVariant(SEED, `${screen.name}|${path}`, n, fields, false)]);
  }
  return cases;
}

/** The command that replays one screen's sweep alone. */
const replay = (screen: Screen) =>
  `HOSTILE_SEED=${SEED} HOSTILE_ONLY='${screen.name}' ${ALL ? 'npm run test:hostile' : 'npm run test:e2e -- tests/e2e/sweep/hostile.spec.ts'}`;

/** The server's time of the sweep's games, frozen: the coins would otherwise grow between visits. */
let gameTime = 0;

/** A new game at the same server time: the same player with the same token, on a fresh board. */
async function freshGame(page: Page, jwt: string): Promise<void> {
  await reset(SEED);
  await setClock({ set: gameTime });
  const again = await signIn(SWEEP_PHONE);
  if (again.jwt !== jwt) throw new Error('a fresh game at the same time gave the player another token');
  await restart(page);
}

async function sweep(page: Page, jwt: string, screens: Screen[], failures: string[]): Promise<void> {
  const { settled } = trackRequests(page);
  const errors = errorsOf(page);
  const base = (await stack(page)).length;
  let current: Screen = screens[0];
  const fail = (where: string, what: string) => {
    failures.push(`${where}: ${what}\n  replay: ${replay(current)}`);
    console.log(`FAIL ${where}: ${what}`);
  };

  for (const screen of screens) {
    current = screen;
    await freshGame(page, jwt);
    const name = `${screen.kind} ${screen.name}`;
    errors.length = 0;
    const normal = await visit(page, screen, settled);
    if (!(await leave(page, base))) {
      if (NO_WAY_OUT.includes(screen.name)) {
        await restart(page);
        continue;
      }
      fail(name, `cannot be left on a normal visit; its buttons: ${await buttonsOnTop(page)}`);
      await restart(page);
    }
    if (errors.length > 0) {
      fail(name, `normal visit: ${errors.join(' | ')}`);
      // An error while drawing may have taken the whole app down with it.
      await restart(page);
      continue;
    }
    const ticking = screen.kind === 'board' && (await coinTicks(page));
    test.info().annotations.push({
      type: 'swept',
      description: `${name}: ${[...normal.answers.keys()].join(', ') || 'no requests'}`,
    });
    for (const [path, variant] of await casesOf(screen, normal.answers)) {
      const where = `${name} ${path} ${variant}`;
      errors.length = 0;
      await hostile({ forced: { [path]: variant } });
      await openScreen(page, screen);
      if (SLOW_VARIANTS.includes(variant)) await page.waitForTimeout(10_500);
      await steadyTop(page, settled, (t) => t);
      // The coin total too: only its movement is left out of comparisons, not its reading.
      const text = await topText(page, 'kept');
      const routes = await stack(page);
      for (const start of START_PAGES) {
        if (routes.filter((r) => r.path === start).length > 1) fail(where, `two start pages ${start}`);
      }
      if (!(await topDrawsSomething(page))) fail(where, 'blank');
      const bad = badText(text, variant, normal.answers.get(path));
      if (bad) fail(where, `shows "${bad}" in: ${text.replace(/\s+/g, ' ').slice(0, 160)}`);
      // A signed-out answer clears the stack down to the sign-in page, a moment after its message.
      const signedOut = await signedOutAfter(page, variant);
      await hostile({ off: true });
      if (signedOut) {
        // A signed-out answer leaves for the sign-in page, as it should; start again signed in.
        await restart(page);
      } else if (!(await leave(page, base))) {
        fail(where, `cannot be left; its buttons: ${await buttonsOnTop(page)}`);
        await restart(page);
      }
      if (errors.length > 0) fail(where, errors.join(' | '));
      // The next normal answer brings the right values back.
      errors.length = 0;
      const again = await visit(page, screen, settled);
      if (steadyText(again.text) !== steadyText(normal.text)) {
        fail(where, `later normal visit reads\n${again.text}\ninstead of\n${normal.text}`);
      }
      if (ticking && !(await coinTicks(page)))
        fail(where, 'the coin total stands still after a normal answer');
      if (!(await leave(page, base))) await restart(page);
    }
  }
}

async function signedOutAfter(page: Page, variant: string): Promise<boolean> {
  const shell = page.getByTestId('tab-shell');
  if (variant === 'signedOut') await shell.waitFor({ state: 'detached', timeout: 3_000 }).catch(() => {});
  return (await shell.count()) === 0;
}

async function restart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The board's first answers land before the next screen's visit, which would count them as its own.
  await page.waitForLoadState('networkidle').catch(() => {});
}

async function buttonsOnTop(page: Page): Promise<string> {
  const top = (await stack(page)).at(-1);
  if (!top) return 'none';
  const names = await page
    .locator(`[data-route-id="${top.id}"]`)
    .getByRole('button')
    // biome-ignore lint/performance/useDomNodeTextContent: a button's rendered label, as the player reads it
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? (n as HTMLElement).innerText));
  return `${top.kind} ${top.path ?? top.label}: ${JSON.stringify(names)}`;
}

function report(): void {
  for (const { type, description } of test.info().annotations) console.log(`${type}: ${description}`);
}

test.beforeEach(async () => {
  await reset(SEED);
  // A frozen server clock: the player's coins would otherwise grow between the normal visit and the
  // one after a bad answer, and a screen showing them would read as not restored.
  gameTime = Date.now();
  await setClock({ set: gameTime });
});

/** This shard's part of a sweep's screens (of those `HOSTILE_ONLY` names, when it is set). */
function shardOf(screens: Screen[], shard: number, shards: number): Screen[] {
  const chosen = ONLY ? screens.filter((s) => ONLY.includes(s.name)) : screens;
  return chosen.filter((_, i) => i % shards === shard);
}

/** Sweeps one shard of the screens `list` finds in the signed-in app. */
async function sweepShard(
  page: Page,
  [shard, shards]: [number, number],
  list: (page: Page) => Promise<Screen[]>,
  minutes: number,
): Promise<void> {
  test.setTimeout(ALL ? minutes * 60_000 : 240_000);
  // The list is read from a first start; every screen then starts its own fresh game.
  const jwt = await openSignedIn(page);
  const screens = shardOf(await list(page), shard, shards);
  test.skip(screens.length === 0, 'no screen in this shard');
  const failures: string[] = [];
  await sweep(page, jwt, screens, failures);
  report();
  expect(failures, failures.join('\n\n')).toEqual([]);
}

async function pageScreens(page: Page): Promise<Screen[]> {
  const routes = await page.evaluate(() => window.__navigator?.routes() ?? []);
  expect(routes.length).toBeGreaterThan(10);
  return routes.filter((p) => !START_PAGES.includes(p)).map((name): Screen => ({ kind: 'page', name }));
}

async function dialogScreens(page: Page): Promise<Screen[]> {
  // A dialog that needs its callers' props opens with a sample of them (src/debug/dialogSample.ts).
  const labels = await page.evaluate(() => window.__navigator?.loadDialogs() ?? Promise.resolve([]));
  expect(labels.length).toBeGreaterThan(10);
  return labels.map((name): Screen => ({ kind: 'dialog', name }));
}

async function boardScreens(): Promise<Screen[]> {
  return [
    ...BOARD_LOADS.map((name): Screen => ({ kind: 'board', name })),
    ...BOARD_ENTRIES.map((name): Screen => ({ kind: 'entry', name })),
  ];
}

/** The board has fewer screens than shards. */
const BOARD_SHARDS = Math.min(SHARDS, BOARD_LOADS.length + BOARD_ENTRIES.length);

for (let shard = 0; shard < SHARDS; shard++) {
  const part = `(${shard + 1}/${SHARDS})`;
  test(`every page of the route table copes with a hostile server ${part}`, async ({ page }) => {
    await sweepShard(page, [shard, SHARDS], pageScreens, 180);
  });
  test(`every dialog opener copes with a hostile server ${part}`, async ({ page }) => {
    await sweepShard(page, [shard, SHARDS], dialogScreens, 180);
  });
}
for (let shard = 0; shard < BOARD_SHARDS; shard++) {
  test(`the home board and the dialogs its controls open cope with a hostile server (${shard + 1}/${BOARD_SHARDS})`, async ({
    page,
  }) => {
    await sweepShard(page, [shard, BOARD_SHARDS], boardScreens, 60);
  });
}
