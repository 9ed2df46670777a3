import { readFileSync } from 'node:fs';
import { deploySigningKey, testSigningKeys } from './support/alipayKeys';
import { requests, reset, signIn } from './support/server';
import { expect, type Page, test } from './support/test';

// Identity authorisation through the Alipay stand-in, the settings page with its editors, and logout.

const keys = testSigningKeys();
// A PNG of 1500 x 1200: it must arrive as a JPEG of 1024 x 819.
const AVATAR_FILE = 'public/assets/fajue/beijing.png';

/** The picture's size once the picker has fitted its longer edge to 1024 px, as the app uploads it. */
function uploadedSize(file: string): [number, number] {
  // A PNG begins with 8 bytes of signature, then the length and the type of its header chunk, 4
  // bytes each. The width therefore stands at byte 16 and the height at 20, both big-endian.
  const header = readFileSync(file);
  const [width, height] = [header.readUInt32BE(16), header.readUInt32BE(20)];
  // The cap of 1 keeps a small picture at its own size. For 1500 x 1200 the scale is 1024 / 1500,
  // about 0.683, and the height of 819.2 rounds to 819.
  const scale = Math.min(1, 1024 / Math.max(width, height));
  return [Math.round(width * scale), Math.round(height * scale)];
}

interface AlipayStandIn {
  calls: { method: string; options?: { authInfo: string } }[];
  script: Record<string, unknown>;
}

/** Capacitor Preferences' web store: every key under "CapacitorStorage.". */
function storedKeys(page: Page): Promise<string[]> {
  // 17 is the length of the prefix with its dot. Sorting makes the result comparable with a fixed
  // list, as the storage promises no order of keys.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice(17))
      .sort(),
  );
}

/** Starts the app signed in, with the deployment's signing key unless `withKey` is false. */
async function openSignedIn(page: Page, { withKey = true } = {}): Promise<string[]> {
  const stored = await signIn('13800005555');
  // An init script runs before the page's own code on each load, not just the first. The mark in
  // `sessionStorage` survives a reload, so the values are seeded once; otherwise a reload after
  // logout would put the token back.
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  // Must come before `goto`, as must the console listener below. The returned array keeps filling
  // while the test runs, so it is to be read at the end.
  if (withKey) await deploySigningKey(page, keys);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return logs;
}

/** Opens a route of the table directly (the "我" tab that links to these pages is built elsewhere). */
async function push(page: Page, path: string): Promise<void> {
  // If the page has no navigator the call does nothing, and the failure shows at the next
  // expectation of the new page.
  await page.evaluate((p) => window.__navigator?.push(p), path);
}

function alipay(page: Page, change?: Record<string, unknown>): Promise<AlipayStandIn> {
  return page.evaluate(async (script) => {
    const standIn = (await window.__platform?.get('alipay')) as unknown as AlipayStandIn;
    if (script) Object.assign(standIn.script, script);
    return { calls: standIn.calls, script: standIn.script };
  }, change);
}

test.beforeEach(async () => {
  await reset(21);
});

test('the player authorises the identity through Alipay with a signed request', async ({
  page,
}, testInfo) => {
  const logs = await openSignedIn(page);
  await push(page, '/shiming');
  const button = page.getByRole('button', { name: '支付宝授权认证' });
  await expect(button).toBeVisible();
  await expect(page.getByText('为避免机器人作弊，降低全平台的广告收益，请进行支付宝认证')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shiming-before.png'), animations: 'disabled' });

  await button.click();
  await expect(page.getByText('授权成功')).toBeVisible();
  await expect(page.getByText('您已完成实名认证')).toBeVisible();
  await expect(button).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('shiming-after.png'), animations: 'disabled' });

  // The stand-in checked the signature with the public key: only a valid one gets a code.
  const { calls } = await alipay(page);
  // The empty fallback turns a missing call into a failed match that shows the text, not an error
  // on undefined.
  const authInfo = calls.find((c) => c.method === 'auth')?.options?.authInfo ?? '';
  // The signature must close the string, after its type. Percent signs are allowed because it is
  // URL-encoded: the characters +, / and = of Base64 would otherwise break the parameters.
  expect(authInfo).toMatch(/&target_id=\d{20}&auth_type=AUTHACCOUNT&sign_type=RSA2&sign=[A-Za-z0-9%]+$/);
  const sent = await requests('/qianlisvc/mine/authorization');
  // The service sends the caller's keys first and the token last.
  expect(sent.map((r) => r.query.map(([key, value]) => (key === 'jwt' ? [key] : [key, value])))).toEqual([
    [['app_id', '2021000000000000'], ['scope', 'kuaijie'], ['auth_code', 'web-alipay-auth-code'], ['jwt']],
  ]);
  const logText = logs.join('\n');
  expect(logText).toContain('auth_code=***');
  expect(logText).not.toContain('web-alipay-auth-code');
  // A stretch of 40 characters from inside the key is enough: a log that held the whole key on one
  // line would contain it.
  expect(logText).not.toContain(keys.privateKey.slice(40, 80));
});

