import type { PluginListenerHandle } from '@capacitor/core';

export interface WeChatRegisterOptions {
  /** The app's WeChat application id. */
  appId: string;
  /** The https universal link through which WeChat returns to the app on iOS. */
  universalLink: string;
  /** Register on Android. */
  doOnAndroid: boolean;
  /** Register on iOS (the SDK refuses an empty or non-https universal link there). */
  doOnIOS: boolean;
}

export interface WeChatAuthOptions {
  /** For sign-in: "snsapi_userinfo". */
  scope: string;
  /** Echoed back in the response. */
  state: string;
}

/** What WeChat hands back after an authorisation request (event "authResponse"). */
export interface WeChatAuthResponse {
  /** 0 granted, -2 cancelled, -4 denied (the SDK's codes). */
  errCode: number;
  errStr: string | null;
  /** The code the server exchanges for the player's account. */
  code: string | null;
  state: string | null;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatShareImageOptions {
  /** The picture's bytes as Base64 text (no "data:" prefix). */
  image: string;
  /** The thumbnail's bytes as Base64 text; the SDK derives one from the image when absent. */
  thumbnail?: string;
  /** File suffix WeChat is told, e.g. ".jpeg"; passed on unchanged. */
  suffix: string;
  /** A chat ("session") or the timeline. */
  scene: WeChatScene;
  description?: string;
  title?: string;
}

/** WeChat's answer once the player is back from a share (event "shareResponse"). */
export interface WeChatShareResponse {
  errCode: number;
  errStr: string | null;
}

/** The native WeChat SDK bridge. */
export interface WeChatPlugin {
  register(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Opens WeChat for authorisation; the outcome arrives as an "authResponse" event. */
  sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }>;
  /** Hands an image to WeChat; the outcome arrives as a "shareResponse" event. */
  shareImage(options: WeChatShareImageOptions): Promise<{ sent: boolean }>;
  addListener(
    eventName: 'authResponse',
    listener: (response: WeChatAuthResponse) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'shareResponse',
    listener: (response: WeChatShareResponse) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
