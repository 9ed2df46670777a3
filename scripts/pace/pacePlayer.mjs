import { setTimeout as sleep } from 'node:timers/promises';

// A player who plays the home board only through the screen, at a quick player's pace (ACTION_MS of
// game time for each tap or drag): it reads what the page shows, then taps or drags. It sends no request of its own; every request is
// the app's. What it does, in order of preference, whenever nothing else is open:
// - merges the lowest equal pair (two level-37 buildings spin the merge roulette; five continents
//   are put together; the couple apartments give their red packet);
// - claims the timed bonus when its badge says it is ready;
// - starts automatic merging and the coin speed-up while it has videos left and they are off;
// - buys what the buy button offers when the coins shown cover the price shown and a place is free;
// - on a full board with nothing to merge, recycles its lowest building to make room.
// A dialog or a video is always dealt with first: videos are watched to the end while any are
// left (the not-enough-coins offer, the offline earnings), amounts are acknowledged.

const PHONE = '13966660001';
/**
 * Game time each tap or drag takes, looking included: about a quick player's pace. It is what makes
 * the result the same at any clock rate that leaves the bot time enough (see `late`).
 */
export const ACTION_MS = 1500;
const TOP_LEVEL = 37;
const SPECIAL = 138;
const CONTINENTS = [238, 338, 438, 538, 638];
const COUPLE = [838, 938];
const NO_VIDEOS = /观看次数已用完|次数不足/;
const UNITS = ['k', 'm', 'b', 't', ...Array.from('abcdefghijklmnopqrstuvwxyz', (c) => `a${c}`)];

/** A coin text as the app abbreviates it ("123.45k"), back to a number (truncated, so a little low). */
function coinValue(text) {
  const match = /^(\d+(?:\.\d+)?)([a-z]*)$/.exec((text ?? '').trim());
  if (!match) return 0;
  const unit = match[2] === '' ? 0 : UNITS.indexOf(match[2]) + 1;
  return Number(match[1]) * 1000 ** unit;
}

/** What the page shows, read in one go. */
function snapshot() {
  const q = (selector) => document.querySelector(selector);
  const text = (selector) => q(selector)?.textContent?.trim() ?? null;
  const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].map(
    (d) => d.getAttribute('aria-label') ?? '',
  );
  return {
    login: q('[data-testid="login-page"]') !== null,
    guide: q('[data-testid="new-user-guide"]') !== null,
    rewardAd: q('[data-testid="reward-ad"]') !== null,
    rewardAdDone: text('[data-testid="reward-ad-countdown"]') === '已获得奖励',
    videoPage: q('[data-testid="video-page"]') !== null,
    videoEnded: q('[data-testid="video-page"] button[aria-label="关闭"]') !== null,
    dialogs,
    /** Two while one home route replaces another (after the guide). */
    boards: document.querySelectorAll('[data-testid="home-screen"]').length,
    slots: [...document.querySelectorAll('[data-testid="board-slot"]')].map((s) => Number(s.dataset.lvl)),
    dragging: q('[data-testid="board-slot"][data-dragging="true"]') !== null,
    coin: text('[data-testid="coin-total"]'),
    price: text('[data-testid="buy-price"]'),
    bonus: text('[data-testid="bonus-badge"]'),
    auto: text('[data-testid="auto-merge-label"]'),
    speedUp: q('[data-testid="speed-up-badge"]') !== null,
    toasts: [...document.querySelectorAll('[data-testid="toast"]')].map((t) => t.textContent ?? ''),
  };
}

/**
 * What a tap may change, as one text: what is open over the board (dialogs, the video page, the ad's
 * video, toasts) and the board's own controls; not the coin total, which changes every second.
 */
function scene() {
  const shown = [
    ...document.querySelectorAll(
      '[role="dialog"], [data-testid="video-page"], [data-testid="toast"], [data-testid="board-slot"], ' +
        '[data-testid="buy-price"], [data-testid="bonus-badge"], [data-testid="auto-merge-label"], ' +
        '[data-testid="speed-up-badge"], [data-testid="new-user-guide"]',
    ),
  ];
  return shown
    .map((e) => {
      const id = e.getAttribute('aria-label') ?? e.dataset.testid;
      if (id === 'board-slot') return e.dataset.lvl;
      // A countdown changes by itself; only its being there counts.
      if (id === 'speed-up-badge' || e.getAttribute('role') === 'dialog') return id;
      return `${id}:${e.textContent}`;
    })
    .join('|');
}

