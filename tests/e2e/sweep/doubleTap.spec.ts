import { Paths, type ServerPath } from '../../../src/api/Paths';
import { deploySigningKey, testSigningKeys } from '../support/alipayKeys';
import { touchDrag } from '../support/drag';
import {
  play,
  requests,
  reset,
  script,
  setBoard,
  setClock,
  setPlayer,
  setting,
  signIn,
} from '../support/server';
import { storeSignIn } from '../support/session';
import { expect, type Locator, type Page, test } from '../support/test';

// Actions that spend something or change the account, tapped twice 50 ms apart and tapped again
// while the first answer is still on its way: each sends what the screen allows and no more.

type Keys = Awaited<ReturnType<typeof signIn>>;

interface PaidAction {
  name: string;
  path: ServerPath;
  /** Puts the player's account (and the page's stand-ins) where the action can be taken, before the app starts. */
  arrange?: (keys: Keys, page: Page) => Promise<void>;
  /** Brings the screen to the point where the answered locator is the action's button. */
  prepare: (page: Page, keys: Keys) => Promise<Locator>;
  /**
   * Requests two taps 50 ms apart may send. Two where the button is armed again as soon as the
   * answer is in (the stand-in answers within the 50 ms) or where the screen holds nothing back.
   */
  quick: 1 | 2;
  /** Requests a tap while the first answer is held may bring the total to: 2 where nothing holds it back. */
  during: 1 | 2;
}

/** A 1 x 1 picture, for the file chooser of an upload. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const push = (page: Page, path: string) => page.evaluate((to) => window.__navigator?.push(to), path);
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** The warehouse with one building in it, the third of the board. */
async function storeOne({ jwt }: Keys): Promise<void> {
  await play(Paths.hall.store, jwt, { pos: '3' });
}

async function openWarehouse(page: Page): Promise<Locator> {
  await page.getByTestId('warehouse-entry').click();
  const warehouse = page.getByTestId('cangku');
  await expect(warehouse.getByTestId('cangku-capacity')).not.toHaveText('容量 0/0');
  return warehouse;
}

/** The explore tab after a recall: the party is back with its finds. */
async function findsToClaim(page: Page): Promise<Locator> {
  // The twenty minutes away also brought offline earnings.
  const offline = dialog(page, '离线收益');
  await offline.getByRole('button', { name: '关闭' }).click();
  await expect(offline).toBeHidden();
  await page.getByRole('button', { name: '挖宝' }).click();
  const tile = page.getByTestId('find-tile').first();
  await tile.click();
  return page.getByTestId('award-confirm').getByRole('button', { name: '确定' });
}

/** The offline earnings of an hour away, offered at the next start. */
async function offlineOffer(page: Page): Promise<Locator> {
  await setClock({ advance: 3600_000 });
  await page.reload();
  return dialog(page, '离线收益');
}

const freezeClock = async () => void (await setClock({ set: Date.now() }));

/** An editor with its inputs filled, by their hints; answers its save button. */
async function filled(page: Page, values: Record<string, string>, button: string): Promise<Locator> {
  for (const [hint, value] of Object.entries(values)) await page.getByPlaceholder(hint).fill(value);
  return page.getByRole('button', { name: button });
}

