import type { PluginListenerHandle } from '@capacitor/core';

/*
 * The native WeChat SDK bridge, registered as the Capacitor plugin "WeChat". The native side wraps
 * the WeChat OpenSDK (Android `IWXAPI`, iOS `WXApi`); the browser build and the tests run the
 * stand-in in `web.ts`.
 *
 * Rejections: every method rejects with `call.reject(message, code)`; the app turns any code into a
 * PlatformError and treats all codes alike (it logs them and goes on), except Capacitor's own
 * "UNIMPLEMENTED", which it takes for a build without the plugin. The codes below are the ones the
 * native side should use, so the logs say what went wrong.
 */

/** @since 1.0.0 */
export interface WeChatRegisterOptions {
  /**
   * The app's WeChat application id ("wx" followed by 16 hexadecimal digits), a build setting.
   *
   * @since 1.0.0
   */
  appId: string;
  /**
   * The https universal link through which WeChat returns to the app on iOS, a build setting.
   * Not used on Android.
   *
   * @since 1.0.0
   */
  universalLink: string;
  /**
   * Register on Android. The app always passes true.
   *
   * @since 1.0.0
   */
  doOnAndroid: boolean;
  /**
   * Register on iOS. The app always passes true.
   *
   * @since 1.0.0
   */
  doOnIOS: boolean;
}

/** @since 1.0.0 */
export interface WeChatAuthOptions {
  /**
   * The authorisation scope; sign-in asks for "snsapi_userinfo".
   *
   * @since 1.0.0
   */
  scope: string;
  /**
   * A text WeChat hands back unchanged in the response's `state`; sign-in sends
   * "wechat_sdk_demo_test".
   *
   * @since 1.0.0
   */
  state: string;
}

/**
 * WeChat's answer to an authorisation request (`SendAuth.Resp`), delivered as the event
 * "authResponse".
 *
 * @since 1.0.0
 */
export interface WeChatAuthResponse {
  /**
   * The SDK's error code, unchanged: 0 granted, -2 cancelled by the player, -4 denied. The app does
   * not look at it: it exchanges whatever `code` came, and the game server refuses a denied one.
   *
   * @since 1.0.0
   */
  errCode: number;
  /**
   * The SDK's error text, or null.
   *
   * @since 1.0.0
   */
  errStr: string | null;
  /**
   * The authorisation code the game server exchanges for the player's account; null when WeChat
   * sent none (a cancelled or denied request).
   *
   * @since 1.0.0
   */
  code: string | null;
  /**
   * The `state` of the request, echoed; null when WeChat sent none.
   *
   * @since 1.0.0
   */
  state: string | null;
}

/**
 * Where an image is shared: "session" a chat (`WXSceneSession`), "timeline" the player's moments
 * (`WXSceneTimeline`).
 *
 * @since 1.0.0
 */
export type WeChatScene = 'session' | 'timeline';

/** @since 1.0.0 */
export interface WeChatShareImageOptions {
  /**
   * The picture's bytes as standard Base64 text, without a "data:" prefix. The poster share sends
   * PNG bytes.
   *
   * @since 1.0.0
   */
  image: string;
  /**
   * The file suffix of `image`, matching its bytes (".png" for the poster), passed on unchanged.
   *
   * @since 1.0.0
   */
  suffix: string;
  /**
   * The thumbnail's bytes as Base64 text. The SDK refuses a thumbnail above 32 KB, so the poster
   * share sends a downscaled JPEG; when absent the native side derives one from the image.
   *
   * @since 1.0.0
   */
  thumbnail?: string;
  /**
   * The file suffix of `thumbnail`, matching its bytes (".jpg" for the poster's).
   *
   * @since 1.0.0
   */
  thumbnailSuffix?: string;
  /**
   * A chat or the timeline.
   *
   * @since 1.0.0
   */
  scene: WeChatScene;
  /**
   * The message's description; the poster share sends "image".
   *
   * @since 1.0.0
   */
  description?: string;
  /**
   * The message's title; the poster share sends none.
   *
   * @since 1.0.0
   */
  title?: string;
}

/**
 * WeChat's answer once the player is back from a share (`SendMessageToWX.Resp`), delivered as the
 * event "shareResponse". The app relies on nothing in it.
 *
 * @since 1.0.0
 */
export interface WeChatShareResponse {
  /**
   * The SDK's error code, unchanged (0 sent, -2 cancelled).
   *
   * @since 1.0.0
   */
  errCode: number;
  /**
   * The SDK's error text, or null.
   *
   * @since 1.0.0
   */
  errStr: string | null;
}

/** @since 1.0.0 */
export interface WeChatPlugin {
  /**
   * Registers the app with the WeChat SDK. The app calls it once per process start, before any
   * other method, and does not wait for it: the start goes on whatever the answer, and a
   * rejection is only logged.
   *
   * Result: `registered`, the SDK's own answer to the registration.
   *
   * Rejects with "INVALID_ARGUMENT" when `appId` is empty or, on iOS, when `universalLink` is empty
   * (after trimming) or not an https address, which the SDK refuses.
   *
   * Available on Android and iOS; the web stand-in records the call and answers true.
   *
   * @since 1.0.0
   */
  register(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;

  /**
   * Tells whether the WeChat app is installed on the device. Sign-in asks it before each
   * authorisation and shows "请先安装微信" on false.
   *
   * Does not depend on `register`: it answers also after a failed registration. Rejects only when
   * the SDK cannot be reached at all ("UNAVAILABLE").
   *
   * Available on Android and iOS; the web stand-in answers its script's `installed` (true).
   *
   * @since 1.0.0
   */
  isInstalled(): Promise<{ installed: boolean }>;

  /**
   * Opens WeChat with an authorisation request (`SendAuth.Req`) and resolves as soon as the request
   * has been handed over; it does not wait for the player. The outcome comes later, when the
   * player is back in the app, as one "authResponse" event. The app does not examine `sent`.
   *
   * Rejects with "NOT_REGISTERED" before a successful `register` and with "NOT_INSTALLED" when
   * WeChat is missing; sign-in then lets the player try again.
   *
   * Available on Android and iOS; the web stand-in sends its scripted response after
   * `responseDelayMs`.
   *
   * @since 1.0.0
   */
  sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }>;

  /**
   * Hands an image to WeChat for a chat or the timeline (`WXImageObject` in a
   * `SendMessageToWX.Req`) and resolves once it is handed over; WeChat's answer comes later as a
   * "shareResponse" event.
   *
   * Rejects with "INVALID_ARGUMENT" when `image` is no Base64 picture, "NOT_REGISTERED" before a
   * successful `register` and "NOT_INSTALLED" when WeChat is missing.
   *
   * Available on Android and iOS; the web stand-in records the call and sends its scripted
   * `shareErrCode`.
   *
   * @since 1.0.0
   */
  shareImage(options: WeChatShareImageOptions): Promise<{ sent: boolean }>;

  /**
   * Every authorisation response. The sign-in page listens while it is shown; a response that
   * arrives while nobody listens is dropped (the page starts a new attempt anyway).
   *
   * @since 1.0.0
   */
  addListener(
    eventName: 'authResponse',
    listener: (response: WeChatAuthResponse) => void,
  ): Promise<PluginListenerHandle>;

  /**
   * Every share response.
   *
   * @since 1.0.0
   */
  addListener(
    eventName: 'shareResponse',
    listener: (response: WeChatShareResponse) => void,
  ): Promise<PluginListenerHandle>;

  /**
   * Removes every listener of this plugin.
   *
   * @since 1.0.0
   */
  removeAllListeners(): Promise<void>;
}
