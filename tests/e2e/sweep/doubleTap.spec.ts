import { expect, type Locator, type Page, test } from '@playwright/test';
import { requests, reset, script, signIn } from '../support/server';
import { storeSignIn } from '../support/session';

// Actions that spend something or change the account, tapped twice 50 ms apart and tapped again
// while the first answer is still on its way: each sends what the screen allows and no more.

interface PaidAction {
  name: string;
  path: string;
  /** Brings the screen to the point where `tap` is the action's button. */
  prepare: (page: Page) => Promise<Locator>;
  /** Requests two quick taps may send: a purchase per tap is the board's rule; a confirmation sends once. */
  quick: number;
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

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

const actions: PaidAction[] = [
  {
    name: 'buying a building',
    path: '/qianlisvc/hall/buydog',
    prepare: async (page) => page.getByTestId('buy-button'),
    quick: 2,
  },
  {
    name: 'recycling a building',
    path: '/qianlisvc/hall/destory',
    prepare: async (page) => {
      await touchDrag(page, page.getByTestId('board-slot').nth(2), page.getByTestId('recycle-area'));
      await expect(page.getByTestId('huishou-dialog')).toBeVisible();
      return page.getByText('确定回收');
    },
    quick: 1,
  },
  {
    name: 'binding an inviter',
    path: '/qianlisvc/hall/bindshangji',
    prepare: async (page) => {
      await page.evaluate(() => window.__navigator?.push('/share'));
      await page.getByRole('button', { name: '绑定邀请者' }).click();
      const dialog = page.getByRole('dialog', { name: '绑定邀请人' });
      await dialog.getByRole('button', { name: '推荐邀请人' }).click();
      return dialog.getByRole('button', { name: '提交' });
    },
    quick: 1,
  },
];

async function open(page: Page): Promise<void> {
  await reset(7);
  await storeSignIn(page, await signIn());
  await page.goto('/');
  await expect(page.locator('[data-testid="board-slot"][data-lvl="1"]')).toHaveCount(3);
}

/** A tap that may find its button gone (the dialog closed): that tap then sends nothing. */
const tap = (button: Locator) => button.tap({ timeout: 300, force: true }).catch(() => {});

for (const action of actions) {
  test(`${action.name}: two taps 50 ms apart send at most ${action.quick}`, async ({ page }) => {
    await open(page);
    const button = await action.prepare(page);
    await tap(button);
    await page.waitForTimeout(50);
    await tap(button);
    await page.waitForTimeout(1_500);
    expect((await requests(action.path)).length).toBeGreaterThanOrEqual(1);
    expect((await requests(action.path)).length).toBeLessThanOrEqual(action.quick);
  });

  test(`${action.name}: a tap during the answer sends nothing`, async ({ page }) => {
    await open(page);
    const button = await action.prepare(page);
    await script(action.path, { delayMs: 1_500 });
    await tap(button);
    await page.waitForTimeout(400);
    await tap(button);
    await page.waitForTimeout(1_800);
    expect(await requests(action.path)).toHaveLength(1);
  });
}
