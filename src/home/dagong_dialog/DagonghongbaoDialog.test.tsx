/*
 * Mounts the daily tasks dialog under a route context and drives it by clicks against a fake
 * server. The first load fills three rows, and a click on a claimable row sends the claim, which
 * on success toasts, opens the reward and loads the rows again. Toasts and opened dialogs are
 * caught by spies, and requests are logged in `sent`, so the tests can also show that a click did
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { DagonghongbaoDialog } from './DagonghongbaoDialog';
import { buttonOf } from './DailyTasks';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

let answers: Record<string, FakeReply>;
let sent: string[];
let dialogs: Array<{ label: string | undefined; props: unknown }>;

/**
 * One task in each state: videos claimed (2), purchases not reached ('0'), draws claimable (1).
 * Numbers and text are mixed because the readers turn both into text.
 */
const TASKS = {
  isvideo: 2,
  videocount: 5,
  videocountmubiao: 5,
  isbuy: '0',
  buycount: 3,
  buycountmubiao: 10,
  isroll: 1,
  rollcount: 5,
  rollcountmubiao: 5,
};

beforeEach(() => {
  sent = [];
  dialogs = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // The reward is never mounted. Its label and props are recorded, and the promise stays open as
  // if the player had not closed it.
  vi.spyOn(Navigator, 'showDialog').mockImplementation((render, _options, label) => {
    dialogs.push({ label, props: (render({ id: 2, close: () => {} }) as ReactElement).props });
    return new Promise(() => {});
  });
  answers = {
    loaddialytask: { body: { errcode: 0, data: { dialytask: TASKS } } },
    lingqudialytask: { body: { errcode: 0, data: { amount: '1234567' } } },
  };
  FakeServer.install((request) => {
    const url = new URL(request.url);
    const path = url.pathname.split('/').pop() ?? '';
    const t = url.searchParams.get('t');
    // The claim's `t` follows the path, so claiming the third task reads "lingqudialytask 3".
    sent.push(t === null ? path : `${path} ${t}`);
    return answers[path] ?? { status: 404 };
  });
});

afterEach(() => FakeServer.uninstall());

/**
 * The waiting happens inside `act`, so the state updates caused by replies are rendered before a
 * test reads the screen.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open() {
  const route: RouteHandle = { id: 1, close: () => {} };
  const rendered = render(
    <RouteContext.Provider value={route}>
      <DagonghongbaoDialog />
    </RouteContext.Provider>,
  );
  await flush();
  return rendered;
}

const rows = () => screen.getAllByTestId('dagong-row').map((row) => row.textContent);
const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);

describe('the daily tasks', () => {
  // Only "2" and "0" have a meaning of their own; an empty or unknown state falls through to the
  // claim.
  it.each<[string, string]>([
    ['2', 'done'],
    ['0', 'notYet'],
    ['1', 'claim'],
    ['', 'claim'],
    ['x', 'claim'],
  ])('state "%s" shows %s', (state, button) => expect(buttonOf(state)).toBe(button));

  it('shows each task with its progress and its button', async () => {
    await open();
    // The spacing is part of the check: the second row has no blank between 完成 and its count, the
    // other two have one.
    expect(rows()).toEqual([
      '观看视频完成 5  / 5 已完成',
      '购买次数完成3  / 10 未完成',
      '抽奖次数奖励完成 5  / 5 领取',
    ]);
  });

  it('a claim toasts, opens the reward with the amount abbreviated and reloads the rows', async () => {
    await open();
    // Replaced after the first load, so only the reload sees the third task as claimed. The amount
    // is cut, not rounded: 1234567 gives 1234.5k, where rounding would give 1234.6k.
    answers.loaddialytask = { body: { errcode: 0, data: { dialytask: { ...TASKS, isroll: 2 } } } };
    fireEvent.click(screen.getByTestId('dagong-3'));
    await flush();
    expect(sent).toEqual(['loaddialytask', 'lingqudialytask 3', 'loaddialytask']);
    expect(toasts()).toEqual(['领取成功']);
    expect(dialogs).toEqual([{ label: '领取成功', props: { amount: '1234.5k' } }]);
    expect(screen.getByTestId('dagong-3')).toHaveTextContent('已完成');
  });

  // Rows 1 and 2 get no click handler at all, so after both clicks the log still holds only the
  // load.
  it('"未完成" and "已完成" send nothing; a refused claim shows its message only', async () => {
    answers.lingqudialytask = { body: { errcode: 1, errmsg: '任务尚未完成' } };
    await open();
    fireEvent.click(screen.getByTestId('dagong-1'));
    fireEvent.click(screen.getByTestId('dagong-2'));
    await flush();
    expect(sent).toEqual(['loaddialytask']);
    fireEvent.click(screen.getByTestId('dagong-3'));
    await flush();
    expect([sent, toasts(), dialogs]).toEqual([['loaddialytask', 'lingqudialytask 3'], ['任务尚未完成'], []]);
  });

  it('before the load answers every row offers its claim', async () => {
    // A refused load leaves the same empty rows that stand there before an answer: state "" maps
    // to the claim, and count and target are blank.
    answers.loaddialytask = { body: { errcode: 1, errmsg: '稍后再试' } };
    await open();
    expect(rows()).toEqual(['观看视频完成   /  领取', '购买次数完成  /  领取', '抽奖次数奖励完成   /  领取']);
  });

  it('closed while a claim is on its way, shows nothing of its answer', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // Takes the place of the handler from `beforeEach` to hold the claim's reply back; `sent` is
    // not filled in this test.
    FakeServer.install(async (request) => {
      if (request.url.includes('lingqudialytask')) return new Promise((resolve) => (answer = resolve));
      return answers.loaddialytask;
    });
    const { unmount } = await open();
    fireEvent.click(screen.getByRole('button', { name: '领取' }));
    await flush();
    // Unmounting ends the lifetime whose signal went into the claim, so the success that arrives
    // next must neither toast nor open the reward.
    unmount();
    answer(answers.lingqudialytask);
    await flush();
    expect([toasts(), dialogs]).toEqual([[], []]);
  });
});
