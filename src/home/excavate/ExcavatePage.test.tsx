/*
 * Drives the exploration page through its real route against a fake server, with a fake clock and
 * a stubbed reward video. Each test sets `answers` by path, opens the page, taps, and then
 * compares the ordered list of requests in `sent`, the toasts and the visible text. The clock
 * moves only through `flush`, so answers, countdown and tap window are stepped together.
 * `openPage` empties the request logs after the first load, which is why the expected lists start
 * with the first action. Tests that must hold back or drop an answer install their own handler in
 * place of `serve`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { installFakeAnimate } from '@/test/FakeAnimate';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { type RenderedRoute, renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';
import { ToastUtil } from '@/utils/ToastUtil';

// Vitest hoists `vi.mock` above the imports, so the page's modules already see these replacements
// when they load. The fixed host gives every request a parseable absolute URL.
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));
// The video resolves at once, so a whole action with its video fits into one `flush`.
vi.mock('@/plovane_vornex_adv/PlovaneVornexAdv', () => ({
  PlovaneVornexAdv: { loadRewardAd: vi.fn(async () => 'ok'), platformVersion: Promise.resolve('') },
}));

/**
 * In seconds, like a record's `endtime`; the fake clock is set to it times 1000.
 */
const NOW = 1_700_000_000;

/** An expedition record answer. */
function record(explore: Record<string, unknown>, count = 5): FakeReply {
  // `explore` is spread last, so a test can replace the default `tili` and `events`. `count` sits
  // beside `explore` in the answer, not inside it, and is therefore a separate argument.
  return {
    body: { errcode: 0, errmsg: 'ok', data: { explore: { tili: 60, events: [], ...explore }, count } },
  };
}

/** Answers by path ("hall/explore"); a list is used one answer per request, its last one repeated. */
let answers: Record<string, FakeReply | FakeReply[]>;
/** The paths requested after the page's first load, in order, without "/qianlisvc/". */
let sent: string[];
/**
 * The query parameters at index i belong to the path at `sent[i]`. This holds only under `serve`,
 * which pushes to both; the handlers written inside tests record paths alone.
 */
let queries: Record<string, string>[];

/**
 * `answers` is read when a request arrives, not when the handler is installed, so a test may still
 * change it after the shared `beforeEach`.
 */
function serve(): void {
  FakeServer.install((request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace('/qianlisvc/', '');
    sent.push(path);
    queries.push(Object.fromEntries(url.searchParams));
    const answer = answers[path];
    // A list of two gives its first entry to the page's first load and its second to every later
    // request, because the last entry is read without being removed.
    if (Array.isArray(answer)) return (answer.length > 1 ? answer.shift() : answer[0]) as FakeReply;
    // A path with no entry gets a 404, so a test has to list the answers its action depends on.
    return answer ?? { status: 404 };
  });
}

const ok: FakeReply = { body: { errcode: 0, errmsg: 'ok', data: {} } };
// With a video configuration the coordinator reports an exploration video watched to the end.
const spent: FakeReply = {
  body: {
    errcode: 0,
    errmsg: 'ok',
    data: { advideo: { ad1: { enable: '1', url: 'https://cdn.example/v.webm' } } },
  },
};

/**
 * One awaited answer often starts the next request, so after the time has passed five more
 * zero-length rounds let such chains settle. Running it inside `act` applies React's updates
 * before the assertions look at the page.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

async function openPage(): Promise<RenderedRoute> {
  // The page's code is fetched on first use: fetched here first, it shows at once.
  await routeTable.find((r) => r.path === '/excavate')?.preload();
  // The caller gets the rendered route back so that it can unmount it, as the test of a second
  // visit does.
  const view = renderRoute('/excavate');
  await flush();
  await flush();
  expect(screen.getByTestId('excavate-page')).toBeInTheDocument();
  // The first load's own requests are dropped here. A later `toEqual([])` therefore means that the
  // user's action sent nothing.
  sent.length = 0;
  queries.length = 0;
  return view;
}

const mainButton = () => screen.getByTestId('main-button');
const tap = async () => {
  fireEvent.click(mainButton());
  await flush();
};
/**
 * Keeps only the first argument of each toast call, in order, so an empty array proves that no
 * message was shown.
 */
