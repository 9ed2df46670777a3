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

// Actions that spend something or change the account, on one prepared screen: with the first answer
// held, a second tap 50 ms after the first and a third while that answer is still out. A screen that
// holds a second tap back sends one request; one that lets it through must then show what follows
// from the server's answers: its refusal, one reward, one way out.

type Keys = Awaited<ReturnType<typeof signIn>>;

interface PaidAction {
  name: string;
  path: ServerPath;
  /** Puts the player's account (and the page's stand-ins) where the action can be taken, before the app starts. */
  arrange?: (keys: Keys, page: Page) => Promise<void>;
  /** Brings the screen to the point where the answered locator is the action's button. */
  prepare: (page: Page, keys: Keys) => Promise<Locator>;
  /**
   * "one": the screen holds the later taps back while the first answer is out. "each": every tap
   * sends its own request, and `after` checks what the player is then shown.
   */
  sends: 'one' | 'each';
  /** Why the screen sends what it sends. */
  why: string;
  /** For "each": what the screen shows once every answer is in. */
  after?: (page: Page, keys: Keys) => Promise<void>;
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

const stackPaths = (page: Page) =>
  page.evaluate(() => window.__navigator?.stack().map((route) => route.path ?? route.label) ?? []);

/** The server's refusal of the path's last request, sent once more, stands in the toast. */
async function refusalShown(page: Page, path: ServerPath, jwt: string): Promise<void> {
  const last = (await requests(path)).at(-1);
  const query = Object.fromEntries((last?.query ?? []).map(([key, value]) => [key, value ?? '']));
  const again = await play(path, jwt, query);
  expect(again.errcode, 'the server refuses it a second time').not.toBe(0);
  await expect(
    page
      .getByTestId('toast')
      .filter({ hasText: String(again.errmsg) })
      .first(),
  ).toBeVisible();
}

/** The board shows as many buildings as the server holds. */
async function boardAsServer(page: Page, jwt: string): Promise<void> {
  const answer = await play(Paths.hall.loadhall, jwt, { banben: '1' });
  const room = ((answer.data as { room?: { lvl: string | number }[] })?.room ?? []).filter(
    (slot) => String(slot.lvl) !== '0',
  );
  await expect(page.locator('[data-testid="board-slot"]:not([data-lvl="0"])')).toHaveCount(room.length);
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
    sends: 'one',
    why: 'the buy button is re-armed only by an answer',
  },
  {
    name: 'recycling a building',
    path: Paths.hall.destory,
    prepare: async (page) => {
      await touchDrag(page, page.getByTestId('board-slot').nth(2), page.getByTestId('recycle-area'));
      await expect(page.getByTestId('huishou-dialog')).toBeVisible();
      return page.getByText('确定回收');
    },
    sends: 'one',
    why: 'the recycle dialog closes with its first tap',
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
    sends: 'one',
    why: 'the binding dialog closes with its first tap',
  },
  {
    name: 'buying in the shop',
    path: Paths.hall.buydog,
    prepare: async (page) => {
      await page.getByTestId('entry-shop').click();
      return page.locator('[data-testid="shop-buy"][data-lvl="1"]');
    },
    sends: 'one',
    why: "the shop's purchase gate opens again only with the answer",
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
    sends: 'one',
    why: 'capacity is bought one request at a time',
  },
  {
    name: 'storing a building in the warehouse',
    path: Paths.hall.store,
    prepare: async (page) => {
      await touchDrag(page, page.getByTestId('board-slot').nth(2), page.getByTestId('warehouse-entry'));
      return dialog(page, '存入仓库').getByRole('button', { name: '确定' });
    },
    sends: 'one',
    why: 'the confirmation closes with its first tap',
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
    sends: 'each',
    why: 'taps are not blocked while a request runs',
    after: async (page, { jwt }) => {
      // One of them took the building out; the others were refused, as the player is told.
      await expect(page.getByTestId('cangku').getByTestId('cangku-row')).toHaveCount(0);
      await refusalShown(page, Paths.hall.withdraw, jwt);
      await boardAsServer(page, jwt);
    },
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
    sends: 'one',
    why: 'the claim confirmation closes with its first tap',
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
    sends: 'one',
    why: 'the loading overlay covers the button and a 3-second guard follows',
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
    sends: 'each',
    why: 'a claim in progress does not lock the button',
    after: async (page, { jwt }) => {
      await expect(dialog(page, '完成路程')).toHaveCount(1);
      await refusalShown(page, Paths.hall.lingqucitybide, jwt);
    },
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
    sends: 'each',
    why: 'there is no guard against repeated claims',
    after: async (page, { jwt }) => {
      await expect(dialog(page, '领取成功')).toHaveCount(1);
      await refusalShown(page, Paths.hall.lingqudialytask, jwt);
    },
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
    sends: 'one',
    why: "the mission's claim gate opens again only with the answer",
  },
  {
    name: 'uploading the mission photo',
    path: Paths.mine.upload,
    prepare: async (page) => {
      await page.getByTestId('entry-randomMission').click();
      return dialog(page, '随机任务').getByRole('button', { name: '上传照片' });
    },
    sends: 'one',
    why: 'while one photo is on its way the part waits',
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
    sends: 'one',
    why: 'the bonus entry acts only while the bonus is ready, and the tap spends that',
  },
  {
    name: 'finishing the quiz',
    path: Paths.hall.submitans,
    prepare: async (page) => {
      await push(page, '/dati?curIndex=4');
      await page.getByRole('radio').first().check();
      return page.getByRole('button', { name: '提交' });
    },
    sends: 'one',
    why: 'a mend: the page waits for the finish, which a second tap would send again and land home twice',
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
    sends: 'one',
    why: 'a second tap on "开始" during a spin does nothing',
  },
  {
    name: 'the video for two hours of income',
    path: Paths.hall.reducevideocount,
    prepare: async (page) => {
      await script(Paths.hall.buydog, { body: { errcode: 20002, errmsg: '金币不足', needcoin: '5000' } });
      await page.getByTestId('buy-button').click();
      return dialog(page, '金币不足').getByRole('button', { name: '看视频领取2小时收益' });
    },
    sends: 'one',
    why: "the offer's gate opens again only with the answer",
  },
  {
    name: 'the video that doubles the offline earnings',
    path: Paths.hall.reducevideocount,
    arrange: freezeClock,
    prepare: async (page) => (await offlineOffer(page)).getByRole('button', { name: '看广告翻倍' }),
    sends: 'one',
    why: "the offer's gate opens again only with the answer",
  },
  {
    name: 'claiming the offline earnings',
    path: Paths.hall.lingquofflinebonus,
    arrange: freezeClock,
    prepare: async (page) => (await offlineOffer(page)).getByRole('button', { name: '关闭' }),
    sends: 'one',
    why: 'the offer closes with its first tap',
  },
  {
    name: 'the coin speed-up',
    path: Paths.hall.coinspeedup,
    prepare: async (page) => page.getByTestId('speed-up-button'),
    sends: 'one',
    why: 'a mend: a tap while its chain runs would spend a second video for the one speed-up',
  },
  {
    name: 'starting the automatic merge',
    path: Paths.hall.startautohecheng,
    prepare: async (page) => page.getByTestId('auto-merge-button'),
    sends: 'one',
    why: 'a mend: a tap while its chain runs would spend a second video for the one start',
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
    sends: 'one',
    why: 'the submit guard holds until the answer',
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
    sends: 'one',
    why: 'the loading overlay covers the button while the grant is sent',
  },
  {
    name: 'changing the nickname',
    path: Paths.mine.changenickname,
    prepare: async (page) => {
      await push(page, '/setPage');
      await push(page, '/setName');
      return filled(page, { 请输入昵称: '旅行者' }, '保存');
    },
    sends: 'each',
    why: '"保存" stands in the title bar, outside the overlay, and stays usable',
    after: async (page) => {
      // Every save answers "修改成功"; the editor closes once, onto the settings it was opened from.
      await expect.poll(async () => (await stackPaths(page)).at(-1)).toBe('/setPage');
      await expect(page.getByTestId('set-page')).toContainText('旅行者');
    },
  },
  {
    name: 'binding a phone number',
    path: Paths.mine.changephone,
    prepare: async (page) => {
      await push(page, '/setPhone');
      return filled(page, { 请输入手机号: '13900139000' }, '提交');
    },
    sends: 'one',
    why: "the phone editor's button lies under the overlay while a request runs",
  },
  {
    name: 'saving the social contacts',
    path: Paths.team.shejiao,
    prepare: async (page) => {
      await push(page, '/setPage');
      await page.getByRole('button', { name: '社交信息' }).click();
      return filled(page, { 请输入您的微信号: 'wx_traveller', 请输入您的QQ号: '10001' }, '确认');
    },
    sends: 'one',
    why: 'the loading overlay covers the button while the request runs',
  },
  {
    name: 'uploading an avatar',
    path: Paths.mine.upload,
    prepare: async (page) => {
      await push(page, '/setPage');
      return page.getByRole('button', { name: '头像' });
    },
    sends: 'each',
    why: 'nothing guards the avatar row: each tap is a chain of its own',
    after: async (page) => {
      // Each chain goes on to its own change of the avatar, and the settings stay open.
      await expect
        .poll(async () => (await requests(Paths.mine.changeavatar)).length)
        .toBe((await requests(Paths.mine.upload)).length);
      expect((await stackPaths(page)).at(-1)).toBe('/setPage');
    },
  },
];

