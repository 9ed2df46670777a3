/*
 * Tries the board's moves in a browser page: buying, merging, moving, storing and recycling, then
 * an expired session and the placing of two small labels. Each test opens a fresh board and acts
 * on cells by their position; `data-lvl` tells what a cell holds, 0 being empty, and
 * `data-dragging` whether its building is still held by a drag. The page's state is compared with
 * the requests the server recorded, in which cells count from 1 while the locators count from 0.
 * Tests about timing use the request times or the page's own clock.
 */
import { mouseDrag, touchDrag } from './support/drag';
import { answers, requests, reset, script, signIn } from './support/server';
import { storeSignIn } from './support/session';
import { expect, type Page, test } from './support/test';

// The board in a real browser against the stand-in server: buying, dragging by mouse and by touch,
// merging, the upgrade notice and the recycle area. A new player starts with three level-1 buildings.

async function openBoard(page: Page): Promise<void> {
  await reset(7);
  const keys = await signIn();
  await storeSignIn(page, keys);
  await page.goto('/');
  // Waits for the three starting buildings and not just for the cells, so that a drag right after
  // this finds something to take.
  await expect(page.locator('[data-testid="board-slot"][data-lvl="1"]')).toHaveCount(3);
}

const cellsOf = (page: Page, lvl: number) => page.locator(`[data-testid="board-slot"][data-lvl="${lvl}"]`);

test('buying twice, then merging two buildings shows the next level and the upgrade notice', async ({
  page,
}, testInfo) => {
  await openBoard(page);
  const slots = page.getByTestId('board-slot');
  const buy = page.getByTestId('buy-button');

  await buy.click();
  // The first purchase has to be on the board before the second click, so that the two do not
  // overlap.
  await expect(cellsOf(page, 1)).toHaveCount(4);
  await buy.click();
  await expect(cellsOf(page, 1)).toHaveCount(5);

  await mouseDrag(page, slots.nth(0), slots.nth(1));
  // The target keeps the result and the source is emptied: level 1 dropped on level 1 gives level
  // 2 in the second cell.
  await expect(slots.nth(1)).toHaveAttribute('data-lvl', '2');
  await expect(slots.nth(0)).toHaveAttribute('data-lvl', '0');
  const notice = page.getByTestId('compose-dialog');
  await expect(notice).toContainText('Lv.2');
  await expect(notice).toContainText('升级成功');
  await page.screenshot({ path: testInfo.outputPath('upgrade.png'), animations: 'disabled' });
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(notice).toBeHidden();

  const merges = await requests('/qianlisvc/hall/hecheng');
  // The first cell onto the second is sent as from 1 to 2. One entry means one merge request,
  // without a repeat.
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
  // From the third cell back to the first: the result lies where the finger let go, not in the
  // cell that comes first or last.
  await touchDrag(page, slots.nth(2), slots.nth(0));
  await expect(slots.nth(0)).toHaveAttribute('data-lvl', '2');
  await expect(slots.nth(2)).toHaveAttribute('data-lvl', '0');
});

test('an empty cell dropped on a building moves that building there; on another empty cell, nothing', async ({
  page,
}) => {
  await openBoard(page);
  const slots = page.getByTestId('board-slot');
  // Makes sure that the fourth cell is empty, since the rest of the test rests on it.
  await expect(slots.nth(3)).toHaveAttribute('data-lvl', '0');
  await touchDrag(page, slots.nth(3), slots.nth(0));
  await expect(slots.nth(3)).toHaveAttribute('data-lvl', '1');
  await expect(slots.nth(0)).toHaveAttribute('data-lvl', '0');
  const moves = await requests('/qianlisvc/hall/movedog');
  // The dragged cell comes first and the target second, although the building travels the other
  // way, from cell 1 to cell 4.
  expect(moves.map((r) => r.query.filter(([k]) => k !== 'jwt'))).toEqual([
    [
      ['pos1', '4'],
      ['pos2', '1'],
    ],
  ]);

  await mouseDrag(page, slots.nth(4), slots.nth(5));
  // A request that must not be sent cannot be waited for, so half a second gives a stray one time
  // to show up.
  await page.waitForTimeout(500);
  expect(await requests('/qianlisvc/hall/hecheng')).toEqual([]);
  // The one move is the earlier one; the drag between two empty cells has added none.
  expect(await requests('/qianlisvc/hall/movedog')).toHaveLength(1);
  await expect(cellsOf(page, 1)).toHaveCount(3);
});

