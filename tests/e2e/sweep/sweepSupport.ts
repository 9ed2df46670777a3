import { expect, type Page } from '@playwright/test';
import type { HostileRequest } from '../../../server/control/types';
import type { DebugRoute } from '../../../src/debug/NavigatorDebug';
import { SERVER_URL, signIn } from '../support/server';

/**
 * A screen the sweep visits: a route of the table, a dialog by its label, the home board loading
 * (`start`: the app starts on it; `reload`: the board reloads under a route it opened and is back),
 * or what a control of the board opens with the board's own values (named by the control's test id).
 */
export interface Screen {
  kind: 'page' | 'dialog' | 'board' | 'entry';
  /** The route's path, the dialog's label, how the board loads, or the control's test id. */
  name: string;
}

/** The board's controls whose dialogs load their own data, opened as the player opens them. */
export const BOARD_ENTRIES = [
  'entry-shop',
  'warehouse-entry',
  'entry-roulette',
  'entry-dailyTasks',
  'entry-randomMission',
] as const;

/** The board's ways of loading its data again. */
export const BOARD_LOADS = ['start', 'reload'] as const;

export async function hostile(request: HostileRequest): Promise<void> {
  const res = await fetch(`${SERVER_URL}/__control/hostile`, {
    method: 'POST',
    body: JSON.stringify(request),
  });
  if (!res.ok) throw new Error(`hostile failed: ${await res.text()}`);
}

/**
 * Starts the app signed in; every later load is signed in again (a signed-out answer may clear it).
 * Answers the token, which a fresh game signed in at the same server time gives again.
 */
export async function openSignedIn(page: Page): Promise<string> {
  const stored = await signIn(SWEEP_PHONE);
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return stored.jwt;
}

/** The sweep's player. */
export const SWEEP_PHONE = '13800007777';

export const stack = (page: Page): Promise<DebugRoute[]> =>
  page.evaluate(() => window.__navigator?.stack() ?? []);

/** Counts the game requests in flight, to wait until a screen has had its answers. */
export function trackRequests(page: Page): {
  settled: (quietMs?: number, limitMs?: number) => Promise<void>;
} {
  const open = new Set<unknown>();
  const isGame = (url: string) => url.startsWith(SERVER_URL) && !url.includes('/download/');
  page.on('request', (r) => {
    if (isGame(r.url())) open.add(r);
  });
  const done = (r: unknown) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async settled(quietMs = 400, limitMs = 4_000) {
      const end = Date.now() + limitMs;
      let quietSince = Date.now();
      while (Date.now() < end) {
        await page.waitForTimeout(100);
        if (open.size > 0) quietSince = Date.now();
        else if (Date.now() - quietSince >= quietMs) return;
      }
    },
  };
}

/** Opens a screen on top of the stack. */
export async function openScreen(page: Page, screen: Screen): Promise<void> {
  if (screen.kind === 'board') return loadBoard(page, screen.name);
  if (screen.kind === 'entry') {
    const depth = (await stack(page)).length;
    await page.getByTestId(screen.name).first().click({ timeout: 2_000 });
    await expect.poll(async () => (await stack(page)).length).toBeGreaterThan(depth);
    return;
  }
  await page.evaluate(
    ({ kind, name }) =>
      kind === 'page' ? window.__navigator?.push(name) : window.__navigator?.openDialog(name),
    screen,
  );
}

async function loadBoard(page: Page, how: string): Promise<void> {
  const shell = page.getByTestId('tab-shell');
  if (how === 'start') {
    await page.goto('/');
    await shell.waitFor({ timeout: 7_000 }).catch(() => {});
    return;
  }
  // The city block reloads the board as it opens the route map; back, the board shows the answer.
  const depth = (await stack(page)).length;
  await page.getByTestId('entry-city').click({ timeout: 2_000 });
  await expect.poll(async () => (await stack(page)).length).toBeGreaterThan(depth);
  // A dialog the reload's answer opens lands over the route map; back closes what it may.
  for (let i = 0; i < 4 && (await stack(page)).length > depth; i++) {
    await page.evaluate(() => window.__navigator?.back());
    await page.waitForTimeout(300);
  }
}

