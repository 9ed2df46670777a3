import type { PluginListenerHandle } from '@capacitor/core';

/** A call from the ad SDK's native side to the app (event "nativeCall"); it awaits `answerCall`. */
export interface AdNativeCallEvent {
  /** Identifies the call when it is answered. */
  callId: string;
  /** The event: "NewsFiveSecondsOver", "ok", "VideoClose", ... */
  method: string;
  arguments?: unknown;
}

/** The native side of the ad bridge, which drives the ad SDK. */
export interface PlovaneVornexAdvPlugin {
  /** Initialises the ad SDK. */
  init(options: { appIdAd: string; appIdVideo: string; appIdNews: string }): Promise<void>;
  /** Shows the splash ad of a slot over the app; does not wait for it. */
  loadSplashAd(options: { adSlot: string }): Promise<void>;
  /** Plays a reward video and answers when it is over: "ok" when the reward was earned. */
  loadRewardAd(options: { adSlot: string; userId: string | null }): Promise<{ result: string | null }>;
  /** Opens the short-video feed; sends "ok" after two minutes of watching and "VideoClose" at the end. */
  loadVideo(options: { userId: string | null }): Promise<{ result: string | null }>;
  /** Opens the news feed; sends "NewsFiveSecondsOver" after five seconds on one item. */
  loadNews(options: { userId: string | null }): Promise<{ result: string | null }>;
  getPlatformVersion(): Promise<{ version: string | null }>;
  /** The app's answer to one native call. */
  answerCall(options: { callId: string; answer: string }): Promise<void>;
  addListener(
    eventName: 'nativeCall',
    listener: (call: AdNativeCallEvent) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
