import { expect, test } from '@playwright/test';

test('the app opens on its first page in the phone frame', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('start-route')).toBeVisible();
  const frame = await page.locator('#root').boundingBox();
  expect(frame?.width).toBe(390);
  await page.screenshot({ path: testInfo.outputPath('start.png') });
});
