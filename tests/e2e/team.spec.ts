/*
 * Drives the app's team screens in a browser and compares what they show with the game the server
 * was reset to. Before each test the game is reset, a player signs in and the app is opened with
 * that player's keys already in local storage. The sign-in also sets the shared `uid`, which the
 * tests use as the player's own invitation code, so it has to run before any of them reads it.
 * Some tests go in through the team tab, others push the `/share` route directly.
 */
import { requests, reset, signIn } from './support/server';
import { expect, type Page, test } from './support/test';

// The travel group in a real browser against the stand-in, which seeds three direct and two spread
// friends for the player: the tab's figures, the poster share, binding an inviter, the records,
// the income details and copying the invitation code.

let uid = '';

async function openApp(page: Page): Promise<void> {
  // The reset comes before the sign-in, so the keys stored below belong to the fresh game.
  await reset(9);
  const keys = await signIn();
  uid = keys.uid;
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before `goto`; the app then finds the keys on its first read. The function runs in the browser
  // and cannot see this file's variables, hence the values passed as an argument.
  await page.addInitScript(
    (stored) => {
      // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix.
      // Values are stored as strings, which is why `newuser` is '0' and not a number.
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { jwt: keys.jwt, uid: keys.uid, newuser: '0' },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

async function openTeamTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '旅行团' }).click();
  // 5 is the three direct and two spread friends together. The check retries, so it also holds
  // callers back until the tab has its figures.
  await expect(page.getByTestId('friend-count')).toHaveText('5');
}

/** Width and height of a PNG from its Base64 text (the IHDR chunk). */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  // A PNG starts with the byte 0x89 and then the letters PNG, so bytes 1 to 3 are compared. Text
  // with a `data:` prefix would decode to other bytes and fail here.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // After the 8-byte signature come the chunk's length and type, 4 bytes each, so the width starts
  // at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('the tab shows the team the server keeps', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Added after `openApp` has finished, so it collects uncaught errors from opening the tab
  // onwards; the list is checked at the end of the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await openTeamTab(page);
  await expect(page.getByTestId('stage-amount')).toHaveText(/^\d+\.\d{3} 元$/);
  await expect(page.getByTestId('stage-target')).toHaveText('20.000 元');
  await expect(page.getByTestId('stage-caption')).toHaveText('第一阶段 x1.0 倍总加速');
  await expect(page.getByTestId('unlocked-line')).toHaveText(
    /^已解锁 \d+%，解锁后 20\.000 元现金奖自动存入钱包 x1\.0 倍加速$/,
  );
  await expect(page.getByTestId('today-total')).toHaveText(/^\d+\.\d{3} 元$/);
  // No inviter is bound: the inviter's card is left out.
  await expect(page.getByTestId('inviter-card')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('team-tab.png') });

  await page.getByRole('button', { name: '当前总收益说明', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '当前总收益说明' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  // The dialog must be gone before the next button is clicked.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '玩法规则', exact: true }).click();
  await expect(page.getByTestId('stage-row')).toHaveCount(12);
  // `nth` counts from 0, so this is the eleventh of the twelve rows, labelled as the tenth stage.
  // The row's cells are read as one text with nothing between them.
  await expect(page.getByTestId('stage-row').nth(10)).toHaveText('第十阶段5000x2.0');
  // The title is read once, without retrying, so it comes after the checks that wait for the
  // page's rows.
  expect(await page.title()).toBe('旅行团玩法');
  await page.screenshot({ path: testInfo.outputPath('play-way.png') });
  expect(errors).toEqual([]);
});

