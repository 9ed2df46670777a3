/*
 * Runs `Video.onReward` from the spending of a video to its end and records what each stage
 * caused: toasts, SDK calls, `pop` calls, reports, refreshes and amounts. The spend answer's
 * `advideo` picks the road, a web video through the opener's `pop` or the SDK's "rv1", so most
 * tests set `spend` first and then call `reward` or `missedBy`. The server handler reads `spend`
 * and `persec` at request time and logs into `sent`; these and the preference map are renewed
 * before each test.
 */
import { PlatformError } from '@/platform/PlatformError';
import { Prefs } from '@/platform/Prefs';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import type { RewardName } from './RewardName';
import { Video, type VideoPop } from './Video';

/**
 * Backs the mocked preferences. The mocked `set` writes nothing, so the map holds just what a test
 * puts there, less what the code under test removes.
 */
const store = new Map<string, string>();

// Vitest lifts this call above the imports. `store` may be used here because it is read only
// inside the functions, when they are called, and not while the factory runs.
vi.mock('@/platform/Prefs', () => ({
  Prefs: {
    get: vi.fn(async (key: string) => store.get(key) ?? null),
    set: vi.fn(),
    remove: vi.fn(async (key: string) => void store.delete(key)),
    clear: vi.fn(),
  },
}));
vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('@/config/Navigator', () => ({ Navigator: { clear: vi.fn(), push: vi.fn(), pop: vi.fn() } }));
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));
vi.mock('@/plovane_vornex_adv/PlovaneVornexAdv', () => ({ PlovaneVornexAdv: { loadRewardAd: vi.fn() } }));

const WEB = 'https://cdn.example/reward.webm';
/**
 * Has 23 digits, more than a number keeps exactly, and goes into the answer as unquoted JSON
 * digits. A rounding parse would change the expected amount.
 */
const OFFLINE = '12345678901234567890123';

/** Answers of the paths a run may touch; a test replaces the spend answer. */
let spend: FakeReply;
/**
 * Read on each request, so a test may change it after the server was installed.
 */
let persec: unknown;
let sent: { path: string; query: Record<string, string> }[];

function serve() {
  FakeServer.install((request) => {
    const url = new URL(request.url);
    sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
    // The two report paths answer in different shapes, a list holding one object and a plain
    // object. A path outside this list gets a 404.
    switch (url.pathname) {
      case '/qianlisvc/hall/reducevideocount':
        return spend;
      case '/qianlisvc/config/videoCallBack':
        return { body: [{ errcode: 0, errmsg: 'ok' }] };
      case '/qianlisvc/config/videoCallBack_Explore':
        return { body: { errcode: 0, errmsg: 'ok' } };
      case '/qianlisvc/hall/getofflinebonus':
        return { body: `{"errcode":0,"errmsg":"ok","data":{"offlinebonus":${OFFLINE}}}` };
      case '/qianlisvc/mine/getmyinfo':
        return { body: { errcode: 0, data: { user: { persec } } } };
      default:
        return { status: 404 };
    }
  });
}

const spent = (advideo: unknown): FakeReply => ({ body: { errcode: 0, errmsg: 'ok', data: { advideo } } });

/** Lets every started request and callback finish. */
async function settle() {
  // Work started by callbacks may outlive the awaited call, so this yields enough timer turns for
  // it to finish before results are read.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `ad` and `pops` hold the full argument lists of each call, so an empty list proves that road was
 * not taken.
 */
interface Outcome {
  ad: unknown[][];
  pops: unknown[][];
  reports: string[];
  after: number;
  amounts: string[];
  toasts: unknown[];
}

/**
 * One complete run with everything it caused. `count` defaults to 3 so that a video is left, and
 * `withAmount: false` passes no amount callback at all.
 */
async function reward(
  rewardName: RewardName,
  options: { count?: number; after?: () => unknown; withAmount?: boolean } = {},
): Promise<Outcome> {
  let after = 0;
  const amounts: string[] = [];
  const pop = vi.fn<VideoPop>();
  await Video.onReward(
    'placement',
    '2000001',
    () => {
      // Counted before the test's own `after` runs, so a callback that throws is still counted,
      // and its error or result goes back to the run.
      after += 1;
      return options.after?.();
    },
    rewardName,
    options.count ?? 3,
    pop,
    'token',
    options.withAmount === false ? undefined : (amount) => amounts.push(amount),
  );
  await settle();
  return {
    ad: vi.mocked(PlovaneVornexAdv.loadRewardAd).mock.calls,
    pops: pop.mock.calls,
    reports: sent
      .filter((r) => r.path.startsWith('/qianlisvc/config/'))
      .map((r) => `${r.path.slice('/qianlisvc/config/'.length)} ${r.query.reward_name}`),
    after,
    amounts,
    toasts: vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]),
  };
}

