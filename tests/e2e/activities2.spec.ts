/*
 * Takes the roulette, the daily tasks, the quiz and the photo mission through their whole course
 * in a browser page, from the board's entry to the reward. Each test opens a fresh board first;
 * openBoard also hands back the player's keys, with which hall can send requests straight to the
 * server and so build up progress without the page. Where chance or waiting would decide the
 * result, the test scripts the answer or moves the server's clock. The recorded requests then show
 * how often the app really asked.
 */
import { requests, reset, SERVER_URL, script, setClock, signIn } from './support/server';
import { storeSignIn } from './support/session';
import { expect, type Page, type TestInfo, test } from './support/test';

// The board's daily activities against the stand-in: the roulette, the daily tasks, the quiz and the
// random mission. A new player has five spins a day.

async function openBoard(page: Page): Promise<{ jwt: string; uid: string }> {
  await reset(7);
  const keys = await signIn();
  // The session is stored before the page is opened, so the app starts signed in.
  await storeSignIn(page, keys);
  await page.goto('/');
  await expect(page.getByTestId('board-slot').first()).toBeVisible();
  return keys;
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The path lies in the running test's own output folder, so equal names in different tests do
  // not overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'disabled' });
}

test('the roulette turns to the prize, shows it, and offers tickets when no spins are left', async ({
  page,
}, testInfo) => {
  await openBoard(page);
  await page.getByTestId('entry-roulette').click();
  const roulette = page.getByTestId('zhuanpan');
  // Looked up at each use, so it also finds the button of the roulette that is closed and opened
  // again further down.
  const start = roulette.getByRole('button', { name: '开始' });
  await expect(roulette.getByTestId('zhuanpan-count')).toHaveText('抽奖次数 x 5');
  await expect(start).toBeEnabled();
  await shot(page, testInfo, 'roulette');

  // A coin sector, so the result dialog follows (the red packet would close the roulette).
  await script('/qianlisvc/hall/roll', {
    body: { errcode: 0, errmsg: 'ok', data: { tp: 2, coin: '1500', hongbao: '0', beishu: 1, count: 4 } },
  });
  await start.click();
  // Long enough for the wheel to be turning and too short for it to have stopped. The picture is
  // taken without `shot`, which would skip the animation to its end.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('roulette-turning.png') });
  const prize = page.getByRole('dialog', { name: '转盘奖励' });
  await expect(prize).toBeVisible({ timeout: 5000 });
  await expect(prize).toContainText('中量金币');
  await expect(prize).toContainText('1500');
  // The computed style of a turned element is matrix(a, b, c, d, e, f), where a is the cosine and
  // b the sine of the angle.
  const angle = await page.getByTestId('zhuanpan-wheel').evaluate((el) => getComputedStyle(el).transform);
  // tp 2: 6π + 310° + 0.12 rad; cos and sin of that angle.
  const target = 6 * Math.PI + (310 * Math.PI) / 180 + 0.12;
  // Drops the name and the brackets and keeps the first two of the six numbers; Number ignores the
  // blank after a comma.
  const [a, b] = angle
    .replace(/^matrix\(|\)$/g, '')
    .split(',')
    .map(Number);
  // Whole turns vanish in cosine and sine: 6π is three of them, which leaves 310° + 6.9° = 316.9°,
  // so a is about 0.73 and b about -0.68. Two digits allow a difference of less than 0.005.
  expect(a).toBeCloseTo(Math.cos(target), 2);
  expect(b).toBeCloseTo(Math.sin(target), 2);
  await shot(page, testInfo, 'roulette-prize');
  await prize.getByRole('button', { name: '确定' }).click();
  // The 4 is the `count` of the scripted answer, not a number the server worked out.
  await expect(roulette.getByTestId('zhuanpan-count')).toHaveText('抽奖次数 x 4');

  // The scripted spin spent none of the stand-in's five: these are drawn by it; a red packet closes
  // the roulette. They turn quickly: the roulette is opened again with a short turn.
  const reopen = () => page.evaluate(() => window.__navigator?.openDialog('转盘', { turnMs: 100 }));
  await roulette.getByRole('button', { name: '关闭' }).click();
  // Must be gone before the loop, whose first look at the roulette would otherwise find the old
  // one, with its long turn, still open.
  await expect(roulette).toBeHidden();
  for (let left = 5; left > 0; left--) {
    // `isVisible` answers at once without waiting. After a coin prize the roulette is still there;
    // after a red packet it has closed and is opened again.
    if (!(await roulette.isVisible())) await reopen();
    await expect(start).toBeEnabled();
    await start.click();
    // Which prize is drawn is left to the server, so either dialog is accepted, and below either
    // of the buttons that close it. `first` is needed because a dialog may hold both, and
    // Playwright refuses to click when two elements match.
    const next = page.getByRole('dialog', { name: /转盘奖励|红包/ });
    await expect(next).toBeVisible({ timeout: 6000 });
    await next
      .getByRole('button', { name: /确定|关闭/ })
      .first()
      .click();
  }
  // The fifth draw may have been a red packet too, so the roulette may need opening once more
  // before its count is read.
  if (!(await roulette.isVisible())) await reopen();
  await expect(roulette.getByTestId('zhuanpan-count')).toHaveText('抽奖次数 x 0');
  await expect(start).toBeDisabled();
  await roulette.getByRole('button', { name: '领取' }).click();
  await expect(page.getByRole('dialog', { name: '兑换转盘券' })).toBeVisible();
  await shot(page, testInfo, 'roulette-tickets');
  // One scripted spin and five drawn by the server.
  expect((await requests('/qianlisvc/hall/roll')).length).toBe(6);
});