test('the poster carries the share link and is shared at the device pixel ratio', async ({
  page,
}, testInfo) => {
  await openTeamTab(page);
  await page.getByRole('button', { name: '邀请好友' }).click();
  const dialog = page.getByRole('dialog', { name: '分享海报' });
  await expect(dialog).toBeVisible();
  // Looked up inside `share-capture`, so a QR code drawn elsewhere in the dialog cannot satisfy
  // the checks.
  const qr = dialog.getByTestId('share-capture').getByTestId('share-qr');
  // The server's link already has a query: the code joins it with "&".
  await expect(qr).toHaveAttribute(
    'data-value',
    `https://h5.qianli.example.com/invite?from=app&params=${uid}`,
  );
  // A QR code of that text is drawn: a path of dark modules.
  await expect
    .poll(() =>
      qr
        .locator('path')
        .last()
        .getAttribute('d')
        .then((d) => d?.length ?? 0),
    )
    .toBeGreaterThan(500);
  await expect(dialog.getByText(`我的邀请码：${uid}`).first()).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('share-dialog.png') });

  await dialog.getByRole('button', { name: '微信朋友' }).click();
  const standIn = page.getByTestId('wechat-share-stand-in');
  await expect(standIn).toBeVisible();
  await expect(standIn).toHaveAttribute('data-scene', 'session');
  const shared = (await page.evaluate(async () => {
    const wechat = await window.__platform?.get('wechat');
    return wechat?.calls.filter((c) => c.method === 'shareImage').map((c) => c.options);
  })) as { image: string; suffix: string; thumbnail?: string; thumbnailSuffix?: string; scene: string }[];
  // One tap must lead to exactly one `shareImage` call.
  expect(shared).toHaveLength(1);
  const [share] = shared;
  expect(share).toMatchObject({
    suffix: '.png',
    thumbnailSuffix: '.jpg',
    scene: 'session',
    description: 'image',
  });
  // 510 x 840 design units of a 390 px wide screen, at the device pixel ratio of 2.
  const size = pngSize(share.image);
  const viewport = page.viewportSize()?.width ?? 390;
  // For a 390 px viewport the expected width is 510 / 750 * 390 * 2 = 530.4, so 529 to 532 pass;
  // the height is 873.6, so 872 to 875 pass.
  expect(Math.abs(size.width - (510 / 750) * viewport * 2)).toBeLessThanOrEqual(2);
  expect(Math.abs(size.height - (840 / 750) * viewport * 2)).toBeLessThanOrEqual(2);
  // The limit applies to the decoded bytes; the Base64 text is about a third longer.
  expect(Buffer.from(share.thumbnail ?? '', 'base64').length).toBeLessThanOrEqual(32 * 1024);
  // `naturalWidth` is 0 until the browser has loaded the picture, hence the poll.
  await expect
    .poll(() => standIn.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(size.width);
  await page.screenshot({ path: testInfo.outputPath('shared-poster.png') });
  await standIn.getByRole('button', { name: '返回应用' }).click();

  // The red design after a swipe to the second page.
  await dialog.getByTestId('share-carousel').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // Pages count from 0, so '1' is the second. Waiting for it keeps the next share from starting on
  // the first design.
  await expect(dialog.getByTestId('share-carousel')).toHaveAttribute('data-current', '1');
  await expect(dialog.getByTestId('share-capture').getByTestId('share-poster')).toHaveAttribute(
    'data-background',
    'bg_share_red',
  );
  await dialog.getByRole('button', { name: '朋友圈' }).click();
  await expect(standIn).toHaveAttribute('data-scene', 'timeline');
  await standIn.getByRole('button', { name: '返回应用' }).click();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
});

