/*
 * Runs the map route against a fake server and reads the outcome from the DOM, the request log and
 * the toast spy. Each test queues its city answers, installs the server, then renders, in that
 * order, because the page asks for its data as soon as it is shown. The queue and the request log
 * are shared by the whole file, so a test has to set the queue itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type FakeRequest, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';
import { ToastUtil } from '@/utils/ToastUtil';

// The page's code is fetched before the tests, so a busy machine does not time out the first one.
beforeAll(async () => {
  await routeTable.find((r) => r.field === 'map')?.preload();
});

type Answer = Record<string, unknown>;

/**
 * `extra` is spread last and so overrides the defaults: `{ s4: 2 }` turns stage 4 from claimable
 * into claimed. s5 and s6 are left out on purpose of the default, so a stage with no value is
 * covered too.
 */
function city(curcity: number, isnewcity: unknown, extra: Answer = {}) {
  return {
    errcode: 0,
    errmsg: 'ok',
    data: {
      curcity,
      isnewcity,
      cityinfo: {
        name1: '东京',
        name2: '印度',
        distance: 5800,
        process: 50,
        bide: '+0.5%',
        s1: 2,
        s2: 1,
        s3: 0,
        s4: '1',
        ...extra,
      },
    },
  };
}

let cityAnswers: unknown[];
let requests: FakeRequest[];

function serve(claim: unknown = { errcode: 0, errmsg: 'ok', data: {} }) {
  requests = FakeServer.install((request) => {
    // Answers are used up in order. Once the queue is empty, a further load gets city 2 with no
    // new-city flag, so a reload in a test that queued one answer still succeeds.
    if (request.url.includes('/hall/loadcity')) return { body: cityAnswers.shift() ?? city(2, '0') };
    if (request.url.includes('/mine/getmyinfo'))
      return { body: { errcode: 0, data: { user: { bide: 12.5 } } } };
    if (request.url.includes('/hall/lingqucitybide')) return { body: claim };
    return { status: 404 };
  });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => FakeServer.uninstall());

const marker = (name: string) => screen.getByTestId('map-page').querySelector(`[data-name="${name}"]`);
const dialogs = () => screen.queryAllByRole('dialog');

describe('MapPage', () => {
  it('puts the pin on the current city, the line from it, and announces a new city once', async () => {
    cityAnswers = [city(2, 1)];
    serve();
    renderRoute('/map');
    await screen.findByText('12.50%');
    // City 2 is index 1 in the city table, so 东京 holds the pin, 印度 at index 2 is next, and 北京 at
    // index 0 is neither.
    await waitFor(() => expect(marker('东京')?.getAttribute('data-location')).toBe('true'));
    expect(marker('印度')?.getAttribute('data-next')).toBe('true');
    expect(marker('北京')?.getAttribute('data-location')).toBe('false');
    expect(screen.getAllByTestId('route-line')).toHaveLength(1);
    expect(screen.getByTestId('journey-label')).toHaveTextContent('50%');
    expect(screen.getByTestId('journey-fill').style.width).toBe('50%');
    const dialog = await screen.findByRole('dialog', { name: '解锁城市' });
    expect(within(dialog).getByText('东京')).toBeInTheDocument();
    expect(dialog.querySelector('img[src$="bg_2_far.png"]')).not.toBeNull();
  });

  // Only 1, as number or text, announces a city; the first test sends the number. A missing flag
  // or another word must stay silent.
  it.each([['0'], [0], [undefined], ['yes']])('opens nothing for isnewcity %j', async (flag) => {
    cityAnswers = [city(2, flag)];
    serve();
    renderRoute('/map');
    await waitFor(() => expect(marker('东京')?.getAttribute('data-location')).toBe('true'));
    // The pin comes from the same answer as the flag, so once it shows, the flag has been read as
    // well.
    expect(dialogs()).toEqual([]);
  });

  it('shows the six stages and claims one with its stage, then reloads and shows the gift', async () => {
    cityAnswers = [city(2, '0'), city(2, '0', { s4: 2 })];
    serve();
    renderRoute('/map');
    await waitFor(() => expect(screen.getAllByRole('button', { name: '领取' })).toHaveLength(2));
    const states = screen.getAllByTestId('stage-box').map((b) => b.getAttribute('data-state'));
    // s1 is 2 and s3 is 0; s2 is the number 1 and s4 the text "1", and both count as claimable.
    // The absent s5 and s6 read as claimed.
    expect(states).toEqual(['claimed', 'claimable', 'notReached', 'claimable', 'claimed', 'claimed']);
    fireEvent.click(within(screen.getAllByTestId('stage-box')[3]).getByRole('button', { name: '领取' }));
    const gift = await screen.findByRole('dialog', { name: '完成路程' });
    expect(within(gift).getByText('+0.5%')).toBeInTheDocument();
    const claim = requests.find((r) => r.url.includes('lingqucitybide'));
    expect(claim?.url).toMatch(/stage=4/);
    // The second queued answer has s4 as 2, so after the reload only stage 2 still offers its
    // button.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '领取' })).toHaveLength(1));
  });

  it('two quick taps on one gift send two claims; the server answers each', async () => {
    cityAnswers = [city(2, '0')];
    serve();
    renderRoute('/map');
    const [button] = await screen.findAllByRole('button', { name: '领取' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(requests.filter((r) => r.url.includes('lingqucitybide'))).toHaveLength(2));
  });

  it('a refused claim shows the message, with no reload and no dialog', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    cityAnswers = [city(2, '0')];
    serve({ errcode: 1, errmsg: '该礼物已领取' });
    renderRoute('/map');
    const buttons = await screen.findAllByRole('button', { name: '领取' });
    await act(async () => fireEvent.click(buttons[0]));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该礼物已领取'));
    expect(dialogs()).toEqual([]);
    // One load means the refusal did not trigger the reload that follows a successful claim.
    expect(requests.filter((r) => r.url.includes('loadcity'))).toHaveLength(1);
  });

  it('keeps the placeholder when the city answer fails', async () => {
    cityAnswers = [{ errcode: 1, errmsg: '服务繁忙' }];
    serve();
    renderRoute('/map');
    await screen.findByText('12.50%');
    expect(screen.getByTestId('journey-label')).toHaveTextContent('0.16%');
    expect(screen.getAllByTestId('stage-box').map((b) => b.getAttribute('data-state'))).toEqual(
      Array(6).fill('notReached'),
    );
    // The current city stays 0, so index 0 is the next city. No index equals -1, hence no pin and
    // no route line.
    expect(marker('北京')?.getAttribute('data-next')).toBe('true');
    expect(screen.queryAllByTestId('route-line')).toHaveLength(0);
  });
});