/** Sends one request of the player at the stand-in, as the app would. */
async function hall(path: string, jwt: string, query: Record<string, string> = {}): Promise<unknown> {
  const search = new URLSearchParams({ jwt, ...query });
  return (await fetch(`${SERVER_URL}/qianlisvc/hall/${path}?${search}`)).json();
}

test('a reached daily task is claimed once and then shows done', async ({ page }, testInfo) => {
  const { jwt } = await openBoard(page);
  // Five spins, one after another and without the wheel, complete the task before the dialog is
  // opened and reads the progress.
  for (let i = 0; i < 5; i++) await hall('roll', jwt);
  await page.getByTestId('entry-dailyTasks').click();
  const tasks = page.getByRole('dialog', { name: '每日任务' });
  // The third row. Playwright folds runs of blanks when it compares text, so the two spaces before
  // the slash are harmless.
  await expect(tasks.getByTestId('dagong-row').nth(2)).toContainText('完成 5  / 5');
  await expect(tasks.getByTestId('dagong-1')).toHaveText('未完成');
  await shot(page, testInfo, 'daily-tasks');
  await tasks.getByTestId('dagong-3').click();
  const reward = page.getByRole('dialog', { name: '领取成功' });
  await expect(reward).toBeVisible();
  // The same words can stand in the dialog and in a passing message; without `first` two matches
  // would fail the check.
  await expect(page.getByText('领取成功').first()).toBeVisible();
  await shot(page, testInfo, 'daily-task-reward');
  await reward.getByRole('button', { name: '确定' }).click();
  await expect(tasks.getByTestId('dagong-3')).toHaveText('已完成');
  // Neither click may claim anything: this task is already done, and the other one was not
  // reached. The count below therefore stays at one.
  await tasks.getByTestId('dagong-3').click();
  await tasks.getByTestId('dagong-1').click();
  expect((await requests('/qianlisvc/hall/lingqudialytask')).length).toBe(1);
});

