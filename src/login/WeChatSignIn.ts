import { Paths } from '@/api/Paths';
import { RegExpTest } from '@/common/RegExpTest';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { ClipboardUtil } from '@/platform/ClipboardUtil';
import { WeChat, type WeChatAuthResponse } from '@/platform/wechat';
import { directCall } from '@/utils/directCall';
import { alreadyReported } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import { SignInKeys } from './SignInKeys';

/**
 * Binds the inviter whose invitation code (exactly seven digits, nothing around them) stands on the
 * clipboard. The answer is not looked at: a refused binding changes nothing for the new player.
 */
export async function getClipboardDatas(jwt: string): Promise<string | null> {
  const text = await ClipboardUtil.readText();
  if (text === null || text === '') return null;
  // The token of the answer just received goes with it.
  if (RegExpTest.checknum.test(text)) await directCall(Paths.hall.bindshangji, { sjuid: text }, { jwt });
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
    const result = await SignInKeys.exchange(Paths.hall.wxlogin, { code, banben: 1, newuser: '' });
    if (result.kind !== 'signedIn') {
      if (result.kind === 'failed') alreadyReported();
      this.attempt = 'idle';
      return;
    }
    this.attempt = 'done';
    void getClipboardDatas(result.record.jwt);
    NavigatorUtils.goHomePage('1');
  }
}
