import { expect, type Locator, type Page, test } from '@playwright/test';
import { requests, reset, signIn } from './support/server';
import { storeSignIn } from './support/session';

// The board in a real browser against the stand-in server: buying, dragging by mouse and by touch,
// merging, the upgrade notice and the recycle area. A new player starts with three level-1 buildings.

async function openBoard(page: Page): Promise<void> {
  await reset(7);
  const keys = await signIn();
  await storeSignIn(page, keys);
  await page.goto('/');
  await expect(page.locator('[data-testid="board-slot"][data-lvl="1"]')).toHaveCount(3);
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function mouseDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = await centre(from);
  const b = await centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(a.x + 8, a.y + 8, { steps: 2 });
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** A finger drag: touch events as a phone sends them. */
async function touchDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = await centre(from);
  const b = await centre(to);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  await touch('touchStart', a.x, a.y);
  for (let i = 1; i <= 12; i++)
    await touch('touchMove', a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
  await touch('touchEnd', b.x, b.y);
  await cdp.detach();
}

const cellsOf = (page: Page, lvl: number) => page.locator(`[data-testid="board-slot"][data-lvl="${lvl}"]`);

test('buying twice, then merging two buildings shows the next level and the upgrade notice', async ({
  page,
}, testInfo) => {
  await openBoard(page);
  const slots = page.getByTestId('board-slot');
  const buy = page.getByTestId('buy-button');

  await buy.click();
  await expect(cellsOf(page, 1)).toHaveCount(4);
  await buy.click();
  await expect(cellsOf(page, 1)).toHaveCount(5);

  await mouseDrag(page, slots.nth(0), slots.nth(1));
  await expect(slots.nth(1)).toHaveAttribute('data-lvl', '2');
  await expect(slots.nth(0)).toHaveAttribute('data-lvl', '0');
  const notice = page.getByTestId('compose-dialog');
  await expect(notice).toContainText('Lv.2');
  await expect(notice).toContainText('升级成功');
  await page.screenshot({ path: testInfo.outputPath('upgrade.png'), animations: 'disabled' });
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(notice).toBeHidden();

  const merges = await requests('/qianlisvc/hall/hecheng');
  expect(merges.map((r) => r.query.filter(([k]) => k !== 'jwt'))).toEqual([
    [
      ['from', '1'],
      ['to', '2'],
    ],
  ]);
});

test('a building dragged by touch onto another of its level merges', async ({ page }) => {
  await openBoard(page);
  const slots = page.getByTestId('board-slot');
  await touchDrag(page, slots.nth(2), slots.nth(0));
  await expect(slots.nth(0)).toHaveAttribute('data-lvl', '2');
  await expect(slots.nth(2)).toHaveAttribute('data-lvl', '0');
});

test('a building dropped on the recycle area is priced by its own slot, then recycled', async ({ page }) => {
  await openBoard(page);
  const slots = page.getByTestId('board-slot');
  await touchDrag(page, slots.nth(2), page.getByTestId('recycle-area'));
  await expect(slots.nth(2)).toHaveAttribute('data-dragging', 'true');

  const priced = await requests('/qianlisvc/hall/getdestoryprice');
  expect(priced.map((r) => r.query.find(([k]) => k === 'pos')?.[1])).toEqual(['3']);

  await expect(page.getByTestId('huishou-dialog')).toBeVisible();
  // The recycle dialog confirms with "确定回收" and reloads the board.
  await page.getByText('确定回收').click();
  await expect(slots.nth(2)).toHaveAttribute('data-lvl', '0');
  await expect(slots.nth(2)).not.toHaveAttribute('data-dragging', 'true');
  await expect(cellsOf(page, 1)).toHaveCount(2);
});
