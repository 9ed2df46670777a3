/*
 * Renders the dialog against canned server answers and a mocked capture, then checks the poster's
 * contents, the share buttons and the calls recorded for WeChat. Each test may change an answer
 * before calling open, which mounts the dialog and lets its requests settle. The poster is
 * inspected through the hidden capture copy, since that is the node handed to the capture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouteContext, type RouteHandle } from '@/config/Navigator';
import { weChatWeb } from '@/platform/wechat/web';
import { type PathServer, pathServer } from '@/test/pathServer';
import { capturePoster } from './posterCapture';
import { ShareDialog } from './ShareDialog';

// Vitest hoists this call above the imports, so ShareDialog receives the mocks. loadCapture has to
// return a promise because the dialog attaches a catch to it on mount.
vi.mock('./posterCapture', () => ({
  capturePoster: vi.fn(),
  loadCapture: vi.fn(() => Promise.resolve({})),
}));

let server: PathServer;
const route = { id: 5, close: vi.fn() } as RouteHandle;

// Runs before each test, so an answer or a capture result replaced in one test does not carry over
// to the next.
beforeEach(async () => {
  server = await pathServer({
    '/qianlisvc/mine/getmyinfo': {
      body: '{"errcode":0,"data":{"user":{"id":3589831,"nickname":"小王","avatar":"https://a/p.png"}}}',
    },
    '/qianlisvc/team/shareurl': { body: { errcode: 0, data: { url: 'https://h5.example.com/i?from=app' } } },
  });
  vi.mocked(capturePoster).mockResolvedValue({
    png: 'iVBORw0K',
    width: 530,
    height: 874,
    thumbnail: '/9j/4AAQ',
  });
});

async function open() {
  // The async act waits for the mount effect and the state updates after both chained requests.
  // Without it the assertions would see an empty poster.
  await act(async () => {
    render(
      <RouteContext.Provider value={route}>
        <ShareDialog />
      </RouteContext.Provider>,
    );
  });
}

const entry = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * Looks inside the capture copy only, because the carousel renders further posters with the same
 * contents.
 */
const qr = () => screen.getByTestId('share-capture').querySelector('[data-testid="share-qr"]');

describe('ShareDialog', () => {
  it('loads the user record, then the link, and puts both into the poster', async () => {
    await open();
    expect(server.paths()).toEqual(['/qianlisvc/mine/getmyinfo', '/qianlisvc/team/shareurl']);
    // The link already has a query, so the code is joined with & and not with a second question
    // mark.
    expect(qr()?.getAttribute('data-value')).toBe('https://h5.example.com/i?from=app&params=3589831');
    // Three matches are the two carousel posters and the capture copy, which all receive the same
    // inviter.
    expect(screen.getAllByText('我的邀请码：3589831')).toHaveLength(3);
    expect(screen.getAllByText('Hi 我是小王')).toHaveLength(3);
    expect(entry('微信朋友').disabled).toBe(false);
  });

  it('shares the captured PNG to a chat and to the timeline, with a JPEG thumbnail', async () => {
    await open();
    // Each click has its own act, so the first share has run through before the second begins and
    // the recorded order is fixed.
    await act(async () => fireEvent.click(entry('微信朋友')));
    await act(async () => fireEvent.click(entry('朋友圈')));
    expect(capturePoster).toHaveBeenCalledWith(screen.getByTestId('share-capture'));
    expect(weChatWeb.callsTo('shareImage')).toEqual([
      {
        image: 'iVBORw0K',
        suffix: '.png',
        thumbnail: '/9j/4AAQ',
        thumbnailSuffix: '.jpg',
        scene: 'session',
        description: 'image',
      },
      expect.objectContaining({ scene: 'timeline' }),
    ]);
  });

  it('shares nothing when the capture yields no image', async () => {
    vi.mocked(capturePoster).mockResolvedValue(null);
    await open();
    await act(async () => fireEvent.click(entry('微信朋友')));
    expect(weChatWeb.callsTo('shareImage')).toEqual([]);
    expect(server.toasts).toEqual([]);
  });

  // The last column is the number of requests sent: a refused user record stops the chain after 1,
  // while a refused link means both went out.
  it.each([
    ['the user record is refused', '/qianlisvc/mine/getmyinfo', ['账号异常'], 1],
    ['the link is refused', '/qianlisvc/team/shareurl', ['账号异常'], 2],
  ])('keeps sharing off while %s', async (_name, path, shown, sent) => {
    server.answers[path] = { body: { errcode: 1, errmsg: '账号异常' } };
    await open();
    expect(server.toasts).toEqual(shown);
    expect(server.requests).toHaveLength(sent);
    expect(qr()?.getAttribute('data-value')).toBe('');
    expect(entry('微信朋友').disabled).toBe(true);
    expect(entry('朋友圈').disabled).toBe(true);
  });

  it('takes no link that is not a web address', async () => {
    server.answers['/qianlisvc/team/shareurl'] = {
      body: { errcode: 0, data: { url: 'javascript:alert(1)' } },
    };
    // Both requests succeed here, so the buttons stay disabled purely because shareLink yields an
    // empty string for this address.
    await open();
    expect(qr()?.getAttribute('data-value')).toBe('');
    expect(entry('微信朋友').disabled).toBe(true);
  });

  it('shows no code and no QR code for an id that is not a number', async () => {
    server.answers['/qianlisvc/mine/getmyinfo'] = { body: { errcode: 0, data: { user: { id: 'NaN' } } } };
    await open();
    expect(screen.queryByText(/NaN/)).toBeNull();
    // The link is still requested without a usable code; only its use for the QR code is skipped.
    expect(server.paths()).toEqual(['/qianlisvc/mine/getmyinfo', '/qianlisvc/team/shareurl']);
    expect(qr()?.getAttribute('data-value')).toBe('');
  });

  it('shows a missing nickname as nothing', async () => {
    server.answers['/qianlisvc/mine/getmyinfo'] = { body: { errcode: 0, data: { user: { id: '3589831' } } } };
    await open();
    // The exact text makes sure that no "undefined" or "null" is printed after the greeting.
    expect(screen.getAllByText('Hi 我是')).toHaveLength(3);
  });
});
