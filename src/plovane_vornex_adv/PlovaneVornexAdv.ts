import { PlatformError } from '@/platform/PlatformError';
import type { AdNativeCallEvent } from './definitions';
import { PlovaneVornexAdvNative as native } from './index';

/** One call from the ad SDK's native side, as a handler sees it. */
export interface AdChannelCall {
  method: string;
  arguments?: unknown;
}

/** Acts on a native call; it may be async, but the native side is answered at once regardless. */
export type AdChannelHandler = (call: AdChannelCall) => unknown;

const SUCCESS = 'Success';

// The native-to-app channel keeps one handler: whoever installs last is in force.
let handler: AdChannelHandler | null = null;

function logFailure(error: unknown) {
  console.log('ad channel handler failed', error);
}

function onNativeCall(event: AdNativeCallEvent) {
  const call: AdChannelCall = { method: String(event.method), arguments: event.arguments };
  try {
    const acted = handler?.(call);
    if (acted instanceof Promise) acted.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
  // Every call, known or not and with or without a handler, is answered "Success".
  native.answerCall({ callId: event.callId, answer: SUCCESS }).catch((error: unknown) => {
    console.log('ad channel answer failed', error);
  });
}

// Listen from the start, so that a call arriving while no page has a handler is still answered.
native.addListener('nativeCall', onNativeCall).catch((error: unknown) => {
  console.log('ad channel unavailable', error);
});

function text(value: string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The app's bridge to the ad SDK. Every operation is one native call; errors the native side reports
 * reject with PlatformError and are the caller's to handle.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the bridge is one process-wide set of operations, called as PlovaneVornexAdv.loadRewardAd(...)
export class PlovaneVornexAdv {
  /** App-to-native channel. */
  static readonly channel = 'plovane_vornex_adv';
  /** Native-to-app channel. */
  static readonly pushChannel = 'plugins.hengtai.plovane/plovane_vornex_adv';

  static init(appIdAd: string, appIdVideo: string, appIdNews: string): Promise<void> {
    return PlatformError.guard(async () => {
      await native.init({ appIdAd, appIdVideo, appIdNews });
    });
  }

  static loadSplashAd(adSlot: string): Promise<void> {
    return PlatformError.guard(async () => {
      await native.loadSplashAd({ adSlot });
    });
  }

  /** Plays a reward video; "ok" when the reward was earned, any other text when not. */
  static loadRewardAd(adSlot: string, userId: string | null | undefined): Promise<string> {
    return PlatformError.guard(async () =>
      text((await native.loadRewardAd({ adSlot, userId: userId ?? null })).result),
    );
  }

  /** Opens the native short-video feed; its rewards arrive as the event "ok". */
  static loadVideo(userId: string | null | undefined): Promise<string> {
    return PlatformError.guard(async () => text((await native.loadVideo({ userId: userId ?? null })).result));
  }

  /** Opens the news feed; its rewards arrive as the event "NewsFiveSecondsOver". */
  static loadNews(userId: string | null | undefined): Promise<string> {
    return PlatformError.guard(async () => text((await native.loadNews({ userId: userId ?? null })).result));
  }

  static getPlatformVersion(): Promise<string> {
    return PlatformError.guard(async () => text((await native.getPlatformVersion()).version));
  }

  static get platformVersion(): Promise<string> {
    return PlovaneVornexAdv.getPlatformVersion();
  }

  /**
   * Installs the handler of the native-to-app channel, replacing the one in force (null removes
   * it). The returned function removes this handler only while it is still the one in force, so a
   * page that goes away never takes a newer page's handler with it.
   */
  static setMethodCallHandler(next: AdChannelHandler | null): () => void {
    handler = next;
    return () => {
      if (handler === next) handler = null;
    };
  }
}