beforeEach(() => {
  store.clear();
  sent = [];
  persec = '1';
  // The default entry "ad9" belongs to none of the rewards mapped below, which sends a "金币" run to
  // the SDK.
  spend = spent({ ad9: { enable: '1', url: WEB } });
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.mocked(Prefs.remove).mockClear();
  // The reset drops a "close" or a rejection set by an earlier test; afterwards each SDK video
  // counts as watched to the end.
  vi.mocked(PlovaneVornexAdv.loadRewardAd).mockReset().mockResolvedValue('ok');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  serve();
});

afterEach(() => FakeServer.uninstall());

describe('Video.onReward before any video plays', () => {
  // NaN needs its own case: `NaN <= 0` is false, so a plain comparison with zero would let it
  // through and spend a video.
  it.each([0, -1, Number.NaN])('count %s: "次数不足" and no request', async (count) => {
    const out = await reward('金币', { count });
    expect(out.toasts).toEqual(['次数不足']);
    expect(sent).toEqual([]);
    expect(out.ad).toEqual([]);
  });

  it('spends one video with the jwt alone', async () => {
    await reward('金币');
    // The exact query shows that the spend carries neither the user nor the reward name.
    expect(sent[0]).toEqual({ path: '/qianlisvc/hall/reducevideocount', query: { jwt: 'token' } });
  });

  // Success is the number 0 alone, so the text "0" counts as a refusal and shows its `msg`. A
  // message that is no text is passed over: `msg: 7` falls back to `errmsg`, and if that is no
  // text either, nothing is shown.
  it.each<[string, unknown, unknown[]]>([
    ['msg before errmsg', { errcode: 1, msg: '今日次数已用完', errmsg: '别的' }, ['今日次数已用完']],
    ['errmsg when msg is missing', { errcode: 1, errmsg: '次数已用完' }, ['次数已用完']],
    ['errmsg when msg is no text', { errcode: 1, msg: 7, errmsg: '次数已用完' }, ['次数已用完']],
    ['nothing when neither is a text', { errcode: 1, msg: 7, errmsg: { a: 1 } }, []],
    ['the text "0" is no success', { errcode: '0', msg: '拒绝' }, ['拒绝']],
  ])('a refused spend shows %s and plays nothing', async (_, body, toasts) => {
    spend = { body };
    const out = await reward('5倍奖励');
    expect(out.toasts).toEqual(toasts);
    expect(out.ad).toEqual([]);
    expect(out.pops).toEqual([]);
    expect(out.reports).toEqual([]);
  });

  // Here `advideo` is absent, which stops the run. An `advideo` that is present but empty still
  // plays a video, as the next group shows.
  it('an answer without a video configuration ends the run without a message', async () => {
    spend = { body: { errcode: 0, data: {} } };
    const out = await reward('金币');
    expect(out.ad).toEqual([]);
    expect(out.toasts).toEqual([]);
  });
});

describe('Video.onReward with an empty configuration', () => {
  // The configuration may be empty as an object or as a list. The mocked SDK answers "ok" by
  // default, so the missing report, refresh and amount come from the empty configuration and not
  // from an unfinished video.
  it.each<[RewardName, unknown]>([
    ['金币', {}],
    ['离线收益', {}],
    ['开始探险', []],
  ])('%s plays "rv1" and settles nothing, even on "ok"', async (name, advideo) => {
    spend = spent(advideo);
    const out = await reward(name);
    expect(out.ad).toEqual([['rv1', '2000001']]);
    expect(out.reports).toEqual([]);
    expect(out.after).toBe(0);
    expect(out.amounts).toEqual([]);
  });
});

