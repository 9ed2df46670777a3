/*
 * Opens the profit route against a fake server and checks the figures, the notice, the progress
 * sentence and the records list. The user record is answered first and the summary is asked for
 * only if it succeeds, so a test steers the whole page through the `info` it passes to `serve`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Routes } from '@/config/Routes';
import { FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { routeTable } from '@/test/routeTable';
import { ToastUtil } from '@/utils/ToastUtil';

// The page's code is fetched before the tests, so a busy machine does not time out the first one.
beforeAll(async () => {
  await routeTable.find((r) => r.field === 'profit')?.preload();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => FakeServer.uninstall());

/**
 * One fixed creation time for the notice. The test checks only the shape of the printed date, so
 * it does not depend on the machine's time zone.
 */
const at = 1_596_254_400;

/**
 * `info` is the user record's whole answer, `records` just the rows of the list. Passing undefined
 * for `info` keeps the default with a `bide` of 37.5.
 */
function serve(info: unknown = { errcode: 0, data: { user: { bide: 37.5 } } }, records: unknown[] = []) {
  return FakeServer.install((request) => {
    if (request.url.includes('/mine/getmyinfo')) return { body: info };
    if (request.url.includes('/hall/getfenhongdogrecord'))
      return {
        body: {
          errcode: 0,
          data: {
            fenhongdao: { count: 2, today: 4, leiji: 12.5 },
            gonggao: { id: 1, uid: 2, nickname: '小王', createtime: at },
          },
        },
      };
    if (request.url.includes('/hall/loadfenhongdog'))
      return { body: { errcode: 0, data: { record: records } } };
    return { status: 404 };
  });
}

describe('ProfitPage', () => {
  it('shows the figures, the notice and the progress; the building card opens the records', async () => {
    serve(undefined, [{ nickname: '小王', count: 2, fen: 1.5 }]);
    renderRoute(Routes.profit.href({ todayGet: '0.35' }));
    expect(await screen.findByText('0.35元')).toBeInTheDocument();
    // The count comes with the summary, after the user record, so it has to be waited for; today's
    // 0.35 comes from the route's parameter.
    await waitFor(() => expect(screen.getByTestId('profit-count')).toHaveTextContent('2座'));
    expect(screen.getByTestId('profit-notice')).toHaveTextContent(
      /^恭喜 小王 于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 获得一座全球分红建筑$/,
    );
    expect(screen.getByText('已完成37.50%，由个人活跃和好友活跃两个维度综合计算')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('profit-building'));
    const row = await screen.findByTestId('profit-row');
    expect(row).toHaveTextContent('小王');
    // The row's count of 2 and `fen` of 1.5 are both printed with two decimals.
    expect(row).toHaveTextContent('2.00');
    expect(row).toHaveTextContent('1.50');
  });

  it('a refused user record leaves the initial figures and asks for no summary', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const requests = serve({ errcode: 1, errmsg: '请稍后再试' });
    renderRoute(Routes.profit.href({ todayGet: '0' }));
    expect(await screen.findByText('已完成0.00%，由个人活跃和好友活跃两个维度综合计算')).toBeInTheDocument();
    expect(screen.getByTestId('profit-count')).toHaveTextContent('0座');
    expect(screen.getByTestId('profit-notice')).toHaveTextContent('');
    expect(toast).toHaveBeenCalledWith('请稍后再试');
    // The single request is the user record itself; a second one would mean the summary was asked
    // for despite the refusal.
    expect(requests).toHaveLength(1);
  });

  it('an empty records list shows 暂无数据', async () => {
    serve();
    renderRoute(Routes.profit.href({ todayGet: '0' }));
    // `serve()` defaults to no records, so the list opens on an answer that succeeds but is empty.
    fireEvent.click(await screen.findByTestId('profit-building'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
