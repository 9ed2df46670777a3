/*
 * Drives the app at two phone sizes and measures the boxes the browser has drawn, so a failure
 * means a text or figure that is cut, wrapped, off centre or out of its frame. Each test goes
 * through `openApp`, which resets the server, signs in and loads the page, then walks to its
 * screen by taps. Where a test needs extreme figures it scripts the server's answer before the
 * screen asks for it. Measurements are taken once the screen stands still, or all in one call,
 * because boxes read at different moments of a slide can't be compared. The screenshots are only
 * saved, not compared.
 */
import { type Box, boxOf, overlaps } from './support/boxes';
import { play, reset, script, signIn } from './support/server';
import { storeSignIn } from './support/session';
import { expect, type Locator, type Page, test } from './support/test';

// What the player sees where boxes are tight, on a large and a small phone: the poster's carousel
// and its text column, the travel group's one-line unlock text and its figures of any length, the
// gallery's badge and first card, and a toast over a reward dialog.

const BIG = '123456789012345678901234567890123456789012345678901234567890';

/**
 * A box at x 20 and 350 wide has its centre at 195, the middle of a 390 wide screen.
 */
const centreX = (b: Box) => b.x + b.width / 2;

/** Whether the text is drawn whole on one line: nothing cut by its ellipsis, nothing wrapped. */
async function wholeOnOneLine(locator: Locator): Promise<boolean> {
  // An ellipsis leaves the cut text in `scrollWidth`, so a value above `clientWidth` tells that
  // something is hidden. Wrapping wouldn't show there, hence the second test on height.
  return locator.evaluate((node) => {
    // The limit lies between one line and two: at a font of 14 px it is 22.4 px, which a single
    // line of 21 px passes and two lines of 17 px do not. An element with a line height of 1.6 or
    // more, or with tall padding, would fail even on one line.
    const lineHeight = Number.parseFloat(getComputedStyle(node).fontSize) * 1.6;
    return node.scrollWidth <= node.clientWidth && node.getBoundingClientRect().height < lineHeight;
  });
}

/**
 * The order matters: the reset comes before the sign-in, and the rename and the stored sign-in
 * before `goto`, so the first load already finds the player signed in under the wanted name.
 * Without a nickname the server's default stays. The keys are returned for tests that go on
 * calling the server as this player.
 */
async function openApp(page: Page, nickname?: string): Promise<{ jwt: string }> {
  await reset(9);
  const keys = await signIn();
  if (nickname !== undefined) await play('/qianlisvc/mine/changenickname', keys.jwt, { nickname });
  await storeSignIn(page, keys);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return keys;
}

