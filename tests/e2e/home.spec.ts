import { requests, reset } from './support/server';
import { signInByPhone } from './support/session';
import { expect, test } from './support/test';

// The home screen in a real browser: a new player's guide, then the board with its entries.

test.beforeEach(async () => {
  await reset(5);
});

test('a new player walks the three guide pictures to a fresh board', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByPhone(page, '13912340001');

  const guide = page.getByTestId('new-user-guide');
  await expect(guide).toBeVisible();
  for (const step of ['1', '2', '3']) {
    await expect(guide).toHaveAttribute('data-step', step);
    const picture = guide.getByRole('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`assets/home/xsyd${step}\\.png$`));
    // The picture has loaded: a missing file would leave a broken image.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    if (step === '1')
      await page.screenshot({ path: testInfo.outputPath('guide-1.png'), animations: 'disabled' });
    // The board under the guide cannot be reached.
    const buy = await page.getByTestId('buy-button').boundingBox();
    if (!buy) throw new Error('no buy button');
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="new-user-guide"]') !== null,
      { x: buy.x + buy.width / 2, y: buy.y + buy.height / 2 },
    );
    expect(hit).toBe(true);
    await guide.click();
  }

  // The last tap replaced the stack with a home route whose board shows no guide.
  await expect(page.locator('#root [data-route-id]')).toHaveCount(1);
  await expect(page.locator('#root [data-route-id]')).toHaveAttribute(
    'data-path',
    '/home?address=4&isOffLine=null',
  );
  await expect(guide).toHaveCount(0);
  await expect(page.locator('[data-testid="board-slot"][data-lvl="1"]')).toHaveCount(3);
  await expect(page.getByTestId('coin-rate')).toHaveText(/\/秒$/);
  await expect(page.getByTestId('auto-merge-label')).toHaveText('自动合成');
  // Let the first coin tick and the pictures settle before the picture is taken.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: testInfo.outputPath('home.png'), animations: 'disabled' });

  // Nothing the guide did bought or merged anything.
  expect(await requests('/qianlisvc/hall/buydog')).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the entries open their pages and dialogs', async ({ page }) => {
  await signInByPhone(page, '13912340002');
  const guide = page.getByTestId('new-user-guide');
  for (let i = 0; i < 3; i++) await guide.click();
  await expect(guide).toHaveCount(0);
  await expect(page.locator('[data-testid="board-slot"][data-lvl="1"]')).toHaveCount(3);

  const topPath = () => page.locator('#root [data-route-id]').last();
  const back = () => page.goBack();

  for (const [entry, path] of [
    ['entry-quiz', '/dati?curIndex=0'],
    ['entry-rank', '/rank'],
    ['entry-howToPlay', '/howToPlay'],
    ['entry-gallery', '/illustration'],
    ['entry-city', '/map'],
  ] as const) {
    await page.getByTestId(entry).click();
    await expect(topPath()).toHaveAttribute('data-path', path);
    await back();
    await expect(page.locator('#root [data-route-id]')).toHaveCount(1);
  }

  // Each dialog entry opens one dialog over the board; back closes it.
  for (const entry of [
    'entry-shop',
    'entry-roulette',
    'entry-dailyTasks',
    'entry-randomMission',
    'warehouse-entry',
  ]) {
    await page.getByTestId(entry).click();
    await expect(page.locator('#root [data-kind="dialog"]')).toHaveCount(1);
    await back();
    await expect(page.locator('#root [data-kind="dialog"]')).toHaveCount(0);
  }
});
