/*
 * Renders the getDog route against a fake server and checks the progress text, the chart's values,
 * the order of requests and the page's two buttons. The chart module is replaced by a stub, so no
 * drawing library runs: options passed to `show` collect in `shown`, and disposals are counted by
 * `disposed`. Both are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';
import { ToastUtil } from '@/utils/ToastUtil';

// The page's code is fetched before the tests, so a busy machine does not time out the first one.
beforeAll(async () => {
  await routeTable.find((r) => r.field === 'getDog')?.preload();
});

const shown: unknown[] = [];
const disposed = vi.fn();
// Vitest lifts this call above the constants, which works because `shown` and `disposed` are read
// only once createRadar or show runs.
vi.mock('@/mine/dog_top/echartsRadar', () => ({
  createRadar: () => ({ show: (option: unknown) => shown.push(option), dispose: disposed }),
}));

beforeEach(() => {
  shown.length = 0;
  disposed.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => FakeServer.uninstall());

/**
 * Answers the user record and the chart separately, so one can be refused while the other
 * succeeds; other paths get a 404.
 */
function serve(chart: unknown, bide: unknown = 12.5) {
  return FakeServer.install((request) => {
    if (request.url.includes('/mine/getmyinfo')) return { body: { errcode: 0, data: { user: { bide } } } };
    if (request.url.includes('/mine/bidedog')) return { body: chart };
    return { status: 404 };
  });
}

/**
 * Follows the nesting that radarOption builds: first series, first data entry, its value array.
 */
const values = (option: unknown) =>
  (option as { series: { data: { value: unknown[] }[] }[] }).series[0].data[0].value;

describe('GetDog', () => {
  it('shows the progress, then loads the chart values after the user record, and disposes the chart', async () => {
    const requests = serve({
      errcode: 0,
      data: { videocount: 7, hechengcount: 130, friendcount: 2, friendfen: 0, unlockcity: 10 },
    });
    renderRoute('/getDog');
    expect(await screen.findByTestId('get-dog-progress')).toHaveTextContent('12.50%');
    await waitFor(() => expect(shown).toHaveLength(1));
    // 130 passes the axis maximum of 100 and still arrives unchanged.
    expect(values(shown[0])).toEqual([7, 130, 2, 0, 10]);
    // The order is fixed because DogTop mounts, and asks for its values, only after the user
    // record has finished loading.
    expect(requests.map((r) => /qianlisvc\/(\w+\/\w+)/.exec(r.url)?.[1])).toEqual([
      'mine/getmyinfo',
      'mine/bidedog',
    ]);
    expect(screen.getByTestId('radar-chart').style.pointerEvents).toBe('none');
    act(() => Navigator.reset());
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('a refused chart request still draws the chart, with no values', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    serve({ errcode: 1, errmsg: '统计中' }, 0);
    renderRoute('/getDog');
    expect(await screen.findByTestId('get-dog-progress')).toHaveTextContent('0.00%');
    await waitFor(() => expect(shown).toHaveLength(1));
    // The refusal leaves the fallback [] in place, so radarOption spreads an empty list.
    expect(values(shown[0])).toEqual([]);
    expect(toast).toHaveBeenCalledWith('统计中');
  });

  it('the map button stacks the map over the page; the question mark explains', async () => {
    serve({ errcode: 0, data: {} });
    renderRoute('/getDog');
    fireEvent.click(await screen.findByRole('button', { name: '解锁城市' }));
    expect(await screen.findByTestId('map-page')).toBeInTheDocument();
    expect(Navigator.stack()).toHaveLength(2);
    act(() => Navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(await screen.findByRole('dialog', { name: '分红建筑说明' })).toHaveTextContent(
      '1、必得分红进度达到100%必得',
    );
  });
});
