/*
 * Tests the quiz page and its small readers. A page shows the one question picked by `curIndex`; a
 * tap sends the chosen letter and then either pushes the next page or, on the last question,
 * submits the quiz and goes home under the reward. Navigation is spied on and not followed, so the
 * page under test stays mounted and can be examined after it has "left". Requests are logged with
 * their parameters, which lets a test compare the whole exchange in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { Dati } from './Dati';
import { letterOf, questionNumber, readQuestion } from './Quiz';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

let answers: Record<string, FakeReply>;
let sent: string[];
let dialogs: Array<{ label: string | undefined; props: unknown }>;

/**
 * With the default total of 3, `curIndex` "2" is the last question and "0" has a next one.
 */
const question = (totalcount: number, option = ['北京', '上海', '广州', '成都']): FakeReply => ({
  body: { errcode: 0, data: { question: '长城在哪里？', option, answer: 'A', totalcount } },
});

beforeEach(() => {
  sent = [];
  dialogs = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
  // `push` resolves at once and `clear` does nothing, so tests check the target address and not a
  // new page.
  vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(Navigator, 'clear').mockImplementation(() => {});
  vi.spyOn(Navigator, 'showDialog').mockImplementation((render, _options, label) => {
    dialogs.push({ label, props: (render({ id: 3, close: () => {} }) as ReactElement).props });
    return new Promise(() => {});
  });
  answers = {
    loaddialyanswers: question(3),
    loadtask: { body: { errcode: 0, data: { task: { isanswered: 0 } } } },
    dialyanswers: { body: { errcode: 0, data: {} } },
    submitans: { body: { errcode: 0, data: { amount: 123456, right: 2 } } },
  };
  FakeServer.install((request) => {
    const url = new URL(request.url);
    const path = url.pathname.split('/').pop() ?? '';
    // The token is left out and the other parameters are appended in URL order, as in
    // "dialyanswers id=1 answer=B".
    const extra = [...url.searchParams].filter(([k]) => k !== 'jwt').map(([k, v]) => `${k}=${v}`);
    sent.push([path, ...extra].join(' '));
    return answers[path] ?? { status: 404 };
  });
});

afterEach(() => FakeServer.uninstall());

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The index is passed as text, the form it has in the page's own address, `/dati?curIndex=1`.
 */
async function open(curIndex?: string) {
  const route: RouteHandle = { id: 1, close: () => {} };
  render(
    <RouteContext.Provider value={route}>
      <Dati curIndex={curIndex} />
    </RouteContext.Provider>,
  );
  await flush();
}

const toasts = () => vi.mocked(ToastUtil.showToast).mock.calls.map((c) => c[0]);
const choose = (text: string) => fireEvent.click(screen.getByRole('radio', { name: text }));
const tapButton = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

describe('the quiz readers', () => {
  // Only a whole number from 0 up counts as an index; missing, negative, fractional or other text
  // falls back to the first question.
  it.each<[string | undefined, number]>([
    ['0', 0],
    ['2', 2],
    [undefined, 0],
    ['x', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('curIndex %j is question %i', (curIndex, index) => expect(questionNumber(curIndex)).toBe(index));

  // 乙 stands at positions 1 and 2; the first match wins, which gives B and not C.
  it('sends the letter of the first option with the chosen text', () =>
    expect(letterOf(['甲', '乙', '乙', '丁'], '乙')).toBe('B'));

  // The fifth option is dropped, the number 1 becomes '1', the total '5' becomes a number, and the
  // missing question becomes an empty text.
  it('shows at most four options, each as text', () =>
    expect(readQuestion({ option: ['a', 1, 'c', 'd', 'e'], totalcount: '5' })).toEqual({
      question: '',
      option: ['a', '1', 'c', 'd'],
      totalcount: 5,
    }));
});

describe('a question page', () => {
  it('asks for a choice, then sends the answer and opens the next question', async () => {
    await open('0');
    expect(screen.getByRole('heading')).toHaveTextContent('红包答题1 / 3');
    // The server counts from 1, so index 0 asks for id=1. Later checks use `sent.slice(2)` to skip
    // these two opening requests.
    expect(sent).toEqual(['loaddialyanswers id=1', 'loadtask']);
    await tapButton('下一题');
    expect(toasts()).toEqual(['请选择答案']);
    choose('上海');
    await tapButton('下一题');
    // The second tap must change nothing: one answer is sent and one page is pushed.
    await tapButton('下一题');
    expect(sent.slice(2)).toEqual(['dialyanswers id=1 answer=B']);
    expect(Navigator.push).toHaveBeenCalledTimes(1);
    expect(Navigator.push).toHaveBeenCalledWith('/dati?curIndex=1');
    expect(screen.getByRole('radio', { name: '上海' })).toBeChecked();
  });

  it('the last question sends its answer, then the finish, and lands home under the reward', async () => {
    await open('2');
    choose('成都');
    await tapButton('提交');
    // The order matters: the finish goes out only after the last answer has been accepted. The
    // amount 123456 is cut to 123.45k, not rounded to 123.46k.
    expect(sent.slice(2)).toEqual(['dialyanswers id=3 answer=D', 'submitans']);
    expect(Navigator.clear).toHaveBeenCalledWith('/home?address=4&isOffLine=null');
    expect(dialogs).toEqual([{ label: '领取成功', props: { amount: '123.45k', count: '2' } }]);
  });

  // Text without a number, a list and null each show as '0', so the reward never displays the raw
  // value.
  it.each<[unknown, string]>([
    ['NaN', '0'],
    [[1, 2], '0'],
    [null, '0'],
  ])('a count of right answers given as %j shows %j', async (right, count) => {
    answers.submitans = { body: { errcode: 0, data: { amount: 5, right } } };
    await open('2');
    choose('成都');
    await tapButton('提交');
    expect(dialogs).toEqual([{ label: '领取成功', props: { amount: '5', count } }]);
  });

  // A refused answer stops the chain before `submitans`; a refused finish comes after both
  // requests. In either case the player keeps the page and its button, with only the server's
  // message shown.
  it.each<[string, string, string[]]>([
    ['dialyanswers', '答案提交失败', ['dialyanswers id=3 answer=A']],
    ['submitans', '今日答题已经完成', ['dialyanswers id=3 answer=A', 'submitans']],
  ])('a refused %s keeps the player on the last question', async (path, errmsg, requests) => {
    answers[path] = { body: { errcode: 1, errmsg } };
    await open('2');
    choose('北京');
    await tapButton('提交');
    expect([sent.slice(2), toasts(), dialogs]).toEqual([requests, [errmsg], []]);
    expect(Navigator.clear).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('shows the finished quiz without a button when today is answered', async () => {
    // The flag arrives as text here and as the number 0 in the default, so both forms have to be
    // understood. The anchored pattern below shows that the "1 / 3" is gone from the heading.
    answers.loadtask = { body: { errcode: 0, data: { task: { isanswered: '1' } } } };
    await open('0');
    expect(screen.getByText('今日答题已经完成')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(/^红包答题$/);
    expect(screen.queryByRole('button', { name: /下一题|提交/ })).not.toBeInTheDocument();
  });

  // The accessible name has to contain the tags themselves; markup that had been parsed would
  // leave just 甲.
  it('shows a server text as text', async () => {
    answers.loaddialyanswers = question(3, ['<b>甲</b>', '乙', '丙', '丁']);
    await open('0');
    expect(screen.getByRole('radio', { name: '<b>甲</b>' })).toBeInTheDocument();
  });
});
