/*
 * Opens the help list, the help article and the channel page through their routes, with a fake
 * server answering. Each test of the list sets the answer first and then renders the route,
 * because the page asks for its lists on opening. The checks cover which topics appear, how an
 * article's text survives the trip through the route's parameters, the window titles, and the
 * loading overlay after failures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Settings } from '@/common/Settings';
import { FluroConvertUtils } from '@/config/FluroConvertUtils';
import { Navigator } from '@/config/Navigator';
import { ClipboardUtil } from '@/platform/ClipboardUtil';
import { type FakeReply, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { ToastUtil } from '@/utils/ToastUtil';

let help: FakeReply;

beforeEach(() => {
  // The callback reads the variable when a request comes, so a test can change the answer between
  // two renderings.
  FakeServer.install(() => help);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => FakeServer.uninstall());

const lists = (value: unknown): FakeReply => ({ body: { errcode: 0, data: { help: value } } });
const entry = (title: string, content = `${title}的回答`) => ({ title, content });
/**
 * Gives the ids of the topic blocks in document order, so comparing the list checks both presence
 * and order.
 */
const blocks = () => screen.queryAllByTestId(/^help-topic-/).map((b) => b.dataset.testid);

describe('HelpPage', () => {
  it.each<[string, unknown, string[], boolean]>([
    [
      "topics in their fixed order, whatever the answer's order",
      { t4: [entry('提现')], t2: [entry('游戏')], t1: [entry('注册')], t3: [entry('收益')] },
      ['help-topic-t1', 'help-topic-t2', 'help-topic-t3', 'help-topic-t4'],
      false,
    ],
    ['empty topics left out', { t1: [], t2: [entry('游戏')], t3: [], t4: [] }, ['help-topic-t2'], false],
    ['four empty lists: only the bottom bar', { t1: [], t2: [], t3: [], t4: [] }, [], false],
    ['a topic that is no list left out', { t1: 'x', t2: [entry('游戏'), 5] }, ['help-topic-t2'], false],
    ['no lists at all: 暂无数据', 'broken', [], true],
  ])('%s', async (_, value, shown, empty) => {
    help = lists(value);
    renderRoute('/help');
    await vi.waitFor(() => screen.getByText(`客服QQ：${Settings.serviceQQ}`));
    // The blocks are read once, without waiting, so the overlay has to be gone first; otherwise a
    // row expecting no topics could pass before the answer arrived.
    await vi.waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(blocks()).toEqual(shown);
    // Four empty lists are a valid answer and show no 暂无数据; that text is for an answer whose help
    // value is no set of lists, such as "broken".
    expect(screen.queryByText('暂无数据') !== null).toBe(empty);
    expect(screen.getByText(`客服QQ：${Settings.serviceQQ}`)).toBeInTheDocument();
    await vi.waitFor(() => expect(document.title).toBe('帮助中心'));
  });

  it('draws a line under every row of a topic but its last', async () => {
    help = lists({ t1: [entry('一'), entry('二'), entry('三')], t3: [entry('只有一条')] });
    renderRoute('/help');
    // Gives one boolean per row, true where a line is drawn: three entries give true, true, false,
    // and a single entry gives just false.
    const rows = (topic: string) =>
      within(screen.getByTestId(`help-topic-${topic}`))
        .getAllByRole('button')
        .map((b) => b.style.borderBottomStyle === 'solid');
    await vi.waitFor(() => screen.getByTestId('help-topic-t1'));
    expect(rows('t1')).toEqual([true, true, false]);
    expect(rows('t3')).toEqual([false]);
  });

  it('opens the article with any characters unchanged', async () => {
    // The characters &, =, # and % have a meaning in a URL, so they would cut or change the text
    // if it went into the route unencoded.
    const title = '提现&到账=多久？#1 100%';
    const content = '第一行\n第二行 a&b=c';
    help = lists({ t4: [{ title, content }] });
    renderRoute('/help');
    await vi.waitFor(() => screen.getByText(title));
    fireEvent.click(screen.getByText(title));
    await vi.waitFor(() => expect(screen.getByTestId('help-title')).toHaveTextContent(title));
    // Compared through textContent because toHaveTextContent collapses whitespace and would hide a
    // lost line break.
    expect(screen.getByTestId('help-content').textContent).toBe(content);
    await vi.waitFor(() => expect(document.title).toBe('帮助中心-详情'));
    act(() => Navigator.pop());
    // Going back must restore the list's window title, not leave the article's.
    await vi.waitFor(() => expect(document.title).toBe('帮助中心'));
  });

  it('copies the QQ number and says so at once', async () => {
    // This promise never settles, so the toast can appear only if the page does not wait for the
    // clipboard.
    const write = vi.spyOn(ClipboardUtil, 'writeText').mockReturnValue(new Promise(() => {}));
    const toast = vi.spyOn(ToastUtil, 'showToast');
    help = lists({ t1: [] });
    renderRoute('/help');
    await vi.waitFor(() => screen.getByRole('button', { name: '复制' }));
    await vi.waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(write).toHaveBeenCalledWith(Settings.serviceQQ);
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('keeps the overlay without an answer, and the lists as they were after a refusal', async () => {
    help = 'offline';
    renderRoute('/help');
    // Gives pending promises a turn, so the overlay is looked for after the request has had a
    // chance to fail, not just while it is being sent.
    await act(async () => {});
    await vi.waitFor(() => expect(screen.getByTestId('loading-dialog')).toBeInTheDocument());
    // Resets the navigation before the route is opened a second time, now with a refusal instead
    // of no answer.
    Navigator.reset();
    const toast = vi.spyOn(ToastUtil, 'showToast');
    help = { body: { errcode: 1, errmsg: '帮助暂不可用' } };
    renderRoute('/help');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('帮助暂不可用'));
    await vi.waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // No list had been loaded before the refusal, so there is still none to show.
    expect(blocks()).toEqual([]);
  });
});

describe('HelpInfo', () => {
  it.each<[string, string | undefined, string | undefined, string, string]>([
    [
      'decoded texts',
      FluroConvertUtils.fluroCnParamsEncode('标题'),
      FluroConvertUtils.fluroCnParamsEncode('内容'),
      '标题',
      '内容',
    ],
    ['empty texts', '[]', '[]', '', ''],
    ['no parameters', undefined, undefined, '', ''],
    ['parameters that are no byte arrays', 'abc', '[300]', '', ''],
    [
      'bytes that are no UTF-8',
      '[255,254]',
      FluroConvertUtils.fluroCnParamsEncode('仍然可读'),
      '',
      '仍然可读',
    ],
  ])('%s', async (_, title, content, shownTitle, shownContent) => {
    // An undefined parameter is left out of the query altogether, while "[]" is sent as an encoded
    // empty text; dropping the empty pieces avoids a stray "&".
    const query = [
      title === undefined ? '' : `title=${encodeURIComponent(title)}`,
      content === undefined ? '' : `content=${encodeURIComponent(content)}`,
    ]
      .filter(Boolean)
      .join('&');
    renderRoute(query ? `/helpInfo?${query}` : '/helpInfo');
    await vi.waitFor(() => screen.getByTestId('help-title'));
    // In the last row the bytes 255 and 254 can never occur in UTF-8, so the title is empty while
    // the content beside it is still shown.
    expect(screen.getByTestId('help-title').textContent).toBe(shownTitle);
    expect(screen.getByTestId('help-content').textContent).toBe(shownContent);
  });
});

describe('ChannelPage', () => {
  it('shows the fixed texts with the contact address, sends nothing', async () => {
    // Any request would be answered with status 500, so a call that reports its failure would show
    // up as a toast below.
    help = { status: 500 };
    const toast = vi.spyOn(ToastUtil, 'showToast');
    renderRoute('/channel');
    await vi.waitFor(() => screen.getByText('渠道商邀请'));
    expect(
      screen.getByText(
        `有意者发送邮件到${Settings.channelMail}，邮件请注明【渠道合作】，可简单描述自己的实力及可以提供给平台的资源`,
      ),
    ).toBeInTheDocument();
    await vi.waitFor(() => expect(document.title).toBe('渠道合伙人'));
    expect(toast).not.toHaveBeenCalled();
  });
});
