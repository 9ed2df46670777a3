import { expect, test } from './support/test';

test('the app opens on its first page in the phone frame', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('start-route')).toBeVisible();

  // Portrait phone viewport, and the app frame fills it.
  const viewport = page.viewportSize();
  expect(viewport && viewport.height > viewport.width).toBe(true);
  const frame = await page.locator('#root').boundingBox();
  expect(frame?.width).toBe(390);
  expect(frame?.height).toBe(844);

  // The start route "/" is the only route, drawn by the navigator inside the frame.
  const routes = page.locator('#root [data-route-id]');
  await expect(routes).toHaveCount(1);
  await expect(routes.first()).toHaveAttribute('data-path', '/');
  await expect(page.locator('#root [data-path="/"] [data-testid="start-route"]')).toBeVisible();

  // The browser's back on the only route keeps the app where it is.
  await page.goBack().catch(() => {});
  await expect(page.getByTestId('start-route')).toBeVisible();

  expect(errors).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('start.png'), animations: 'disabled' });
});
