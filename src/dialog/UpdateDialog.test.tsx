/*
 * Checks the update offer in two settings: opened directly over a plain page with fake timers, and
 * reached through the start page with real ones. The first group covers its text, its single
 * hand-over and its refusal to be dismissed; the second follows "开始" into the storage permission.
 * The navigator and the web platform fakes are shared, so each test ends by resetting them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { downloaderWeb } from '@/platform/downloader/web';
import { storagePermissionWeb } from '@/platform/storagePermission/web';
import { FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { openUpdateDialog } from './UpdateDialog';

const URL = 'https://update.example/mingshanju.apk';

afterEach(() => {
  act(() => Navigator.reset());
  vi.useRealTimers();
  FakeServer.uninstall();
  downloaderWeb.reset();
  storagePermissionWeb.reset();
});

function offer(ver = '2.0.1', data = '新增app应用内升级\n修复若干个bug') {
  const doUpdate = vi.fn();
  // `void` drops the opener's return value, so `act` gets nothing to wait for and stays
  // synchronous.
  act(() => void openUpdateDialog({ ver, data, url: URL, doUpdate }));
  return doUpdate;
}

/**
 * A function, not a stored element, so each check looks at the current page; null means closed.
 */
const dialog = () => screen.queryByTestId('update-dialog');

describe('UpdateDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A page under the dialogs: the navigator never closes its last route.
    renderRoute('/setAli');
  });

  // Includes versions that look older or shorter, because the dialog prints the text it is given
  // and compares nothing.
  it.each(['2.0.1', '1.9.9', '2.0'])(
    'names version %s after "发现新版本 " and shows the description',
    (ver) => {
      offer(ver);
      const card = within(dialog() as HTMLElement);
      expect(card.getByText(`发现新版本 ${ver}`)).toBeInTheDocument();
      expect(card.getByText(/新增app应用内升级\s+修复若干个bug/)).toBeInTheDocument();
      expect(card.getByRole('button', { name: '开始' })).toBeEnabled();
    },
  );

  // The second click comes before any timer has run; the `started` ref drops it without needing a
  // new render.
  it('"开始" hands over the version and the address once, however often it is pressed', () => {
    const doUpdate = offer();
    const start = screen.getByRole('button', { name: '开始' });
    fireEvent.click(start);
    fireEvent.click(start);
    expect(doUpdate.mock.calls).toEqual([['2.0.1', URL]]);
  });

  it('closes its own route, not whatever is on top', () => {
    offer();
    const start = screen.getByRole('button', { name: '开始' });
    // Covers the offer with a second dialog, so closing the topmost route would remove the wrong
    // one.
    act(() => void Navigator.showDialog(() => <p>on top</p>, {}, 'on top'));
    fireEvent.click(start);
    act(() => vi.runAllTimers());
    expect(dialog()).toBeNull();
    expect(screen.getByText('on top')).toBeInTheDocument();
  });

  it('stays through the system back and a tap outside', () => {
    offer();
    act(() => {
      // True although the offer stays open: its guard has taken the back press.
      expect(Navigator.back()).toBe(true);
    });
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1) as HTMLElement);
    act(() => vi.runAllTimers());
    expect(dialog()).toBeInTheDocument();
  });
});

describe('the update offer on the start page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Reports a version high enough for the start page to open the offer by itself.
    FakeServer.install(() => ({ body: { errcode: 0, data: { versioninfo: { version: '9.9.9' } } } }));
  });

  it('a refused storage permission closes the offer and downloads nothing', async () => {
    storagePermissionWeb.script = { state: 'prompt', answer: 'denied' };
    renderRoute('/');
    fireEvent.click(await screen.findByRole('button', { name: '开始' }));
    // The permission is still undecided, so a check must be followed by a request, which the
    // script denies.
    await waitFor(() =>
      expect(storagePermissionWeb.calls.map((c) => c.method)).toEqual(['check', 'request']),
    );
    await waitFor(() => expect(dialog()).toBeNull());
    // Checked last, once the refusal has closed the offer, so that an absent download means
    // something.
    expect(screen.queryByTestId('download-progress-dialog')).toBeNull();
    expect(downloaderWeb.callsTo('enqueue')).toEqual([]);
  });
});
