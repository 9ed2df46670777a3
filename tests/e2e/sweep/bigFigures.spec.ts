import { reset } from '../support/server';
import { expect, type Page, test } from '../support/test';
import {
  BOARD_ENTRIES,
  openScreen,
  openSignedIn,
  type Screen,
  stack,
  steadyTop,
  trackRequests,
} from './sweepSupport';

// Every screen with each figure of its answers 60 digits long: whatever a figure is (a count, money,
// a rate, a time), the screen shows digits and never exponent notation ("1.2345678901234567e+59").

const BIG = '123456789012345678901234567890123456789012345678901234567890';
/** Numbers become a 60-digit number with a fraction, numeric texts a 60-digit text. */
const BIG_NUMBER = `${BIG}.25`;
const EXPONENT = /\d(?:\.\d+)?e[+-]?\d/i;
const SHARDS = 4;
/** The figures a dialog's opener hands it, as its callers pass them from their answers. */
const BIG_PROPS = {
  videoCount: Number(BIG_NUMBER),
  coin: BIG,
  coins: BIG,
  amount: BIG,
  lxMoney: BIG,
  counts: BIG_NUMBER,
  totalfen: BIG_NUMBER,
  totaltime: BIG,
};
const TABS = ['旅行团', '挖宝', '我'];
const START_PAGES = ['/', '/home'];

/** A game answer with every number and numeric text replaced; null for what is no JSON. */
function enlarged(text: string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const mark = '\u0000big\u0000';
  const json = JSON.stringify(body, (key, value) => {
    // The answer's code decides which branch runs, and is no figure.
    if (key === 'errcode') return value;
    if (typeof value === 'number') return mark;
    if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return BIG;
    return value;
  });
  return json.replaceAll(JSON.stringify(mark), BIG_NUMBER);
}

/** While `on()`, every game answer of the page reaches the app enlarged. */
async function enlargeAnswers(page: Page, on: () => boolean): Promise<void> {
  await page.route(/\/qianlisvc\//, async (route) => {
    if (!on()) return route.continue();
    const response = await route.fetch().catch(() => null);
    if (!response) return route.abort();
    const body = enlarged(await response.text());
    if (body === null) return route.fulfill({ response });
    return route.fulfill({ response, body });
  });
}

/** What the player reads: every shown text of the app, toasts included. */
// biome-ignore lint/performance/useDomNodeTextContent: only the rendered text is what the player sees
const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

async function backToStart(page: Page): Promise<void> {
  for (let i = 0; i < 6 && (await stack(page)).length > 1; i++) {
    await page.evaluate(() => window.__navigator?.back());
    await page.waitForTimeout(250);
  }
  if ((await stack(page)).length > 1) {
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await page.waitForLoadState('networkidle').catch(() => {});
  }
  await page.getByRole('button', { name: '首页' }).click();
}

async function open(page: Page, screen: Screen): Promise<void> {
  if (screen.kind === 'dialog') {
    await page.evaluate(({ label, props }) => window.__navigator?.openDialog(label, props), {
      label: screen.name,
      props: BIG_PROPS,
    });
    return;
  }
  if (screen.kind === 'board' && TABS.includes(screen.name)) {
    await page.getByRole('button', { name: screen.name, exact: true }).click();
    return;
  }
  await openScreen(page, screen);
}

async function screensOf(page: Page): Promise<Screen[]> {
  const routes = await page.evaluate(() => window.__navigator?.routes() ?? []);
  const labels = await page.evaluate(() => window.__navigator?.loadDialogs() ?? Promise.resolve([]));
  expect(routes.length).toBeGreaterThan(10);
  expect(labels.length).toBeGreaterThan(10);
  return [
    { kind: 'board', name: 'start' },
    { kind: 'board', name: 'reload' },
    ...TABS.map((name): Screen => ({ kind: 'board', name })),
    ...BOARD_ENTRIES.map((name): Screen => ({ kind: 'entry', name })),
    ...routes.filter((p) => !START_PAGES.includes(p)).map((name): Screen => ({ kind: 'page', name })),
    ...labels.map((name): Screen => ({ kind: 'dialog', name })),
  ];
}

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every screen shows 60-digit figures in digits (${shard + 1}/${SHARDS})`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(240_000);
    await reset(3);
    await openSignedIn(page);
    const { settled } = trackRequests(page);
    const screens = (await screensOf(page)).filter((_, i) => i % SHARDS === shard);
    let enlarging = false;
    await enlargeAnswers(page, () => enlarging);
    const failures: string[] = [];
    for (const screen of screens) {
      const name = `${screen.kind} ${screen.name}`;
      enlarging = true;
      await open(page, screen).catch((error: Error) =>
        failures.push(`${name}: not opened: ${error.message}`),
      );
      await steadyTop(page, settled, (t) => t);
      const text = await shownText(page);
      const found = EXPONENT.exec(text);
      if (found) {
        const at = Math.max(0, found.index - 40);
        failures.push(`${name}: "${text.slice(at, found.index + 40).replace(/\s+/g, ' ')}"`);
      }
      if (process.env.BIG_SHOTS === '1') {
        await page.screenshot({
          path: testInfo.outputPath(`${name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`),
        });
      }
      enlarging = false;
      await backToStart(page);
    }
    expect(failures, failures.join('\n')).toEqual([]);
  });
}