test('binding refuses the player’s own code, then binds the recommended inviter', async ({
  page,
}, testInfo) => {
  await page.evaluate(() => window.__navigator?.push('/share'));
  await expect(page.getByTestId('invite-code')).toHaveText(uid);
  await expect(page.getByTestId('count-直邀好友')).toHaveText('3');
  await expect(page.getByTestId('count-扩散好友')).toHaveText('2');
  await page.getByRole('button', { name: '绑定邀请者' }).click();
  const dialog = page.getByRole('dialog', { name: '绑定邀请人' });
  const submit = dialog.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  await dialog.getByPlaceholder('输入邀请码').fill(uid);
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('bind-dialog.png') });
  // The refused code must leave the dialog open with its text in place, so the player can correct
  // it.
  await submit.click();
  await expect(page.getByText('不能绑定自己的邀请码')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByPlaceholder('输入邀请码')).toHaveValue(uid);

  // The field still holds the player's own code, so the second submit can succeed only if this
  // button replaces it.
  await dialog.getByRole('button', { name: '推荐邀请人' }).click();
  await submit.click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我的邀请者' })).toBeVisible();
  const sent = await requests('/qianlisvc/hall/bindshangji');
  // Both submits reached the server, the refused one included. Parameter names and their order are
  // compared, not their values.
  expect(sent.map((r) => r.query.map(([key]) => key))).toEqual([
    ['jwt', 'sjuid'],
    ['jwt', 'sjuid'],
  ]);

  await page.getByRole('button', { name: '我的邀请者' }).click();
  const card = page.getByRole('dialog', { name: '我的邀请人' });
  await expect(card.getByTestId('contact-name')).toHaveText(/^Lv\.\d+ 千里旅行官方$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('inviter-card.png') });
});

test('the invitation records and the income details', async ({ page }, testInfo) => {
  await openTeamTab(page);
  await page.getByRole('button', { name: '邀请记录' }).click();
  await expect(page.getByRole('tab', { name: '直邀好友' })).toHaveAttribute('aria-selected', 'true');
  // Scoped to its tab panel, so rows of the other tabs are not counted.
  const direct = page.getByRole('tabpanel', { name: '直邀好友' }).getByTestId('member-row');
  await expect(direct).toHaveCount(3);
  await expect(direct.first()).toContainText('(已实名)');
  await expect(direct.nth(2)).toContainText('(未实名)');
  await expect(direct.first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await page.screenshot({ path: testInfo.outputPath('records.png') });

  await page.getByRole('tab', { name: '待激活' }).click();
  await expect(page.getByRole('tab', { name: '待激活' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: '待激活' }).getByTestId('member-row')).toHaveCount(2);

  // A member never set a WeChat id: the card shows nothing after the label, never "null".
  await page.getByRole('tab', { name: '直邀好友' }).click();
  await expect(page.getByRole('tab', { name: '直邀好友' })).toHaveAttribute('aria-selected', 'true');
  // The third direct friend, the same row that reads as not verified above.
  await direct.nth(2).click();
  const card = page.getByRole('dialog', { name: '社交信息' });
  await expect(card.getByTestId('contact-name')).toHaveText('Lv.2 云朵');
  await page.waitForTimeout(300);
  // A plain string must match the whole text, so anything after the label fails.
  await expect(card.getByTestId('contact-微信:')).toHaveText('微信:');
  await page.screenshot({ path: testInfo.outputPath('member-card.png') });
  // Clicks near the page's top left corner, outside the card, which must close it.
  await page.mouse.click(10, 10);
  await expect(card).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('stage-card').click();
  const rows = page.getByTestId('income-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('旅行团收益');
  // The `$` requires the amount to end the row, with two decimals where the tab shows three.
  await expect(rows.first()).toContainText(/￥\d+\.\d{2}$/);
  expect(await page.title()).toBe('旅行团收益明细');
  await page.screenshot({ path: testInfo.outputPath('income.png') });
});

test('the invitation code is copied as plain text', async ({ page, context }) => {
  // Reading the clipboard back from the page needs this permission; it lasts for this test's
  // browser context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate(() => window.__navigator?.push('/share'));
  await expect(page.getByTestId('invite-code')).toHaveText(uid);
  // Without `exact`, a button whose name merely contains this word would match too.
  await page.getByRole('button', { name: '复制', exact: true }).click();
  // Copying is asynchronous, so the success message is awaited before the clipboard is read.
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(uid);
});