test('the quiz is answered page by page to the end and pays its reward', async ({ page }, testInfo) => {
  await openBoard(page);
  await page.getByTestId('entry-quiz').click();
  const picks = ['北京', '苏州', '西安', '拉萨', '四川'];
  for (const [i, pick] of picks.entries()) {
    const heading = page.getByRole('heading', { name: `红包答题${i + 1} / 5` });
    await expect(heading).toBeVisible();
    // Pages of earlier questions can remain in the document under the current one, so the last
    // match is taken, here and for the buttons.
    await page.getByRole('radio', { name: pick }).last().check();
    // A detour at the second question: on to 3, back twice to 1, and forward to 2 again. That page
    // is new and has lost its choice, so the answer is picked a second time before the quiz goes
    // on.
    if (i === 1) {
      // Back to the first question, which kept its choice; on again to a new page of the second.
      await page.getByRole('button', { name: '下一题' }).last().click();
      await expect(page.getByRole('heading', { name: '红包答题3 / 5' })).toBeVisible();
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page.getByRole('radio', { name: '北京' }).last()).toBeChecked();
      await page.getByRole('button', { name: '下一题' }).last().click();
      await expect(page.getByRole('radio', { name: '苏州' }).last()).not.toBeChecked();
      await page.getByRole('radio', { name: pick }).last().check();
    }
    if (i === 2) await shot(page, testInfo, 'quiz-question');
    // The fifth pick has index 4, the last, and its button submits instead of leading on.
    await page
      .getByRole('button', { name: i === picks.length - 1 ? '提交' : '下一题' })
      .last()
      .click();
  }
  const reward = page.getByRole('dialog', { name: '领取成功' });
  await expect(reward).toBeVisible();
  // Five questions are answered and four count as right, so the reward is checked for a result
  // that is not perfect.
  await expect(reward).toContainText('恭喜答对4 题');
  await shot(page, testInfo, 'quiz-reward');
  await reward.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('board-slot').first()).toBeVisible();
  const answersSent = await requests('/qianlisvc/hall/dialyanswers');
  // The last request belongs to question 5. Had none been sent, `at(-1)` would be undefined and
  // the check would fail.
  expect(answersSent.at(-1)?.query).toContainEqual(['id', '5']);
});

test('a mission photo is uploaded downscaled, submitted, approved and claimed', async ({
  page,
}, testInfo) => {
  await openBoard(page);
  // A 4000 x 3000 picture made by the browser; it must arrive at most 1600 px wide.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#3fa7f5';
    context.fillRect(0, 0, 4000, 3000);
    context.fillStyle = '#ffd23f';
    context.fillRect(1000, 800, 2000, 1400);
    // A data URL is a header, a comma and the base64 text; the part after the comma is what the
    // Buffer below decodes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await page.getByTestId('entry-randomMission').click();
  const mission = page.getByRole('dialog', { name: '随机任务' });
  await expect(mission.getByText('上传完成任务凭证照片')).toBeVisible();
  // The waiting starts before the click and is awaited after it. Begun after the click, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await mission.getByRole('button', { name: '上传照片' }).click();
  await (await chooser).setFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });
  const photo = mission.getByTestId('suiji-photo');
  // A .png was chosen and the address ends in .jpg: the page shows the uploaded copy, not the
  // local file.
  await expect(photo).toHaveAttribute('src', /\/download\/uploads\/\d+\.jpg$/);
  // An image has a natural size of 0 until it is loaded, hence the polling. 4000 wide becomes
  // 1600, a factor of 0.4, which makes 3000 into 1200 and keeps the proportions.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([1600, 1200]);
  await shot(page, testInfo, 'mission-photo');
  await mission.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(mission).toBeHidden();

  await page.getByTestId('entry-randomMission').click();
  await expect(mission.getByRole('button', { name: '审核中' })).toBeVisible();
  await mission.getByRole('button', { name: '关闭' }).click();
  // The server's clock goes on 61 seconds while the dialog is closed; opened again, it offers the
  // reward instead of the pending state.
  await setClock({ advance: 61_000 });
  await page.getByTestId('entry-randomMission').click();
  await mission.getByRole('button', { name: '领取奖励' }).click();
  const award = page.getByRole('dialog', { name: '领取成功' });
  await expect(award).toContainText('0.50元');
  await expect(mission).toBeHidden();
  await shot(page, testInfo, 'mission-award');
  const [submitted] = await requests('/qianlisvc/hall/uploadrndmission');
  // The submission carries an address of the same form as the shown photo's, so it names an upload
  // and not the picture itself.
  expect(submitted.query.find(([key]) => key === 'imgurl')?.[1]).toMatch(/\/download\/uploads\/\d+\.jpg$/);
});
