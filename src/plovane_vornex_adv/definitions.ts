import type { PluginListenerHandle } from '@capacitor/core';

/*
 * The native side of the ad bridge, registered as the Capacitor plugin "PlovaneVornexAdv": it
 * drives the ad SDK on Android and iOS (splash ads, reward videos, the short-video feed, the news
 * feed). The app reaches it only through PlovaneVornexAdv; the browser build and the tests run the
 * stand-in in `web.ts`, which shows its own screens.
 *
 * Two directions, as two method channels: each method below is one call from the app to the native
 * side ("plovane_vornex_adv"); the native side calls the app with "nativeCall" events
 * ("plugins.hengtai.plovane/plovane_vornex_adv"), each answered through `answerCall`.
 *
 * Rejections: `call.reject(message, code)` with one of the codes below. The app turns any code into
 * a PlatformError; every caller treats a PlatformError as "no ad this time" and goes on quietly
 * (no reward, no message), except Capacitor's own "UNIMPLEMENTED", which it takes for a build
 * without the plugin.
 */

/**
 * A call from the native side to the app, delivered as the event "nativeCall". The native side
 * sends it with retainUntilConsumed, so a call made before the app listens is kept; the app
 * listens from its start and answers every call, known or not, with "Success".
 *
 * @since 1.0.0
 */
export interface AdNativeCallEvent {
  /**
   * Identifies the call when the app answers it through `answerCall`; unique per call.
   *
   * @since 1.0.0
   */
  callId: string;
  /**
   * The event: "ok" the player has watched the short-video feed for two minutes (rewarded as
   * "短视频"); "NewsFiveSecondsOver" the player has read a news item for five seconds (rewarded as
   * "资讯" while the home board is shown); "VideoClose" the short-video feed was closed (logged
   * only). Any other method is answered and ignored.
   *
   * @since 1.0.0
   */
  method: string;
  /**
   * Arguments of the call; the app does not read them.
   *
   * @since 1.0.0
   */
  arguments?: unknown;
}

/** @since 1.0.0 */
export interface PlovaneVornexAdvPlugin {
  /**
   * Initialises the ad SDK with the app's ids (the app passes its one ad application id of the
   * running platform as all three). Called once per process start, first of all calls; the app
   * does not wait for it before it asks for the splash ad.
   *
   * Rejects with "INIT_FAILED" when the SDK refuses the ids; the app ignores it.
   *
   * Available on Android and iOS; the web stand-in records the call.
   *
   * @since 1.0.0
   */
  init(options: { appIdAd: string; appIdVideo: string; appIdNews: string }): Promise<void>;

  /**
   * Shows the splash ad of a slot (the app passes "s1") over the app and resolves at once: the app
   * does not wait for it to be shown or closed. Sent right after `init`, without waiting for it, so
   * the native side queues it until the SDK is ready.
   *
   * Rejects with "NO_AD" when no ad can be shown and "NOT_INITIALIZED" when `init` failed; the app
   * ignores both.
   *
   * Available on Android and iOS; the web stand-in records the call.
   *
   * @since 1.0.0
   */
  loadSplashAd(options: { adSlot: string }): Promise<void>;

  /**
   * Plays a full-screen reward video of a slot (the app passes "rv1") for a player and resolves
   * only when it is over: `result` "ok" when the player has earned the reward, any other text (or
   * null) when not, e.g. closed early. Only "ok" makes the app report the video to the game server
   * and credit the reward. `userId` is the stored player id, null when none is stored.
   *
   * Rejects with "NO_AD" when no video is available and "NOT_INITIALIZED" when `init` failed; the
   * app then ends the reward without a message and without a report.
   *
   * Available on Android and iOS; the web stand-in shows a video with a countdown of
   * `rewardSeconds` (or answers `rewardAnswer` at once when scripted).
   *
   * @since 1.0.0
   */
  loadRewardAd(options: { adSlot: string; userId: string | null }): Promise<{ result: string | null }>;

  /**
   * Opens the ad SDK's native short-video feed for a player and resolves once it is open. While it
   * is open the native side sends the "nativeCall" "ok" each time the player has watched for two
   * minutes, and "VideoClose" when the feed closes. The app does not use `result`.
   *
   * Rejects with "NOT_INITIALIZED" when `init` failed; the app logs it.
   *
   * Available on Android and iOS; the web stand-in opens a feed whose buttons send the events.
   *
   * @since 1.0.0
   */
  loadVideo(options: { userId: string | null }): Promise<{ result: string | null }>;

  /**
   * Opens the ad SDK's news feed for a player and resolves once it is open; the native side sends
   * the "nativeCall" "NewsFiveSecondsOver" each time the player has read one news item for five
   * seconds. The app does not use `result`.
   *
   * Rejects with "NOT_INITIALIZED" when `init` failed; the app ignores it.
   *
   * Available on Android and iOS; the web stand-in opens a feed whose button sends the event.
   *
   * @since 1.0.0
   */
  loadNews(options: { userId: string | null }): Promise<{ result: string | null }>;

  /**
   * A text naming the platform and its version (e.g. "Android 14"); the app asks for it at start
   * and does not use it.
   *
   * Never rejects on purpose; a rejection is ignored.
   *
   * Available on Android and iOS; the web stand-in answers "Web stand-in".
   *
   * @since 1.0.0
   */
  getPlatformVersion(): Promise<{ version: string | null }>;

  /**
   * The app's answer to one "nativeCall" (always "Success"), which completes that call on the
   * native side. A `callId` that is unknown or already answered is ignored.
   *
   * Available on Android and iOS; the web stand-in settles its pending call.
   *
   * @since 1.0.0
   */
  answerCall(options: { callId: string; answer: string }): Promise<void>;

  /**
   * Every call from the native side. The app listens from its start for the whole process.
   *
   * @since 1.0.0
   */
  addListener(
    eventName: 'nativeCall',
    listener: (call: AdNativeCallEvent) => void,
  ): Promise<PluginListenerHandle>;

  /**
   * Removes every listener of this plugin.
   *
   * @since 1.0.0
   */
  removeAllListeners(): Promise<void>;
}
