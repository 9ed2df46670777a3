import { StandInPlugin } from '@/platform/StandInPlugin';
import type { AlipayAuthOptions, AlipayAuthResultEvent, AlipayPlugin } from './definitions';

export interface AlipayScript {
  /** Sends no result at all when false (the player never came back). */
  respond: boolean;
  resultStatus: number;
  authCode: string;
  /** The whole `result` text; null builds the SDK's usual one from `authCode`. */
  result: string | null;
  memo: string;
  responseDelayMs: number;
}

function queryValue(query: string, key: string): string {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    if (at >= 0 && pair.slice(0, at) === key) {
      try {
        return decodeURIComponent(pair.slice(at + 1));
      } catch {
        return pair.slice(at + 1);
      }
    }
  }
  return '';
}

/** Browser stand-in for the Alipay SDK. */
export class AlipayWeb extends StandInPlugin<AlipayScript> implements AlipayPlugin {
  constructor() {
    super('alipay', () => ({
      respond: true,
      resultStatus: 9000,
      authCode: 'web-alipay-auth-code',
      result: null,
      memo: '',
      responseDelayMs: 300,
    }));
  }

  async auth(options: AlipayAuthOptions): Promise<void> {
    this.record('auth', options);
    if (!this.script.respond) return;
    const { resultStatus, authCode, memo } = this.script;
    const result =
      this.script.result ??
      [
        'success=true',
        'result_code=200',
        `app_id=${queryValue(options.authInfo, 'app_id')}`,
        `auth_code=${authCode}`,
        `scope=${queryValue(options.authInfo, 'scope')}`,
        'alipay_open_id=web-open-id',
        'user_id=2088000000000000',
        `target_id=${queryValue(options.authInfo, 'target_id')}`,
      ].join('&');
    this.later(this.script.responseDelayMs, () => this.emitAuthResult({ resultStatus, result, memo }));
  }

  emitAuthResult(event: Partial<AlipayAuthResultEvent>): void {
    this.emit('authResult', { resultStatus: 9000, result: '', memo: '', ...event });
  }
}

export const alipayWeb = new AlipayWeb();
