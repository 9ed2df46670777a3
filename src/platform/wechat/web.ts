import { StandInPlugin } from '@/platform/StandInPlugin';
import type {
  WeChatAuthOptions,
  WeChatAuthResponse,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatShareImageOptions,
  WeChatShareResponse,
} from './definitions';

export interface WeChatScript {
  installed: boolean;
  /** Code of the authorisation response; null sends no response at all (player never came back). */
  authCode: string | null;
  authErrCode: number;
  /** Delay before the response, as if the player went to WeChat and back. */
  responseDelayMs: number;
  shareErrCode: number;
}

/** Browser stand-in for the WeChat SDK. */
export class WeChatWeb extends StandInPlugin<WeChatScript> implements WeChatPlugin {
  constructor() {
    super('wechat', () => ({
      installed: true,
      authCode: 'web-wechat-code',
      authErrCode: 0,
      responseDelayMs: 300,
      shareErrCode: 0,
    }));
  }

  async register(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    this.record('register', options);
    return { registered: true };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.record('isInstalled');
    return { installed: this.script.installed };
  }

  async sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }> {
    this.record('sendAuth', options);
    const { authCode, authErrCode } = this.script;
    if (authCode !== null) {
      this.later(this.script.responseDelayMs, () =>
        this.emitAuthResponse({ errCode: authErrCode, code: authCode, state: options.state }),
      );
    }
    return { sent: true };
  }

  async shareImage(options: WeChatShareImageOptions): Promise<{ sent: boolean }> {
    this.record('shareImage', options);
    const errCode = this.script.shareErrCode;
    this.later(this.script.responseDelayMs, () => this.emitShareResponse({ errCode }));
    return { sent: true };
  }

  /** An authorisation response at any time (e.g. a second one for the same request). */
  emitAuthResponse(response: Partial<WeChatAuthResponse>): void {
    this.emit('authResponse', { errCode: 0, errStr: null, code: null, state: null, ...response });
  }

  emitShareResponse(response: Partial<WeChatShareResponse>): void {
    this.emit('shareResponse', { errCode: 0, errStr: null, ...response });
  }
}

export const weChatWeb = new WeChatWeb();
