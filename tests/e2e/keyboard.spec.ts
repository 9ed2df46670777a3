/*
 * Resizes the viewport the way a phone's keyboard or a desktop window would and measures the app's
 * root element after each change. On the phone the frame must stay at 390 by 844 whatever the
 * view's height; on the desktop it must follow the height at a ratio of 750 to 1334.
 */
import { reset } from './support/server';
import { expect, type Page, test } from './support/test';

// A phone's keyboard shortens the web view; the app frame keeps its size under it, while a desktop
// window draws the app in a phone-sized column that follows the window.

async function frame(page: Page): Promise<{ width: number; height: number }> {
  const box = await page.locator('#root').boundingBox();
  if (!box) throw new Error('no app frame');
  // Whole pixels allow exact comparison, since the desktop width is seldom a whole number.
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

test.beforeEach(async () => {
  await reset(11);
});

test('the sign-in page keeps its frame when the keyboard shortens the view', async ({ page }, testInfo) => {
  await page.goto('/');
  const phoneButton = page.getByTestId('login-phone');
  await expect(phoneButton).toBeVisible();
  const buttonWidth = (await phoneButton.boundingBox())?.width;
  expect(await frame(page)).toEqual({ width: 390, height: 844 });

  await page.setViewportSize({ width: 390, height: 500 });
  // Waits until the page itself sees the new height; measured sooner, an unchanged frame would
  // prove nothing.
  await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(500);
  expect(await frame(page)).toEqual({ width: 390, height: 844 });
  expect((await phoneButton.boundingBox())?.width).toBe(buttonWidth);
  await page.screenshot({ path: testInfo.outputPath('signin-390x500.png'), animations: 'disabled' });

  await page.setViewportSize({ width: 390, height: 844 });
  expect(await frame(page)).toEqual({ width: 390, height: 844 });
});

test('the phone sign-in page keeps its frame while the number is typed', async ({ page }, testInfo) => {
  await page.goto('/');
  await page.getByTestId('login-phone').click();
  const input = page.getByTestId('phone-input');
  await input.click();
  await page.setViewportSize({ width: 390, height: 500 });
  await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(500);
  expect(await frame(page)).toEqual({ width: 390, height: 844 });
  await input.fill('13912345678');
  // The frame is now taller than the view, so the field could be hidden below the edge while its
  // size is still right.
  await expect(input).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('phone-login-390x500.png'), animations: 'disabled' });
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app draws in a phone-sized column that follows the window', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    // 800 * 750 / 1334 is about 449.8, so the column is 450 wide and, centred in 1280, starts near
    // 415.
    expect(await frame(page)).toEqual({ width: Math.round((800 * 750) / 1334), height: 800 });
    expect((await page.locator('#root').boundingBox())?.x).toBeCloseTo((1280 - (800 * 750) / 1334) / 2, 0);

    await page.setViewportSize({ width: 1280, height: 600 });
    // Polled because the column follows the resize with a delay; at a height of 600 it is 337
    // wide.
    await expect.poll(() => frame(page)).toEqual({ width: Math.round((600 * 750) / 1334), height: 600 });
  });
});
