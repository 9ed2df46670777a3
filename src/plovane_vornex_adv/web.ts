/*
 * Plays the native side of the ad bridge inside the page, through the one instance exported at the
 * end. Calls from the app are recorded, then answered from `script` or by an overlay. In the other
 * direction `emitNative` stores a resolver under a new `callId`, and `answerCall` with that id
 * settles it.
 */
import { StandInPlugin } from '@/platform/StandInPlugin';
import { AdOverlay, type OpenOverlay } from './AdOverlay';
import type { AdNativeCallEvent, PlovaneVornexAdvPlugin } from './definitions';

export interface PlovaneVornexAdvScript {
  /** Answer of loadRewardAd without showing the video; null shows the stand-in video. */
  rewardAnswer: string | null;
  /** Length of the stand-in reward video. */
  rewardSeconds: number;
  /** Show the stand-in feeds; when false, loadVideo/loadNews only answer. */
  showFeeds: boolean;
  platformVersion: string;
}

/**
 * Browser stand-in for the ad SDK's native side: a reward video with a countdown, feeds whose
 * controls send the native events, and the splash ad only recorded.
 */
export class PlovaneVornexAdvWeb
  extends StandInPlugin<PlovaneVornexAdvScript>
  implements PlovaneVornexAdvPlugin
{
  private readonly overlays = new Set<OpenOverlay>();
  private readonly pendingAnswers = new Map<string, (answer: string) => void>();
  /**
   * `reset` leaves this counter alone, so a late answer to an old call cannot settle a newer one.
   */
  private nextCall = 1;

  constructor() {
    super('plovaneVornexAdv', () => ({
      rewardAnswer: null,
      rewardSeconds: 5,
      showFeeds: true,
      platformVersion: 'Web stand-in',
    }));
  }

  async init(options: { appIdAd: string; appIdVideo: string; appIdNews: string }): Promise<void> {
    this.record('init', options);
  }

  async loadSplashAd(options: { adSlot: string }): Promise<void> {
    this.record('loadSplashAd', options);
  }

  async loadRewardAd(options: { adSlot: string; userId: string | null }): Promise<{ result: string }> {
    this.record('loadRewardAd', options);
    // Compared with null, so an empty text also counts as a scripted answer and skips the video.
    if (this.script.rewardAnswer !== null) return { result: this.script.rewardAnswer };
    return new Promise((resolve) => {
      const overlay = AdOverlay.rewardVideo(this.script.rewardSeconds, (result) => {
        // Reading `overlay` here works because the callback runs only on a click or `dismiss`,
        // after the constant is assigned.
        this.overlays.delete(overlay);
        resolve({ result });
      });
      this.overlays.add(overlay);
    });
  }

  async loadVideo(options: { userId: string | null }): Promise<{ result: string }> {
    this.record('loadVideo', options);
    if (this.script.showFeeds) {
      this.openFeed('video', 'ok', () => void this.emitNative('VideoClose'));
    }
    return { result: 'Success' };
  }

  async loadNews(options: { userId: string | null }): Promise<{ result: string }> {
    this.record('loadNews', options);
    if (this.script.showFeeds) this.openFeed('news', 'NewsFiveSecondsOver', () => {});
    return { result: 'Success' };
  }

  async getPlatformVersion(): Promise<{ version: string }> {
    this.record('getPlatformVersion');
    return { version: this.script.platformVersion };
  }

  async answerCall(options: { callId: string; answer: string }): Promise<void> {
    this.record('answerCall', options);
    // An id that is unknown or already answered finds no resolver, and the call then does nothing
    // more.
    const settle = this.pendingAnswers.get(options.callId);
    this.pendingAnswers.delete(options.callId);
    settle?.(options.answer);
  }

  /** Sends a native event to the app; settles with the app's answer. */
  emitNative(method: string, args?: unknown): Promise<string> {
    const callId = `web-call-${this.nextCall++}`;
    return new Promise((resolve) => {
      // Stored before the event goes out: a listener answering during `emit` would otherwise find
      // no entry, and the promise would stay pending.
      this.pendingAnswers.set(callId, resolve);
      const event: AdNativeCallEvent =
        args === undefined ? { callId, method } : { callId, method, arguments: args };
      this.emit('nativeCall', event, true);
    });
  }

  /** Open stand-in ad screens. */
  openOverlays(): HTMLElement[] {
    return [...this.overlays].map((overlay) => overlay.element);
  }

  override reset(): void {
    super.reset();
    // Dismissing a reward video answers its waiting caller with "close". A feed's `dismiss` only
    // removes its element, without an event, so `clear` then drops it from the set.
    for (const overlay of [...this.overlays]) overlay.dismiss();
    this.overlays.clear();
  }

  /**
   * The reward control can be clicked repeatedly while the feed is open, and each click sends
   * another event.
   */
  private openFeed(kind: 'video' | 'news', rewardEvent: string, onClosed: () => void) {
    const overlay = AdOverlay.feed(
      kind,
      () => void this.emitNative(rewardEvent),
      () => {
        this.overlays.delete(overlay);
        onClosed();
      },
    );
    this.overlays.add(overlay);
  }
}

export const plovaneVornexAdvWeb = new PlovaneVornexAdvWeb();