const ordinary = (lvl) => lvl >= 1 && lvl <= TOP_LEVEL;

/** The merge to make: [from, to] places (0-based), or null. */
function mergeOf(slots) {
  const at = (lvl, after = -1) => slots.indexOf(lvl, after + 1);
  const continents = CONTINENTS.map((c) => at(c));
  if (continents.every((i) => i >= 0)) return [continents[1], continents[0]];
  for (let lvl = 1; lvl <= TOP_LEVEL; lvl++) {
    const first = at(lvl);
    const second = first < 0 ? -1 : at(lvl, first);
    if (second >= 0) return [second, first];
  }
  const [a, b] = COUPLE.map((c) => at(c));
  return a >= 0 && b >= 0 ? [b, a] : null;
}

/** The building to recycle on a full board: the single apartment, else the lowest ordinary one. */
function recycleOf(slots) {
  const single = slots.indexOf(738);
  if (single >= 0) return single;
  let low = -1;
  slots.forEach((lvl, i) => {
    if (ordinary(lvl) && (low < 0 || lvl < slots[low])) low = i;
  });
  return low;
}

export class PacePlayer {
  constructor(page, clock, log, { shot = async () => {}, videos = true } = {}) {
    this.page = page;
    this.clock = clock;
    this.log = log;
    this.shot = shot;
    /** A player who watches no video declines every offer from the start. */
    this.videosLeft = videos;
    /** Game instant before which an action is not repeated: its answer takes a moment to show. */
    this.resting = {};
    this.seen = {
      levels: {},
      special: null,
      purchases: 0,
      merges: 0,
      videos: 0,
      recycled: 0,
      actions: 0,
      /** Actions whose real time took longer than ACTION_MS of game time: too high a clock rate. */
      late: 0,
    };
  }

  minute() {
    return Math.round(this.clock.minutes() * 10) / 10;
  }

  note(what) {
    this.log(`${this.minute().toFixed(1).padStart(5)} min  ${what}`);
  }

  /** Plays until `minutes` of game time have passed or the first special building stands. */
  async play(minutes) {
    await this.page.goto('/');
    while (this.clock.minutes() < minutes && this.seen.special === null) {
      const started = this.clock.now();
      const s = await this.page.evaluate(snapshot);
      this.track(s);
      const acted = await this.step(s).catch((error) => {
        // Something moved under the finger (a dialog closed, the board reloaded): look again.
        this.note(`missed: ${String(error.message).split('\n')[0]}`);
        return true;
      });
      if (!acted) {
        await sleep(20);
        continue;
      }
      this.seen.actions += 1;
      const left = started + ACTION_MS - this.clock.now();
      if (left < 0) this.seen.late += 1;
      else await sleep(this.clock.real(left));
    }
    return this.seen;
  }

  track(s) {
    for (const lvl of s.slots) {
      if (ordinary(lvl) && this.seen.levels[lvl] === undefined) {
        this.seen.levels[lvl] = this.clock.minutes();
        if (lvl >= 30 || lvl % 5 === 0) this.note(`level ${lvl}`);
        if (lvl === TOP_LEVEL) void this.shot('level-37');
      }
      if (lvl >= SPECIAL && this.seen.special === null) {
        this.seen.special = this.clock.minutes();
        this.note(`first special building (${lvl})`);
        void this.shot('first-special');
      }
    }
    if (s.toasts.some((t) => NO_VIDEOS.test(t)) && this.videosLeft) {
      this.videosLeft = false;
      this.note(`no videos left (${this.seen.videos} watched)`);
    }
  }

  /** One thing done; false when there was nothing to do. */
  async step(s) {
    if (s.login) return this.signIn();
    if (s.guide) return this.tap(this.page.getByTestId('new-user-guide'));
    if (s.rewardAd) return s.rewardAdDone ? this.tap(this.page.getByTestId('reward-ad-close')) : false;
    if (s.videoPage) {
      if (!s.videoEnded) return false;
      return this.tap(this.page.getByTestId('video-page').getByRole('button', { name: '关闭' }));
    }
    if (s.dialogs.length > 0) return this.dialog(s.dialogs[s.dialogs.length - 1]);
    if (s.boards !== 1 || s.slots.length === 0 || s.dragging) return false;
    return this.board(s);
  }

