/*
 * Dirties the app's shared state in one test and reads it back in the next, so what is really
 * checked is the reset that runs between them. Neither test calls that reset. Each change in the
 * first test has its counterpart in the second: a pushed page against an empty stack, a scripted
 * platform against "web", a replaced adapter against the default one.
 */
import { Navigator } from '@/config/Navigator';
import { AppPlatform, appWeb } from '@/platform/AppPlatform';
import { WeChat } from '@/platform/wechat';
import { weChatWeb } from '@/platform/wechat/web';
import { HttpUtil } from '@/utils/HttpUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { Clock } from '@/widgets/Clock';
import { FakeServer } from './FakeServer';

// The two tests run in order: the first leaves every shared thing changed, the second finds each
// back at its start, through the reset that the test set-up runs after every test.

let ticks = 0;

// Order matters even where the runner is set to shuffle: run first, the second test would pass
// without any reset having happened.
describe('the shared state between tests', { shuffle: false }, () => {
  it('may be changed by one test', async () => {
    // Fake timers go in before the clock gets its subscriber and stay on until the second test
    // ends, so that test can move time forward itself.
    vi.useFakeTimers();
    void Navigator.pushPage(() => null);
    ToastUtil.showToast('留下的消息');
    localStorage.setItem('CapacitorStorage.jwt', 'T');
    window.__platformPresets = { wechat: { installed: false } };
    await WeChat.isInstalled();
    weChatWeb.script.installed = false;
    weChatWeb.fail('register');
    appWeb.script.platform = 'ios';
    FakeServer.install(() => ({ body: { errcode: 0 } }));
    Clock.subscribe(() => {
      ticks += 1;
    });
    expect(AppPlatform.isIOS()).toBe(true);
  });

  it('is back at its start in the next one', async () => {
    expect(Navigator.stack()).toEqual([]);
    expect(ToastUtil.current()).toEqual([]);
    expect(localStorage.length).toBe(0);
    expect(window.__platformPresets).toBeUndefined();
    expect(weChatWeb.calls).toEqual([]);
    expect(weChatWeb.script.installed).toBe(true);
    // Resolving to true shows that the failure armed for "register" is gone.
    await expect(
      WeChat.register({ appId: 'a', universalLink: '', doOnAndroid: true, doOnIOS: true }),
    ).resolves.toBe(true);
    expect(AppPlatform.name()).toBe('web');
    expect(HttpUtil.instance.adapter).toBe(HttpUtil.defaultAdapter());
    // Five seconds pass at once; a subscriber left over from the first test would have raised
    // `ticks` above 0.
    vi.advanceTimersByTime(5_000);
    expect(ticks).toBe(0);
    vi.useRealTimers();
  });
});
