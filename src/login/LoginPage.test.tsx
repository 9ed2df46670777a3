/*
 * Exercises the sign-in page with the web versions of the WeChat, Apple and secure store plugins,
 * a fake server and mocked navigation. Success is read from what comes out at the far end: the
 * page opened, the requests sent and the values stored. Storage, the WeChat script and the mocks
 * are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { appWeb } from '@/platform/AppPlatform';
import { secureStoreWeb } from '@/platform/secureStore/web';
import { weChatWeb } from '@/platform/wechat/web';
import { type FakeRequest, FakeServer } from '@/test/FakeServer';
import { ToastUtil } from '@/utils/ToastUtil';
import { LoginPage } from './LoginPage';

vi.mock('@/utils/ToastUtil', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('@/config/NavigatorUtils', () => ({
  NavigatorUtils: { goHomePage: vi.fn(), goPhoneLoginPage: vi.fn(), goXieYiPage: vi.fn() },
}));
// A fixed host makes the full request address predictable in the assertions.
vi.mock('@/api/Utils', () => ({ Utils: { getLocalhost: () => 'http://game', isRelease: false } }));

let requests: FakeRequest[];

beforeEach(() => {
  localStorage.clear();
  weChatWeb.reset();
  // The WeChat answer comes without an added delay, so the tests can run on real timers.
  weChatWeb.script.responseDelayMs = 0;
  vi.mocked(ToastUtil.showToast).mockClear();
  vi.mocked(NavigatorUtils.goHomePage).mockClear();
  vi.mocked(NavigatorUtils.goPhoneLoginPage).mockClear();
  vi.mocked(NavigatorUtils.goXieYiPage).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = FakeServer.install(() => ({
    body: { errcode: 0, data: { jwt: 'tok', user: { id: 42, isfirstlogin: 0 } } },
  }));
});

afterEach(() => FakeServer.uninstall());

describe('sign-in page', () => {
  it('signs in through WeChat when the agreement is ticked (it starts ticked)', async () => {
    render(<LoginPage />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.click(screen.getByTestId('login-wechat'));
    // The click returns before the WeChat answer and the server request are through, so the result
    // has to be polled for.
    await vi.waitFor(() => expect(NavigatorUtils.goHomePage).toHaveBeenCalledWith('1'));
    expect(requests.map((r) => r.url)).toContain(
      'http://game/qianlisvc/hall/wxlogin?code=web-wechat-code&banben=1&newuser=',
    );
    expect(localStorage.getItem('CapacitorStorage.uid')).toBe('42');
  });

  it('holds WeChat back while the agreement is cleared, but not the phone sign-in', async () => {
    render(<LoginPage />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.click(screen.getByTestId('login-wechat'));
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请先同意用户协议');
    // A sign-in started by mistake would run asynchronously; this short wait gives it time to
    // reach the plugin before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(weChatWeb.callsTo('isInstalled')).toHaveLength(0);

    fireEvent.click(screen.getByTestId('login-phone'));
    expect(NavigatorUtils.goPhoneLoginPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['《用户协议》', '0'],
    ['《隐私政策》', '1'],
  ])('opens %s as document %s', (label, type) => {
    render(<LoginPage />);
    // The second label has a leading space in the page, which is trimmed from the accessible name,
    // so the plain text matches.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(NavigatorUtils.goXieYiPage).toHaveBeenCalledWith(type);
  });

  it('shows no Apple button off iOS', () => {
    render(<LoginPage />);
    expect(screen.queryByTestId('login-apple')).toBeNull();
    expect(screen.getByText('版本：2.0.3')).toBeInTheDocument();
  });

  // Its place in the column (no gap above it) is measured in the browser tests.
  it('on iOS shows the Apple button after the WeChat button; it only records the account id', async () => {
    // Has to be set before rendering, since the page asks for the platform while it renders and
    // again in its mount effect.
    appWeb.script.platform = 'ios';
    render(<LoginPage />);
    const apple = screen.getByTestId('login-apple');
    // The Apple button sits inside a bordered wrapper, and it is this wrapper that follows the
    // WeChat button.
    expect(screen.getByTestId('login-wechat').nextElementSibling).toBe(apple.parentElement);
    fireEvent.click(apple);
    await vi.waitFor(() => expect(secureStoreWeb.values.get('userId')).toBe('000000.webappleuser.0000'));
    // No request and no navigation: the Apple account is not used to sign in to the game.
    expect(requests).toEqual([]);
    expect(NavigatorUtils.goHomePage).not.toHaveBeenCalled();
  });
});