// Registers six tests for each size, the poster test counting twice. The size in the group's title
// keeps their names apart.
for (const [width, height] of [
  [390, 844],
  [375, 667],
] as const) {
  test.describe(`${width} x ${height}`, () => {
    // The boxes are measured in CSS pixels whatever the scale factor; only the screenshots grow,
    // to 1170 x 2532 for the larger phone.
    test.use({ viewport: { width, height }, deviceScaleFactor: 3 });

    // A phone player's default name, and the longest a player may choose.
    for (const [nickname, chosen] of [
      ['138****8000', undefined],
      ['旅行达人小王子啊', '旅行达人小王子啊'],
    ]) {
      test(`the poster shows "Hi 我是${nickname}" and the slogan whole, and centres each page`, async ({
        page,
      }, testInfo) => {
        await openApp(page, chosen);
        await page.getByRole('button', { name: '旅行团' }).click();
        await page.getByRole('button', { name: '邀请好友' }).click();
        const dialog = page.getByRole('dialog', { name: '分享海报' });
        const carousel = dialog.getByTestId('share-carousel');
        const pages = carousel.getByTestId('share-page');
        const first = pages.nth(0).getByTestId('share-poster');
        await expect(first.getByTestId('share-nickname')).toHaveText(`Hi 我是${nickname}`);
        expect(await wholeOnOneLine(first.getByTestId('share-nickname'))).toBe(true);
        expect(await wholeOnOneLine(first.getByTestId('share-slogan'))).toBe(true);
        // Two pixels of slack take up rounding: on a screen 390 wide the poster's centre may lie
        // from 193 to 197.
        expect(Math.abs(centreX(await boxOf(first)) - width / 2)).toBeLessThanOrEqual(2);
        await page.screenshot({ path: testInfo.outputPath('poster.png') });

        // Let go a little past half way: the carousel snaps the second page to the middle.
        await carousel.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.45 }));
        // The index counts from zero, so '1' is the second page. The scroll above is 0.45 of the
        // carousel's own width, 175.5 px of 390, which passes the half-way point only while one
        // page's step is less than nine tenths of that width.
        await expect(carousel).toHaveAttribute('data-current', '1');
        const second = pages.nth(1).getByTestId('share-poster');
        // The attribute may change while the carousel is still moving, so the centre is polled
        // until the snap has come to rest.
        await expect
          .poll(async () => Math.abs(centreX(await boxOf(second)) - width / 2), { timeout: 3000 })
          .toBeLessThanOrEqual(2);
        expect(await wholeOnOneLine(second.getByTestId('share-nickname'))).toBe(true);
        await page.screenshot({ path: testInfo.outputPath('poster-second.png') });
      });
    }

    test('the travel group keeps its unlock line whole on one centred line, and long figures inside their cards', async ({
      page,
    }, testInfo) => {
      await openApp(page);
      await page.getByRole('button', { name: '旅行团' }).click();
      const line = page.getByTestId('unlocked-line');
      await expect(line).toHaveText(/^已解锁 \d+%，解锁后 20\.000 元现金奖自动存入钱包 x1\.0 倍加速$/);
      expect(await wholeOnOneLine(line)).toBe(true);
      const card = await boxOf(page.getByTestId('stage-card'));
      // Centred on the card rather than on the screen, so the check holds wherever the card
      // stands.
      expect(Math.abs(centreX(await boxOf(line)) - centreX(card))).toBeLessThanOrEqual(2);

      // Figures of 60 digits, as a hostile server sends them; a pull to refresh asks again.
      const figures = {
        stage: { name: '第一阶段' },
        friendcount: BIG,
        firendfen: `${BIG}.5`,
        mubiao: BIG,
        beilv: `${BIG}.5`,
        todaytotal: BIG,
        todayzhitui: BIG,
        todaykuosan: BIG,
        actiovecount: BIG,
        shangjifriendcount: BIG,
        shangjiprofit: BIG,
        shangjiavater: '',
      };
      // The figures must reach the app as bare JSON numbers, but a JavaScript number can't hold 60
      // digits: `JSON.stringify(Number(BIG))` would write 1.2345678901234568e+59. They are
      // therefore written as strings and their quotes removed afterwards. A quoted run of digits,
      // with or without a fraction, is unquoted only above 50 characters, so
      // `"firendfen":"1234…7890.5"` loses its quotes and a short numeric string would keep them.
      const raw = JSON.stringify({ errcode: 0, errmsg: 'ok', data: figures }).replace(
        /"(\d+(?:\.\d+)?)"/g,
        (quoted, digits: string) => (digits.length > 50 ? digits : quoted),
      );
      await script('/qianlisvc/team/loadteam', { raw });
      // The group has already been drawn with the ordinary answer; leaving the tab and returning
      // is what brings in the scripted one.
      await page.getByRole('button', { name: '首页' }).click();
      await page.getByRole('button', { name: '旅行团' }).click();
      await expect(page.getByTestId('friend-count')).toHaveText(BIG);
      const screen = page.getByTestId('lvxtuan-screen');
      // A figure that passed through a JavaScript number would show an exponent: in
      // 1.2345678901234568e+59 the pattern finds `8e+5`.
      expect(await screen.innerText()).not.toMatch(/\de[+-]?\d/i);
      for (const [cardId, ids] of [
        ['stage-card', ['stage-amount', 'stage-target', 'stage-caption', 'unlocked-line']],
        ['today-card', ['today-total', 'today-direct', 'today-spread']],
      ] as const) {
        const frame = await boxOf(page.getByTestId(cardId));
        for (const id of ids) {
          const figure = await boxOf(page.getByTestId(id));
          // Passing the id as the message names the figure that sticks out, which the bare numbers
          // would not.
          expect(figure.x, id).toBeGreaterThanOrEqual(frame.x);
          expect(figure.x + figure.width, id).toBeLessThanOrEqual(frame.x + frame.width);
        }
      }
      await page.screenshot({ path: testInfo.outputPath('travel-group-long-figures.png') });
    });

    test('the invitation records keep an id and a level of 60 digits inside their columns', async ({
      page,
    }, testInfo) => {
      await openApp(page);
      const member = { id: BIG, avatar: '', createtime: 1_700_000_000, isauthentication: 1, maxlvl: BIG };
      // Both long values equal `BIG` exactly, so a plain replacement of the quoted text turns the
      // id and the level into bare numbers.
      const raw = JSON.stringify({
        errcode: 0,
        errmsg: 'ok',
        data: { zhituiuserlist: [member], kuosanuserlist: [], daijihuo: [] },
      }).replaceAll(`"${BIG}"`, BIG);
      await script('/qianlisvc/team/gettuijianrecord', { raw });
      await page.getByRole('button', { name: '旅行团' }).click();
      await page.getByRole('button', { name: '邀请记录' }).click();
      const row = page.getByTestId('member-row').first();
      await expect(row).toContainText('(已实名)');
      // The page has slid in when the row stands at the left edge; it is then no wider than the screen.
      await expect.poll(async () => (await boxOf(row)).x).toBe(0);
      // Read only after the slide has ended, since the cells are measured in later calls and
      // compared with this frame.
      const frame = await boxOf(row);
      expect(frame.width).toBeLessThanOrEqual(width);
      // The row's own width says nothing of content running past its edge; `scrollWidth` does.
      expect(await row.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
      // The long id is cut, its authorisation kept in sight.
      await expect(row.getByText('(已实名)', { exact: true })).toBeInViewport({ ratio: 1 });
      for (const id of ['member-id', 'member-level']) {
        const cell = await boxOf(row.getByTestId(id));
        expect(cell.x).toBeGreaterThanOrEqual(frame.x);
        expect(cell.x + cell.width).toBeLessThanOrEqual(frame.x + frame.width);
      }
      await page.screenshot({ path: testInfo.outputPath('share-list-long-figures.png') });
    });

    test('the gallery keeps the limited badge off the star and the first card inside the grey area', async ({
      page,
    }, testInfo) => {
      await openApp(page);
      await page.getByTestId('entry-gallery').click();
      // Waits for the cards, because the measurement below reads the document once, without
      // retrying, and needs at least two of them.
      await expect(page.getByTestId('ill-card')).toHaveCount(10);
      // Measured in one go: the page may still be sliding in.
      const at = await page.getByTestId('illustration').evaluate((root) => {
        // Only plain data travels from the page to the test, so the box is copied field by field.
        // A missing element fails the measurement at once.
        const rect = (el: Element | null) => {
          if (!el) throw new Error('missing');
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        };
        const cards = root.querySelectorAll('[data-testid="ill-card"]');
        return {
          picture: rect(cards[0].querySelector('img')),
          badge: rect(cards[0].querySelector('[data-testid="ill-limited"]')),
          grey: rect(cards[0].parentElement),
          first: rect(cards[0]),
          second: rect(cards[1]),
        };
      });
      // The star stands in the picture's corner, 42 of its 180 units wide and high.
      const corner = at.picture.width * (42 / 180);
      // For a picture 90 px wide the star's square is 21 px, at the top left.
      const star = { x: at.picture.x, y: at.picture.y, width: corner, height: corner };
      expect(overlaps(at.badge, star)).toBe(false);
      // Without this, a badge drawn quite outside the picture would pass the check above.
      expect(overlaps(at.badge, at.picture)).toBe(true);
      // As much grey above the first card as between the others.
      const gapAbove = at.first.y - at.grey.y;
      // Tested on its own because two gaps of zero would also be equal. With the grey area at 100,
      // the first card at 112 and 150 high, and the second at 274, both gaps are 12.
      expect(gapAbove).toBeGreaterThan(0);
      expect(Math.abs(gapAbove - (at.second.y - (at.first.y + at.first.height)))).toBeLessThanOrEqual(1);
      await page.screenshot({ path: testInfo.outputPath('gallery.png') });
    });

    test('the toast of a daily-task claim leaves the reward dialog readable', async ({ page }, testInfo) => {
      const { jwt } = await openApp(page);
      // The rolls go straight to the server under the page's own token, before the daily tasks are
      // opened.
      for (let i = 0; i < 5; i++) await play('/qianlisvc/hall/roll', jwt);
      await page.getByTestId('entry-dailyTasks').click();
      await page.getByRole('dialog', { name: '每日任务' }).getByTestId('dagong-3').click();
      const reward = page.getByRole('dialog', { name: '领取成功' });
      const congratulation = reward.getByTestId('reward-line').filter({ hasText: '恭喜获得' });
      await expect(congratulation).toBeVisible();
      const toast = page.getByTestId('toast').filter({ hasText: '领取成功' });
      await expect(toast).toBeVisible();
      // The toast follows the dialog as it opens: both are read together once it stands.
      await page.waitForTimeout(400);
      // Both boxes come from one call, so they belong to the same moment; the destructured names
      // follow the order of the selectors.
      const [card, shown] = await page.evaluate(() =>
        ['[role="dialog"][aria-label="领取成功"] [data-testid="reward-dialog"]', '[data-testid="toast"]'].map(
          (selector) => {
            const found = document.querySelector(selector);
            if (!found) throw new Error(`no ${selector}`);
            const r = found.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width, height: r.height };
          },
        ),
      );
      expect(overlaps(shown, card)).toBe(false);
      // Being clear of the card is not enough: a toast pushed below the screen's lower edge would
      // be clear of it too.
      expect(shown.y + shown.height).toBeLessThanOrEqual(height);
      await page.screenshot({ path: testInfo.outputPath('daily-task-toast.png') });
    });
  });
}
