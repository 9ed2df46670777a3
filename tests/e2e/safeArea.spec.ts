import { emulateInsets, INSETS, inInsets } from './support/safeArea';
import { reset, signIn } from './support/server';
import { expect, type Page, test } from './support/test';
import { openScreen, openSignedIn, type Screen, stack } from './sweep/sweepSupport';

// An iPhone's status bar and home indicator over a web view that draws under them: no control and
// no text of a screen lies in either inset, while the backdrops still fill the screen.

const SCREENS = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
];

async function expectClear(page: Page, shot: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(shot), animations: 'disabled' });
  expect(await inInsets(page), shot).toEqual([]);
}

/** A backdrop drawn behind the whole screen: the element under a point in an inset. */
async function backdropAt(page: Page, y: number): Promise<boolean> {
  return page.evaluate((at) => {
    const under = document.elementFromPoint(window.innerWidth / 2, at);
    return under !== null && under.id !== 'root' && under !== document.body;
  }, y);
}

test.beforeEach(async ({ page }) => {
  await reset(29);
  await emulateInsets(page);
});

for (const size of SCREENS) {
  test(`at ${size.width} x ${size.height} the sign-in page, the phone page, the board, a dialog and a titled page keep clear of the insets`, async ({
    page,
  }) => {
    const name = (screen: string) => `${screen}-${size.width}x${size.height}.png`;
    await page.setViewportSize(size);
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The safe area is what the page reads, not a guess.
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--safe-top')),
    ).toBe(`${INSETS.top}px`);
    await expectClear(page, name('signin'));
    expect(await backdropAt(page, 5)).toBe(true);
    expect(await backdropAt(page, size.height - 5)).toBe(true);

    await page.getByTestId('login-phone').click();
    await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
    await expectClear(page, name('phone'));
    // The title bar's ground reaches up under the status bar.
    const bar = await page.locator('header').last().boundingBox();
    expect(bar?.y).toBe(0);

    const stored = await signIn('13800002929');
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('city-name')).toHaveText('北京');
    await expectClear(page, name('board'));
    expect(await backdropAt(page, 5)).toBe(true);

    await page.getByTestId('entry-roulette').click();
    await expect.poll(async () => (await stack(page)).at(-1)?.kind).toBe('dialog');
    await expectClear(page, name('dialog'));
    await page.evaluate(() => window.__navigator?.back());

    await page.evaluate(() => window.__navigator?.push('/setPage'));
    await expect(page.getByTestId('set-page')).toBeVisible();
    await expectClear(page, name('titled'));
  });
}

/** Opens each screen over the board and lists what of it lies in an inset; how many opened, too. */
async function sweep(page: Page, screens: Screen[]): Promise<{ opened: number; found: string[] }> {
  const found: string[] = [];
  let opened = 0;
  for (const screen of screens) {
    const depth = (await stack(page)).length;
    await openScreen(page, screen).catch(() => {});
    await page.waitForTimeout(700);
    if ((await stack(page)).length > depth) {
      opened++;
      for (const what of await inInsets(page)) found.push(`${screen.name}: ${what}`);
    }
    for (let i = 0; i < 4 && (await stack(page)).length > depth; i++) {
      await page.evaluate(() => window.__navigator?.back());
      await page.waitForTimeout(150);
    }
    // A dialog with no way out (the forced update) ends only with a new start.
    if ((await stack(page)).length > depth) await openSignedIn(page);
  }
  return { opened, found };
}

test('every page of the route table keeps clear of the insets', async ({ page }) => {
  test.setTimeout(120_000);
  await openSignedIn(page);
  const routes = (await page.evaluate(() => window.__navigator?.routes() ?? [])).filter((r) => r !== '/');
  const { opened, found } = await sweep(
    page,
    routes.map((name) => ({ kind: 'page', name })),
  );
  expect(opened).toBe(routes.length);
  expect(found).toEqual([]);
});

test('every dialog and every tab keeps clear of the insets', async ({ page }) => {
  test.setTimeout(120_000);
  await openSignedIn(page);
  const dialogs = await page.evaluate(() => window.__navigator?.loadDialogs() ?? []);
  const { opened, found } = await sweep(
    page,
    dialogs.map((name) => ({ kind: 'dialog', name })),
  );
  // Only the download dialog opens from the update offer alone.
  expect(opened).toBeGreaterThanOrEqual(dialogs.length - 1);
  for (const tab of ['首页', '旅行团', '挖宝', '我']) {
    await page.getByTestId('tab-shell').getByRole('navigation').getByRole('button', { name: tab }).click();
    await page.waitForTimeout(800);
    for (const what of await inInsets(page)) found.push(`tab ${tab}: ${what}`);
  }
  expect(found).toEqual([]);
});
