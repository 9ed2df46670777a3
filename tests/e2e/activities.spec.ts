import { mouseDrag } from './support/drag';
import { requests, reset, SERVER_URL, script, setBoard, setClock, setting, signIn } from './support/server';
import { expect, type Page, type TestInfo, test } from './support/test';

// The board's activities against the stand-in: the shop, the not-enough-coins offer, the warehouse
// and the couple apartments' red packet. A new player starts with three level-1 buildings.

async function openBoard(page: Page, room?: number[]): Promise<void> {
  // The order matters: the room is written for the uid that the sign-in returned, and before the
  // page is opened, so that the first load already brings that board.
  await reset(7);
  const keys = await signIn();
  if (room) await setBoard(keys.uid, room);
  // An init script runs before the app's own code on each navigation, reloads included, so the app
  // finds the session as it starts. The callback runs in the browser and cannot see `keys`; the
  // values have to travel as its argument.
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { jwt: keys.jwt, uid: keys.uid, newuser: '0' },
  );
  await page.goto('/');
  await expect(page.getByTestId('board-slot').first()).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so a count on it waits for the board to change instead
 * of judging an old list.
 */
const cellsOf = (page: Page, lvl: number) => page.locator(`[data-testid="board-slot"][data-lvl="${lvl}"]`);

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // With animations disabled, Playwright jumps finite ones to their end and puts endless ones back
  // to their start, so the picture does not depend on the moment it is taken.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

test('the shop buys a building that then stands on the board', async ({ page }, testInfo) => {
  await openBoard(page);
  await page.getByTestId('entry-shop').click();
  const shop = page.getByTestId('shop');
  await expect(shop.getByTestId('shop-row').first()).toBeVisible();
  // Any digit will do: this waits for a total to be there, not for a certain amount.
  await expect(shop.getByTestId('shop-coin')).toContainText(/\d/);
  await shot(page, testInfo, 'shop');

  await shop.locator('[data-testid="shop-buy"][data-lvl="1"]').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(shop).toBeHidden();
  // Three starting buildings and the bought one.
  await expect(cellsOf(page, 1)).toHaveCount(4);

  const bought = await requests('/qianlisvc/hall/buydog');
  // The token is taken out and the remaining pairs are compared in their order. The outer list has
  // one entry, so a second purchase request would fail here too.
  expect(bought.map((r) => r.query.filter(([k]) => k !== 'jwt'))).toEqual([
    [
      ['did', '1'],
      ['t', '2'],
    ],
  ]);
});

