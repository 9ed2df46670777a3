/*
 * Walks the personal centre as a player would and checks both what the pages show and what the
 * server received. `openMine` prepares an account on the server, stores its sign-in and stops at
 * the "我" tab, from which each test opens its pages. Pages stack up in the document, so `topPage`
 * and `back` address the uppermost one that is not leaving. The server's request log and balances
 * are shared state, which is why they are reset before each test.
 */
import { requests, reset, script, setPlayer, signIn } from './support/server';
import { storeSignIn } from './support/session';
import { expect, type Page, test } from './support/test';

// The personal centre in a real browser against the stand-in server: the record, a withdrawal and
// its result, the identity dialog, the records, the messages, the help centre and the channel page.

async function openMine(page: Page, phone: string, account: { isauthentication?: '0' | '1'; fen?: number }) {
  // The account is set on the server before the page loads, so the tab's first reading already has
  // the wanted balance and authorisation. `uid` comes as text, while `setPlayer` is given a
  // number.
  const keys = await signIn(phone);
  await setPlayer({ id: Number(keys.uid), ...account });
  await storeSignIn(page, keys);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Names match by substring unless `exact` is set, so "我" alone would also fit any button whose
  // name merely contains it.
  await page.getByRole('button', { name: '我', exact: true }).click();
  await expect(page.getByTestId('mine-screen')).toBeVisible();
  return keys;
}

/** The top page, dialogs and pages sliding out aside. */
const topPage = (page: Page) =>
  page.locator('#root [data-route-id]:not([data-kind="dialog"]):not(.nav-leaving)').last();
