import { Utils } from '@/api/Utils';
import { RegExpTest } from '@/common/RegExpTest';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { ClipboardUtil } from '@/platform/ClipboardUtil';
import { WeChat, type WeChatAuthResponse } from '@/platform/wechat';
import { HttpUtil } from '@/utils/HttpUtil';
import { ToastUtil } from '@/utils/ToastUtil';
import { SIGN_IN_FAILED, SignInKeys } from './SignInKeys';

export const WX_LOGIN_PATH = '/qianlisvc/hall/wxlogin';
export const BIND_SHANGJI_PATH = '/qianlisvc/hall/bindshangji';

/**
 * Binds the inviter whose invitation code (exactly seven digits, nothing around them) stands on the
 * clipboard. The answer is not looked at: a refused binding changes nothing for the new player.
 */
export async function getClipboardDatas(jwt: string): Promise<string | null> {
  const text = await ClipboardUtil.readText();
  if (text === null || text === '') return null;
  if (RegExpTest.checknum.test(text)) {
    try {
      await HttpUtil.instance.get(Utils.getLocalhost() + BIND_SHANGJI_PATH, { jwt, sjuid: text });
    } catch (error) {
      console.log('binding the inviter failed', error);
    }
  }
  return text;
}

type Attempt = 'idle' | 'authorising' | 'exchanging' | 'done';

/**
 * The WeChat sign-in of one sign-in page. Its state lives here, not in render closures, because
 * WeChat's responses arrive on a listener that outlives any one render: an attempt takes the first
 * authorisation response only, and a code is exchanged at most once, however many responses or taps
 * come. A failed attempt re-arms the button.
 */
export class WeChatSignIn {
  private attempt: Attempt = 'idle';
  private readonly exchanged = new Set<string>();

  /** The WeChat button, once the agreement is accepted. */
  tap(): void {
    if (this.attempt !== 'idle') return;
    this.attempt = 'authorising';
    void this.login();
  }

  /** Every response event of the WeChat SDK. */
  onAuthResponse(response: WeChatAuthResponse): void {
    if (this.attempt !== 'authorising') return;
    const code = response.code;
    // WeChat's own error code is not looked at: the server refuses a denied authorisation itself.
    if (code !== null && code !== '') {
      if (this.exchanged.has(code)) return;
      this.exchanged.add(code);
    }
    this.attempt = 'exchanging';
    void this.wxLog(code);
  }

  private async login(): Promise<void> {
    try {
      if (!(await WeChat.isInstalled())) {
        ToastUtil.showToast('请先安装微信');
        this.attempt = 'idle';
        return;
      }
      await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' });
    } catch (error) {
      console.log('WeChat authorisation failed', error);
      this.attempt = 'idle';
    }
  }

  private async wxLog(code: string | null): Promise<void> {
    try {
      const answer = await HttpUtil.instance.get(Utils.getLocalhost() + WX_LOGIN_PATH, {
        code,
        banben: 1,
        newuser: '',
      });
      const reading = SignInKeys.read(answer);
      if (reading.kind !== 'ok') {
        ToastUtil.showToast(reading.kind === 'refused' ? reading.message : SIGN_IN_FAILED);
        this.attempt = 'idle';
        return;
      }
      try {
        await SignInKeys.store(reading.record);
      } catch (error) {
        console.log('storing the sign-in failed', error);
        ToastUtil.showToast(SIGN_IN_FAILED);
        this.attempt = 'idle';
        return;
      }
      this.attempt = 'done';
      ToastUtil.showToast('登录成功');
      void getClipboardDatas(reading.record.jwt);
      NavigatorUtils.goHomePage('1');
    } catch (error) {
      // The HTTP client has shown what there is to show.
      console.log('WeChat sign-in failed', error);
      this.attempt = 'idle';
    }
  }
}
