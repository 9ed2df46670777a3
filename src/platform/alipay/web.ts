import { Bytes } from '@/platform/Bytes';
import { StandInPlugin } from '@/platform/StandInPlugin';
import type { AlipayAuthOptions, AlipayAuthResultEvent, AlipayPlugin } from './definitions';

/** How the stand-in's player answers: authorises, cancels, or the SDK hands back a text no one can read. */
export type AlipayOutcome = 'authorised' | 'cancelled' | 'malformed';

export interface AlipayScript {
  /** Sends no result at all when false (the player never came back). */
  respond: boolean;
  outcome: AlipayOutcome;
  resultStatus: number;
  /** The code the stand-in game server accepts by default. */
  authCode: string;
  /** The whole `result` text; null builds the SDK's usual one from `authCode`. */
  result: string | null;
  memo: string;
  responseDelayMs: number;
  /**
   * The public key (SPKI, Base64) that checks the request's signature, as Alipay holds the app's
   * public key; empty checks nothing. A request that fails the check is answered as a failure.
   */
  verifyKey: string;
}

/** Every pair of an auth-info text, values decoded. */
function pairsOf(query: string): Array<[string, string]> {
  return query
    .split('&')
    .filter((pair) => pair.includes('='))
    .map((pair) => {
      const at = pair.indexOf('=');
      const raw = pair.slice(at + 1);
      try {
        return [pair.slice(0, at), decodeURIComponent(raw)];
      } catch {
        return [pair.slice(0, at), raw];
      }
    });
}

function pairValue(pairs: ReadonlyArray<[string, string]>, key: string): string {
  return pairs.find(([k]) => k === key)?.[1] ?? '';
}

/** Checks the signature the way Alipay does: the other pairs sorted by key, values unencoded. */
async function signatureHolds(pairs: ReadonlyArray<[string, string]>, verifyKey: string): Promise<boolean> {
  try {
    const content = pairs
      .filter(([key]) => key !== 'sign')
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, value]) => `${key}=${value}`)
      .join('&');
    const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' };
    const key = await crypto.subtle.importKey('spki', Bytes.fromBase64(verifyKey), algorithm, false, [
      'verify',
    ]);
    const signature = Bytes.fromBase64(pairValue(pairs, 'sign'));
    return await crypto.subtle.verify(algorithm.name, key, signature, new TextEncoder().encode(content));
  } catch {
    return false;
  }
}

const CANCELLED: Omit<AlipayAuthResultEvent, 'resultStatus'> = { result: '', memo: '用户中途取消' };

/** Browser stand-in for the Alipay SDK. */
export class AlipayWeb extends StandInPlugin<AlipayScript> implements AlipayPlugin {
  /** Request ids already answered: Alipay refuses to authorise one twice. */
  private readonly seenTargets = new Set<string>();

  constructor() {
    super('alipay', () => ({
      respond: true,
      outcome: 'authorised',
      resultStatus: 9000,
      authCode: 'web-alipay-auth-code',
      result: null,
      memo: '',
      responseDelayMs: 300,
      verifyKey: '',
    }));
  }

  override reset(): void {
    super.reset();
    this.seenTargets.clear();
  }

  async auth(options: AlipayAuthOptions): Promise<void> {
    this.record('auth', options);
    if (!this.script.respond) return;
    const script = this.script;
    const pairs = pairsOf(options.authInfo);
    const event = await this.answer(pairs, script);
    this.later(script.responseDelayMs, () => this.emitAuthResult(event));
  }

  emitAuthResult(event: Partial<AlipayAuthResultEvent>): void {
    this.emit('authResult', { resultStatus: 9000, result: '', memo: '', ...event });
  }

  private async answer(
    pairs: ReadonlyArray<[string, string]>,
    script: AlipayScript,
  ): Promise<AlipayAuthResultEvent> {
    if (script.outcome === 'cancelled') return { resultStatus: 6001, ...CANCELLED };
    if (script.outcome === 'malformed')
      return { resultStatus: script.resultStatus, result: 'success=true&', memo: '' };
    if (script.verifyKey !== '' && !(await signatureHolds(pairs, script.verifyKey))) {
      return { resultStatus: 4000, result: 'success=false&result_code=1005', memo: '验签失败' };
    }
    const targetId = pairValue(pairs, 'target_id');
    if (targetId !== '' && this.seenTargets.has(targetId)) {
      return { resultStatus: 4000, result: 'success=false&result_code=1005', memo: '重复的请求' };
    }
    if (targetId !== '') this.seenTargets.add(targetId);
    const result =
      script.result ??
      [
        'success=true',
        'result_code=200',
        `app_id=${encodeURIComponent(pairValue(pairs, 'app_id'))}`,
        `auth_code=${encodeURIComponent(script.authCode)}`,
        `scope=${encodeURIComponent(pairValue(pairs, 'scope'))}`,
        'alipay_open_id=web-open-id',
        'user_id=2088000000000000',
        `target_id=${encodeURIComponent(targetId)}`,
      ].join('&');
    return { resultStatus: script.resultStatus, result, memo: script.memo };
  }
}

export const alipayWeb = new AlipayWeb();