describe('Video.onReward with a web video configured', () => {
  // Fixes which entry belongs to which reward. `pop` is a bare mock that settles nothing, so a
  // report appearing here could come only from the run itself, and there must be none.
  it.each<[RewardName, string]>([
    ['金币', 'ad1'],
    ['抽奖次数', 'ad2'],
    ['5倍奖励', 'ad3'],
    ['10倍奖励', 'ad4'],
    ['离线收益', 'ad5'],
  ])("%s opens %s through the opener's pop and leaves settling to it", async (name, entry) => {
    spend = spent({ [entry]: { enable: 1, url: WEB } });
    const out = await reward(name);
    // The last two arguments are matched only as functions, since the run may wrap the opener's
    // callbacks. That they still reach the opener is checked further down.
    expect(out.pops).toEqual([[{ url: WEB }, name, '2000001', expect.any(Function), expect.any(Function)]]);
    expect(out.ad).toEqual([]);
    expect(out.reports).toEqual([]);
    expect(out.after).toBe(0);
  });

  // `pop` still does nothing here, so the reports, refreshes and amounts in the rows are the run's
  // own work, triggered by the stored "ok". The "金币" row expects none of them.
  it.each<[RewardName, string, string[], number, string[]]>([
    ['金币', 'ad1', [], 0, []],
    ['抽奖次数', 'ad2', ['videoCallBack 抽奖次数'], 1, []],
    ['5倍奖励', 'ad3', ['videoCallBack 5倍奖励'], 1, []],
    ['离线收益', 'ad5', ['videoCallBack 离线收益'], 0, [OFFLINE]],
  ])(
    '%s with the preference "ok" holding "ok": also settled by the run: %j, after x%i',
    async (name, entry, reports, after, amounts) => {
      spend = spent({ [entry]: { enable: '1', url: WEB } });
      store.set('ok', 'ok');
      const out = await reward(name);
      expect(out.pops).toHaveLength(1);
      expect(out.reports).toEqual(reports);
      expect(out.after).toBe(after);
      expect(out.amounts).toEqual(amounts);
    },
  );

  // Only the text "0" switches an entry off, as `ad1` in the SDK group does; the number 0 does
  // not.
  it('the number 0 leaves an entry on', async () => {
    spend = spent({ ad3: { enable: 0, url: WEB } });
    expect((await reward('5倍奖励')).pops).toHaveLength(1);
  });

  it('the after and amount it hands to pop reach the opener', async () => {
    spend = spent({ ad1: { enable: '1', url: WEB } });
    let after = 0;
    const amounts: string[] = [];
    // Plays the opener's part and calls both callbacks at once, so no extra waiting is needed
    // before the check.
    const pop = vi.fn<VideoPop>((_args, _name, _uid, onAmount, done) => {
      onAmount('7200');
      done();
    });
    await Video.onReward(
      'p',
      'u',
      () => void after++,
      '金币',
      1,
      pop,
      't',
      (a) => amounts.push(a),
    );
    expect([after, amounts]).toEqual([1, ['7200']]);
  });
});

