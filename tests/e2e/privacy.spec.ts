import { deploySigningKey, testSigningKeys } from './support/alipayKeys';
import { reset } from './support/server';
import { signInByPhone } from './support/session';
import { expect, type Page, test } from './support/test';

// A play-through with the stand-in's real answers: every console line of the run is read, and none
// holds a phone number, a WeChat or QQ id, an Alipay code or id, or the sign-in token.

const keys = testSigningKeys();
const PHONE = '13912345678';
const NEW_PHONE = '13700002222';
const WECHAT_ID = 'wx_traveller';
const QQ = '987654321';
// The inviter's friend seeded by the stand-in, as its contact card shows them.
const CARD = ['shanye_lvren', '28811234'];
// What the Alipay stand-in hands back beside the app id and the scope.
const ALIPAY = ['web-alipay-auth-code', 'web-open-id', '2088000000000000'];

async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.__navigator?.push(p), path);
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__navigator?.back());
}

test.beforeEach(async () => {
  await reset(29);
});

test('a play-through writes no phone number, contact id, Alipay code or id, or token to the console', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await deploySigningKey(page, keys);

  // Sign in by phone.
  await signInByPhone(page, PHONE);
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.jwt'));
  expect(token).toBeTruthy();

  // The record, then the phone editor and the contacts editor.
  await push(page, '/setPage');
  const settings = page.getByTestId('set-page');
  await expect(settings.getByTestId('set-phone')).toHaveText(PHONE);
  await settings.getByRole('button', { name: /^手机号/ }).click();
  await page.getByLabel('手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(settings.getByTestId('set-phone')).toHaveText(NEW_PHONE);
  await settings.getByRole('button', { name: '社交信息' }).click();
  const social = page.getByTestId('set-social');
  await social.getByLabel('微信号').fill(WECHAT_ID);
  await social.getByLabel('QQ号').fill(QQ);
  await social.getByRole('button', { name: '确认' }).click();
  await expect(social).toHaveCount(0);
  await back(page);
  await expect(settings).toHaveCount(0);

  // A friend's contact card.
  await page.getByRole('button', { name: '旅行团' }).click();
  await page.getByRole('button', { name: '邀请记录' }).click();
  await page.getByRole('tabpanel', { name: '直邀好友' }).getByTestId('member-row').first().click();
  const card = page.getByRole('dialog', { name: '社交信息' });
  await expect(card.getByTestId('contact-微信:')).toContainText(CARD[0]);
  await back(page);
  await back(page);

  // The identity authorisation through Alipay.
  await push(page, '/shiming');
  await page.getByRole('button', { name: '支付宝授权认证' }).click();
  await expect(page.getByText('您已完成实名认证')).toBeVisible();

  const logText = logs.join('\n');
  for (const value of [PHONE, NEW_PHONE, WECHAT_ID, QQ, ...CARD, ...ALIPAY, token ?? '']) {
    expect(logText, `the console holds ${value}`).not.toContain(value);
  }
  // The log still tells a developer what happened, whatever order the parameters come in.
  for (const line of [
    /url=http:\/\/127\.0\.0\.1:\d+\/qianlisvc\/hall\/ceshilogin\?code=\*\*\*\n/,
    /\/qianlisvc\/mine\/changephone\?(?=.*\bphone=\*\*\*)(?=.*\bjwt=\*\*\*).*\n/,
    /\/qianlisvc\/team\/shejiao\?(?=.*\bweixin=\*\*\*)(?=.*\bqq=\*\*\*).*\n/,
    /\/qianlisvc\/mine\/authorization\?(?=.*\bapp_id=2021000000000000)(?=.*\bauth_code=\*\*\*).*\n/,
    /response=\{"errcode":0,"errmsg":"ok","data":\{"user":\{.*"nickname":"139\*\*\*\*5678".*"phone":"\*\*\*"/,
    /"weixinid":"\*\*\*","qqid":"\*\*\*"/,
    /\ncode=200\n/,
    /alipay auth result 9000: success=true&result_code=200&/,
  ]) {
    expect(logText).toMatch(line);
  }
});
