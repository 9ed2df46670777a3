/*
 * Compares the boxes of laid-out elements to find text that is cut, controls that are covered and
 * pictures that stop short, running the same tests on a tall and a short phone. openBoard prepares
 * the player and the board at the server before the page loads. Where the server would not produce
 * the wanted value by itself, a route handler lets the real answer through with a few fields
 * replaced, so the rest of the page works on genuine data.
 */
import { boxOf, isCut, liesOn, overlaps } from './support/boxes';
import { mouseDrag } from './support/drag';
import { play, requests, reset, setBoard, signIn } from './support/server';
import { signInByPhone, storeSignIn } from './support/session';
import { expect, type Locator, type Page, type TestInfo, test } from './support/test';

// What is cut, covered or off its place on the screens' two common shapes: the city block, the shop
// button beside the recycle area, the new-user guide's highlights, the exploration tab and the level
// badges of the warehouse, the store confirmation and the recycle dialog.

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

/**
 * The optional room lists building levels in slot order. It is set before the page opens, so the
 * first load already shows it.
 */
async function openBoard(page: Page, room?: number[]): Promise<{ jwt: string; uid: string }> {
  const keys = await signIn();
  if (room) await setBoard(keys.uid, room);
  await storeSignIn(page, keys);
  await page.goto('/');
  await expect(page.getByTestId('board-slot').first()).toBeVisible();
  return keys;
}