test('a building dropped on the recycle area is priced by its own slot, then recycled', async ({ page }) => {
  await openBoard(page);
  const slots = page.getByTestId('board-slot');
  await touchDrag(page, slots.nth(2), page.getByTestId('recycle-area'));
  // The drop does not end the drag: the building stays held while the recycle dialog is open.
  await expect(slots.nth(2)).toHaveAttribute('data-dragging', 'true');

  const priced = await requests('/qianlisvc/hall/getdestoryprice');
  // The third cell by the server's count, which shows that the price is asked for the dragged
  // cell.
  expect(priced.map((r) => r.query.find(([k]) => k === 'pos')?.[1])).toEqual(['3']);

  await expect(page.getByTestId('huishou-dialog')).toBeVisible();
  // The recycle dialog confirms with "确定回收" and reloads the board.
  await page.getByText('确定回收').click();
  await expect(slots.nth(2)).toHaveAttribute('data-lvl', '0');
  // The mark has to be cleared as well as the level, or the emptied cell would still count as
  // being dragged.
  await expect(slots.nth(2)).not.toHaveAttribute('data-dragging', 'true');
  await expect(cellsOf(page, 1)).toHaveCount(2);
});

test('each way out of the store and recycle dialogs reloads the board once, after what it waits for', async ({
  page,
}) => {
  await openBoard(page);
  const slots = page.getByTestId('board-slot');
  // Starts at the loads that opening the board has already made, so they are not taken for
  // reloads.
  let seen = (await requests('/qianlisvc/hall/loadhall')).length;
  /** The reloads since the last look, once the board has stood still a while. */
  const reloadsSince = async () => {
    // The fixed wait lets a late or second reload arrive, which is what "once" has to rule out.
    // Moving `seen` on makes each call report only what came since the one before: with 3 seen and
    // 4 recorded, it returns the fourth.
    await page.waitForTimeout(800);
    const all = await requests('/qianlisvc/hall/loadhall');
    const fresh = all.slice(seen);
    seen = all.length;
    return fresh;
  };

  // Stored with the store's answer held: the one reload leaves after that answer.
  await script('/qianlisvc/hall/store', answers.delay(2000));
  await mouseDrag(page, slots.nth(2), page.getByTestId('warehouse-entry'));
  const confirm = page.getByRole('dialog', { name: '存入仓库' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(cellsOf(page, 1)).toHaveCount(2);
  const [stored] = await requests('/qianlisvc/hall/store');
  const afterStore = await reloadsSince();
  expect(afterStore).toHaveLength(1);
  // The answer is held 2000 ms, and 100 ms are left for inexact timing. If the store request came
  // at 10,000, the reload may not come before 11,900.
  expect(afterStore[0].at).toBeGreaterThanOrEqual(stored.at + 1900);

  // Closed with its ×: one reload, which brings the building back into its cell.
  await mouseDrag(page, slots.nth(1), page.getByTestId('warehouse-entry'));
  await confirm.getByRole('button', { name: '关闭' }).click();
  await expect(slots.nth(1)).not.toHaveAttribute('data-dragging', 'true');
  // The call also moves the mark on, so the recycling below is counted from here.
  expect(await reloadsSince()).toHaveLength(1);

  // Recycled: one reload, after the recycle's answer.
  await touchDrag(page, slots.nth(1), page.getByTestId('recycle-area'));
  await page.getByText('确定回收').click();
  await expect(cellsOf(page, 1)).toHaveCount(1);
  const [recycled] = await requests('/qianlisvc/hall/destory');
  const afterRecycle = await reloadsSince();
  expect(afterRecycle).toHaveLength(1);
  // This answer is not held back, so the times only show that the reload came no earlier than the
  // recycle request.
  expect(afterRecycle[0].at).toBeGreaterThanOrEqual(recycled.at);

  // The recycle dialog closed with its ×: one reload.
  await touchDrag(page, slots.nth(0), page.getByTestId('recycle-area'));
  await page.getByTestId('huishou-dialog').getByRole('button', { name: '关闭' }).click();
  // Waits for the drag to end before counting. This is the last building on the board, and it
  // stays there.
  await expect(slots.nth(0)).not.toHaveAttribute('data-dragging', 'true');
  expect(await reloadsSince()).toHaveLength(1);
});

test('an expired sign-in met by a purchase: the board stands a second under the message, then the sign-in page', async ({
  page,
}) => {
  await openBoard(page);
  type Seen = { toast: number; signIn: number; boardUnderToast: boolean };
  // When the message and the sign-in page first show, by the page's own clock.
  await page.evaluate(() => {
    // The same object is kept on `window` and changed by the observer, so the test can fetch the
    // finished record later. A time of 0 means not seen yet.
    const seen: Seen = { toast: 0, signIn: 0, boardUnderToast: false };
    (window as unknown as { __expiry: Seen }).__expiry = seen;
    // The observer notes both moments inside the page, where the delay between test and browser
    // cannot blur them. It has to be in place before the purchase that sets off the message.
    new MutationObserver(() => {
      const toasts = [...document.querySelectorAll('[data-testid="toast"]')];
      if (!seen.toast && toasts.some((t) => t.textContent === '登录已失效，请重新登录')) {
        seen.toast = performance.now();
        // Noted at the very moment the message appears, as the board will be gone when the record
        // is read.
        seen.boardUnderToast = document.querySelector('[data-testid="home-screen"]') !== null;
      }
      if (!seen.signIn && document.querySelector('[data-testid="login-page"]'))
        seen.signIn = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await script('/qianlisvc/hall/buydog', answers.signedOut());
  await page.getByTestId('buy-button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Read only after the sign-in page is visible; by then both moments have passed.
  const seen = await page.evaluate(() => (window as unknown as { __expiry: Seen }).__expiry);
  expect(seen.toast).toBeGreaterThan(0);
  expect(seen.boardUnderToast).toBe(true);
  // The board is to stand for a second, and 50 ms are left for timers and drawing.
  expect(seen.signIn - seen.toast).toBeGreaterThanOrEqual(950);
});

test('a top-row income label rests over its own tile, inside the board and not cut off', async ({
  page,
}, testInfo) => {
  await openBoard(page);
  const cell = page.getByTestId('board-slot').first();
  const label = cell.getByTestId('slot-income');
  await expect(label).toBeVisible();
  // Where it stands for 5 of every 6 seconds: the animation held at its rest.
  await label.evaluate((element) => {
    for (const animation of element.getAnimations()) {
      animation.pause();
      // In ms from the animation's start. Pausing first keeps it there while the boxes are
      // measured.
      animation.currentTime = 3000;
    }
  });
  // Measured in one call, so the label, its tile and the board are compared in the same layout.
  const seen = await label.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Equal edges count as inside, so a label that just touches the border passes.
    const inside = (outer: DOMRect) =>
      box.top >= outer.top &&
      box.bottom <= outer.bottom &&
      box.left >= outer.left &&
      box.right <= outer.right;
    const board = element.closest('[data-testid="board"]') as HTMLElement;
    const cellBox = (element.closest('[data-testid="board-slot"]') as HTMLElement).getBoundingClientRect();
    // Every box on the way up that cuts off what overflows it holds the whole label.
    const cutBy: string[] = [];
    // Climbs from the parent to the root, since any box on the way may do the cutting, not only
    // the tile or the board.
    for (let e = element.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      // Gathers names instead of a yes or no, so a failure tells which box cuts the label off.
      if (style.overflow !== 'visible' && !inside(e.getBoundingClientRect()))
        cutBy.push(e.dataset.testid ?? e.tagName);
    }
    return {
      inBoard: inside(board.getBoundingClientRect()),
      inOwnTile: inside(cellBox),
      cutBy,
      opacity: getComputedStyle(element).opacity,
      height: box.height,
    };
  });
  // The height depends on the layout and is only checked for being there; the other values are
  // compared as a whole.
  const { height, ...placed } = seen;
  expect(placed).toEqual({ inBoard: true, inOwnTile: true, cutBy: [], opacity: '1' });
  // A box without height could lie inside the others and still show nothing.
  expect(height).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('board-labels.png') });
});

test('the speed-up badge shows its time over the button', async ({ page }, testInfo) => {
  await openBoard(page);
  await page.getByTestId('speed-up-button').click();
  // The web stand-in of the ad SDK: watched to the end, then closed.
  await expect(page.getByTestId('reward-ad-countdown')).toHaveText('已获得奖励', { timeout: 10_000 });
  await page.getByTestId('reward-ad-close').click();
  const badge = page.getByTestId('speed-up-badge');
  // The countdown is already running when it is read, so both 05 and 04 minutes are accepted.
  await expect(badge).toHaveText(/^0[45]:\d\d$/);
  // Nothing lies over the time: the point in its middle hits the badge itself.
  const box = await badge.boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here also lets the code
  // below use the box as present.
  if (!box) throw new Error('no badge');
  // The middle is half the size in from the corner: x 100 and width 40 give 120. `closest` accepts
  // an element inside the badge as the badge.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="speed-up-badge"]') !== null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('speed-up-badge.png') });
});
