import { Alipay } from '@/platform/alipay';
import { alipayWeb } from '@/platform/alipay/web';
import { AppleSignIn } from '@/platform/appleSignIn';
import { appleSignInWeb } from '@/platform/appleSignIn/web';
import { Installer } from '@/platform/installer';
import { installerWeb } from '@/platform/installer/web';
import { SecureStore } from '@/platform/secureStore';
import { StoragePermission } from '@/platform/storagePermission';
import { storagePermissionWeb } from '@/platform/storagePermission/web';
import { WeChat, type WeChatAuthResponse } from '@/platform/wechat';
import { weChatWeb } from '@/platform/wechat/web';
import { PlatformError } from './PlatformError';

// Runs after a failed expectation too, so a fake clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('WeChat stand-in', () => {
  it('records calls and answers the scripted install state', async () => {
    await WeChat.register({
      appId: 'wx1',
      universalLink: 'https://a.example/',
      doOnAndroid: true,
      doOnIOS: true,
    });
    expect(await WeChat.isInstalled()).toBe(true);
    weChatWeb.script.installed = false;
    expect(await WeChat.isInstalled()).toBe(false);
    // Compares the whole log, so it holds only if no call was on record when the test began;
    // repeated calls are listed again.
    expect(weChatWeb.calls.map((call) => call.method)).toEqual(['register', 'isInstalled', 'isInstalled']);
  });

  it('answers an authorisation with the scripted code, or not at all', async () => {
    vi.useFakeTimers();
    const responses: WeChatAuthResponse[] = [];
    const handle = await WeChat.onAuthResponse((response) => responses.push(response));
    weChatWeb.script.authCode = 'code-42';
    expect(await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' })).toBe(true);
    // Sending has already resolved, but the response waits for the clock, which has not moved yet.
    expect(responses).toEqual([]);
    await vi.advanceTimersByTimeAsync(weChatWeb.script.responseDelayMs);
    expect(responses).toEqual([{ errCode: 0, errStr: null, code: 'code-42', state: 'wechat_sdk_demo_test' }]);

    // With a null code the request is still recorded but never answered: after ten simulated
    // seconds the count is still 1, from the first request.
    weChatWeb.script.authCode = null;
    await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(responses).toHaveLength(1);
    expect(weChatWeb.callsTo('sendAuth')).toEqual([
      { scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' },
      { scope: 'snsapi_userinfo', state: 's' },
    ]);
    await handle.remove();
  });

  it('shares an image and reports the scripted result', async () => {
    vi.useFakeTimers();
    const results: number[] = [];
    await WeChat.onShareResponse((response) => results.push(response.errCode));
    weChatWeb.script.shareErrCode = -2;
    await WeChat.shareImage({
      image: 'iVBO',
      thumbnail: 'iVBO',
      suffix: '.png',
      scene: 'timeline',
      description: 'image',
    });
    await vi.advanceTimersByTimeAsync(weChatWeb.script.responseDelayMs);
    expect(results).toEqual([-2]);
    expect(weChatWeb.callsTo('shareImage')).toEqual([
      { image: 'iVBO', thumbnail: 'iVBO', suffix: '.png', scene: 'timeline', description: 'image' },
    ]);
  });
});

describe('Alipay stand-in', () => {
  it('sends a result event with app_id, auth_code and scope in the SDK order', async () => {
    vi.useFakeTimers();
    const results: { resultStatus: number; result: string }[] = [];
    await Alipay.onAuthResult((result) => results.push(result));
    await Alipay.auth('apiname=com.alipay.account.auth&app_id=2021000000000001&scope=kuaijie&sign=abc%3D');
    // `auth` builds its event and arms the timer before its promise resolves, so advancing the
    // clock after the await is enough.
    await vi.advanceTimersByTimeAsync(alipayWeb.script.responseDelayMs);
    expect(results).toHaveLength(1);
    expect(results[0].resultStatus).toBe(9000);
    // The built text starts with `success` and `result_code`, so `slice(2, 5)` picks the pairs at
    // indexes 2, 3 and 4.
    expect(results[0].result.split('&').slice(2, 5)).toEqual([
      'app_id=2021000000000001',
      'auth_code=web-alipay-auth-code',
      'scope=kuaijie',
    ]);
    expect(alipayWeb.callsTo('auth')).toEqual([
      { authInfo: expect.stringContaining('app_id=2021000000000001'), isShowLoading: true },
    ]);
  });

  it('hands the status over as a number when the SDK sends text', async () => {
    const statuses: number[] = [];
    await Alipay.onAuthResult((result) => statuses.push(result.resultStatus));
    // Emitted directly, without a request or timer. The event is not retained, so the subscription
    // has to be awaited first; the wrapper's `Number('6001')` gives 6001.
    alipayWeb.emitAuthResult({ resultStatus: '6001', result: '' });
    expect(statuses).toEqual([6001]);
  });
});

describe('scripted answers and failures', () => {
  it('answers the scripted Apple results', async () => {
    appleSignInWeb.script.authorization = { status: 'cancelled' };
    appleSignInWeb.script.credentialState = { state: 'error', description: 'no network' };
    expect(await AppleSignIn.authorize()).toEqual({ status: 'cancelled' });
    expect(await AppleSignIn.getCredentialState('id-1')).toEqual({
      state: 'error',
      description: 'no network',
    });
    // `authorize` was called without arguments, so these are the wrapper's default scopes, in its
    // order.
    expect(appleSignInWeb.callsTo('authorize')).toEqual([{ scopes: ['email', 'fullName'] }]);
  });

  it('keeps secure values in memory', async () => {
    expect(await SecureStore.get('userId')).toBeNull();
    await SecureStore.set('userId', 'apple-1');
    expect(await SecureStore.get('userId')).toBe('apple-1');
    await SecureStore.remove('userId');
    expect(await SecureStore.get('userId')).toBeNull();
  });

  it('answers the scripted installer text and permission', async () => {
    installerWeb.script.answer = 'install started';
    expect(await Installer.installApk('/x/mingshanju.apk', 'com.example.app')).toBe('install started');
    expect(installerWeb.callsTo('installApk')).toEqual([
      { filePath: '/x/mingshanju.apk', appId: 'com.example.app' },
    ]);

    // Replaces the whole script, so both knobs must be given. `prompt` counts as not granted, and
    // a `denied` answer resolves to false instead of rejecting.
    storagePermissionWeb.script = { state: 'prompt', answer: 'denied' };
    expect(await StoragePermission.isGranted()).toBe(false);
    expect(await StoragePermission.request()).toBe(false);
  });

  it('rejects with PlatformError where a failure is scripted, until reset', async () => {
    // The text becomes the message of a PlatformError, and the failure stays in force for later
    // calls too.
    weChatWeb.fail('isInstalled', 'SDK not ready');
    await expect(WeChat.isInstalled()).rejects.toSatisfy(
      (error) => PlatformError.is(error) && error.message === 'SDK not ready',
    );
    // Also drops the rejected call, which is recorded before the failure is thrown, and restores
    // the default script.
    weChatWeb.reset();
    expect(weChatWeb.calls).toEqual([]);
    await expect(WeChat.isInstalled()).resolves.toBe(true);
  });

  it('reaches the stand-ins through window.__platform outside production', async () => {
    expect(window.__platform?.names()).toEqual(expect.arrayContaining(['wechat', 'alipay', 'installer']));
    // `toBe` checks identity: the hook must hand out the very object the app's calls reach, or
    // scripting it would have no effect.
    expect(await window.__platform?.get('wechat')).toBe(weChatWeb);
  });
});