/** The keys each page's player signed in with. */
const opened = new WeakMap<Page, Keys>();

async function open(page: Page, action: PaidAction): Promise<Locator> {
  await reset(7);
  const keys = await signIn();
  opened.set(page, keys);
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
  // The taps below skip Playwright's checks: wait here until the button holds still (a page slides
  // in) and takes taps, or the first tap could land beside it.
  await button.tap({ trial: true });
  return button;
}

/** A tap that may find its button gone (the dialog closed): that tap then sends nothing. */
const tap = (button: Locator) => button.tap({ timeout: 300, force: true }).catch(() => {});

/** How long the first answer is held. */
const HOLD_MS = 1_000;

/**
 * Counts the requests of a path as the page sends them. The server's log would count later: the
 * browser holds a GET back while the same address is still being answered, which a phone does not.
 */
function sentBy(page: Page, path: ServerPath): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname === path) sent++;
  });
  return () => sent;
}

for (const action of actions) {
  const what = action.sends === 'one' ? 'send one request' : 'each send their own';
  test(`${action.name}: taps while the first answer is out ${what}`, async ({ page }) => {
    const button = await open(page, action);
    const keys = opened.get(page) as Keys;
    const sent = sentBy(page, action.path);
    await script(action.path, { delayMs: HOLD_MS });
    await tap(button);
    await page.waitForTimeout(50);
    await tap(button);
    await page.waitForTimeout(200);
    await test.step('a second tap 50 ms after the first', async () => {
      expect(sent(), action.why).toBe(action.sends === 'one' ? 1 : 2);
    });
    await page.waitForTimeout(50);
    await tap(button);
    // Past the first answer: a tap held back until then would have sent by now.
    await page.waitForTimeout(HOLD_MS + 300);
    await test.step('a tap while the first answer is held', async () => {
      if (action.sends === 'one') expect(sent(), action.why).toBe(1);
      else expect(sent(), action.why).toBeGreaterThanOrEqual(2);
    });
    if (action.after)
      await test.step('what the answers show', () => action.after?.(page, keys) ?? Promise.resolve());
  });
}
