/*
 * Plays WeChat in the browser from a script: calls are recorded and resolve without waiting for an
 * outcome, while authorisation and share responses follow as delayed events, so listeners must be
 * in place before the delay ends. Both emit methods are public, which lets a caller fire a
 * response without a request. Outside test mode a share also covers the page with a layer showing
 * the picture and its destination.
 */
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
  /**
   * Independent of `authCode`: with -2 here and the default code left in place, the response
   * carries both.
   */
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
    // Both values are read now, so replacing the script during the delay does not alter the
    // response already under way.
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
    if (import.meta.env.MODE !== 'test') showShare(options);
    const errCode = this.script.shareErrCode;
    // The delay runs from the call and does not wait for the layer's button, so the response can
    // arrive while the picture is still showing.
    this.later(this.script.responseDelayMs, () => this.emitShareResponse({ errCode }));
    return { sent: true };
  }

  /** An authorisation response at any time (e.g. a second one for the same request). */
  emitAuthResponse(response: Partial<WeChatAuthResponse>): void {
    // The spread comes last, so given fields replace the defaults: passing only `code` yields
    // error code 0 with null text and state.
    this.emit('authResponse', { errCode: 0, errStr: null, code: null, state: null, ...response });
  }

  emitShareResponse(response: Partial<WeChatShareResponse>): void {
    this.emit('shareResponse', { errCode: 0, errStr: null, ...response });
  }
}

const SCENES = { session: '微信朋友', timeline: '朋友圈' } as const;

const MIME: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/** Shows what a share handed over, as WeChat would show it before sending: the picture and where it goes. */
function showShare(options: WeChatShareImageOptions): void {
  // A layer left from an earlier share is removed first, so repeated shares do not stack up.
  document.getElementById('wechat-share-stand-in')?.remove();
  const layer = document.createElement('div');
  layer.id = 'wechat-share-stand-in';
  layer.setAttribute('data-testid', 'wechat-share-stand-in');
  layer.setAttribute('data-scene', options.scene);
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2147483646;display:flex;flex-direction:column;gap:12px;' +
    'align-items:center;justify-content:center;background:rgba(0,0,0,0.85);color:#fff;font-size:16px';
  const title = document.createElement('div');
  title.textContent = `微信分享（${SCENES[options.scene]}）`;
  const picture = document.createElement('img');
  picture.alt = '分享的图片';
  // The suffix lookup is exact, dot and lower case included: ".jpg" gives image/jpeg, while ".JPG"
  // falls back to the generic binary type.
  picture.src = `data:${MIME[options.suffix] ?? 'application/octet-stream'};base64,${options.image}`;
  picture.style.cssText = 'max-width:80%;max-height:65%;object-fit:contain;background:#fff';
  const done = document.createElement('button');
  done.textContent = '返回应用';
  done.style.cssText = 'font-size:16px;padding:8px 24px';
  done.addEventListener('click', () => layer.remove());
  layer.append(title, picture, done);
  document.body.appendChild(layer);
}

export const weChatWeb = new WeChatWeb();