/**
 * The visible text of the top route. Unless `moving` is kept, the board's coin total and its rising
 * income labels, which move every second by themselves, read as "#coin#".
 */
export async function topText(page: Page, moving: 'masked' | 'kept' = 'masked'): Promise<string> {
  const routes = await stack(page);
  const top = routes.at(-1);
  if (!top) return '';
  if (moving === 'kept') {
    const node = page.locator(`[data-route-id="${top.id}"]`).first();
    return (await node.count()) === 0 ? '' : node.innerText();
  }
  return page.evaluate((id) => {
    const node = document.querySelector<HTMLElement>(`[data-route-id="${id}"]`);
    if (!node) return '';
    const moving = [
      ...node.querySelectorAll<HTMLElement>('[data-testid="coin-total"], [data-testid="slot-income"]'),
    ];
    // biome-ignore lint/performance/useDomNodeTextContent: the same rendered text as the route's below
    const texts = moving.map((n) => n.innerText).filter((t) => t.trim() !== '');
    // biome-ignore lint/performance/useDomNodeTextContent: only the rendered text is what the player sees
    return texts.reduce((text, moved) => text.replace(moved, '#coin#'), node.innerText);
  }, top.id);
}

/**
 * Waits until the top route has had its answers and its text holds still (a lazy page first loads
 * its code, then asks): the text it then shows. `mask` hides what moves by itself.
 */
export async function steadyTop(
  page: Page,
  settled: () => Promise<void>,
  mask: (text: string) => string = steadyText,
): Promise<string> {
  let last = mask(await topText(page));
  for (let i = 0; i < 16; i++) {
    await page.waitForTimeout(200);
    await settled();
    const now = mask(await topText(page));
    if (now === last && now.trim() !== '') return now;
    last = now;
  }
  return last;
}

/** Whether the board's coin total moves within a few seconds, as it does while its ticker runs. */
export async function coinTicks(page: Page): Promise<boolean> {
  const coin = page.getByTestId('coin-total').first();
  if ((await coin.count()) === 0) return false;
  const first = await coin.innerText();
  for (let i = 0; i < 10; i++) {
    await page.waitForTimeout(250);
    if ((await coin.innerText()) !== first) return true;
  }
  return false;
}

/** Whether the top route draws anything: text, a picture or a canvas. */
export async function topDrawsSomething(page: Page): Promise<boolean> {
  const routes = await stack(page);
  const top = routes.at(-1);
  if (!top) return false;
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-route-id="${id}"]`);
    if (!node) return false;
    // biome-ignore lint/performance/useDomNodeTextContent: only the rendered text is what the player sees
    if ((node as HTMLElement).innerText.trim() !== '') return true;
    return node.querySelector('img, canvas, svg, [style*="background"]') !== null;
  }, top.id);
}

/**
 * Texts that only show when a value was not read ("NaN", "undefined", "null", "[object Object]"), or
 * when a screen failed to draw ("页面出错了" stands in its place).
 */
export const BAD_TEXT = /NaN|undefined|\bnull\b|\[object Object\]|Infinity|页面出错了/;

/** The value at a dotted path of an answer ("data.list.0.name"). */
function valueAt(body: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (at, key) => (typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined),
      body,
    );
}

/**
 * The first bad text `text` shows after `variant`, if any. A name or other text replaced by "NaN"
 * is shown as the server wrote it: that "NaN" is its value, not a sum that failed.
 */
export function badText(text: string, variant: string, normal: unknown): string | undefined {
  const field = /^field:(.+):nan$/.exec(variant);
  const original = field ? valueAt(normal, field[1]) : undefined;
  const echoed = typeof original === 'string' && original.trim() !== '' && Number.isNaN(Number(original));
  return BAD_TEXT.exec(echoed ? text.replaceAll('NaN', '') : text)?.[0];
}

/** Times and countdowns move between two visits; everything else must read the same. */
export const steadyText = (text: string) => text.replace(/\d{1,2}:\d{2}(:\d{2})?/g, '#:#');
