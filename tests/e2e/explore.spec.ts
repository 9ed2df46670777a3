import { requests, reset, SERVER_URL, setClock, setting, signIn } from './support/server';
import { expect, type Page, test } from './support/test';

// The exploration tab against the stand-in: starting an expedition with its reward video, adding
// stamina, the countdown, the finds at the end and claiming one, the recall, the news and the rules.

let jwt = '';

/**
 * Signs in at the server instead of through the login page, so it must come before the helpers
 * that expect the tab. The default preset plays a one-second reward video, which the test has to
 * watch and close; tests that pass `rewardAnswer: 'ok'` go on without calling watchVideo.
 */
async function openExplore(
  page: Page,
  presets: Record<string, unknown> = { rewardSeconds: 1 },
): Promise<void> {
  const keys = await signIn();
  // Kept outside the function because the first test later spends stamina with its own fetch,
  // which needs the same player's token.
  jwt = keys.jwt;
  // An init script runs before the page's own scripts, so the keys and the ad preset are in place
  // when the app first reads them. It runs inside the browser and cannot see variables of this
  // process, hence the values go in as an argument.
  await page.addInitScript(
    ({ stored, ad }) => {
      for (const [key, value] of Object.entries(stored))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      window.__platformPresets = { plovaneVornexAdv: ad };
    },
    { stored: { jwt: keys.jwt, uid: keys.uid, newuser: '0' }, ad: presets },
  );
  await page.goto('/');
  await expect(page.getByTestId('board-slot').first()).toBeVisible();
  await showExploreTab(page);
}

/** The tab is made anew each time it is shown, so showing it again loads the record again. */
async function showExploreTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '挖宝' }).click();
  await expect(page.getByTestId('excavate-page')).toBeVisible();
}

/**
 * Leaving for the home tab and coming back is what makes the page pick up changes made directly at
 * the server.
 */
async function revisit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '首页' }).click();
  await showExploreTab(page);
}

const mainButton = (page: Page) => page.getByTestId('main-button');
const hall = (action: string) => `/qianlisvc/hall/${action}`;
/**
 * Gives one list of query pairs for each recorded request, without the token, which differs by
 * player. A request that carries nothing but its token becomes an empty list, so a single bare
 * call reads as `[[]]`.
 */
const sentOf = async (path: string) =>
  (await requests(path)).map((r) => r.query.filter(([k]) => k !== 'jwt'));

/** Plays the stand-in's reward video to its end. */
async function watchVideo(page: Page): Promise<void> {
  const ad = page.getByTestId('reward-ad');
  await expect(ad).toBeVisible();
  // The earned caption has to appear before the close tap; until then the video is still counting
  // down.
  await expect(page.getByTestId('reward-ad-countdown')).toHaveText('已获得奖励');
  await page.getByTestId('reward-ad-close').click();
  await expect(ad).toBeHidden();
}

test.beforeEach(async () => {
  await reset(9);
  // A new player can start at once with this off; the refusal test turns it on again before
  // opening the page.
  await setting({ exploreNeedsSpecial: false });
  // The server's clock stands still near the phone's, so the countdown and the server agree.
  await setClock({ set: Date.now() });
});

test('an expedition starts with its video, takes stamina, counts down, and brings back finds to claim', async ({
  page,
}, testInfo) => {
  // With a video configuration the coordinator reports the exploration video (without one it only plays it).
  await setting({ advideo: { ad1: { enable: '1', url: `${SERVER_URL}/download/reward.webm` } } });
  await openExplore(page);
  await expect(mainButton(page)).toHaveText('开始发掘');
  await expect(page.getByTestId('time-left')).toHaveText('剩余时长:00:00');
  await expect(page.getByRole('button', { name: '召回' })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('idle.png'), animations: 'disabled' });

  await mainButton(page).click();
  await watchVideo(page);
  await expect(mainButton(page)).toHaveText('增加体力');
  // The server's clock stands still while the phone's runs on, so a full hour or anything in the
  // last minute before it is accepted.
  await expect(page.getByTestId('time-left')).toHaveText(/^剩余时长:(00:59:\d\d|01:00:00)$/);
  await expect(page.getByTestId('event-row').first()).toContainText(/出发了$/);
  // Exactly one start was sent, with no parameter besides the token.
  expect(await sentOf(hall('startexplore'))).toEqual([[]]);
  // The page spends one video, the coordinator the other.
  expect(await sentOf(hall('reducevideocount'))).toHaveLength(2);
  // The report may arrive after the screen has changed, so the record is polled. The comparison
  // covers the order of the parameters as well as their values.
  await expect
    .poll(() => sentOf('/qianlisvc/config/videoCallBack_Explore'))
    .toEqual([
      [
        ['user_id', expect.stringMatching(/^\d{7}$/)],
        ['reward_amount', '1'],
        ['reward_name', '开始探险'],
      ],
    ]);

  // Within three seconds of the accepted tap another tap starts nothing.
  await mainButton(page).click();
  expect(await sentOf(hall('addtili'))).toHaveLength(0);
  // Waits out the whole window, counted from a point after the accepted tap, so the next tap is
  // sure to fall outside it.
  await page.waitForTimeout(3000);
  await mainButton(page).click();
  await watchVideo(page);
  await expect.poll(() => sentOf(hall('addtili'))).toHaveLength(1);
  await expect(page.getByTestId('stamina')).toHaveText('总体力值：80');

  // The rest of the stamina straight at the server: then the party runs on by itself.
  for (let i = 0; i < 8; i++) await fetch(`${SERVER_URL}${hall('addtili')}?jwt=${encodeURIComponent(jwt)}`);
  // Those calls bypassed the page, which still offers to add stamina until the tab is shown again.
  await revisit(page);
  await expect(mainButton(page)).toHaveText('发掘中');
  const left = page.getByTestId('time-left');
  await expect(left).toHaveText(/^剩余时长:0[34]:\d\d:\d\d$/);
  // The text is remembered and must then change, which proves the countdown ticks without relying
  // on an exact second.
  const before = await left.textContent();
  await expect(left).not.toHaveText(before ?? '');
  await expect(page.getByRole('button', { name: '召回' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('running.png'), animations: 'disabled' });

  // Five hours exceed the longest time the pattern above accepts, 04:59:59, so the expedition is
  // over at the next load.
  await setClock({ advance: 5 * 3600 * 1000 });
  await revisit(page);
  await expect(mainButton(page)).toHaveText('开始发掘');
  const finds = page.getByTestId('find-tile');
  await expect(finds).not.toHaveCount(0);
  await expect(page.getByTestId('event-row').first()).toHaveText(/满载而归/);
  await page.screenshot({ path: testInfo.outputPath('finds.png'), animations: 'disabled' });
  // Reading the count does not wait, so it relies on the expectation above that tiles are already
  // there. With 4 tiles, for instance, the claim must leave 3.
  const count = await finds.count();

  await finds.first().click();
  const confirm = page.getByTestId('award-confirm');
  // The question depends on the kind of find that comes first, so both wordings pass.
  await expect(confirm).toContainText(/确定(领取奖励|存入背包)？/);
  await page.screenshot({ path: testInfo.outputPath('claim.png'), animations: 'disabled' });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(finds).toHaveCount(count - 1);
  expect(await requests(hall('getexploreaward'))).toHaveLength(1);
});