  async signIn() {
    await this.page.getByTestId('login-phone').click();
    await this.page.getByTestId('phone-input').fill(PHONE);
    await this.page.getByRole('button', { name: '确定' }).click();
    await this.page.getByTestId('tab-shell').waitFor();
    await this.page.getByTestId('login-page').waitFor({ state: 'detached' });
    this.note('signed in by phone');
    return true;
  }

  async dialog(label) {
    const dialog = this.page.getByRole('dialog', { name: label, exact: true }).last();
    const button = (name) => dialog.getByRole('button', { name, exact: true });
    switch (label) {
      case '金币不足':
        return this.watch(button(this.videosLeft ? '看视频领取2小时收益' : '关闭'), '金币');
      case '离线收益':
        return this.watch(button(this.videosLeft ? '看广告翻倍' : '关闭'), '离线收益');
      case '合成转盘':
        this.note('merge roulette');
        return this.tap(button('开始'));
      case '五洲合体':
        return this.tap(button('合体'));
      case '回收':
        return this.tap(dialog.getByText('确定回收'));
      case '红包':
        return this.tap(button('关闭'));
      default: {
        // The notices and amounts: acknowledged with their one button.
        const ok = button('确定');
        return this.tap((await ok.count()) > 0 ? ok : button('关闭'));
      }
    }
  }

  /** A control that plays a video: counted when one plays, and the last when it is refused. */
  async watch(control, name) {
    const after = await this.press(control);
    if (after.includes('video-page') || after.includes('reward-ad')) {
      this.seen.videos += 1;
      this.note(`video "${name}"`);
    } else if (NO_VIDEOS.test(after) && this.videosLeft) {
      this.videosLeft = false;
      this.note(`no videos left (${this.seen.videos} watched)`);
    }
    return true;
  }

  async board(s) {
    const merge = mergeOf(s.slots);
    if (merge) return this.drag(merge[0], merge[1], s.slots);
    if (s.bonus === '未领取') return this.tap(this.page.getByTestId('entry-bonus'));
    if (this.videosLeft && s.auto === '自动合成' && this.rested('auto'))
      return this.watch(this.page.getByTestId('auto-merge-button'), '自动合成');
    if (this.videosLeft && !s.speedUp && this.rested('speedUp'))
      return this.watch(this.page.getByTestId('speed-up-button'), '金币加速');
    const affordable = coinValue(s.coin) >= coinValue(s.price);
    if (!affordable) return false;
    if (s.slots.includes(0)) {
      this.seen.purchases += 1;
      return this.tap(this.page.getByTestId('buy-button'));
    }
    const spare = recycleOf(s.slots);
    if (spare < 0) return false;
    this.seen.recycled += 1;
    return this.dragTo(spare, this.page.getByTestId('recycle-area'), s.slots);
  }

  /** True when `action` may run again, and then rests it for half a game minute. */
  rested(action) {
    const now = this.clock.now();
    if ((this.resting[action] ?? 0) > now) return false;
    this.resting[action] = now + 30_000;
    return true;
  }

  async tap(locator) {
    await this.press(locator);
    return true;
  }

  /** A tap, then a moment for what it opens or closes to show; answers the scene then. */
  async press(locator) {
    const look = () => this.page.evaluate(scene).catch(() => '');
    const before = await look();
    await locator.click({ timeout: 3000 }).catch(() => {});
    let now = before;
    for (let i = 0; i < 20 && now === before; i++) {
      await sleep(25);
      now = await look();
    }
    return now;
  }

  async drag(from, to, before) {
    this.seen.merges += 1;
    return this.dragTo(from, this.page.getByTestId('board-slot').nth(to), before);
  }

  /** A finger drag from a slot; then waits (briefly) for the board to show the result. */
  async dragTo(from, target, before) {
    const a = await this.page.getByTestId('board-slot').nth(from).boundingBox();
    const b = await target.boundingBox();
    if (!a || !b) return false;
    const mouse = this.page.mouse;
    await mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await mouse.down();
    await mouse.move(a.x + a.width / 2 + 8, a.y + a.height / 2 + 8, { steps: 2 });
    await mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
    await mouse.up();
    const changed = () =>
      this.page
        .evaluate(
          (was) =>
            [...document.querySelectorAll('[data-testid="board-slot"]')].map((s) => s.dataset.lvl).join() !==
              was || document.querySelector('[role="dialog"][aria-modal="true"]') !== null,
          before.join(),
        )
        .catch(() => true);
    for (let i = 0; i < 20 && !(await changed()); i++) await sleep(25);
    return true;
  }
}
