/*
 * Drives `RewardSettlement` and `timesIncome` against a fake server and checks the requests,
 * amounts and refreshes that follow a watched video. Each run goes down one of two roads: `pop`,
 * which settles after the mocked video page closes, or a direct `settle` call, as after an SDK
 * video. The server handler logs into the shared `sent` and answers reports with the shared
 * `report`, which a test replaces before its run. Both are renewed before each test.
 */
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import type { RewardName } from './RewardName';
import { RewardSettlement, timesIncome } from './RewardSettlement';

type Road = 'web' | 'ad';

// Replaces the page opener, so `watch` decides what the video page closes with.
vi.mock('@/config/NavigatorUtils', () => ({ NavigatorUtils: { goVideoPage: vi.fn() } }));
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

/**
 * Beyond the integers a JavaScript number holds exactly. The handler writes it unquoted into raw
 * JSON text, so the test passes only if no step rounds it.
 */
const OFFLINE = '246913578024691357802';
let report: FakeReply;
let sent: string[];

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.jwt', 'J');
  report = { body: [{ errcode: 0, errmsg: 'ok' }] };
  sent = [];
  FakeServer.install((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/qianlisvc/', '');
    // Only the report is logged with its reward name; the other requests appear as bare paths.
    sent.push(path === 'config/videoCallBack' ? `${path} ${url.searchParams.get('reward_name')}` : path);
    if (path === 'config/videoCallBack') return report;
    if (path === 'hall/getofflinebonus') return { body: `{"errcode":0,"data":{"offlinebonus":${OFFLINE}}}` };
    if (path === 'mine/getmyinfo') return { body: { errcode: 0, data: { user: { persec: 15 } } } };
    return { status: 404 };
  });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => FakeServer.uninstall());

async function flush() {
  // `pop` returns nothing to wait for, so a run of timer turns lets its chained requests and
  // callbacks finish.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** One watched video on `road`: what was sent, what reached the amount callback, how often the opener refreshed. */
async function watch(road: Road, name: RewardName, page: { closesWith: unknown } = { closesWith: 'ok' }) {
  const amounts: string[] = [];
  const after = vi.fn();
  if (road === 'web') {
    vi.mocked(NavigatorUtils.goVideoPage).mockResolvedValue(page.closesWith);
    RewardSettlement.pop({ url: 'https://cdn.example/v.mp4' }, name, '7', (a) => amounts.push(a), after);
  } else {
    await RewardSettlement.settle(name, '7', (a) => amounts.push(a), after);
  }
  await flush();
  return { sent, amounts, refreshed: after.mock.calls.length };
}

// By reward name: what is sent, what reaches the amount callback (the dialog it opens), and how often the
// opener refreshes after a web video and after the ad SDK's (the coordinator settles that one).
const TABLE: Array<[RewardName, string[], string[], number, number]> = [
  ['金币', ['config/videoCallBack 金币', 'mine/getmyinfo'], [String(15 * 3600 * 2)], 1, 1],
  ['抽奖次数', ['config/videoCallBack 抽奖次数'], [], 1, 1],
  ['5倍奖励', ['config/videoCallBack 5倍奖励'], [], 1, 1],
  ['10倍奖励', ['config/videoCallBack 10倍奖励'], [], 1, 1],
  ['离线收益', ['config/videoCallBack 离线收益', 'hall/getofflinebonus'], [OFFLINE], 0, 0],
];

describe('settling a watched video', () => {
  // Both roads must send and show the same. For "金币" the amount is 15 × 3600 × 2 = 108000.
  it.each(TABLE)(
    '%s: sends %j, shows %j, refreshes x%i (web) and x%i (ad SDK)',
    async (name, requests, amounts, web, ad) => {
      expect(await watch('web', name)).toEqual({ sent: requests, amounts, refreshed: web });
      // Empties the log between the two runs; otherwise the second comparison would also see the
      // first run's requests.
      sent.length = 0;
      expect(await watch('ad', name)).toEqual({ sent: requests, amounts, refreshed: ad });
    },
  );

  // The comparison with "ok" is exact, so even "OK" counts as a video left early.
  it.each([undefined, '', 'closed', 'OK'])('a video page closed with %j settles nothing', async (result) => {
    expect(await watch('web', '金币', { closesWith: result })).toEqual({
      sent: [],
      amounts: [],
      refreshed: 0,
    });
  });

  // `settle` waits for the report's answer, not for its success, so a refusal costs the player
  // neither the amount nor the refresh.
  it('a refused report is shown, and the amount and the refresh go ahead', async () => {
    report = { body: [{ errcode: 1, errmsg: '重复上报' }] };
    const out = await watch('web', '金币');
    expect(ToastUtil.showToast).toHaveBeenCalledWith('重复上报');
    expect([out.amounts, out.refreshed]).toEqual([['108000'], 1]);
  });

  it.each<[RewardName, boolean]>([
    ['金币', true],
    ['抽奖次数', true],
    ['5倍奖励', false],
  ])("%s: the refresh waits for the report's answer: %s", async (name, waits) => {
    // Filled in when the report request arrives, which lets the test hold the answer back and
    // release it later.
    let answer: (reply: FakeReply) => void = () => {};
    FakeServer.install((request) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('config/videoCallBack'))
        return new Promise<FakeReply>((resolve) => (answer = resolve));
      return { body: { errcode: 0, data: { user: { persec: 1 } } } };
    });
    const after = vi.fn();
    const settled = RewardSettlement.settle(name, '7', () => {}, after);
    await flush();
    // With the report still open, an "onReport" name has not refreshed yet, while a "beside" name
    // already has.
    expect(after).toHaveBeenCalledTimes(waits ? 0 : 1);
    answer({ body: [{ errcode: 0 }] });
    await settled;
    expect(after).toHaveBeenCalledTimes(1);
  });

  // `videoBack` catches failures and resolves in all three cases, so the waiting refresh is
  // released.
  it.each<[string, FakeReply]>([
    ['refused', { body: [{ errcode: 1, errmsg: '重复上报' }] }],
    ['failed', { status: 500 }],
    ['malformed', { body: { errcode: 0 } }],
  ])('a %s report still lets "抽奖次数" refresh once', async (_, reply) => {
    report = reply;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect((await watch('ad', '抽奖次数')).refreshed).toBe(1);
  });

  it.each<[unknown, boolean]>([
    [[{ errcode: 1, errmsg: '重复上报' }], true],
    [[{ errcode: 1, errmsg: 7 }], false],
    [{ errcode: 1, errmsg: '顶层' }, false],
  ])('a refused report %j toasts answer[0].errmsg only when it is a text', async (body, toasted) => {
    report = { body };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await watch('ad', '5倍奖励');
    expect(vi.mocked(ToastUtil.showToast).mock.calls).toEqual(toasted ? [['重复上报']] : []);
  });

  // A fraction is scaled as a whole number: "1.5" becomes 15 × 7200 = 108000, then divided by 10
  // gives 10800. Input that is no decimal text takes the `Data.big` fallback and yields 0 here.
  it.each<[unknown, string]>([
    ['1', '7200'],
    [1, '7200'],
    ['1.5', '10800'],
    ['12345678901234567890', (12345678901234567890n * 7200n).toString()],
    [null, '0'],
    ['abc', '0'],
  ])('two hours of income from persec %j is %s', (value, expected) => {
    expect(timesIncome(value)).toBe(expected);
  });
});
