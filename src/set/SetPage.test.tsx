/*
 * Tests the settings page through its real route, with a fake server, a mocked photo picker and a
 * stubbed picture conversion. The server's handler reads `user` and `upload` at each request, so a
 * test steers the answers by reassigning them. `beforeEach` puts the defaults back, and `requests`
 * records what was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/config/Navigator';
import { PhotoPicker } from '@/platform/PhotoPicker';
import { Prefs } from '@/platform/Prefs';
import { type FakeReply, type FakeRequest, FakeServer } from '@/test/FakeServer';
import { renderRoute } from '@/test/renderRoute';
import { AvatarImage } from '@/utils/AvatarImage';
import { ToastUtil } from '@/utils/ToastUtil';
import { readProfile } from './SetPage';

// Vitest hoists this above the imports, so the page's modules get this host, which the expected
// addresses below begin with.
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));
vi.mock('@/platform/PhotoPicker', () => ({ PhotoPicker: { pickOne: vi.fn() } }));

const PICTURE = 'https://img.example/new.jpg';
let user: Record<string, unknown>;
let upload: FakeReply;
let requests: FakeRequest[];

const pathOf = (r: FakeRequest) => new URL(r.url).pathname;
const paths = () => requests.map(pathOf);

// Each test starts with a named player who has no picture, so an avatar image on the page can only
// come from a change made in the test.
beforeEach(() => {
  user = { nickname: '小千', avatar: '', phone: '13800138000' };
  upload = { body: { errcode: 0, errmsg: 'ok', data: {}, src: PICTURE } };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showToast');
  vi.mocked(PhotoPicker.pickOne).mockResolvedValue({
    bytes: new Uint8Array([0xff, 0xd8, 0xff]),
    format: 'jpeg',
  });
  // With the conversion stubbed, the picked bytes need not form a whole picture, and the upload's
  // body is predictable.
  vi.spyOn(AvatarImage, 'toUpload').mockResolvedValue('SlBFRw==');
  requests = FakeServer.install((request) => {
    const path = pathOf(request);
    if (path.endsWith('/upload')) return upload;
    if (path.endsWith('/changeavatar')) {
      // Storing the address makes the next profile request return it. Without this the reload
      // would show no picture.
      user = { ...user, avatar: new URL(request.url).searchParams.get('avatarrul') };
      return { body: { errcode: 0, data: {} } };
    }
    return { body: { errcode: 0, data: { user } } };
  });
});

/**
 * The nickname on screen is the sign that the profile has loaded, so a test that replaces `user`
 * has to keep this nickname.
 */
async function openSettings() {
  const view = renderRoute('/setPage');
  await screen.findByText('小千');
  return view;
}

describe('readProfile', () => {
  // `toMatchObject` compares just the listed keys, so rows without `avatar` check the phone alone.
  // The sixty nines show that the digits are kept as text: through a JavaScript number they would
  // come out as "1e+60".
  it.each<[Record<string, unknown>, { avatar?: string; phone: string }]>([
    [
      { phone: '0', avatar: '' },
      { avatar: '', phone: '' },
    ],
    [
      { phone: 0, avatar: 'http://a/b.png' },
      { avatar: 'http://a/b.png', phone: '' },
    ],
    [{ phone: 13800138000 }, { avatar: '', phone: '13800138000' }],
    [
      { phone: null, avatar: 'javascript:alert(1)' },
      { avatar: '', phone: '' },
    ],
    [{ phone: ' 13800138000 ' }, { phone: '13800138000' }],
    [{ phone: 'NaN' }, { phone: '' }],
    [{ phone: '' }, { phone: '' }],
    [{ phone: [1, 2] }, { phone: '' }],
    [{ phone: { x: 1 } }, { phone: '' }],
    [{ phone: '9'.repeat(60) }, { phone: '9'.repeat(60) }],
  ])('%j', (record, expected) => {
    expect(readProfile({ user: record })).toMatchObject(expected);
  });
});

describe('the settings page', () => {
  it('uploads the picked picture without a token, makes it the avatar and shows it after the reload', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    // The row's button has the same name, so the `img` role is what tells the picture from the
    // row. It appears only after upload, change and reload.
    await screen.findByRole('img', { name: '头像' });
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', PICTURE);
    const sentUpload = requests.find((r) => pathOf(r).endsWith('/upload'));
    // The body is form-encoded, which turns each "=" of the stubbed text into "%3D".
    expect(sentUpload).toMatchObject({
      method: 'POST',
      body: 'info=SlBFRw%3D%3D',
      url: 'http://game/qianlisvc/mine/upload',
    });
    const change = requests.find((r) => pathOf(r).endsWith('/changeavatar'));
    // The picture's address is percent-encoded as one parameter, and without a token `jwt` stands
    // bare at the end.
    expect(change?.url).toBe(
      `http://game/qianlisvc/mine/changeavatar?avatarrul=${encodeURIComponent(PICTURE)}&jwt`,
    );
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker', () => vi.mocked(PhotoPicker.pickOne).mockResolvedValue(null), null],
    [
      'a file that is no picture',
      () => vi.mocked(AvatarImage.toUpload).mockResolvedValue(null),
      '请选择图片',
    ],
    [
      'a refused upload',
      () => {
        upload = { body: { errcode: 1, errmsg: '只能上传图片' } };
      },
      '只能上传图片',
    ],
  ])('after %s changes nothing', async (_, arrange, toast) => {
    // Runs before the page opens and replaces a default from `beforeEach`.
    arrange();
    await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '头像' }));
    // The expected result is that nothing happens, so there is no event to wait for. The pause
    // gives a wrongly started request time to show up.
    await act(() => new Promise((done) => setTimeout(done, 30)));
    expect(paths().some((p) => p.endsWith('/changeavatar'))).toBe(false);
    if (toast) expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
    else expect(ToastUtil.showToast).not.toHaveBeenCalled();
    expect(screen.queryByRole('img', { name: '头像' })).toBeNull();
  });

  it('shows "未绑定" for phone 0', async () => {
    user = { ...user, phone: 0 };
    await openSettings();
    expect(screen.getByText('未绑定')).toBeInTheDocument();
  });

  it('"取消" keeps the sign-in; "确定" removes only the token and leaves "/" alone in the stack', async () => {
    // Three keys are stored so that the end of the test can tell removing the token from clearing
    // everything.
    await Prefs.set('jwt', 'T');
    await Prefs.set('uid', '1');
    await Prefs.set('newuser', '0');
    const view = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const dialog = await screen.findByRole('dialog', { name: '退出登录' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The dialog is an entry in the stack too, so a lone "page" means it has closed.
    await vi.waitFor(() => expect(Navigator.stack().map((r) => r.kind)).toEqual(['page']));
    expect(await Prefs.get('jwt')).toBe('T');

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '退出登录' })).getByRole('button', { name: '确定' }),
    );
    // Signing out is asynchronous. Once the path has changed, the token must already be gone.
    await vi.waitFor(() => expect(view.paths()).toEqual(['/']));
    expect(await Prefs.get('jwt')).toBeNull();
    expect(await Prefs.get('uid')).toBe('1');
    expect(await Prefs.get('newuser')).toBe('0');
    expect(Navigator.canPop()).toBe(false);
  });
});