const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map(([text]) => text);

beforeEach(() => {
  // Fake timers come first, so that what the page schedules lands on the controlled clock. With
  // the clock at `NOW`, an end of `NOW + 600` is exactly ten minutes ahead.
  vi.useFakeTimers({ now: NOW * 1000 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showToast');
  localStorage.setItem('CapacitorStorage.jwt', 'J');
  // The same id is expected as `user_id` in the video report.
  localStorage.setItem('CapacitorStorage.uid', '2000001');
  sent = [];
  queries = [];
  // The defaults describe an idle expedition with videos available. A test adds only the action it
  // taps, or overrides the record.
  answers = {
    'hall/explore': record({ status: 0, endtime: 0 }),
    'hall/reducevideocount': spent,
    'config/videoCallBack_Explore': ok,
  };
  serve();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the main button', () => {
  // The taps fall at 0, 1 and 3 seconds. The second is swallowed, and the third counts although it
  // comes only two seconds after the swallowed one.
  it('starts one action for two taps a second apart, and another for a tap three seconds after', async () => {
    answers['hall/startexplore'] = ok;
    await openPage();
    await tap();
    await flush(1000);
    await tap();
    expect(sent.filter((p) => p === 'hall/startexplore')).toHaveLength(1);
    await flush(2000);
    await tap();
    expect(sent.filter((p) => p === 'hall/startexplore')).toHaveLength(2);
  });

  // The taps fall at 0, 2 and 3 seconds, with the reload at 1 second. The one at 2 is still
  // swallowed and the one at 3 goes through, so the window opened by the first tap lasts more than
  // two seconds and at most three, and a swallowed tap does not restart it.
  it('does nothing on "发掘中" but opens a new window, even when a reload changes the caption', async () => {
    answers['hall/explore'] = [
      record({ status: 2, endtime: NOW + 1 }),
      record({ status: 1, endtime: NOW + 600 }),
    ];
    answers['hall/addtili'] = ok;
    await openPage();
    expect(mainButton()).toHaveTextContent('发掘中');
    await tap();
    expect(sent).toEqual([]);
    // The countdown ends after a second and the reload brings status 1.
    await flush(1000);
    expect(mainButton()).toHaveTextContent('增加体力');
    await flush(1000);
    await tap();
    expect(sent).not.toContain('hall/addtili');
    await flush(1000);
    await tap();
    expect(sent).toContain('hall/addtili');
  });

  // No time passes between the two visits, so a window kept outside the page would still be open
  // and would swallow the second tap. `openPage` has emptied `sent`, so the request found at the
  // end can only come from the second visit.
  it('is accepted at once on a new visit: the tap window belongs to the page', async () => {
    answers['hall/startexplore'] = ok;
    const first = await openPage();
    await tap();
    first.unmount();
    await openPage();
    await tap();
    expect(sent).toContain('hall/startexplore');
  });
});

describe('the actions', () => {
  // The field to show depends on the code: `msg` for 10047, `errmsg` for the other refusals. The
  // second answer fills both fields, so reading the wrong one would put "不该显示" in the toasts and
  // fail.
  const refused10047: FakeReply = { body: { errcode: 10047, msg: '今日发掘次数已用完', errmsg: '' } };
  const refused: FakeReply = { body: { errcode: 1, errmsg: '系统繁忙', msg: '不该显示' } };

  // Three statuses, each run against four outcomes, make twelve tests. The status alone decides
  // which path the main button requests and which name the video report carries.
  describe.each([
    [0, 'hall/startexplore', '开始探险'],
    [1, 'hall/addtili', '增加体力'],
    [3, 'hall/rebirth', '起死回生'],
  ])('from status %i, %s', (status, path, rewardName) => {
    beforeEach(() => {
      answers['hall/explore'] = record({ status, endtime: NOW + 600 });
    });

    // Each row gives the action's answer, the full request list and the toasts. Every outcome
    // reloads the record, even a refusal or a lost connection; the accepted one reloads twice,
    // after the page's spend and again after the report.
    it.each<[string, FakeReply | 'offline', string[], string[]]>([
      // The page's spend, its reload, then the coordinator's own spend and its report.
      [
        'accepted',
        ok,
        [
          path,
          'hall/reducevideocount',
          'hall/explore',
          'hall/reducevideocount',
          'config/videoCallBack_Explore',
          'hall/explore',
        ],
        [],
      ],
      ['refused with 10047: msg', refused10047, [path, 'hall/explore'], ['今日发掘次数已用完']],
      ['refused otherwise: errmsg', refused, [path, 'hall/explore'], ['系统繁忙']],
      ['without an answer: no message, the overlay goes', 'offline', [path, 'hall/explore'], []],
    ])('%s', async (_, answer, requests, shown) => {
      // The offline case stores an empty list only to satisfy the type of `answers`. The handler
      // installed below returns `'offline'` for that path before the entry is ever read.
      answers[path] = answer === 'offline' ? ([] as FakeReply[]) : answer;
      // This has to happen before `openPage`. Only the action goes offline; the record still
      // loads, so there is a button to tap.
      if (answer === 'offline') {
        FakeServer.install((request) => {
          const p = new URL(request.url).pathname.replace('/qianlisvc/', '');
          sent.push(p);
          return p === path ? 'offline' : (answers[p] as FakeReply);
        });
      }
      await openPage();
      await tap();
      await flush();
      expect(sent).toEqual(requests);
      expect(toasts()).toEqual(shown);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      if (answer === ok) {
        // Finds the report's parameters through the shared index of `sent` and `queries`, which is
        // valid here because the accepted case still runs on `serve`. `toMatchObject` lets the
        // report carry further parameters.
        const report = queries[sent.indexOf('config/videoCallBack_Explore')];
        expect(report).toMatchObject({ user_id: '2000001', reward_amount: '1', reward_name: rewardName });
      }
    });
  });

  // Both bodies are refusals with code 1. The first also fills `msg`, to show that this text is
  // passed over here.
  it.each([
    // The home service's failure text is `errmsg`, even beside a `msg`.
    ['errmsg beside msg', { errcode: 1, msg: '本时段观看次数已用完', errmsg: '失败' }, '失败'],
    ['errmsg', { errcode: 1, errmsg: '观看失败' }, '观看失败'],
  ])('a refused video spend shows its %s and reloads; no video plays', async (_, body, text) => {
    answers['hall/startexplore'] = ok;
    answers['hall/reducevideocount'] = { body };
    // The stub is shared by the whole module, so plays recorded by earlier tests are cleared
    // before asserting that none happens here.
    vi.mocked(PlovaneVornexAdv.loadRewardAd).mockClear();
    await openPage();
    await tap();
    // The exploration itself was accepted and only the spend failed. Two reloads follow, but
    // neither a second spend nor a video report.
    expect(sent).toEqual(['hall/startexplore', 'hall/reducevideocount', 'hall/explore', 'hall/explore']);
    expect(toasts()).toEqual([text]);
    expect(PlovaneVornexAdv.loadRewardAd).not.toHaveBeenCalled();
  });

  // A `count` of 0 does not hold back the page's own spend. It stops the coordinator before its
  // spend, so the list ends after three requests instead of the six of an accepted action.
  it('with no videos left the coordinator says "次数不足" after the page spent one', async () => {
    answers['hall/explore'] = record({ status: 0, endtime: 0 }, 0);
    answers['hall/startexplore'] = ok;
    await openPage();
    await tap();
    expect(sent).toEqual(['hall/startexplore', 'hall/reducevideocount', 'hall/explore']);
    expect(toasts()).toEqual(['次数不足']);
    expect(mainButton()).toHaveTextContent('开始发掘');
  });

  it('shows only the loading overlay while an action runs', async () => {
    answers['hall/startexplore'] = { ...ok };
    // The wait uses the faked `setTimeout`, so the action stays unanswered until the test advances
    // five seconds. Other paths answer at once, which lets the page open normally.
    FakeServer.install(async (request) => {
      const p = new URL(request.url).pathname.replace('/qianlisvc/', '');
      if (p === 'hall/startexplore') await new Promise((resolve) => setTimeout(resolve, 5000));
      return answers[p] as FakeReply;
    });
    await openPage();
    await tap();
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    // The button and the section title must be gone, not just covered: while loading, the page
    // returns the overlay in place of its content.
    expect(screen.queryByTestId('main-button')).toBeNull();
    expect(screen.queryByText('探险发现')).toBeNull();
    await flush(5000);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('the recall', () => {
  // The record after the recall has status 0 but keeps an end ten minutes ahead. A countdown that
  // looked at the end alone would go on running, so the "00:00" expected later has to come from
  // the status.
  beforeEach(() => {
    answers['hall/explore'] = [
      record({ status: 1, endtime: NOW + 600 }),
      record({ status: 0, endtime: NOW + 600 }),
    ];
  });

  it('asks first; "确定" recalls, hides the countdown at once, says "召回成功" and reloads', async () => {
    // Starts as a no-op and is replaced when the recall request arrives. Until the test calls it
    // the recall has no answer, which allows a look at the page between the confirmation and the
    // result.
    let release: () => void = () => {};
    FakeServer.install(async (request) => {
      const p = new URL(request.url).pathname.replace('/qianlisvc/', '');
      sent.push(p);
      if (p === 'hall/recall') {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // Reached only after `release()`, so the reload cannot appear in `sent` before then.
        return ok;
      }
      const answer = answers[p] as FakeReply[];
      return (answer.length > 1 ? answer.shift() : answer[0]) as FakeReply;
    });
    await openPage();
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:10:00');
    fireEvent.click(screen.getByRole('button', { name: '召回' }));
    await flush();
    const dialog = screen.getByRole('dialog', { name: '召回' });
    expect(dialog).toHaveTextContent('确定召回你的探险队');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Past the dialog's exit.
    await flush(200);
    expect(screen.queryByRole('dialog', { name: '召回' })).toBeNull();
    // No reload yet: it waits for the recall's answer.
    expect(sent).toEqual(['hall/recall']);
    release();
    await flush();
    expect(sent).toEqual(['hall/recall', 'hall/explore']);
    expect(toasts()).toEqual(['召回成功']);
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:00');
    // The recall button is shown or hidden by the caption, which has changed with the reloaded
    // status.
    expect(screen.queryByRole('button', { name: '召回' })).toBeNull();
  });

  // The same choice of message as for the main button's actions, 10047 giving `msg` and others
  // `errmsg`. A failed recall still reloads, so the page ends up with the server's state.
  it.each<[string, FakeReply | 'offline', string[]]>([
    ['refused with 10047: msg', { body: { errcode: 10047, msg: '探险队尚未出发' } }, ['探险队尚未出发']],
    ['refused otherwise: errmsg', { body: { errcode: 1, errmsg: '系统繁忙' } }, ['系统繁忙']],
    ['without an answer: no message, the overlay goes', 'offline', []],
  ])('%s, then reloads', async (_, answer, shown) => {
    // Returns `answer` as it stands, so the string `'offline'` reaches the fake server directly.
    // The record's list is consumed as in `serve`.
    FakeServer.install((request) => {
      const p = new URL(request.url).pathname.replace('/qianlisvc/', '');
      sent.push(p);
      if (p === 'hall/recall') return answer;
      const list = answers[p] as FakeReply[];
      return (list.length > 1 ? list.shift() : list[0]) as FakeReply;
    });
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '召回' }));
    await flush();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '召回' })).getByRole('button', { name: '确定' }),
    );
    await flush();
    expect(sent).toEqual(['hall/recall', 'hall/explore']);
    expect(toasts()).toEqual(shown);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // Opening the dialog is not a request; only "确定" makes one.
  it('sends nothing when the dialog is closed', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '召回' }));
    await flush();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '召回' })).getByRole('button', { name: '关闭' }),
    );
    await flush();
    expect(sent).toEqual([]);
  });
});