const actions: PaidAction[] = [
  {
    name: 'buying a building',
    path: Paths.hall.buydog,
    prepare: async (page) => page.getByTestId('buy-button'),
    quick: 2,
    during: 1,
  },
  {
    name: 'recycling a building',
    path: Paths.hall.destory,
    prepare: async (page) => {
      await touchDrag(page, page.getByTestId('board-slot').nth(2), page.getByTestId('recycle-area'));
      await expect(page.getByTestId('huishou-dialog')).toBeVisible();
      return page.getByText('确定回收');
    },
    quick: 1,
    during: 1,
  },
  {
    name: 'binding an inviter',
    path: Paths.hall.bindshangji,
    prepare: async (page) => {
      await push(page, '/share');
      await page.getByRole('button', { name: '绑定邀请者' }).click();
      const bind = dialog(page, '绑定邀请人');
      await bind.getByRole('button', { name: '推荐邀请人' }).click();
      return bind.getByRole('button', { name: '提交' });
    },
    quick: 1,
    during: 1,
  },
  {
    name: 'buying in the shop',
    path: Paths.hall.buydog,
    prepare: async (page) => {
      await page.getByTestId('entry-shop').click();
      return page.locator('[data-testid="shop-buy"][data-lvl="1"]');
    },
    // The purchase gate opens with each answer, as on the board.
    quick: 2,
    during: 1,
  },
  {
    name: 'buying warehouse capacity',
    path: Paths.hall.storeext,
    arrange: ({ uid }) => setBoard(uid, [1, 1, 1], '100000000'),
    prepare: async (page) => {
      const warehouse = await openWarehouse(page);
      await warehouse.getByRole('button', { name: '扩容' }).click();
      return page.getByTestId('kuorong-dialog').getByRole('button', { name: '确定' });
    },
    // Its dialog stays open for the next step of capacity: each tap may buy one.
    quick: 2,
    during: 2,
  },
  {
    name: 'storing a building in the warehouse',
    path: Paths.hall.store,
    prepare: async (page) => {
      await touchDrag(page, page.getByTestId('board-slot').nth(2), page.getByTestId('warehouse-entry'));
      return dialog(page, '存入仓库').getByRole('button', { name: '确定' });
    },
    quick: 1,
    during: 1,
  },
  {
    name: 'taking a building out of the warehouse',
    path: Paths.hall.withdraw,
    arrange: storeOne,
    prepare: async (page) => {
      const warehouse = await openWarehouse(page);
      await expect(warehouse.getByTestId('cangku-row')).toHaveCount(1);
      return warehouse.getByRole('button', { name: '取出' });
    },
    // Each tap takes one out; the server refuses what the store no longer holds.
    quick: 2,
    during: 2,
  },
  {
    name: 'claiming a find of the expedition',
    path: Paths.hall.getexploreaward,
    arrange: async ({ jwt }) => {
      await setting({ exploreNeedsSpecial: false });
      await freezeClock();
      await play(Paths.hall.startexplore, jwt);
      await setClock({ advance: 20 * 60_000 });
      await play(Paths.hall.recall, jwt);
    },
    prepare: findsToClaim,
    quick: 1,
    during: 1,
  },
  {
    name: 'starting an expedition',
    path: Paths.hall.startexplore,
    arrange: () => setting({ exploreNeedsSpecial: false }).then(() => undefined),
    prepare: async (page) => {
      await page.getByRole('button', { name: '挖宝' }).click();
      const main = page.getByTestId('main-button');
      await expect(main).toHaveText('开始发掘');
      return main;
    },
    quick: 1,
    during: 1,
  },
  {
    name: 'claiming a stage gift of the route',
    path: Paths.hall.lingqucitybide,
    prepare: async (page) => {
      await page.getByTestId('entry-city').click();
      const first = page.locator('[data-testid="stage-box"][data-stage="1"]');
      await expect(first).toHaveAttribute('data-state', 'claimable');
      return first.getByRole('button', { name: '领取' });
    },
    // Nothing holds a claim back; the server refuses a gift claimed before.
    quick: 2,
    during: 2,
  },
  {
    name: 'claiming a daily task',
    path: Paths.hall.lingqudialytask,
    arrange: async ({ jwt }) => {
      for (let i = 0; i < 5; i++) await play(Paths.hall.roll, jwt);
    },
    prepare: async (page) => {
      await page.getByTestId('entry-dailyTasks').click();
      const claim = dialog(page, '每日任务').getByTestId('dagong-3');
      await expect(claim).toHaveText('领取');
      return claim;
    },
    // Nothing holds a claim back; the server refuses a task claimed before.
    quick: 2,
    during: 2,
  },
  {
    name: 'claiming the random mission',
    path: Paths.hall.lingqurnd,
    arrange: async ({ jwt }) => {
      await freezeClock();
      const upload = await play(Paths.mine.upload, jwt, {}, { info: PICTURE.toString('base64') });
      await play(Paths.hall.uploadrndmission, jwt, { imgurl: String(upload.src) });
      await setClock({ advance: 61_000 });
    },
    prepare: async (page) => {
      await page.getByTestId('entry-randomMission').click();
      return dialog(page, '随机任务').getByRole('button', { name: '领取奖励' });
    },
    quick: 1,
    during: 1,
  },
  {
    name: 'uploading the mission photo',
    path: Paths.mine.upload,
    prepare: async (page) => {
      await page.getByTestId('entry-randomMission').click();
      return dialog(page, '随机任务').getByRole('button', { name: '上传照片' });
    },
    // A later photo replaces the earlier one; while one is on its way the part waits.
    quick: 2,
    during: 1,
  },
  {
    name: 'claiming the timed bonus',
    path: Paths.hall.reqbonus,
    // Ready five minutes after the board is made; reloads every 150 s keep the player from counting as away.
    arrange: async ({ jwt }) => {
      await freezeClock();
      for (let i = 0; i < 3; i++) {
        await play(Paths.hall.loadhall, jwt, { banben: '1' });
        await setClock({ advance: 150_000 });
      }
    },
    prepare: async (page) => {
      await expect(page.getByTestId('bonus-badge')).toHaveText('未领取');
      return page.getByTestId('entry-bonus');
    },
    // The entry is armed again when the claim has answered, before the reload says it is spent.
    quick: 2,
    during: 1,
  },
  {
    name: 'finishing the quiz',
    path: Paths.hall.submitans,
    prepare: async (page) => {
      await push(page, '/dati?curIndex=4');
      await page.getByRole('radio').first().check();
      return page.getByRole('button', { name: '提交' });
    },
    // Nothing holds a finish back; the server refuses a quiz finished before.
    quick: 2,
    during: 2,
  },
  {
    name: 'spinning the roulette',
    path: Paths.hall.roll,
    prepare: async (page) => {
      await page.getByTestId('entry-roulette').click();
      const start = page.getByTestId('zhuanpan').getByRole('button', { name: '开始' });
      await expect(page.getByTestId('zhuanpan-count')).toHaveText('抽奖次数 x 5');
      return start;
    },
    quick: 1,
    during: 1,
  },
  {
    name: 'the video for two hours of income',
    path: Paths.hall.reducevideocount,
    prepare: async (page) => {
      await script(Paths.hall.buydog, { body: { errcode: 20002, errmsg: '金币不足', needcoin: '5000' } });
      await page.getByTestId('buy-button').click();
      return dialog(page, '金币不足').getByRole('button', { name: '看视频领取2小时收益' });
    },
    quick: 1,
    during: 1,
  },
  {
    name: 'the video that doubles the offline earnings',
    path: Paths.hall.reducevideocount,
    arrange: freezeClock,
    prepare: async (page) => (await offlineOffer(page)).getByRole('button', { name: '看广告翻倍' }),
    quick: 1,
    during: 1,
  },
  {
    name: 'claiming the offline earnings',
    path: Paths.hall.lingquofflinebonus,
    arrange: freezeClock,
    prepare: async (page) => (await offlineOffer(page)).getByRole('button', { name: '关闭' }),
    quick: 1,
    during: 1,
  },
  {
    name: 'the coin speed-up',
    path: Paths.hall.coinspeedup,
    prepare: async (page) => page.getByTestId('speed-up-button'),
    // Each tap may pay its own video.
    quick: 2,
    during: 2,
  },
  {
    name: 'starting the automatic merge',
    path: Paths.hall.startautohecheng,
    prepare: async (page) => page.getByTestId('auto-merge-button'),
    quick: 2,
    during: 2,
  },
  {
    name: 'withdrawing cash',
    path: Paths.mine.withdraw,
    arrange: ({ uid }) =>
      setPlayer({ id: Number(uid), isauthentication: '1', fen: 100 }).then(() => undefined),
    prepare: async (page) => {
      await push(page, '/wallet');
      await expect(page.getByTestId('wallet-balance')).toContainText('100.000');
      return page.getByRole('button', { name: '立即提现' });
    },
    quick: 1,
    during: 1,
  },
  {
    name: 'authorising the identity',
    path: Paths.mine.authorization,
    arrange: async (_keys, page) => {
      await deploySigningKey(page, testSigningKeys());
      // Alipay answers at once: the second tap comes while the server's answer is out.
      await page.addInitScript(() => {
        const presets = window.__platformPresets ?? {};
        window.__platformPresets = { ...presets, alipay: { ...presets.alipay, responseDelayMs: 0 } };
      });
    },
    prepare: async (page) => {
      await push(page, '/shiming');
      return page.getByRole('button', { name: '支付宝授权认证' });
    },
    // Each tap asks Alipay again and each grant is sent; the overlay covers the button meanwhile.
    quick: 2,
    during: 1,
  },
  {
    name: 'changing the nickname',
    path: Paths.mine.changenickname,
    prepare: async (page) => {
      await push(page, '/setName');
      return filled(page, { 请输入昵称: '旅行者' }, '保存');
    },
    // "保存" stands in the title bar, outside the overlay: each tap saves again.
    quick: 2,
    during: 2,
  },
  {
    name: 'binding a phone number',
    path: Paths.mine.changephone,
    prepare: async (page) => {
      await push(page, '/setPhone');
      return filled(page, { 请输入手机号: '13900139000' }, '提交');
    },
    // The overlay covers the button only while the request runs; the page closes a second later.
    quick: 2,
    during: 1,
  },
  {
    name: 'saving the social contacts',
    path: Paths.team.shejiao,
    prepare: async (page) => {
      await push(page, '/setPage');
      await page.getByRole('button', { name: '社交信息' }).click();
      return filled(page, { 请输入您的微信号: 'wx_traveller', 请输入您的QQ号: '10001' }, '确认');
    },
    quick: 2,
    during: 1,
  },
  {
    name: 'uploading an avatar',
    path: Paths.mine.upload,
    prepare: async (page) => {
      await push(page, '/setPage');
      return page.getByRole('button', { name: '头像' });
    },
    // Nothing holds the row back: each tap is a chain of its own.
    quick: 2,
    during: 2,
  },
];

