/*
 * Mounts ZhuanPan against a fake server and checks its buttons, its wheel and the dialogs it asks
 * for. The variables roulette and count hold the server's answers; a test swaps one for a function
 * to keep that request waiting. Dialogs are recorded by label, not rendered. The component works
 * through chains of awaits, so flush runs between an action and what is expected of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Session } from '@/common/Session';
import { Navigator, RouteContext, type RouteHandle } from '@/config/Navigator';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { ZhuanPan } from './ZhuanPan';

vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

let roulette: FakeReply | (() => Promise<FakeReply>);
let count: FakeReply | (() => Promise<FakeReply>);
let labels: Array<string | undefined>;

beforeEach(() => {
  labels = [];
  vi.spyOn(Session, 'read').mockResolvedValue({ jwt: 'J', uid: '2000001', newuser: '0' });
  // The promise never settles, so a recorded dialog counts as still open.
  vi.spyOn(Navigator, 'showDialog').mockImplementation((_render, _options, label) => {
    labels.push(label);
    return new Promise(() => {});
  });
  roulette = { body: { errcode: 0, data: { count: 1, videocount: 0 } } };
  count = { body: { errcode: 0, data: { quancount: 3 } } };
  FakeServer.install((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('loadroulette')) return typeof roulette === 'function' ? roulette() : roulette;
    if (path.endsWith('roll'))
      return { body: { errcode: 0, data: { tp: 1, coin: 100, hongbao: 0, count: 0 } } };
    // Other paths fall through to the video count, which loadreqrollquan requests once the wheel
    // has stopped.
    return typeof count === 'function' ? count() : count;
  });
});

afterEach(() => FakeServer.uninstall());

const route: RouteHandle = { id: 1, close: () => {} };
const flush = () =>
  act(async () => {
    // Each round lets queued promise callbacks and zero-delay timers run, including the wheel's
    // own; one round may not carry a whole chain to its end.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function open() {
  // With turnMs 0, turnWheel takes its timer branch and writes the end angle inline, where a test
  // can read it.
  return render(
    <RouteContext.Provider value={route}>
      <ZhuanPan loadhall={() => {}} turnMs={0} />
    </RouteContext.Provider>,
  );
}

const start = () => screen.getByRole('button', { name: '开始' });

describe('ZhuanPan', () => {
  it('keeps "开始" disabled until the counts have loaded', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    roulette = () => new Promise((resolve) => (answer = resolve));
    open();
    await flush();
    expect(start()).toBeDisabled();
    answer({ body: { errcode: 0, data: { count: 1, videocount: 0 } } });
    await flush();
    expect(start()).toBeEnabled();
    expect(screen.getByTestId('zhuanpan-count')).toHaveTextContent('抽奖次数 x 1');
  });

  it('turns the wheel to the prize, then shows the result; the last spin leaves "领取"', async () => {
    open();
    await flush();
    expect(screen.queryByRole('button', { name: '领取' })).not.toBeInTheDocument();
    fireEvent.click(start());
    await flush();
    // tp 1 is sector 0: 6π, 350 degrees and 0.12 add up to about 18.85 + 6.11 + 0.12 = 25.08 rad.
    expect(screen.getByTestId('zhuanpan-wheel').style.transform).toMatch(/^rotate\(2\d\.\d+rad\)$/);
    expect(labels).toEqual(['转盘奖励']);
    expect(start()).toBeDisabled();
    expect(screen.getByRole('button', { name: '领取' })).toBeInTheDocument();
  });

  it.each<[string, FakeReply]>([
    ['its result dialog', { body: { errcode: 0, data: { quancount: 3 } } }],
    ['the refusal', { body: { errcode: 1, errmsg: '稍后再试' } }],
  ])('closed while the video count is on its way, shows nothing of it: not %s', async (_name, late) => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    let answer: (reply: FakeReply) => void = () => {};
    count = () => new Promise((resolve) => (answer = resolve));
    const { unmount } = open();
    await flush();
    fireEvent.click(start());
    await flush();
    unmount();
    // The flush after the tap has put the count request in flight; before that, answer is still
    // the empty function and the test would prove nothing.
    answer(late);
    await flush();
    expect(labels).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
