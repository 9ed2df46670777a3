/**
 * Every deployment setting, read from the build's configuration (`.env`, `.env.local`, or the
 * environment at build time). Nothing here is a secret: the Alipay signing key is read at run time
 * from the deployment (see GlobalKeys), never bundled from `.env`.
 */
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

declare global {
  interface Window {
    /** The browser tests' build only: the game server of the worker driving this page. */
    __serverPresets?: { apiBase?: string; updateUrl?: string };
  }
}

// Each browser-test worker runs its own stand-in server, so the tests' build takes the address at
// run time; every other build keeps the one it was built with.
const presets =
  import.meta.env.MODE === 'e2e' && typeof window !== 'undefined' ? (window.__serverPresets ?? {}) : {};

export const Settings = {
  /** Scheme and host of the game server, without a trailing slash. */
  apiBase: text(presets.apiBase ?? env.VITE_API_BASE, 'http://localhost:8787').replace(/\/+$/, ''),
  updateUrl: text(presets.updateUrl ?? env.VITE_UPDATE_URL),
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK),
  adAppIdAndroid: text(env.VITE_AD_APP_ID_ANDROID),
  adAppIdIos: text(env.VITE_AD_APP_ID_IOS),
  adPlacementId: text(env.VITE_AD_PLACEMENT_ID),
  alipayAppId: text(env.VITE_ALIPAY_APP_ID),
  alipayPid: text(env.VITE_ALIPAY_PID),
  serviceQQ: text(env.VITE_SERVICE_QQ),
  channelMail: text(env.VITE_CHANNEL_MAIL),
  recommendedInviter: text(env.VITE_RECOMMENDED_INVITER),
  installerAppId: text(env.VITE_INSTALLER_APP_ID, 'com.example.yunzhoumanyou'),
  icpNumber: text(env.VITE_ICP_NUMBER),
  isRelease: env.PROD && env.MODE === 'production',
} as const;
