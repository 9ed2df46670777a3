/*
 * Checks where the start page leads for a given version answer, installed version and stored
 * token: the sign-in page, the tab shell, an update offer or the stuck view. Most tests call start
 * to set these up and render the page, then outcome to wait for the decision and name it in one
 * string. The request log shows what was sent and in which order, and the showDialog spy holds the
 * offers. Both are set afresh for each test, along with the stored token.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement, StrictMode } from 'react';
import { Session } from '@/common/Session';
import { Navigator, type RouteHandle } from '@/config/Navigator';
import type { UpdateDialogProps } from '@/dialog/UpdateDialog';
import { BoardAhead } from '@/home/board/BoardAhead';
import { AppPlatform } from '@/platform/AppPlatform';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { IndexPage } from './IndexPage';
import { preloadStartPictures } from './startPictures';
import { startUpdateCheck, UPDATE_DESCRIPTION } from './startUpdateCheck';

vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));
vi.mock('@/login/LoginPage', () => ({
  LoginPage: () => <div data-testid="login-page" />,
}));
vi.mock('./startPictures', () => ({ preloadStartPictures: vi.fn() }));
// Writes the received props into the page as JSON, so a test can compare exactly what the tab
// shell was given.
vi.mock('./NavigationKeepAlive', () => ({
  NavigationKeepAlive: (props: object) => <div data-testid="tab-shell" data-props={JSON.stringify(props)} />,
}));

/**
 * The log from FakeServer.install; it grows as requests arrive, so its length at a given moment
 * tells how many have left.
 */
let requests: FakeRequest[];
let showDialog: ReturnType<typeof vi.spyOn>;

/**
 * Storage and the version spy must be ready before render, because the page starts its check on
 * its own. A null token leaves the key absent, while an empty string is stored; the table below
 * expects different pages for the two. StrictMode runs effects twice in development, which would
 * expose a check that is sent twice.
 */
function start(reply: FakeReply, installed: string, token: string | null) {
  if (token !== null) localStorage.setItem('CapacitorStorage.jwt', token);
  vi.spyOn(AppPlatform, 'version').mockResolvedValue(installed);
  requests = FakeServer.install(() => reply);
  render(
    <StrictMode>
      <IndexPage />
    </StrictMode>,
  );
}

/** How many requests went to this endpoint. */
const sent = (endpoint: string) => requests.filter((r) => r.url.includes(`/${endpoint}?`)).length;

const version = (v: unknown) => ({
  body: { errcode: 0, errmsg: '', data: { versioninfo: { version: v, desc: 'x' } } },
});

/** What the start page came to: the body it shows, or the offer it opened. */
async function outcome(): Promise<string> {
  // waitFor repeats the callback for as long as it throws. An opened offer ends the wait even if
  // the view still says "waiting".
  await vi.waitFor(() => {
    const view = screen.getByTestId('start-route').dataset.view;
    if (view === 'waiting' && showDialog.mock.calls.length === 0) throw new Error('still deciding');
  });
  // The offer is looked for first, since it is never mounted: showDialog is a spy, so only its
  // arguments tell of it. Calling the render function by hand gives the element, whose props can
  // be read without rendering the dialog.
  if (showDialog.mock.calls.length > 0) {
    const [renderDialog, options] = showDialog.mock.calls[0] as [(r: RouteHandle) => ReactElement, object];
    const dialog = renderDialog({ id: 1, close: () => {} });
    expect(isValidElement(dialog)).toBe(true);
    const props = dialog.props as UpdateDialogProps;
    expect(props.data).toBe(UPDATE_DESCRIPTION);
    expect(options).toEqual({ barrierDismissible: false, backDismissible: false });
    return `update ${props.ver}`;
  }
  // With no offer, the stubbed pages are tried in turn; what remains is the view's own name, such
  // as "stuck".
  if (screen.queryByTestId('login-page')) return 'login';
  const shell = screen.queryByTestId('tab-shell');
  if (shell) return `shell ${shell.dataset.props}`;
  return screen.getByTestId('start-route').dataset.view ?? '?';
}

beforeEach(() => {
  localStorage.clear();
  BoardAhead.drop();
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A promise that never settles keeps the offer open, so the page does not go on as if it had
  // been answered.
  showDialog = vi.spyOn(Navigator, 'showDialog').mockReturnValue(new Promise(() => {}));
});

afterEach(() => FakeServer.uninstall());

/**
 * Compared as text, so the order of the props counts as well as their values.
 */