describe('Video.onReward through the ad SDK', () => {
  // Entries switched off, missing or without a playable address all fall back to "rv1".
  const offEntries = { ad1: { enable: '0', url: WEB }, ad3: { enable: '1', url: 'javascript:alert(1)' } };

  // `persec` is "1" by default, so "金币" credits 1 × 7200. "离线收益" shows its amount and does not
  // refresh. The last three names report to the exploration path and yield no amount.
  it.each<[RewardName, string[], number, string[]]>([
    ['金币', ['videoCallBack 金币'], 1, [7200n.toString()]],
    ['抽奖次数', ['videoCallBack 抽奖次数'], 1, []],
    ['5倍奖励', ['videoCallBack 5倍奖励'], 1, []],
    ['10倍奖励', ['videoCallBack 10倍奖励'], 1, []],
    ['离线收益', ['videoCallBack 离线收益'], 0, [OFFLINE]],
    ['开始探险', ['videoCallBack_Explore 开始探险'], 1, []],
    ['增加体力', ['videoCallBack_Explore 增加体力'], 1, []],
    ['起死回生', ['videoCallBack_Explore 起死回生'], 1, []],
  ])('%s completed: reports %j, after x%i, amounts %j', async (name, reports, after, amounts) => {
    spend = spent(offEntries);
    // A leftover value from an earlier video. It must not change the outcome, and the check on the
    // store at the end tells which names clear it.
    store.set('ok', 'stale');
    const out = await reward(name);
    expect(out.ad).toEqual([['rv1', '2000001']]);
    expect(out.reports).toEqual(reports);
    expect(out.after).toBe(after);
    expect(out.amounts).toEqual(amounts);
    // Names reported through `videoCallBack` remove the stored "ok"; the exploration names leave
    // it in place.
    expect(store.has('ok')).toBe(!reports[0].includes('Explore'));
  });

  // "开始探险" refreshes even when its video was left early, unlike the other two, but it reports
  // nothing either.
  it.each<[RewardName, number]>([
    ['金币', 0],
    ['离线收益', 0],
    ['开始探险', 1],
  ])('%s not completed: no report, after x%i', async (name, after) => {
    spend = spent(offEntries);
    vi.mocked(PlovaneVornexAdv.loadRewardAd).mockResolvedValue('close');
    const out = await reward(name);
    expect(out.reports).toEqual([]);
    expect(out.after).toBe(after);
    expect(out.amounts).toEqual([]);
  });

  it('reports carry the user, the amount "1" and the name, then the jwt', async () => {
    spend = spent(offEntries);
    // The spend is handed its jwt as an argument, while the report's own parameters are just the
    // user, amount and name. The jwt is therefore put into the preferences for the report to
    // carry.
    store.set('jwt', 'token');
    await reward('5倍奖励');
    const report = sent.find((r) => r.path === '/qianlisvc/config/videoCallBack');
    expect(report?.query).toEqual({
      user_id: '2000001',
      reward_amount: '1',
      reward_name: '5倍奖励',
      jwt: 'token',
    });
  });

  // The amount callback is optional: leaving it out must affect neither the report nor the
  // refresh.
  it('"金币" without an amount callback still reports and refreshes', async () => {
    spend = spent(offEntries);
    const out = await reward('金币', { withAmount: false });
    expect([out.reports, out.after]).toEqual([['videoCallBack 金币'], 1]);
  });
});

describe('Video.onReward failures', () => {
  // The two failures differ in form, a `PlatformError` and a plain object with `code` and
  // `message`. Both must end the run without a toast.
  it.each<[string, RewardName, () => void]>([
    [
      'the ad SDK',
      '金币',
      () => vi.mocked(PlovaneVornexAdv.loadRewardAd).mockRejectedValue(new PlatformError('-1', 'no fill')),
    ],
    [
      'the preferences',
      '离线收益',
      () => vi.mocked(Prefs.get).mockRejectedValueOnce({ code: 'IO', message: 'x' }),
    ],
  ])('a platform error from %s ends a %s run quietly', async (_, name, arrange) => {
    // One answer serves both rows. "ad5" is not the entry of "金币", so that run reaches the failing
    // SDK, while for "离线收益" it is a web video and the run goes on to the failing preference read.
    spend = spent({ ad5: { enable: '1', url: WEB } });
    arrange();
    const out = await reward(name);
    expect(out.toasts).toEqual([]);
    expect(out.reports).toEqual([]);
    expect(out.amounts).toEqual([]);
  });

  it('a thrown text is shown; any other failure is not', async () => {
    spend = spent({ ad1: { enable: '0', url: WEB } });
    // A video left early is enough here, because "开始探险" calls `after` in that case too, and that
    // callback is what throws.
    vi.mocked(PlovaneVornexAdv.loadRewardAd).mockResolvedValue('close');
    const text = await reward('开始探险', {
      after: () => {
        throw '体力已满';
      },
    });
    expect(text.toasts).toEqual(['体力已满']);
    // `reward` returns the toasts recorded so far, so the first text has to be cleared before the
    // second run.
    vi.mocked(ToastUtil.showToast).mockClear();
    const other = await reward('开始探险', {
      after: () => {
        throw new Error('bug');
      },
    });
    expect(other.toasts).toEqual([]);
  });

  it('a failed spend request shows no message of its own', async () => {
    spend = 'offline';
    const out = await reward('金币');
    expect([out.toasts, out.ad]).toEqual([[], []]);
  });
});

