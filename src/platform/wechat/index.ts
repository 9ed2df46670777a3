import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { PlatformError } from '@/platform/PlatformError';
import { StandIns } from '@/platform/StandIns';
import type {
  WeChatAuthOptions,
  WeChatAuthResponse,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatShareImageOptions,
  WeChatShareResponse,
} from './definitions';

export type * from './definitions';

const loadWeb = () => import('./web').then((module) => module.weChatWeb);
StandIns.expose('wechat', loadWeb);

const plugin = registerPlugin<WeChatPlugin>('WeChat', { web: loadWeb });

/** The WeChat SDK. Failures the SDK reports reject with PlatformError. */
export const WeChat = {
  async register(options: WeChatRegisterOptions): Promise<boolean> {
    return (await PlatformError.guard(() => plugin.register(options))).registered;
  },
  async isInstalled(): Promise<boolean> {
    return (await PlatformError.guard(() => plugin.isInstalled())).installed;
  },
  /** Sends the authorisation request; the code comes later through `onAuthResponse`. */
  async sendAuth(options: WeChatAuthOptions): Promise<boolean> {
    return (await PlatformError.guard(() => plugin.sendAuth(options))).sent;
  },
  /** Shares an image to a chat or the timeline; WeChat's answer comes through `onShareResponse`. */
  async shareImage(options: WeChatShareImageOptions): Promise<boolean> {
    return (await PlatformError.guard(() => plugin.shareImage(options))).sent;
  },
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): Promise<PluginListenerHandle> {
    return plugin.addListener('authResponse', listener);
  },
  onShareResponse(listener: (response: WeChatShareResponse) => void): Promise<PluginListenerHandle> {
    return plugin.addListener('shareResponse', listener);
  },
};