const SCREENS = [
  { name: '390x844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { name: '375x667', viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 },
];

for (const screen of SCREENS) {
  test.describe(`at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });
    // The design is 750 units wide, so 120 units are 62.4 pixels on the 390 screen and 60 on the
    // 375 one.
    const designUnits = (n: number) => (n * screen.viewport.width) / 750;

    test.beforeEach(async () => {
      await reset(30);
    });

    test('long city names stand whole in their box, white on a dark rim', async ({ page }, testInfo) => {
      // The route handler reads this variable when a request arrives, so each name has to be set
      // before the page loads.
      let cityname = '';
      // The stand-in names the city by the highest level: the answer is given each name instead.
      await page.route('**/qianlisvc/hall/loadhall*', async (route) => {
        const response = await route.fetch();
        const json = await response.json();
        json.data.user.cityname = cityname;
        await route.fulfill({ response, json });
      });
      // The loop assigns the outer variable instead of declaring its own; a new one would leave
      // the handler answering with an empty name.
      for (cityname of ['加拿大', '俄罗斯', '新加坡', '澳大利亚', '马达加斯加', '突尼斯']) {
        // The first pass starts on a blank page and has to sign in; the later ones reload, which
        // fetches the hall again and picks up the next name.
        if (page.url().startsWith('http')) await page.reload();
        else await openBoard(page);
        const name = page.getByTestId('city-name');
        await expect(name).toHaveText(cityname);
        expect(await isCut(name)).toBe(false);
        // Inside the name's box of 120 units, the arrow beside it.
        expect((await boxOf(name)).width).toBeLessThanOrEqual(designUnits(120) + 0.5);
        const arrow = await boxOf(page.getByTestId('entry-city').locator('svg'));
        expect((await boxOf(name)).x + (await boxOf(name)).width).toBeLessThanOrEqual(arrow.x + 0.5);
      }
      await page
        .getByTestId('entry-city')
        .screenshot({ path: testInfo.outputPath('city-block.png'), animations: 'disabled' });
    });

    test("a tap on the shop button's right third opens the shop; a drop there still recycles", async ({
      page,
    }, testInfo) => {
      await openBoard(page);
      const shop = await boxOf(page.getByTestId('entry-shop'));
      const recycle = await boxOf(page.getByTestId('recycle-area'));
      // The recycle area's box reaches over the shop button's right part.
      expect(recycle.x).toBeLessThan(shop.x + shop.width);
      const spot = { x: shop.x + shop.width * 0.85, y: shop.y + shop.height * 0.85 };
      // Makes sure the spot really lies in the overlap, without which neither the tap nor the drop
      // would show who wins there.
      expect(spot.x).toBeGreaterThan(recycle.x);
      await shot(page, testInfo, 'top-bar');
      await page.mouse.click(spot.x, spot.y);
      await expect(page.getByTestId('shop')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('shop')).toHaveCount(0);

      // A building dropped where the two overlap lands on the recycle area.
      const from = await boxOf(page.getByTestId('board-slot').nth(0));
      await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
      await page.mouse.down();
      // A short move away from the start comes before the long one, so the page sees a drag that
      // grows step by step rather than a jump.
      await page.mouse.move(from.x + from.width / 2 + 8, from.y + from.height / 2 + 8, { steps: 2 });
      await page.mouse.move(spot.x, spot.y, { steps: 12 });
      await page.mouse.up();
      await expect(page.getByTestId('huishou-dialog')).toBeVisible();
      // The earlier tap on the same spot opened the shop without asking for a recycle price, so
      // the single request comes from the drop.
      expect(await requests('/qianlisvc/hall/getdestoryprice')).toHaveLength(1);
    });

    test('each guide highlight lies on the control it points at, and the card covers none', async ({
      page,
    }, testInfo) => {
      await signInByPhone(page, '13930000001');
      const guide = page.getByTestId('new-user-guide');
      // The guide lies over a live board, and the second step measures two of its buildings, so
      // they must be there first.
      await expect(page.locator('[data-testid="board-slot"][data-lvl="1"]')).toHaveCount(3);

      // Lists, for each step, the controls in the same order as the highlights, which are matched
      // by index below.
      const controls: Record<string, Locator[]> = {
        '1': [page.getByTestId('buy-button')],
        // A new player's first two buildings, of one level.
        '2': [page.getByTestId('board-slot').nth(0), page.getByTestId('board-slot').nth(1)],
        '3': [page.locator('[data-guide="coins"]')],
      };
      for (const step of ['1', '2', '3']) {
        await expect(guide).toHaveAttribute('data-step', step);
        const card = page.getByTestId('guide-card');
        // Until the picture has loaded it has no natural size, and the card's box and proportions
        // would mean nothing.
        await expect
          .poll(() => card.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
        const highlights = page.getByTestId('guide-highlight');
        await expect(highlights).toHaveCount(controls[step]?.length ?? 0);
        const cardBox = await boxOf(card);
        for (const [i, control] of (controls[step] ?? []).entries()) {
          // A control may match several elements, so their boxes are joined into one: parts from
          // 10 to 30 and from 40 to 70 give a target from 10 to 70.
          const parts = await Promise.all((await control.all()).map(boxOf));
          const left = Math.min(...parts.map((b) => b.x));
          const top = Math.min(...parts.map((b) => b.y));
          const target = {
            x: left,
            y: top,
            width: Math.max(...parts.map((b) => b.x + b.width)) - left,
            height: Math.max(...parts.map((b) => b.y + b.height)) - top,
          };
          // The room allowed about the control is 10 units and 2 pixels, which makes 7.2 pixels on
          // the 390 screen.
          const highlight = await boxOf(highlights.nth(i));
          // On its control, a few pixels of room about it at most.
          expect(liesOn(target, highlight, designUnits(10) + 2)).toBe(true);
          expect(overlaps(cardBox, highlight)).toBe(false);
        }
        // The card is whole: on the page, drawn at its picture's proportions.
        expect(liesOn(cardBox, await boxOf(guide))).toBe(true);
        // Compares width to height in the file and on the screen; one digit allows a difference
        // below 0.05, enough for rounding.
        const [natural, shown] = await card.evaluate((img: HTMLImageElement) => [
          img.naturalWidth / img.naturalHeight,
          img.clientWidth / img.clientHeight,
        ]);
        expect(shown).toBeCloseTo(natural ?? 0, 1);
        await shot(page, testInfo, `guide-${step}`);
        // The tap moves the guide on, so it comes after the step's measurements.
        await guide.click();
      }
      await expect(guide).toHaveCount(0);
    });

    test('the locked exploration tab: no bare strips, the scenery reaching under the panel', async ({
      page,
    }, testInfo) => {
      await openBoard(page);
      await page.getByRole('button', { name: '挖宝' }).click();
      await expect(page.getByTestId('main-button')).toHaveText('开始发掘');
      await expect(page.getByTestId('finds')).toHaveText('暂无数据');
      await expect(page.getByTestId('buildings')).toHaveText('暂无数据');
      // Down to the panel's rounded corners, every copy of the scenery covers the black box.
      const panel = await boxOf(page.getByTestId('excavate-panel'));
      // 30 units are 15.6 pixels on the 390 screen and 15 on the 375 one. Scenery that ended at
      // the panel's top edge would leave the corners showing what is behind.
      const radius = designUnits(30);
      const scenery = page.getByTestId('excavate-page').getByTestId('jianzhu');
      for (const copy of await scenery.locator('img').all())
        expect((await boxOf(copy)).y + (await boxOf(copy)).height).toBeGreaterThanOrEqual(panel.y + radius);
      await shot(page, testInfo, 'explore-locked');
    });

    test('a find amount of any length stays whole inside its tile', async ({ page }, testInfo) => {
      await page.route('**/qianlisvc/hall/explore*', async (route) => {
        // The player's own record is fetched and its award swapped for three finds, with a very
        // large coin sum and a fractional amount as the longest texts.
        const response = await route.fetch();
        const json = await response.json();
        json.data.explore.award = {
          baowu: { dog25: 2 },
          coin: '295010000000000000000000',
          hongbao: 12345.5,
        };
        await route.fulfill({ response, json });
      });
      await openBoard(page);
      await page.getByRole('button', { name: '挖宝' }).click();
      const tiles = page.getByTestId('find-tile');
      // The tiles follow the order building, coins, money. The coins are shortened to 295.01 with
      // a letter unit, and the money is written out with three decimals.
      await expect(tiles).toHaveCount(3);
      await expect(tiles.nth(1)).toHaveText('x295.01ac');
      await expect(tiles.nth(2)).toHaveText('x12345.500');
      for (const tile of await tiles.all()) {
        const badge = tile.getByTestId('tile-badge');
        expect(liesOn(await boxOf(badge), await boxOf(tile))).toBe(true);
        expect(await isCut(badge.locator('span'))).toBe(false);
      }
      await page.getByTestId('finds').scrollIntoViewIfNeeded();
      await shot(page, testInfo, 'explore-finds');
    });

    test('the warehouse, the store confirmation and the recycle dialog show the level', async ({
      page,
    }, testInfo) => {
      // The levels fill slots 1 to 4, so storing positions 4 and 3 sends levels 1 and 12 to the
      // warehouse and leaves 3 and 5 on the board for the two drags.
      const keys = await openBoard(page, [3, 5, 12, 1]);
      await play('/qianlisvc/hall/store', keys.jwt, { pos: '4' });
      await play('/qianlisvc/hall/store', keys.jwt, { pos: '3' });
      await page.getByTestId('warehouse-entry').click();
      const rows = page.getByTestId('cangku-row');
      await expect(rows).toHaveCount(2);
      for (const row of await rows.all())
        await expect(row.getByTestId('level-badge')).toHaveText((await row.getAttribute('data-lvl')) ?? '');
      await shot(page, testInfo, 'warehouse');
      await page.getByTestId('cangku').getByRole('button', { name: '关闭' }).click();

      const slots = page.getByTestId('board-slot');
      await mouseDrag(page, slots.nth(0), page.getByTestId('warehouse-entry'));
      const confirm = page.getByRole('dialog', { name: '存入仓库' });
      await expect(confirm.getByTestId('level-badge')).toHaveText('3');
      await shot(page, testInfo, 'store-confirm');
      // The confirmation has to go before the next drag, which starts on the board beneath it.
      await confirm.getByRole('button', { name: '关闭' }).click();

      await mouseDrag(page, slots.nth(1), page.getByTestId('recycle-area'));
      await expect(page.getByTestId('huishou-dialog').getByTestId('level-badge')).toHaveText('5');
      await shot(page, testInfo, 'recycle');
    });
  });
}