describe('the remaining time', () => {
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, hence "01:02:05". The other rows each break
  // one condition of counting: the end is past, the status is not a running one, or there is no
  // end. They show the fixed "00:00" in place of a countdown.
  it.each([
    ['running with its end ahead', { status: 1, endtime: NOW + 3725 }, '剩余时长:01:02:05'],
    ['running with its end passed', { status: 1, endtime: NOW - 5 }, '剩余时长:00:00'],
    ['stopped by an event, whatever its end', { status: 3, endtime: NOW + 3725 }, '剩余时长:00:00'],
    ['without an end time', { status: 1 }, '剩余时长:00:00'],
  ])('%s', async (_, explore, text) => {
    answers['hall/explore'] = record(explore);
    await openPage();
    expect(screen.getByTestId('time-left')).toHaveTextContent(text);
  });

  // When the first countdown runs out the clock stands at `NOW + 2`, and the new end is `NOW +
  // 602`, so 600 seconds are left and "00:10:00" appears. The header keys its countdown by the
  // end, so a new end mounts a new countdown.
  it('follows the end of the latest record, never stuck at zero', async () => {
    answers['hall/explore'] = [
      record({ status: 1, endtime: NOW + 2 }),
      record({ status: 1, endtime: NOW + 2 + 600 }),
    ];
    await openPage();
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:00:02');
    await flush(2000);
    // Exactly one reload, so running out fires its callback once.
    expect(sent).toEqual(['hall/explore']);
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:10:00');
    await flush(1000);
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:09:59');
  });

  // After 20 seconds 580 of the 600 remain, which is "00:09:40". Counting again from the 600
  // seconds left when the record arrived would jump back to "00:10:00" after the claim.
  it('counts towards the end the server gave, also after a claim made 20 s in', async () => {
    answers['hall/explore'] = record({ status: 1, endtime: NOW + 600, award: { coin: 800 } });
    answers['hall/getexploreaward'] = ok;
    await openPage();
    await flush(20_000);
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:09:40');
    // Installed only now, so the first load was immediate and just the reload after the claim is
    // slow.
    FakeServer.install((request) => {
      const p = new URL(request.url).pathname.replace('/qianlisvc/', '');
      sent.push(p);
      // The reload after the claim takes a second: the page shows the first record meanwhile.
      if (p !== 'hall/explore') return answers[p] as FakeReply;
      return new Promise<FakeReply>((resolve) => setTimeout(() => resolve(answers[p] as FakeReply), 1000));
    });
    fireEvent.click(screen.getByTestId('find-tile'));
    await flush();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '领取奖励' })).getByRole('button', { name: '确定' }),
    );
    await flush();
    expect(sent).toEqual(['hall/getexploreaward', 'hall/explore']);
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:09:40');
    await flush(1000);
    // The reload has brought the same end one second later: 579 seconds, still in step with the
    // clock.
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:09:39');
  });

  // The recall itself must stop the countdown, because the record on the page keeps status 1 and
  // an end ten minutes ahead.
  it('shows "00:00" as soon as a recall is accepted, while its reload is still out', async () => {
    answers['hall/explore'] = record({ status: 1, endtime: NOW + 600 });
    answers['hall/recall'] = ok;
    await openPage();
    FakeServer.install((request) => {
      const p = new URL(request.url).pathname.replace('/qianlisvc/', '');
      // A promise that stays pending keeps the old record in place for the rest of the test.
      sent.push(p);
      // The reload that follows the recall is held.
      return p === 'hall/explore' ? new Promise<FakeReply>(() => {}) : (answers[p] as FakeReply);
    });
    fireEvent.click(screen.getByRole('button', { name: '召回' }));
    await flush();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '召回' })).getByRole('button', { name: '确定' }),
    );
    await flush(200);
    expect(sent).toEqual(['hall/recall', 'hall/explore']);
    // The overlay goes once the recall is answered and does not wait for the reload.
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The record still says running; the page no longer counts.
    expect(mainButton()).toHaveTextContent('增加体力');
    // The pattern is anchored because a plain string also matches a part of the text, and a
    // countdown with under a minute left begins with "00:00" too.
    expect(screen.getByTestId('time-left')).toHaveTextContent(/^剩余时长:00:00$/);
  });

  // A status of 7 has no caption of its own, so the one from the previous record stays and the
  // time goes on. One second has passed when the end becomes `NOW + 100`: 99 seconds, shown as
  // "00:01:39".
  it('keeps the caption of status 1 for a status of 7, with the countdown', async () => {
    answers['hall/explore'] = [
      record({ status: 1, endtime: NOW + 1 }),
      record({ status: 7, endtime: NOW + 100 }),
    ];
    await openPage();
    await flush(1000);
    expect(mainButton()).toHaveTextContent('增加体力');
    expect(screen.getByTestId('time-left')).toHaveTextContent('剩余时长:00:01:39');
  });
});