async function open(page: Page, action: PaidAction): Promise<Locator> {
  await reset(7);
  const keys = await signIn();
  await action.arrange?.(keys, page);
  await storeSignIn(page, keys);
  // Every file chooser gets the same picture at once.
  page.on(
    'filechooser',
    (chooser) => void chooser.setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PICTURE }),
  );
  await page.goto('/');
  await expect(page.locator('[data-testid="board-slot"][data-lvl="1"]').first()).toBeVisible();
  const button = await action.prepare(page, keys);
  await expect(button).toBeVisible();
  return button;
}

/** A tap that may find its button gone (the dialog closed): that tap then sends nothing. */
const tap = (button: Locator) => button.tap({ timeout: 300, force: true }).catch(() => {});

/** Requests of the path since `from`, once the screen has had time to send what follows. */
async function sentSince(path: ServerPath, from: number, settleMs: number): Promise<number> {
  await new Promise((done) => setTimeout(done, settleMs));
  return (await requests(path)).length - from;
}

for (const action of actions) {
  test(`${action.name}: two taps 50 ms apart send at most ${action.quick}`, async ({ page }) => {
    const button = await open(page, action);
    const from = (await requests(action.path)).length;
    await tap(button);
    await page.waitForTimeout(50);
    await tap(button);
    const sent = await sentSince(action.path, from, 600);
    expect(sent).toBeGreaterThanOrEqual(1);
    expect(sent).toBeLessThanOrEqual(action.quick);
  });

  const more = action.during === 1 ? 'nothing more' : 'at most one more';
  test(`${action.name}: a tap during the answer sends ${more}`, async ({ page }) => {
    const button = await open(page, action);
    const from = (await requests(action.path)).length;
    await script(action.path, { delayMs: 1_000 });
    await tap(button);
    await page.waitForTimeout(300);
    await tap(button);
    // Past the first answer: a tap held back until then would have sent by now.
    const sent = await sentSince(action.path, from, 1_000);
    expect(sent).toBeGreaterThanOrEqual(1);
    expect(sent).toBeLessThanOrEqual(action.during);
  });
}