test('the shop loads its list again when the app goes to the background with the shop on top', async ({
  page,
}) => {
  await openBoard(page);
  await page.getByTestId('entry-shop').click();
  const shop = page.getByTestId('shop');
  await expect(shop.getByTestId('shop-row').first()).toBeVisible();
  // The base count: opening the shop has loaded the list once.
  expect(await requests('/qianlisvc/hall/loadshop')).toHaveLength(1);
  await page.evaluate(() => {
    // The page is not really hidden. An own property on `document` covers the browser's getter,
    // and the event tells the app to look at it. It must be configurable, or defining it again
    // below as visible would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The load follows the event at its own pace, so the count is polled rather than read once.
  await expect.poll(async () => (await requests('/qianlisvc/hall/loadshop')).length).toBe(2);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(shop.getByTestId('shop-row').first()).toBeVisible();
  // Still two: coming back to the foreground is not expected to load the list again.
  expect(await requests('/qianlisvc/hall/loadshop')).toHaveLength(2);
});

test('a purchase the coins do not cover offers two hours of income for a video', async ({
  page,
}, testInfo) => {
  await openBoard(page);
  await page.getByTestId('entry-shop').click();
  // Scripted just before the click, so that this purchase is the one refused, whatever coins the
  // player has.
  await script('/qianlisvc/hall/buydog', {
    body: { errcode: 20002, errmsg: '金币不足', needcoin: '123456' },
  });
  await page.locator('[data-testid="shop-buy"][data-lvl="1"]').click();
  const offer = page.getByRole('dialog', { name: '金币不足' });
  await expect(offer).toBeVisible();
  await expect(offer).toContainText('金币不足');
  // The amount is cut, not rounded: 123456 is 123.456 thousand and shows as 123.45k, where
  // rounding would give 123.46k.
  await expect(offer).toContainText('123.45k');
  await expect(offer).toContainText('看视频领取2小时收益');
  await expect(offer).toContainText('今日观看视频次数剩余：10');
  await shot(page, testInfo, 'no-coins');
  await offer.getByRole('button', { name: '关闭' }).click();
  await expect(offer).toBeHidden();
});

test('a "金币" web video watched to the end credits two hours of income', async ({ page }, testInfo) => {
  await openBoard(page);
  await setting({ advideo: { ad1: { enable: '1', url: `${SERVER_URL}/download/reward.webm` } } });
  await page.getByTestId('entry-shop').click();
  await script('/qianlisvc/hall/buydog', { body: { errcode: 20002, errmsg: '金币不足', needcoin: '5000' } });
  await page.locator('[data-testid="shop-buy"][data-lvl="1"]').click();
  await page.getByRole('button', { name: '看视频领取2小时收益' }).click();
  const video = page.getByTestId('video-page');
  await expect(video).toBeVisible();
  // The click waits until the button can be pressed; the long limit leaves time for the video to
  // play through.
  await video.getByRole('button', { name: '关闭' }).click({ timeout: 20_000 });

  const credited = page.getByRole('dialog', { name: '领取成功' });
  // Three level-1 buildings earn 15 coins a second: two hours are 108,000.
  await expect(credited).toContainText('108.00k');
  await shot(page, testInfo, 'credited');
  const reports = await requests('/qianlisvc/config/videoCallBack');
  // One report, and it names the reward. A report without that pair would map to undefined and
  // fail the comparison.
  expect(reports.map((r) => r.query.find(([k]) => k === 'reward_name')?.[1])).toEqual(['金币']);
  await credited.getByRole('button', { name: '确定' }).click();
  await expect(credited).toBeHidden();
  // The shop's total follows once the report has credited them.
  await expect(page.getByTestId('shop-coin')).toHaveText(/^10[89]\.\d\dk$/);
});

test('a building dropped on the warehouse goes in, and comes out again', async ({ page }, testInfo) => {
  await openBoard(page);
  const slots = page.getByTestId('board-slot');
  // Indexes count from 0, so this drags the third cell, the last of the three starting buildings.
  // Two are left on the board afterwards.
  await mouseDrag(page, slots.nth(2), page.getByTestId('warehouse-entry'));
  const confirm = page.getByRole('dialog', { name: '存入仓库' });
  await expect(confirm).toContainText('确定存入仓库？');
  await shot(page, testInfo, 'store-confirm');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(cellsOf(page, 1)).toHaveCount(2);

  await page.getByTestId('warehouse-entry').click();
  const warehouse = page.getByTestId('cangku');
  await expect(warehouse.getByTestId('cangku-capacity')).toHaveText('容量 1/6');
  const row = warehouse.getByTestId('cangku-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('1座');
  await shot(page, testInfo, 'warehouse');

  // The extension is only looked at and closed again. Nothing is bought, which the 0/6 further
  // down confirms: the capacity is still six.
  await warehouse.getByRole('button', { name: '扩容' }).click();
  const capacity = page.getByTestId('kuorong-dialog');
  await expect(capacity).toContainText('购买仓库扩容X1');
  await expect(capacity).toContainText('5000');
  await shot(page, testInfo, 'capacity');
  await capacity.getByRole('button', { name: '关闭' }).click();

  await warehouse.getByRole('button', { name: '取出' }).click();
  await expect(warehouse.getByRole('img', { name: '仓库空空如也' })).toBeVisible();
  await expect(warehouse.getByTestId('cangku-capacity')).toHaveText('容量 0/6');
  await shot(page, testInfo, 'warehouse-empty');
  await warehouse.getByRole('button', { name: '关闭' }).click();
  // Taken out, the building is on the board again: two and one make three.
  await expect(cellsOf(page, 1)).toHaveCount(3);
});

test('the couple apartments put together open a red packet of the merge', async ({ page }, testInfo) => {
  // The list gives the levels of the cells from the first on: 838 and 938 are the pair, and 1 is
  // an ordinary building beside them.
  await openBoard(page, [838, 938, 1]);
  const slots = page.getByTestId('board-slot');
  await expect(slots.nth(0)).toHaveAttribute('data-lvl', '838');
  // The merge answers late: the packet waits closed meanwhile.
  await script('/qianlisvc/hall/hecheng', { delayMs: 1500 });
  await mouseDrag(page, slots.nth(0), slots.nth(1));
  const packet = page.getByTestId('red-packet');
  // This has to be seen while the merge's answer is still held back; the amount below appears
  // after it.
  await expect(packet).toHaveAttribute('data-closed', 'true');
  await expect(packet).toContainText('可提现');
  await shot(page, testInfo, 'red-packet-closed');
  await expect(packet.getByTestId('red-packet-amount')).toHaveText('52.00 元');
  await expect(packet).toContainText('合成成功');
  await expect(packet).toContainText('已放入我的钱包');
  // The board shows what the server made of the pair: both places empty.
  await expect(slots.nth(0)).toHaveAttribute('data-lvl', '0');
  await expect(slots.nth(1)).toHaveAttribute('data-lvl', '0');
  await shot(page, testInfo, 'red-packet');

  const merges = await requests('/qianlisvc/hall/hecheng');
  // The server counts cells from 1 and the locators from 0: the drag from nth(0) to nth(1) is sent
  // as from 1 to 2.
  expect(merges.map((r) => r.query.filter(([k]) => k !== 'jwt'))).toEqual([
    [
      ['from', '1'],
      ['to', '2'],
    ],
  ]);
  await packet.getByRole('button', { name: '立即提现' }).click();
  await expect(packet).toBeHidden();
  await expect(page.getByTestId('wallet-balance')).toBeVisible();
});

/** The board after an hour away: the reload offers the offline earnings. */
async function backAfterAnHour(page: Page): Promise<void> {
  // The steps build on each other: the clock is set, the board is loaded at that time, and only
  // then does the clock move 3,600,000 ms, one hour. The second reload is thus an hour after the
  // first by the server's clock. It does not wait for the board, as the callers wait for the
  // offer's dialog.
  await openBoard(page);
  await setClock({ set: Date.now() });
  await page.reload();
  await expect(page.getByTestId('board-slot').first()).toBeVisible();
  await setClock({ advance: 3600_000 });
  await page.reload();
}

/**
 * A function rather than a number, because `expect.poll` calls it again until the count fits.
 */
const claims = async () => (await requests('/qianlisvc/hall/lingquofflinebonus')).length;

test('offline earnings closed without their video are claimed once', async ({ page }, testInfo) => {
  await backAfterAnHour(page);
  const offer = page.getByRole('dialog', { name: '离线收益' });
  await expect(offer).toContainText('看广告翻倍');
  // Three level-1 buildings for an hour away: 15 coins a second.
  await expect(offer).toContainText('54000');
  await shot(page, testInfo, 'offline');
  await offer.getByRole('button', { name: '关闭' }).click();
  await expect(offer).toBeHidden();
  // Closing the offer is what sends the claim, so the count is polled after the dialog has gone.
  await expect.poll(claims).toBe(1);
});

test('offline earnings doubled by a web video are claimed once, from the doubled notice', async ({
  page,
}, testInfo) => {
  await backAfterAnHour(page);
  await setting({ advideo: { ad5: { enable: '1', url: `${SERVER_URL}/download/reward.webm` } } });
  const offer = page.getByRole('dialog', { name: '离线收益' });
  await offer.getByRole('button', { name: '看广告翻倍' }).click();
  await page.getByTestId('video-page').getByRole('button', { name: '关闭' }).click({ timeout: 20_000 });
  const doubled = page.getByRole('dialog', { name: '翻倍成功' });
  // Twice the hour's 54,000 is 108,000, shown here in the short form.
  await expect(doubled).toContainText('108.00k');
  await shot(page, testInfo, 'doubled');
  // Has to be read before the button is pressed: the finished video alone claims nothing, and the
  // confirmation below sends the one claim.
  expect(await claims()).toBe(0);
  await doubled.getByRole('button', { name: '确定' }).click();
  await expect.poll(claims).toBe(1);
});
