/*
 * Loads the sign-in page once for each platform, preset before the app starts, and measures the
 * column from the laid-out boxes. Design lengths turn into pixels through one factor, 844 / 1334
 * or about 0.633, so the gap of 65 is about 41 pixels.
 */
import { reset } from './support/server';
import { expect, type Locator, test } from './support/test';

// The browser build plays iOS when the app stand-in is preset to it; the SDKs stay stand-ins.

const designUnit = 844 / 1334;

async function box(locator: Locator): Promise<{ top: number; bottom: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { top: b.y, bottom: b.y + b.height };
}

test.beforeEach(async () => {
  await reset(11);
});

for (const platform of ['android', 'ios'] as const) {
  test(`the sign-in column on ${platform}: the WeChat button, then the Apple button on iOS, then a gap of 65`, async ({
    page,
  }, testInfo) => {
    await page.addInitScript((name) => {
      window.__platformPresets = { app: { platform: name } };
    }, platform);
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`signin-${platform}.png`), animations: 'disabled' });
    const weChat = await box(page.getByTestId('login-wechat'));
    const agreement = await box(page.getByTestId('login-agree').locator('xpath=../..'));
    const apple = page.getByTestId('login-apple');
    // Holds the bottom edge of the lowest button: the WeChat button's, replaced by the Apple
    // button's on iOS.
    let above = weChat.bottom;
    if (platform === 'ios') {
      const appleBox = await box(apple.locator('..'));
      expect(appleBox.top).toBeCloseTo(weChat.bottom, 0);
      expect(appleBox.bottom - appleBox.top).toBeGreaterThan(80 * designUnit);
      above = appleBox.bottom;
    } else {
      await expect(apple).toHaveCount(0);
    }
    // With zero digits, toBeCloseTo allows a difference of less than half a pixel.
    expect(agreement.top - above).toBeCloseTo(65 * designUnit, 0);
  });
}
