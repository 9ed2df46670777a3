import { answers, requests, reset, script, signIn } from './support/server';
import { expect, type Page, test } from './support/test';

// Sign-in and the way into the game: the start page decides between the sign-in page and the tab
// shell by the stored token, both shown inside the start route "/".

const TABS = ['首页', '旅行团', '挖宝', '悠畅视频', '我'];

/** Capacitor Preferences' web store: every key under "CapacitorStorage.". */
function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const stored: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('CapacitorStorage.')) stored[key.slice(17)] = localStorage.getItem(key) ?? '';
    }
    return stored;
  });
}

async function expectTabShell(page: Page): Promise<void> {
  const bar = page.getByTestId('tab-shell').getByRole('navigation');
  await expect(bar.getByRole('button')).toHaveText(TABS);
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.beforeEach(async () => {
  await reset(11);
});

test('a new player signs in by phone and reaches the five-entry tab shell', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await expect(login.getByRole('checkbox')).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('signin.png'), animations: 'disabled' });

  await page.getByTestId('login-phone').click();
  const confirm = page.getByRole('button', { name: '确定' });
  await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
  await page.getByTestId('phone-input').fill('13912345678');
  await confirm.click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectTabShell(page);

  // The stack was cleared: the game is the only route.
  await expect(page.locator('#root [data-route-id]')).toHaveCount(1);
  await expect(page.locator('#root [data-route-id]')).toHaveAttribute(
    'data-path',
    '/home?address=1&isOffLine=null',
  );
  const stored = await storedKeys(page);
  expect(Object.keys(stored).sort()).toEqual(['jwt', 'newuser', 'uid']);
  expect(stored.newuser).toBe('1');

  const sent = await requests('/qianlisvc/hall/ceshilogin');
  expect(sent.map((r) => r.query)).toEqual([[['code', '13912345678']]]);
  await page.screenshot({ path: testInfo.outputPath('tab-shell.png'), animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('reopening the app with a stored token goes straight to the tab shell', async ({ page }) => {
  const keys = await signIn('13800001111');
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, keys);
  await page.goto('/');
  await expectTabShell(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Inside the start page, not as a route of its own.
  await expect(page.locator('#root [data-route-id]')).toHaveAttribute('data-path', '/');
  expect(await requests('/qianlisvc/hall/getversion')).toHaveLength(1);
});

test('an expired sign-in returns to the sign-in page with the store empty', async ({ page }) => {
  const keys = await signIn('13800002222');
  await script('/qianlisvc/hall/loadhall', answers.signedOut());
  await page.addInitScript((stored) => {
    // Only on the first load: the app must empty the store itself.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, keys);
  await page.goto('/');
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('tab-shell')).toHaveCount(0);
  expect(await storedKeys(page)).toEqual({});
});

test('a second back press within two seconds leaves the app from the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const back = () =>
    page.evaluate(async () => {
      const app = (await window.__platform?.get('app')) as unknown as { pressBack(): void };
      app.pressBack();
    });
  await back();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await back();
  await expect(page.getByTestId('app-exited')).toBeVisible();
});
