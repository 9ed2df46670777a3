import { answers, requests, reset, script, signIn } from './support/server';
import { expect, type Page, test } from './support/test';

// Sign-in and the way into the game: the start page decides between the sign-in page and the tab
// shell by the stored token, both shown inside the start route "/".

const TABS = ['首页', '旅行团', '挖宝', '悠畅视频', '我'];

/** Capacitor Preferences' web store: every key under "CapacitorStorage.". */
function storedKeys(page: Page): Promise<Record<string, string>> {
  // Runs in the page and collects names with their values. The prefix has 17 characters, so
  // slice(17) leaves the bare name; entries without the prefix are skipped.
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
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // texts.
  await expect(bar.getByRole('button')).toHaveText(TABS);
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Stores the sign-in keys before the first load only: the app must empty the store itself. */
async function storeOnFirstLoad(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, keys);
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
  // The box is ticked from the start, so the test signs in without touching it.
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
  // After a fresh sign-in the game has a route of its own, unlike the start with a stored token in
  // the next test. The null is part of the path as text.
  await expect(page.locator('#root [data-route-id]')).toHaveAttribute(
    'data-path',
    '/home?address=1&isOffLine=null',
  );
  const stored = await storedKeys(page);
  expect(Object.keys(stored).sort()).toEqual(['jwt', 'newuser', 'uid']);
  expect(stored.newuser).toBe('1');

  const sent = await requests('/qianlisvc/hall/ceshilogin');
  // One request, with the typed phone number as its sole parameter.
  expect(sent.map((r) => r.query)).toEqual([[['code', '13912345678']]]);
  await page.screenshot({ path: testInfo.outputPath('tab-shell.png'), animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('reopening the app with a stored token goes straight to the tab shell', async ({ page }) => {
  const keys = await signIn('13800001111');
  // Stores the keys before the app's scripts run, so the start page makes its choice with the
  // token present.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, keys);
  await page.goto('/');
  await expectTabShell(page);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Inside the start page, not as a route of its own.
  await expect(page.locator('#root [data-route-id]')).toHaveAttribute('data-path', '/');
  // A start sequence that ran twice would show up here as a second request.
  expect(await requests('/qianlisvc/hall/getversion')).toHaveLength(1);
});

test('an expired sign-in returns to the sign-in page with the store empty', async ({ page }) => {
  const keys = await signIn('13800002222');
  await script('/qianlisvc/hall/loadhall', answers.signedOut());
  await storeOnFirstLoad(page, keys);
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
  // Follows as soon as the hint is seen; a fixed pause here could use up the two seconds.
  await back();
  // In the browser, leaving the app shows as this element.
  await expect(page.getByTestId('app-exited')).toBeVisible();
});

interface Seen {
  /** When each sign-in page was put on screen (ms of the page's clock). */
  signIn: number[];
  /** When each message of an expired sign-in appeared. */
  expired: number[];
}

/** From the app's first frame on, notes each sign-in page put on screen and each expiry message. */
async function watchSignIns(page: Page): Promise<() => Promise<Seen>> {
  await page.addInitScript(() => {
    const seen: Seen = { signIn: [], expired: [] };
    (window as unknown as { __seen: Seen }).__seen = seen;
    const count = (node: Element, selector: string) =>
      (node.matches(selector) ? 1 : 0) + node.querySelectorAll(selector).length;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          for (let n = count(node, '[data-testid="login-page"]'); n > 0; n--)
            seen.signIn.push(performance.now());
          const toasts = [...(node.matches('[data-testid="toast"]') ? [node] : [])].concat([
            ...node.querySelectorAll('[data-testid="toast"]'),
          ]);
          for (const toast of toasts)
            if (toast.textContent === '登录已失效，请重新登录') seen.expired.push(performance.now());
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
}

/** A stored token that the server no longer knows (the server was reset after the sign-in). */
async function storeExpiredToken(page: Page): Promise<void> {
  const keys = await signIn('13800003333');
  await reset(11);
  await storeOnFirstLoad(page, keys);
}

test.describe('an expired sign-in', () => {
  for (const [when, slowChunk] of [
    ['before the app is drawn', /\/static\/startApp-[^/]*\.js$/],
    ['while the tab shell is fetched', /\/static\/NavigationKeepAlive-[^/]*\.js$/],
  ] as const) {
    test(`found at launch ${when}: one sign-in page, and the phone sign-in opened over it keeps what was typed`, async ({
      page,
    }, testInfo) => {
      await storeExpiredToken(page);
      const seen = await watchSignIns(page);
      // The board's request, sent on the version answer, is refused before the start page has decided.
      await page.route(slowChunk, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      await page.goto('/');
      await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await page.getByTestId('login-phone').click();
      await page.getByTestId('phone-input').fill('139');
      // Well past the second after which an expired sign-in returns to the start page.
      await page.waitForTimeout(1_800);
      await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
      await expect(page.getByTestId('phone-input')).toHaveValue('139');
      await page.screenshot({ path: testInfo.outputPath('kept.png'), animations: 'disabled' });
      expect((await seen()).signIn).toHaveLength(1);
      expect(await storedKeys(page)).toEqual({});
      // Back from the phone page: the one sign-in page under it.
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect(page.locator('#root [data-route-id]')).toHaveCount(1);
    });
  }

  test('found at launch after the game is shown: the game stands a second under the message, then one sign-in page', async ({
    page,
  }) => {
    await storeExpiredToken(page);
    const seen = await watchSignIns(page);
    await script('/qianlisvc/hall/loadhall', { ...answers.signedOut(), delayMs: 400 });
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.waitForTimeout(1_500);
    const { signIn: signIns, expired } = await seen();
    expect(signIns).toHaveLength(1);
    expect(signIns[0] - expired[0]).toBeGreaterThanOrEqual(900);
  });

  test('three requests refused together during play: one sign-in page a second after the message, and nothing more is sent', async ({
    page,
  }, testInfo) => {
    const keys = await signIn('13800004444');
    await storeOnFirstLoad(page, keys);
    const seen = await watchSignIns(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The city control reloads the board and opens the route map, which asks for the cities and the
    // player: the three are refused together, and so would be any that followed.
    const refused = ['/qianlisvc/hall/loadhall', '/qianlisvc/hall/loadcity', '/qianlisvc/mine/getmyinfo'];
    const together = { ...answers.signedOut(), delayMs: 300 };
    for (const path of refused) await script(path, ...Array(5).fill(together));
    const before = (await requests()).length;
    await page.getByTestId('entry-city').click();
    await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('message.png'), animations: 'disabled' });
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.waitForTimeout(1_500);
    const { signIn: signIns, expired } = await seen();
    expect(signIns).toHaveLength(1);
    expect(expired).toHaveLength(1);
    // The message stands over the game for its second before the start page comes back.
    expect(signIns[0] - expired[0]).toBeGreaterThanOrEqual(900);
    await expect(page.locator('#root [data-route-id]')).toHaveCount(1);
    await expect(page.locator('#root [data-route-id]')).toHaveAttribute('data-path', '/');
    // Each refused path was asked once; after them only the new start page's version check left.
    const sent = (await requests()).slice(before).map((r) => r.path);
    expect(sent.filter((p) => refused.includes(p)).sort()).toEqual([...refused].sort());
    expect(sent.filter((p) => !refused.includes(p))).toEqual(['/qianlisvc/hall/getversion']);
    expect(await storedKeys(page)).toEqual({});
  });
});
