/** Knobs that tests may turn through "/__control/setting"; reset restores these defaults. */
export interface ServerSettings {
  /** Version text answered by getversion; equal to the app's own version means "no update". */
  version: string | number;
  /** Reward videos a player may watch in each half day (the count resets at noon and midnight). */
  videoCount: number;
  /**
   * Video configuration of the spend answer: {} plays the ad SDK's video, else entries "ad1".."ad5".
   * A `url` that starts with "/" is answered as an address on the host the request came to.
   */
  advideo: Record<string, { enable: string | number; url: string }>;
  /** Expeditions need a special building (a merged level 37 pair) first; tests may open them to anyone. */
  exploreNeedsSpecial: boolean;
  /** The app's Alipay application id; an authorisation for another app is refused. */
  alipayAppId: string;
  /** The authorisation code that the app's Alipay stand-in hands out. */
  alipayAuthCode: string;
}

/**
 * Every video-gated reward plays the web video: with {} the ad SDK's video would play and an ad
 * network would pay through its own server callback, which nothing here stands in for.
 */
const WEB_VIDEOS = Object.fromEntries(
  ['ad1', 'ad2', 'ad3', 'ad4', 'ad5'].map((key) => [key, { enable: '1', url: '/download/reward.webm' }]),
);

export const defaultSettings = (): ServerSettings => ({
  version: '1.0.0',
  videoCount: 10,
  advideo: structuredClone(WEB_VIDEOS),
  exploreNeedsSpecial: true,
  alipayAppId: '2021000000000000',
  alipayAuthCode: 'web-alipay-auth-code',
});

/**
 * Merges a partial update, checking each key against the defaults' type so a typo in a test
 * fails loudly instead of silently doing nothing.
 */
export function applySettings(current: ServerSettings, update: Record<string, unknown>): ServerSettings {
  const defaults = defaultSettings() as unknown as Record<string, unknown>;
  const next = { ...current } as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(update)) {
    if (!(key in defaults))
      throw new Error(`unknown setting "${key}"; known: ${Object.keys(defaults).join(', ')}`);
    if (!settingAccepts(key, value))
      throw new Error(`setting "${key}" does not take ${JSON.stringify(value)}`);
    next[key] = value;
  }
  return next as unknown as ServerSettings;
}

function settingAccepts(key: string, value: unknown): boolean {
  // The version may be sent as a number on purpose: the app must compare it by its text.
  if (key === 'version') return typeof value === 'string' || typeof value === 'number';
  if (key === 'videoCount') return Number.isInteger(value);
  if (key === 'advideo') return isVideoConfig(value);
  const expected = typeof (defaultSettings() as unknown as Record<string, unknown>)[key];
  return typeof value === expected;
}

const VIDEO_ENTRY = /^ad[1-5]$/;

/** {} or entries "ad1".."ad5", each { enable, url } as the app reads them. */
function isVideoConfig(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(
    ([key, entry]) =>
      VIDEO_ENTRY.test(key) &&
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { url?: unknown }).url === 'string' &&
      ['string', 'number'].includes(typeof (entry as { enable?: unknown }).enable),
  );
}