describe('the finds and the special buildings', () => {
  // `dog30` has a count of 0 and must give no tile, so this award makes three finds: one building
  // kind, coins and cash.
  const award = { baowu: { dog25: 2, dog30: 0 }, coin: 123456, hongbao: 0.5 };

  // Coins are cut rather than rounded, 123456 giving "123.45k", and cash has three decimals.
  // Amounts may come as numbers or strings, and null or zero gives no find. Special buildings
  // differ: a count of 0 keeps its tile as "x0".
  it.each([
    [
      'coins, cash and buildings',
      { award, totalbaowu: { 30: 1, 35: 0 } },
      ['x2', 'x123.45k', 'x0.500'],
      ['x1', 'x0'],
    ],
    ['coins only', { award: { coin: '800', hongbao: 0 }, totalbaowu: {} }, ['x800'], []],
    ['red packets only', { award: { coin: '', hongbao: '1.25' } }, ['x1.250'], []],
    ['nothing', { award: { coin: null, hongbao: '0' }, totalbaowu: null }, [], []],
  ])('%s', async (_, explore, finds, buildings) => {
    answers['hall/explore'] = record({ status: 0, ...explore });
    await openPage();
    expect(screen.queryAllByTestId('find-tile').map((t) => t.textContent)).toEqual(finds);
    expect(screen.queryAllByTestId('building-tile').map((t) => t.textContent)).toEqual(buildings);
    expect(screen.getByTestId('excavate-page')).not.toHaveTextContent('null');
    // An empty section says so rather than standing as a bare white strip.
    expect(within(screen.getByTestId('finds')).queryByText('暂无数据') !== null).toBe(finds.length === 0);
    expect(within(screen.getByTestId('buildings')).queryByText('暂无数据') !== null).toBe(
      buildings.length === 0,
    );
  });

  // The index relies on the order of the finds, buildings before coins. A building claim names its
  // kind in `did`, 25 from `dog25`, while coins need only `t`.
  it.each([
    [0, '确定存入背包？', '存入背包', { t: 'baowu', did: '25' }],
    [1, '确定领取奖励？', '领取奖励', { t: 'coin' }],
  ])('claims find %i after "%s", then reloads without a message', async (index, question, label, params) => {
    answers['hall/explore'] = record({ status: 0, award });
    answers['hall/getexploreaward'] = ok;
    await openPage();
    fireEvent.click(screen.getAllByTestId('find-tile')[index]);
    await flush();
    const dialog = screen.getByRole('dialog', { name: label });
    expect(dialog).toHaveTextContent(question);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await flush();
    expect(sent).toEqual(['hall/getexploreaward', 'hall/explore']);
    // The token is taken out first, so the exact comparison proves that the claim carries no other
    // parameter. Index 0 is the claim, the first request after the logs were emptied.
    const { jwt: _jwt, ...claim } = queries[0];
    expect(claim).toEqual(params);
    expect(toasts()).toEqual([]);
  });

  // The find is tapped twice: a cancelled dialog must leave the tile usable and `sent` empty, and
  // only the confirmed one produces the claim.
  it('a refused claim shows msg and reloads; "取消" sends nothing', async () => {
    answers['hall/explore'] = record({ status: 0, award });
    answers['hall/getexploreaward'] = { body: { errcode: 10047, msg: '背包已满，请先扩容' } };
    await openPage();
    fireEvent.click(screen.getAllByTestId('find-tile')[0]);
    await flush();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '存入背包' })).getByRole('button', { name: '取消' }),
    );
    // Lets the first dialog finish closing, so that the next query by role finds a single "存入背包"
    // dialog.
    await flush(200);
    expect(sent).toEqual([]);
    fireEvent.click(screen.getAllByTestId('find-tile')[0]);
    await flush();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '存入背包' })).getByRole('button', { name: '确定' }),
    );
    await flush();
    expect(sent).toEqual(['hall/getexploreaward', 'hall/explore']);
    expect(toasts()).toEqual(['背包已满，请先扩容']);
  });

  // The refused start triggers the reload, and that reload fails too. The old finds are cleared
  // rather than kept, and only the action's "不行" is shown, not the reload's "失败".
  it('a reload that fails leaves both sections empty without a message', async () => {
    answers['hall/explore'] = [
      record({ status: 0, award, totalbaowu: { 30: 1 } }),
      { body: { errcode: 1, errmsg: '失败' } },
    ];
    answers['hall/startexplore'] = { body: { errcode: 1, errmsg: '不行' } };
    await openPage();
    expect(screen.getAllByTestId('find-tile')).toHaveLength(3);
    await tap();
    expect(screen.queryAllByTestId('find-tile')).toHaveLength(0);
    expect(screen.queryAllByTestId('building-tile')).toHaveLength(0);
    expect(toasts()).toEqual(['不行']);
  });
});