const SHELL = 'shell {"isOffLine":"1","address":"4"}';

describe('start page', () => {
  // Each row gives a name, the server's reply, the installed version, the stored token and the
  // expected outcome. Versions are compared for equality, not order: 1.9.9 on the server against
  // 2.0.0 installed still brings an offer. The two number rows send raw JSON text because an
  // object body would turn 2.0 into 2 and lose the difference they test. A refusal goes on to the
  // sign-in decision, while a missing or unusable version, a 404 or no answer ends in "stuck" even
  // with a token stored.
  it.each<[string, FakeReply, string, string | null, string]>([
    ['same version, token', version('2.0.3'), '2.0.3', 'tok', SHELL],
    ['same version, no token', version('2.0.3'), '2.0.3', null, 'login'],
    ['same version, empty token', version('2.0.3'), '2.0.3', '', SHELL],
    ['newer on the server', version('2.0.1'), '2.0.0', 'tok', 'update 2.0.1'],
    ['older on the server', version('1.9.9'), '2.0.0', null, 'update 1.9.9'],
    [
      'a number equal by its text',
      { body: '{"errcode":0,"data":{"versioninfo":{"version":2.0}}}' },
      '2.0',
      'tok',
      SHELL,
    ],
    [
      'a number unequal by its text',
      { body: '{"errcode":0,"data":{"versioninfo":{"version":2.0}}}' },
      '2',
      'tok',
      'update 2.0',
    ],
    ['a refusal', { body: { errcode: 1, errmsg: '维护中' } }, '2.0.3', null, 'login'],
    // Only the number 0 is a success: these offer no update and go on to the sign-in decision.
    [
      'errcode as the text "0"',
      { body: { errcode: '0', data: { versioninfo: { version: '9' } } } },
      '2.0.3',
      null,
      'login',
    ],
    [
      'errcode false',
      { body: { errcode: false, data: { versioninfo: { version: '9' } } } },
      '2.0.3',
      null,
      'login',
    ],
    ['no version info', { body: { errcode: 0, data: {} } }, '2.0.3', 'tok', 'stuck'],
    ['no version', { body: { errcode: 0, data: { versioninfo: {} } } }, '2.0.3', 'tok', 'stuck'],
    ...[{}, [1, 2], '', ' ', true, null].map(
      (v) =>
        [`a version of ${JSON.stringify(v)}`, version(v), '2.0.3', 'tok', 'stuck'] as [
          string,
          FakeReply,
          string,
          string,
          string,
        ],
    ),
    ['status 404', { status: 404 }, '2.0.3', 'tok', 'stuck'],
    ['no answer', 'offline', '2.0.3', null, 'stuck'],
  ])('%s: %s', async (_, reply, installed, token, expected) => {
    start(reply, installed, token);
    expect(await outcome()).toBe(expected);
    // Once per start page, StrictMode or not.
    expect(sent('getversion')).toBe(1);
  });

  // The last column lists every request of the run in order, so an extra one fails the row too.
  // loadhall is expected only where the versions match and a token is stored; an offer or a failed
  // check must not ask for the board.
  it.each<[string, FakeReply, string | null, string[]]>([
    ['a stored token', version('2.0.3'), 'tok', ['getversion', 'loadhall']],
    ['no token', version('2.0.3'), null, ['getversion']],
    ['an update offer', version('2.0.4'), 'tok', ['getversion']],
    ['a failed check', { status: 404 }, 'tok', ['getversion']],
  ])(
    "with %s, the board's request follows the version answer before the tab shell shows: %j",
    async (_, reply, token, paths) => {
      start(reply, '2.0.3', token);
      await outcome();
      // Keeps the last segment of each path: /qianlisvc/hall/getversion becomes getversion.
      expect(requests.map((r) => new URL(r.url).pathname.split('/').pop())).toEqual(paths);
    },
  );

  it('shows the sign-in page when the board request finds the token expired before the tab shell shows', async () => {
    localStorage.setItem('CapacitorStorage.jwt', 'tok');
    vi.spyOn(AppPlatform, 'version').mockResolvedValue('2.0.3');
    // The version check succeeds and a token is stored, so the 401 on loadhall is the one thing
    // that can turn the outcome from the shell to sign-in.
    requests = FakeServer.install((request) =>
      request.url.includes('loadhall')
        ? { status: 401, body: { errcode: 2, errmsg: '登录已失效' } }
        : version('2.0.3'),
    );
    render(<IndexPage />);
    expect(await outcome()).toBe('login');
    expect(Session.isExpired()).toBe(true);
  });

  it("asks for the platform's version and sends the stored token", async () => {
    start(version('2.0.3'), '2.0.3', 'tok');
    await outcome();
    // The whole address is compared, so the order of the query parameters matters here.
    expect(requests[0].url).toBe('http://game/qianlisvc/hall/getversion?type=android&jwt=tok');
  });

  it.each([
    ['no token', null, 'login'],
    ['a token', 'tok', 'shell'],
  ] as const)(
    "with %s starts fetching the chosen page's pictures once the version request has left, not before",
    async (_, token, page) => {
      // Pairs the number of requests sent so far with the page chosen. The expected single entry
      // with 1 means one call, made after getversion had left and, with a token, before loadhall.
      const fetched: [number, string][] = [];
      vi.mocked(preloadStartPictures).mockImplementation((decision) => {
        fetched.push([requests.length, decision]);
      });
      start(version('2.0.3'), '2.0.3', token);
      await outcome();
      expect(fetched).toEqual([[1, page]]);
    },
  );

  it("takes the check started before it (at app start) as its own: one request; the board's request leaves on its answer, before the page exists", async () => {
    localStorage.setItem('CapacitorStorage.jwt', 'tok');
    vi.spyOn(AppPlatform, 'version').mockResolvedValue('2.0.3');
    requests = FakeServer.install(() => version('2.0.3'));
    startUpdateCheck();
    // Nothing is rendered yet, so a loadhall seen here can only come from the check itself. The
    // counts of 1 at the end then show that the page joined that check and sent neither request
    // again.
    await vi.waitFor(() => expect(sent('loadhall')).toBe(1));
    render(
      <StrictMode>
        <IndexPage />
      </StrictMode>,
    );
    expect(await outcome()).toBe(SHELL);
    expect(sent('getversion')).toBe(1);
    expect(sent('loadhall')).toBe(1);
  });

  // The token leads on to the shell, so the refusal's message is shown without stopping the start.
  it("shows a refusal's message before the sign-in decision", async () => {
    start({ body: { errcode: 1, errmsg: '维护中' } }, '2.0.3', 'tok');
    expect(await outcome()).toBe(SHELL);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('维护中');
  });

  // The second column is the scripted permission state; "prompt" stands for a user who is asked
  // and agrees.
  it.each([
    ['granted', 'granted', true],
    ['granted when asked', 'prompt', true],
    ['refused', 'denied', false],
  ] as const)(
    'starting the update with the permission %s opens the download: %s',
    async (_, state, opens) => {
      const { storagePermissionWeb } = await import('@/platform/storagePermission/web');
      // The permission script is shared by the rows, so it is reset before this row's state is
      // set.
      storagePermissionWeb.reset();
      storagePermissionWeb.script.state = state;
      start(version('2.0.1'), '2.0.0', null);
      await outcome();
      // Builds the offer from the first showDialog call and calls its doUpdate directly, as
      // accepting the update would.
      const offer = (showDialog.mock.calls[0][0] as (r: RouteHandle) => ReactElement)({
        id: 1,
        close: () => {},
      });
      (offer.props as UpdateDialogProps).doUpdate('2.0.1', 'http://host/app.apk');
      if (opens) {
        // The permission is settled asynchronously, so the second dialog has to be waited for; it
        // must carry the same version and address that doUpdate was given.
        await vi.waitFor(() => expect(showDialog).toHaveBeenCalledTimes(2));
        const download = (showDialog.mock.calls[1][0] as () => ReactElement)();
        expect(download.props).toEqual({ ver: '2.0.1', url: 'http://host/app.apk' });
        expect(showDialog.mock.calls[1][1]).toEqual({ barrierDismissible: false, backDismissible: false });
      } else {
        // Waiting for "stuck" first makes the count below meaningful: by then the refusal has been
        // handled and no download was opened.
        await vi.waitFor(() => expect(screen.getByTestId('start-route').dataset.view).toBe('stuck'));
        expect(showDialog).toHaveBeenCalledTimes(1);
      }
    },
  );

  it('offers to try again after a failed check, and then decides', async () => {
    start('offline', '2.0.3', null);
    expect(await outcome()).toBe('stuck');
    // Replaces the offline answer before the tap, so the retry gets a matching version and, with
    // no token, ends at sign-in.
    FakeServer.install(() => version('2.0.3'));
    screen.getByRole('button', { name: '重试' }).click();
    await vi.waitFor(() => expect(screen.getByTestId('login-page')).toBeInTheDocument());
  });
});