/**
 * Pages underneath stay in the document with their own back buttons, so the search is confined to
 * the top page. Leaving out `.nav-leaving` lets two calls in a row close two pages, rather than
 * tap the one already sliding out.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click();

test.beforeEach(async () => {
  // Two tests sign in with the same phone number, and several count requests or messages exactly,
  // so nothing may carry over from the test before.
  await reset(9);
});

test('the record, a withdrawal of 0.33 with its result, and the balance after it', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Listens before the first load, so uncaught exceptions of the start count too; the list is
  // checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  const keys = await openMine(page, '13912345001', { isauthentication: '1', fen: 1.5 });

  await expect(page.getByTestId('mine-id')).toHaveText(`ID:${keys.uid}`);
  // The default nickname keeps the first three and last four digits: 13912345001 becomes
  // 139****5001.
  await expect(page.getByTestId('mine-nickname')).toHaveText('139****5001');
  // The tab writes the full-width sign "￥" and the wallet "¥"; they are different characters, and
  // the exact comparisons depend on it.
  await expect(page.getByTestId('mine-value-我的钱包')).toHaveText('￥1.500');
  await expect(page.getByTestId('mine-value-我的邀请码')).toHaveText(keys.uid);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('mine.png'), animations: 'disabled' });

  await page.getByText('我的钱包').click();
  await expect(topPage(page)).toHaveAttribute('data-path', '/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText('¥1.500');
  await expect(page).toHaveTitle('提现');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('wallet.png'), animations: 'disabled' });

  await page.getByRole('button', { name: '立即提现' }).click();
  // Sent once, and the result follows a second after the answer.
  await expect.poll(async () => (await requests('/qianlisvc/mine/withdraw')).length).toBe(1);
  // The clock starts when the poll notices the request, somewhat after it was sent. The measured
  // wait is thus shorter than the full second, and the limit of 700 ms leaves room for that.
  const sentAt = Date.now();
  // Waits for the route alone, so that the time is taken as soon as it appears; the full path is
  // compared afterwards.
  await expect(topPage(page)).toHaveAttribute('data-path', /^\/withdrawResult/);
  expect(Date.now() - sentAt).toBeGreaterThan(700);
  // The query is a list of pairs, and this finds the amount wherever it stands among them.
  expect((await requests('/qianlisvc/mine/withdraw'))[0].query).toContainEqual(['amount', '0.33']);
  await expect(topPage(page)).toHaveAttribute(
    'data-path',
    '/withdrawResult?amount=0.33&commission=0&curIndex=1',
  );
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  await expect(page).toHaveTitle('提现结果');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('result.png'), animations: 'disabled' });

  await page.getByRole('button', { name: '完成' }).click();
  // 1.500 less 0.330 leaves 1.170: the wallet beneath must show the new balance when the result
  // page closes.
  await expect(page.getByTestId('wallet-balance')).toHaveText('¥1.170');
  await expect(page).toHaveTitle('提现');

  await page.getByRole('button', { name: '记录' }).click();
  await expect(page.getByTestId('withdraw-record')).toHaveCount(1);
  await expect(page.getByTestId('withdraw-record')).toContainText('0.330');
  await page.screenshot({ path: testInfo.outputPath('records.png'), animations: 'disabled' });
  // The first step leaves the records for the wallet, the second the wallet for the tab.
  await back(page);
  await back(page);

  // Back on the tab, which has reloaded the balance.
  await expect(page.getByTestId('mine-value-我的钱包')).toHaveText('￥1.170');
  await page.getByText('系统消息').click();
  await expect(page.getByTestId('notice')).toHaveCount(1);
  await expect(page.getByTestId('notice')).toContainText('提现成功');
  await expect(page.getByTestId('notice')).toContainText('实际到账0.33 元');
  await page.screenshot({ path: testInfo.outputPath('notices.png'), animations: 'disabled' });
  expect(errors).toEqual([]);
});

test('an accepted withdrawal whose answer carries no data shows its fee as unknown, never "null"', async ({
  page,
}, testInfo) => {
  await openMine(page, '13912345003', { isauthentication: '1', fen: 1.5 });
  await page.getByText('我的钱包').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('¥1.500');
  // Scripted before the tap: `errcode` 0 means accepted, but with `data` null there is no fee to
  // read. The path below must then carry an empty `commission`, not the 0 of a withdrawal known to
  // be free.
  await script('/qianlisvc/mine/withdraw', { body: { errcode: 0, errmsg: 'ok', data: null } });
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(topPage(page)).toHaveAttribute(
    'data-path',
    '/withdrawResult?amount=0.33&commission=&curIndex=1',
  );
  // The value has no test id of its own, so it is reached as the first element after its label.
  const fee = topPage(page).getByText('手续费', { exact: true }).locator('xpath=following-sibling::*[1]');
  await expect(fee).toHaveText('');
  await expect(topPage(page)).not.toContainText('null');
  await page.screenshot({ path: testInfo.outputPath('result-no-fee.png'), animations: 'disabled' });
});

test('an unauthorised player gets the identity dialog and sends nothing', async ({ page }, testInfo) => {
  // A balance of 500 covers the withdrawal, so only the missing authorisation can hold it back.
  await openMine(page, '13912345002', { isauthentication: '0', fen: 500 });
  await page.getByText('我的钱包').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('¥500.000');
  await page.getByRole('button', { name: '立即提现' }).click();
  const dialog = page.getByRole('dialog', { name: '实名认证' });
  await expect(dialog).toContainText('您暂未进行实名认证，是否确认前往实名认证？');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('identity.png'), animations: 'disabled' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-path', '/shiming');
  // Checked last, after the dialog was confirmed and the next page opened, so a request sent at
  // any step before would be counted.
  expect(await requests('/qianlisvc/mine/withdraw')).toHaveLength(0);
});

test('the help centre, an article, the channel page and the empty messages', async ({ page }, testInfo) => {
  // An empty account changes nothing but still names the player, who keeps the state the sign-in
  // gave.
  await openMine(page, '13912345003', {});
  await page.getByText('系统消息').click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('empty.png'), animations: 'disabled' });
  await back(page);

  await page.getByText('帮助中心').click();
  // The pattern counts the topics by the prefix of their test ids, whatever follows it.
  await expect(page.getByTestId(/^help-topic-/)).toHaveCount(4);
  await expect(page).toHaveTitle('帮助中心');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('help.png'), animations: 'disabled' });
  await page.getByText('提现收取手续费吗？').click();
  await expect(page.getByTestId('help-title')).toHaveText('提现收取手续费吗？');
  await expect(page.getByTestId('help-content')).toHaveText(
    '首次提现免手续费，之后按照提现金额的3%收取手续费。',
  );
  await expect(page).toHaveTitle('帮助中心-详情');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('article.png'), animations: 'disabled' });
  await back(page);
  // The title has to follow the page on the way back as well as on the way in.
  await expect(page).toHaveTitle('帮助中心');
  await back(page);

  await page.getByText('渠道合伙人').click();
  await expect(page.getByText('渠道商邀请')).toBeVisible();
  await expect(page).toHaveTitle('渠道合伙人');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('channel.png'), animations: 'disabled' });
});