describe('Video.onReward: an offer that ends without its amount', () => {
  // Counts the calls of the last argument, which tells the opener that the offer ended without its
  // amount. `arrange` runs first because it sets the answers the run will read.
  async function missedBy(arrange: () => void, pop: VideoPop = vi.fn(), count = 3): Promise<number> {
    arrange();
    const missed = vi.fn();
    await Video.onReward(
      'p',
      '2000001',
      () => {},
      '离线收益',
      count,
      pop,
      't',
      () => {},
      missed,
    );
    await settle();
    return missed.mock.calls.length;
  }
  // The runs here are for "离线收益", whose entry is "ad5". The first answer therefore leads to `pop`,
  // and the second, with "ad1" alone, to the SDK.
  const web = spent({ ad5: { enable: '1', url: WEB } });
  const ad = spent({ ad1: { enable: '1', url: WEB } });

  // Each row stops the run at a different stage, from the count check to the SDK's answer, and the
  // opener must hear of it exactly once. The empty configuration counts as well: its video plays
  // but settles nothing.
  it.each<[string, () => void, number?]>([
    ['no video left', () => {}, 0],
    ['a refused spend', () => (spend = { body: { errcode: 1, msg: '用完了' } })],
    ['a failed spend', () => (spend = 'offline')],
    ['no video configured', () => (spend = spent({}))],
    [
      'the ad SDK video left early',
      () => {
        spend = ad;
        vi.mocked(PlovaneVornexAdv.loadRewardAd).mockResolvedValue('close');
      },
    ],
    [
      'the ad SDK failing',
      () => {
        spend = ad;
        vi.mocked(PlovaneVornexAdv.loadRewardAd).mockRejectedValue(new PlatformError('-1', 'x'));
      },
    ],
  ])('%s: missed once', async (_, arrange, count) => {
    expect(await missedBy(arrange, vi.fn(), count)).toBe(1);
  });

  it('the ad SDK video watched: the amount shows and nothing is missed', async () => {
    expect(await missedBy(() => (spend = ad))).toBe(0);
  });

  it('the ad SDK video watched but the amount refused: missed once', async () => {
    // Everything succeeds except the offline earnings. Watching to the end is not enough: an
    // amount that was not shown counts as missed.
    FakeServer.install((request) =>
      new URL(request.url).pathname.endsWith('reducevideocount')
        ? ad
        : request.url.includes('getofflinebonus')
          ? { body: { errcode: 1, errmsg: '无' } }
          : { body: [{ errcode: 0 }] },
    );
    expect(await missedBy(() => {})).toBe(1);
  });

  it.each<[string, boolean, number]>([
    ['left early', false, 1],
    ['watched', true, 0],
  ])('a web video %s through the settlement pop: missed x%i', async (_, watched, times) => {
    // Loads the same cached modules that `Video` uses, so the spy on `goVideoPage` also takes
    // effect inside the real settlement.
    const { RewardSettlement } = await import('./RewardSettlement');
    const { NavigatorUtils } = await import('@/config/NavigatorUtils');
    vi.spyOn(NavigatorUtils, 'goVideoPage').mockResolvedValue(watched ? 'ok' : '');
    // The board's pop wraps the settlement's and returns nothing.
    const pop: VideoPop = (...args) => {
      // The arguments must be passed on as they are. The settlement finds its end listener by the
      // identity of the video arguments object, so a copy would leave the run without news of how
      // the video ended.
      RewardSettlement.pop(...args);
    };
    expect(await missedBy(() => (spend = web), pop)).toBe(times);
  });
});

describe('Video reports and amounts', () => {
  // The two feed names are reported like the rest but refresh nothing, even on success.
  it.each<[RewardName, number]>([
    ['短视频', 0],
    ['资讯', 0],
    ['抽奖次数', 1],
  ])('videoCallBack %s: reported, after x%i on success', async (name, calls) => {
    const after = vi.fn();
    await Video.videoCallBack('9', name, after);
    await settle();
    expect(sent.map((r) => r.query.reward_name)).toEqual([name]);
    expect(after).toHaveBeenCalledTimes(calls);
  });

  // Stricter than `settle`, which refreshes after a refused report as well: here `after` depends
  // on success.
  it('a refused report shows its errmsg and refreshes nothing', async () => {
    FakeServer.install(() => ({ body: [{ errcode: 1, errmsg: '重复上报' }] }));
    const after = vi.fn();
    await Video.videoCallBack('9', '抽奖次数', after);
    await settle();
    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual([['重复上报']]);
    expect(after).not.toHaveBeenCalled();
  });

  // The value has 20 digits. Converting it to a number on the way would change the last digits of
  // the product.
  it('getNomoney reads persec as an exact big integer', async () => {
    persec = '98765432109876543210';
    const amounts: string[] = [];
    await Video.getNomoney((a) => amounts.push(a));
    expect(amounts).toEqual([(98765432109876543210n * 7200n).toString()]);
  });
});