describe('the news box', () => {
  // The box shows at most two rows, so three events still give two. A value that is not a list
  // counts as no events, and the button below stays in each case.
  it.each([
    [[], 0],
    [[{ events: '出发了' }], 1],
    [[{ events: 'a' }, { events: 'b' }, { events: 'c' }], 2],
    [{ events: 'not a list' }, 0],
  ])('%j gives %i rows above "查看更多评论"', async (events, rows) => {
    answers['hall/explore'] = record({ status: 0, events });
    await openPage();
    expect(screen.queryAllByTestId('event-row')).toHaveLength(rows);
    expect(screen.getByRole('button', { name: '查看更多评论' })).toBeInTheDocument();
  });

  // The event still takes a row, and the anchored pattern ensures that nothing such as "undefined"
  // is printed after the team's name.
  it('an event without a text gives the picture and "探险队" only', async () => {
    answers['hall/explore'] = record({ status: 0, events: [{}] });
    await openPage();
    expect(screen.getByTestId('event-row')).toHaveTextContent(/^探险队$/);
  });
});

describe('the header animations', () => {
  let fake: ReturnType<typeof installFakeAnimate>;
  beforeEach(() => {
    // Must be in place before the page opens, since it records the animations as they are started.
    fake = installFakeAnimate();
  });
  afterEach(() => fake.restore());

  it('run while the page shows and rest while a page covers it or the app is in the background', async () => {
    // Fetched beforehand so that the covering page appears within the `flush` after the push.
    await routeTable.find((r) => r.path === '/guize')?.preload();
    await openPage();
    // Each moving part of the chest and of the explorer, by drawing.
    const states = () => {
      const by: Record<string, string[]> = {};
      for (const a of fake.animations) {
        const drawing = a.element.closest('[data-testid^="anim-"]')?.getAttribute('data-testid');
        // Idle animations are skipped, so the lists hold only those running or paused. Animations
        // outside an element marked `anim-` are left out as well.
        if (drawing && a.playState !== 'idle') by[drawing] = [...(by[drawing] ?? []), a.playState];
      }
      return by;
    };
    // The full lists are compared, so a single part that kept moving, or was not started, would
    // fail the test. The drawings have seven and five moving parts.
    const all = (state: string) => ({
      'anim-tx_bx': Array(7).fill(state),
      'anim-tx_rw': Array(5).fill(state),
    });
    expect(states()).toEqual(all('running'));

    // The push is deliberately not awaited; the `flush` that follows gives the page change its
    // time.
    act(() => {
      void Navigator.push('/guize');
    });
    await flush(300);
    expect(states()).toEqual(all('paused'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush(300);
    expect(states()).toEqual(all('running'));

    // Replacing the getter fires no event by itself, so `visibilitychange` is dispatched by hand
    // for the listeners to read the new state.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(states()).toEqual(all('paused'));
    hidden.mockRestore();
  });
});
