import { expect, type Locator, type Page, test } from '@playwright/test';
import { touchDrag } from '../support/drag';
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
