/*
 * Walks the pages that hang off the home screen, each test on a freshly reset server and a newly
 * signed-in player. openHome prepares everything at the server first, merging buildings up to a
 * level when a test needs a later city, and opens the browser page last, so the first load already
 * shows the finished state. The tests then move through the stack of routes, where a page below
 * stays in the document, and so they pick the top route, a named dialog or the first or last
 * matching button.
 */
import { requests, reset, SERVER_URL, signIn } from './support/server';
import { expect, type Page, test } from './support/test';

// The route map, its stage gifts, the leaderboards, the dividend pages, the progress chart and the
// gallery in a real browser against the stand-in server.

type Slot = { lvl: number; pos: number };

/**
 * Calls the game server directly, as the page would, with the token added to the query. The cast
 * describes the answer to loading the hall; the calls that merge or buy ignore what comes back.
 */
async function api(path: string, jwt: string, query: Record<string, string> = {}) {
  const res = await fetch(`${SERVER_URL}/qianlisvc/${path}?${new URLSearchParams({ ...query, jwt })}`);
  return (await res.json()) as { errcode: number; data: { room: Slot[] } };
}

/** Merges at the server until a building of `level` stands on the board: the route then reaches a later city. */
async function reachLevel(jwt: string, level: number): Promise<void> {
  // Each pass loads the board afresh and then does one thing: it merges a pair, or buys a building
  // when no two are alike. The limit of 40 passes turns a board that never gets there into an
  // error instead of an endless loop.
  for (let step = 0; step < 40; step++) {
    const { room } = (await api('hall/loadhall', jwt, { banben: '1' })).data;
    if (room.some((s) => s.lvl >= level)) return;
    // Empty slots have level 0 and must go, or two of them would count as a pair.
    const byLevel = [...room].filter((s) => s.lvl > 0).sort((a, b) => a.lvl - b.lvl);
    // Finds the first building with an equal further on, which in sorted order is the lowest pair:
    // levels 3, 1, 2, 1 become 1, 1, 2, 3 and the two 1s are merged.
    const pair = byLevel.find((s, i) => byLevel.slice(i + 1).some((t) => t.lvl === s.lvl));
    if (pair) {
      // The cast holds because the pair was chosen for having an equal later in the list, so this
      // search finds one.
      const other = byLevel.find((t) => t !== pair && t.lvl === pair.lvl) as Slot;
      await api('hall/hecheng', jwt, { from: String(pair.pos), to: String(other.pos) });
    } else await api('hall/buydog', jwt, { did: '1', t: '1' });
  }
  throw new Error(`level ${level} not reached`);
}

/**
 * The order matters: the reset comes before the sign-in whose keys the page will use, and the
 * merging comes before the page opens.
 */
async function openHome(page: Page, level = 1): Promise<void> {
  await reset(7);
  const keys = await signIn();
  if (level > 1) await reachLevel(keys.jwt, level);
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { jwt: keys.jwt, uid: keys.uid, newuser: '0' },
  );
  await page.goto('/');
  await expect(page.getByTestId('entry-city')).toBeVisible();
}

/**
 * The routes are stacked in document order, so the last one is the page on top.
 */
const top = (page: Page) => page.locator('#root [data-route-id]').last();

test('the map shows the pin on the city reached, announces it once, and hands out a stage gift once', async ({
  page,
}, testInfo) => {
  // Level 3 is the second city of the route.
  await openHome(page, 3);
  await page.getByTestId('entry-city').click();
  const map = page.getByTestId('map-page');
  await expect(map.locator('[data-name="东京"]')).toHaveAttribute('data-location', 'true');
  await expect(map.locator('[data-name="印度"]')).toHaveAttribute('data-next', 'true');
  // Just one city may carry the pin, so the earlier city must have lost it.
  await expect(map.locator('[data-location="true"]')).toHaveCount(1);
  await expect(map.getByTestId('route-line')).toHaveCount(1);
  // The dashed line is painted towards the next city, to the lower left.
  const line = await map.getByTestId('route-line').locator('path').boundingBox();
  // A line that is not laid out has no box; it counts as width 0 and fails here.
  expect(line?.width ?? 0).toBeGreaterThan(100);
  const announcement = page.getByRole('dialog', { name: '解锁城市' });
  await expect(announcement).toBeVisible();
  await expect(announcement).toContainText('东京');
  await page.screenshot({ path: testInfo.outputPath('map-announcement.png') });
  await announcement.getByRole('button', { name: '关闭' }).click();
  await expect(announcement).toHaveCount(0);

  // The first stage is reached at the start of the journey.
  const first = map.locator('[data-testid="stage-box"][data-stage="1"]');
  await expect(first).toHaveAttribute('data-state', 'claimable');
  await first.getByRole('button', { name: '领取' }).click();
  const gift = page.getByRole('dialog', { name: '完成路程' });
  await expect(gift).toContainText('必得分红建筑进度+0.5%');
  await page.screenshot({ path: testInfo.outputPath('map-gift.png') });
  await gift.getByRole('button', { name: '确定' }).click();
  await expect(first).toHaveAttribute('data-state', 'claimed');
  await expect(first).toContainText('已领取');
  // The reload after the claim announced nothing more.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('map-bide')).toContainText('%');

  // The map scrolls sideways over the whole picture.
  const scroller = map.getByTestId('map-scroll');
  // The difference is how far the map can scroll. Scrolling to the full scrollWidth below asks for
  // more than that, and the browser stops at the right edge.
  const width = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(width).toBeGreaterThan(300);
  await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await page.screenshot({ path: testInfo.outputPath('map-east.png') });

  // Back and in again: the city is not announced a second time.
  await page.goBack();
  await expect(page.locator('#root [data-route-id]')).toHaveCount(1);
  await page.getByTestId('entry-city').click();
  await expect(map.locator('[data-name="东京"]')).toHaveAttribute('data-location', 'true');
  // The check for no dialog would pass at once, so a late announcement gets half a second to show
  // up first.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Counts the claims over both visits to the map.
  expect((await requests('/qianlisvc/hall/lingqucitybide')).length).toBe(1);
});

