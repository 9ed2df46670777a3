import { reset, SERVER_URL, setting } from './support/server';
import { expect, type Page, test } from './support/test';

// The self-update: a server version other than the installed one offers the update, which
// downloads the package from the configured address and hands it to the installer.

const UPDATE_URL = `${SERVER_URL}/download/mingshanju.apk`;

/** Calls recorded by one platform stand-in (exposed outside production builds). */
function standInCalls(page: Page, name: string, method: string): Promise<unknown[]> {
  return page.evaluate(
    async ([layer, wanted]) => {
      const standIn = await window.__platform?.get(layer);
      return (standIn?.calls ?? []).filter((c) => c.method === wanted).map((c) => c.options);
    },
    [name, method] as const,
  );
}

test.beforeEach(async () => {
  await reset(5);
});

test('a different server version is offered, downloaded and handed to the installer', async ({
  page,
  request,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await setting({ version: '2.0.1' });
  await page.goto('/');

  const offer = page.getByTestId('update-dialog');
  await expect(offer.getByText('发现新版本 2.0.1', { exact: true })).toBeVisible();
  await expect(offer.getByText(/新增app应用内升级/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offer.png'), animations: 'disabled' });

  // Neither back nor a tap beside the card dismisses the offer.
  await page.goBack().catch(() => {});
  await page.mouse.click(10, 10);
  await expect(offer).toBeVisible();

  await offer.getByRole('button', { name: '开始' }).click();
  await expect(offer).toBeHidden();
  const dialog = page.getByTestId('download-progress-dialog');
  await expect(dialog.getByText('更新中')).toBeVisible();
  await expect(dialog.getByText('2.0.1', { exact: true })).toBeVisible();

  // The stand-in downloader reports progress over time: a value between the ends is seen.
  const progress = page.getByTestId('download-progress');
  await expect(progress).toHaveText(/^下载进度 ([1-9]|[1-9]\d)%$/);
  await page.screenshot({ path: testInfo.outputPath('download.png'), animations: 'disabled' });
  await expect(dialog).toBeHidden({ timeout: 15_000 });

  const enqueued = (await standInCalls(page, 'downloader', 'enqueue')) as { url: string; fileName: string }[];
  expect(enqueued.map((task) => [task.url, task.fileName])).toEqual([[UPDATE_URL, 'mingshanju.apk']]);
  await expect
    .poll(() => standInCalls(page, 'installer', 'installApk'))
    .toEqual([
      {
        filePath: expect.stringMatching(/\/appUpdateDemo\/mingshanju\.apk$/),
        appId: 'com.example.yunzhoumanyou',
      },
    ]);

  // The package the address names is there to download.
  const apk = await request.get(UPDATE_URL);
  expect(apk.status()).toBe(200);
  expect(apk.headers()['content-type']).toBe('application/vnd.android.package-archive');
  expect(errors).toEqual([]);
});