test('a cancelled or unreadable Alipay result sends nothing, and the button stays', async ({ page }) => {
  await openSignedIn(page);
  await push(page, '/shiming');
  const button = page.getByRole('button', { name: '支付宝授权认证' });
  // The Alipay layer registers its stand-in with the page's code: script it once the page stands.
  await expect(button).toBeVisible();
  for (const outcome of ['cancelled', 'malformed']) {
    // Both fields are merged anew in each round, so the second outcome replaces the first while
    // the delay stays at 50 ms.
    await alipay(page, { outcome, responseDelayMs: 50 });
    await button.click();
    await expect.poll(async () => (await alipay(page)).calls.length).toBeGreaterThan(0);
    // That nothing is sent can't be waited for. The pause outlasts the 50 ms answer by far, giving
    // the app time to send a request if it were going to.
    await page.waitForTimeout(300);
    await expect(button).toBeVisible();
  }
  expect(await requests('/qianlisvc/mine/authorization')).toEqual([]);
});

test('without a signing key the tap says so and calls no SDK', async ({ page }) => {
  await openSignedIn(page, { withKey: false });
  await push(page, '/shiming');
  await page.getByRole('button', { name: '支付宝授权认证' }).click();
  await expect(page.getByText('实名认证暂不可用')).toBeVisible();
  expect((await alipay(page)).calls).toEqual([]);
});

test('the player changes avatar, nickname, phone and contacts, then logs out', async ({ page }, testInfo) => {
  await openSignedIn(page);
  await push(page, '/setPage');
  const settings = page.getByTestId('set-page');
  await expect(settings.getByTestId('set-name')).toHaveText('138****5555');
  await expect(settings.getByTestId('set-phone')).toHaveText('13800005555');

  // Avatar: the browser's file chooser stands for the gallery.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this tap and awaited after it; started later, it
  // could miss the event.
  await settings.getByRole('button', { name: '头像' }).click();
  await (await chooser).setFiles(AVATAR_FILE);
  const avatar = settings.getByTestId('set-avatar').locator('img');
  await expect(avatar).toHaveAttribute('src', /\/download\/uploads\/\d+\.jpg$/);
  // The new address may be set before the picture has loaded, when its natural size is still 0 x
  // 0, so the size is polled.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual(uploadedSize(AVATAR_FILE));
  const [uploadRequest] = await requests('/qianlisvc/mine/upload');
  expect(uploadRequest.method).toBe('POST');
  expect(uploadRequest.query).toEqual([]);
  // Only the field's name is compared, since its value is the picture itself. Together with the
  // empty query this shows that the upload carries nothing else.
  expect(uploadRequest.form.map(([key]) => key)).toEqual(['info']);

  // Nickname: ten characters typed, eight sent; the editor closes itself.
  await settings.getByRole('button', { name: /^昵称/ }).click();
  await page.getByLabel('昵称').fill('千里旅行的小小旅行者');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('set-name-page')).toHaveCount(0);
  // Of the ten characters typed, the last two, "行者", are gone.
  await expect(settings.getByTestId('set-name')).toHaveText('千里旅行的小小旅');

  await settings.getByRole('button', { name: /^手机号/ }).click();
  await page.getByLabel('手机号').fill('13912345678');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('set-phone-page')).toHaveCount(0);
  await expect(settings.getByTestId('set-phone')).toHaveText('13912345678');

  await settings.getByRole('button', { name: '社交信息' }).click();
  const social = page.getByTestId('set-social');
  await expect(social.getByLabel('微信号')).toHaveValue('');
  // Confirming with the fields empty must only bring the prompt; the editor stays open and is
  // filled in next.
  await social.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入您的微信号')).toBeVisible();
  await social.getByLabel('微信号').fill('wx_traveller');
  await social.getByLabel('QQ号').fill('123456789');
  await page.screenshot({ path: testInfo.outputPath('social.png'), animations: 'disabled' });
  await social.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // The editor has to be gone before it is opened again; otherwise the values read below could be
  // those still standing in the old fields rather than the saved ones.
  await expect(social).toHaveCount(0);
  await settings.getByRole('button', { name: '社交信息' }).click();
  await expect(page.getByTestId('set-social').getByLabel('微信号')).toHaveValue('wx_traveller');
  await expect(page.getByTestId('set-social').getByLabel('QQ号')).toHaveValue('123456789');
  await page.getByTestId('set-social').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('set-social')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('settings.png'), animations: 'disabled' });

  // Logout: "取消" keeps the sign-in, "确定" ends it and leaves nothing to go back to.
  await settings.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog', { name: '退出登录' });
  await expect(dialog.getByText('您确定要退出登录么？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('logout-dialog.png'), animations: 'disabled' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog's closing is awaited first, so a logout wrongly set off by "取消" would have had its
  // chance to remove the token.
  expect(await storedKeys(page)).toEqual(['jwt', 'newuser', 'uid']);
  await settings.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '退出登录' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A single route left in the document means the settings page and the tabs were taken away, not
  // just covered by the sign-in page.
  await expect(page.locator('#root [data-route-id]')).toHaveCount(1);
  await expect(page.locator('#root [data-route-id]')).toHaveAttribute('data-path', '/');
  // Logout removes the token alone; `newuser` and `uid` outlive it.
  expect(await storedKeys(page)).toEqual(['newuser', 'uid']);
  await page.evaluate(async () => {
    const app = (await window.__platform?.get('app')) as unknown as { pressBack(): void };
    app.pressBack();
  });
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