test('the leaderboards switch by tap and by swipe; the invitation opens the poster', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await page.getByTestId('entry-rank').click();
  await expect(top(page)).toHaveAttribute('data-path', '/rank');
  const coins = page.getByRole('tabpanel', { name: '金币排行' });
  await expect(coins.getByTestId('rank-row').first()).toBeVisible();
  await expect(coins.getByAltText('第1名')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rank-coins.png') });

  await page.getByRole('tab', { name: '活跃排行' }).click();
  await expect(page.getByRole('tab', { name: '活跃排行' })).toHaveAttribute('aria-selected', 'true');
  const activity = page.getByRole('tabpanel', { name: '活跃排行' });
  // The boards lie side by side in the pager, so being visible is not enough: the row must have
  // scrolled into view.
  await expect(activity.getByText(/^活跃度：\d+$/).first()).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('rank-activity.png') });

  // A swipe to the left of the pager brings the tab before it.
  const pager = page.getByTestId('rank-pager');
  // Smooth scrolling is switched off so that the position jumps at once, and one clientWidth is
  // one board.
  await pager.evaluate((el) => {
    el.style.scrollBehavior = 'auto';
    el.scrollLeft -= el.clientWidth;
  });
  await expect(page.getByRole('tab', { name: '收益排行' })).toHaveAttribute('aria-selected', 'true');

  // Measured while the arrow is still uncovered; the tap further down reuses this spot.
  const arrow = await page.getByTestId('rank-page').getByRole('button', { name: '返回' }).boundingBox();
  if (!arrow) throw new Error('the back arrow is not laid out');
  await page.getByRole('button', { name: '邀请好友' }).click();
  const poster = page.getByRole('dialog', { name: '分享海报' });
  await expect(poster).toBeVisible();

  // Where the page's back arrow is, the dialog's barrier takes the tap: the poster and the page stay.
  const x = arrow.x + arrow.width / 2;
  const y = arrow.y + arrow.height / 2;
  // Takes the topmost element at the spot and asks which kind of layer it belongs to.
  const hit = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-kind]')?.getAttribute('data-kind'),
    [x, y],
  );
  expect(hit).toBe('dialog');
  // Taps by coordinates, because a click on the arrow itself would wait for the dialog to stop
  // covering it.
  await page.touchscreen.tap(x, y);
  // Gives the poster time to close, in case the tap did reach something, before it is checked.
  await page.waitForTimeout(400);
  await expect(poster).toBeVisible();
  await expect(page.locator('#root [data-path="/rank"]')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('rank-poster-tapped.png') });
});

test('the dividend page, its records, the progress page with its radar chart, and the gallery', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await page.getByTestId('entry-dividend').click();
  const profit = page.getByTestId('profit-page');
  await expect(profit.getByText(/^已完成\d+\.\d\d%，由个人活跃和好友活跃两个维度综合计算$/)).toBeVisible();
  await expect(profit.getByTestId('profit-notice')).toContainText(
    /^恭喜 .+ 于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 获得一座全球分红建筑$/,
  );
  await page.screenshot({ path: testInfo.outputPath('profit.png') });

  await profit.getByTestId('profit-building').click();
  const list = page.getByTestId('profit-list');
  await expect(list.getByTestId('profit-row').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profit-list.png') });
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);

  await profit.getByRole('button', { name: '去加速' }).click();
  const chart = page.getByTestId('radar-chart');
  const svg = chart.locator('svg');
  await expect(svg).toBeVisible();
  for (const axis of ['看视频次数', '建筑合成次数', '好友数量', '旅行团收入', '地点解锁'])
    await expect(svg.getByText(axis)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('get-dog.png') });
  // The chart takes no gestures: a touch over it reaches the page below.
  expect(await chart.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  // Both pages have a back button in the document: the last belongs to the chart page on top, and
  // the first to the dividend page beneath, which is left next.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(profit).toHaveCount(0);

  await page.getByTestId('entry-gallery').click();
  await expect(page.getByTestId('ill-card')).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('illustration.png') });
});
