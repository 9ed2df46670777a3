import { expect, type Page } from '@playwright/test';
import type { HostileRequest } from '../../../server/control/types';
import type { DebugRoute } from '../../../src/config/NavigatorDebug';
import { SERVER_URL, signIn } from '../support/server';

/** A screen the sweep visits: a route of the table or a dialog by its label. */
export interface Screen {
  kind: 'page' | 'dialog';
  /** The route's path or the dialog's label. */
  name: string;
}

export async function hostile(request: HostileRequest): Promise<void> {
  const res = await fetch(`${SERVER_URL}/__control/hostile`, {
    method: 'POST',
    body: JSON.stringify(request),
  });
  if (!res.ok) throw new Error(`hostile failed: ${await res.text()}`);
}

/** Starts the app signed in; every later load is signed in again (a signed-out answer may clear it). */
export async function openSignedIn(page: Page): Promise<void> {
  const stored = await signIn('13800007777');
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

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
  await page.evaluate(
    ({ kind, name }) =>
      kind === 'page' ? window.__navigator?.push(name) : window.__navigator?.openDialog(name),
    screen,
  );
}

/** The visible text of the top route. */
export async function topText(page: Page): Promise<string> {
  const routes = await stack(page);
  const top = routes.at(-1);
  if (!top) return '';
  const node = page.locator(`[data-route-id="${top.id}"]`).first();
  return (await node.count()) === 0 ? '' : node.innerText();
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

/** Texts that only show when a value was not read: "NaN", "undefined", "null", "[object Object]". */
export const BAD_TEXT = /NaN|undefined|\bnull\b|\[object Object\]|Infinity/;

/** Times and countdowns move between two visits; everything else must read the same. */
export const steadyText = (text: string) => text.replace(/\d{1,2}:\d{2}(:\d{2})?/g, '#:#');