test("a refused start shows the server's text and the caption stays", async ({ page }) => {
  await setting({ exploreNeedsSpecial: true });
  await openExplore(page);
  await mainButton(page).click();
  await expect(page.getByTestId('toast')).toHaveText('合成38级建筑后开启发掘功能');
  await expect(mainButton(page)).toHaveText('开始发掘');
  // The toast has already shown the refusal by now, so an empty record means that it cost the
  // player no video.
  expect(await requests(hall('reducevideocount'))).toHaveLength(0);
});

test('a recalled party comes back at once with what it found', async ({ page }, testInfo) => {
  await openExplore(page, { rewardAnswer: 'ok' });
  await mainButton(page).click();
  await expect(mainButton(page)).toHaveText('增加体力');
  // Twenty minutes lie within the first hour, so the party is still out and can be recalled, yet
  // it has had time to find something.
  await setClock({ advance: 20 * 60 * 1000 });

  await page.getByRole('button', { name: '召回' }).click();
  const dialog = page.getByTestId('zhaohui-dialog');
  await expect(dialog).toContainText('确定召回你的探险队');
  await page.screenshot({ path: testInfo.outputPath('recall.png'), animations: 'disabled' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('召回成功');
  // There is no revisit here: the page has to show the idle state, the event and the finds by
  // itself after the recall.
  await expect(mainButton(page)).toHaveText('开始发掘');
  await expect(page.getByTestId('time-left')).toHaveText('剩余时长:00:00');
  await expect(page.getByTestId('event-row').first()).toHaveText(/被召回了/);
  await expect(page.getByTestId('find-tile')).not.toHaveCount(0);
});

test('the news and the rules open from the tab and lead back to it', async ({ page }, testInfo) => {
  await openExplore(page, { rewardAnswer: 'ok' });
  await mainButton(page).click();
  await expect(mainButton(page)).toHaveText('增加体力');

  await page.getByRole('button', { name: '查看更多评论' }).click();
  const rows = page.getByTestId('news-row');
  await expect(rows.first()).toContainText('考古队');
  // The end-of-list text shows that the news has finished loading, not just its first row.
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('news.png'), animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(rows).toHaveCount(0);

  await page.getByRole('button', { name: '规则' }).click();
  await expect(page.getByText(/^1、合成38级建筑后开启发掘功能/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rules.png'), animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('探险规则')).toBeHidden();
  await expect(mainButton(page)).toHaveText('增加体力');

  // What an expedition may bring: one picture, closed by a tap beside it.
  await page.getByRole('button', { name: '探险可能获得？' }).click();
  const canGet = page.getByRole('dialog', { name: '探险可能获得' });
  await expect(canGet.getByRole('img', { name: '探险可能获得' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('canget.png'), animations: 'disabled' });
  // This point is near the screen's top left corner, away from the picture.
  await page.mouse.click(10, 10);
  await expect(canGet).toBeHidden();

  // The board's how-to-play picture opens its page.
  await page.getByRole('button', { name: '首页' }).click();
  await page.getByTestId('entry-howToPlay').click();
  await expect(page.getByRole('img', { name: '怎么玩' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('how-to-play.png'), animations: 'disabled' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('img', { name: '怎么玩' })).toBeHidden();
});
