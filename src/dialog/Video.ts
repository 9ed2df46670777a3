import { Api } from '@/api/Api';
import { isSuccess } from '@/api/ServerReply';
import { Data } from '@/common/Data';
import { PlatformError } from '@/platform/PlatformError';
import { Prefs } from '@/platform/Prefs';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { HomeServer } from '@/service/HomeServer';
import { HttpUtil } from '@/utils/HttpUtil';
import { ToastUtil } from '@/utils/ToastUtil';

/** What opens the video page: the address of the web video to play. */
export type VideoPageArgs = { url: string };

/** Shows a credited amount to the player (a decimal text). */
export type OnAmount = (amount: string) => void;

/**
 * The opener's play-and-settle function for a web video: opens the video page with `args`, returns
 * at once, and reports and settles the reward itself when the page closes with "ok".
 */
export type VideoPop = (
  args: VideoPageArgs,
  rewardName: string,
  userId: string | null,
  onAmount: OnAmount,
  after: () => void,
) => unknown;

/** The ad SDK's reward-video slot; every video of the coordinator plays there. */
export const REWARD_SLOT = 'rv1';
/** The answer of a completed video, from the ad SDK, the video page and the "ok" preference. */
const COMPLETED = 'ok';
/** Preference that a completed exploration video clears; nothing in the app writes it. */
const OK_PREF = 'ok';
const NO_VIDEOS_LEFT = '次数不足';

/** Reward names that the server's video configuration may route to a web video, with their entry. */
const CONFIG_ENTRY: ReadonlyMap<string, string> = new Map([
  ['金币', 'ad1'],
  ['抽奖次数', 'ad2'],
  ['5倍奖励', 'ad3'],
  ['10倍奖励', 'ad4'],
  ['离线收益', 'ad5'],
]);

/** Two hours of income per second. */
const INCOME_SECONDS = 3600n * 2n;

function showText(message: unknown): void {
  // The toast gets only texts: a number or an object in an answer is not a message.
  if (typeof message === 'string' && message.trim() !== '') ToastUtil.showToast(message);
}

/** Refusals of the spend carry their text in `msg`; older answers use `errmsg`. */
function showRefusal(reply: Record<string, unknown>): void {
  const { msg, errmsg } = reply;
  if (typeof msg === 'string' && msg.trim() !== '') ToastUtil.showToast(msg);
  else showText(errmsg);
}

/** A platform error ends quietly; a thrown text is the player's message; anything else is logged. */
function endRun(error: unknown): void {
  if (PlatformError.is(error)) {
    console.log('reward video ended by the platform:', error.code, error.message);
    return;
  }
  if (typeof error === 'string') {
    ToastUtil.showToast(error);
    return;
  }
  console.warn('reward video failed', error);
}

/** Runs `after` from a callback, where nobody waits for it and a failure must not escape. */
function runAfter(after: () => unknown): void {
  try {
    const result = after();
    if (result instanceof Promise) result.catch(endRun);
  } catch (error) {
    endRun(error);
  }
}

function reportParameters(userId: string | null, rewardName: string) {
  return { user_id: userId, reward_amount: '1', reward_name: rewardName };
}

/** Preferences belong to the platform: their failures end a run quietly like the ad SDK's. */
const prefs = {
  get: (key: string) => PlatformError.guard(() => Prefs.get(key)),
  remove: (key: string) => PlatformError.guard(() => Prefs.remove(key)),
};

/** The exact product of a decimal text and a whole number, cut to an integer. */
export function timesIncome(persec: unknown, factor: bigint = INCOME_SECONDS): string {
  const text = Data.text(persec).trim();
  const parts = /^([+-]?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!parts) return (Data.big(persec) * factor).toString();
  const [, sign, whole, fraction = ''] = parts;
  const scaled = BigInt(whole + fraction) * factor;
  const value = scaled / 10n ** BigInt(fraction.length);
  return (sign === '-' ? -value : value).toString();
}

/** An address the video page can play. */
export function isWebVideo(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url);
}

function webVideoUrl(advideo: Record<string, unknown>, rewardName: string): string | null {
  const key = CONFIG_ENTRY.get(rewardName);
  if (key === undefined) return null;
  const entry = advideo[key];
  if (!Data.isMap(entry)) return null;
  // Only the text "0" switches an entry off; the number 0 leaves it on.
  if (entry.enable === '0') return null;
  const url = Data.text(entry.url).trim();
  // An entry without a playable address would leave the player on a black page: use the ad SDK.
  return isWebVideo(url) ? url : null;
}

/** The video configuration of the spend answer: its entries, or null when it has none. */
function videoConfig(data: unknown): Record<string, unknown> | null {
  const advideo = Data.map(data).advideo;
  if (Array.isArray(advideo) && advideo.length === 0) return null;
  if (!Data.isMap(advideo)) throw new Error('the spend answer has no video configuration');
  return Object.keys(advideo).length === 0 ? null : advideo;
}

async function run(
  userId: string | null,
  after: () => unknown,
  rewardName: string,
  videoCount: number,
  pop: VideoPop,
  jwt: string | null,
  onAmount: OnAmount | undefined,
): Promise<void> {
  if (!(videoCount > 0)) {
    ToastUtil.showToast(NO_VIDEOS_LEFT);
    return;
  }
  const spent = Data.map(await HttpUtil.instance.get(Api.viewVideo, { jwt }));
  if (!isSuccess(spent)) {
    showRefusal(spent);
    return;
  }
  const advideo = videoConfig(spent.data);
  console.log(`reward video "${rewardName}", configured: ${advideo !== null}`);
  if (advideo === null) {
    await PlovaneVornexAdv.loadRewardAd(REWARD_SLOT, userId);
    return;
  }

  let result: string | null;
  if (CONFIG_ENTRY.has(rewardName)) {
    const url = webVideoUrl(advideo, rewardName);
    if (url === null) {
      result = await PlovaneVornexAdv.loadRewardAd(REWARD_SLOT, userId);
    } else {
      const args: VideoPageArgs = { url };
      const shown = (amount: string) => onAmount?.(amount);
      const opened = pop(args, rewardName, userId, shown, () => runAfter(after));
      if (rewardName === '金币') {
        await opened;
        result = '';
      } else {
        if (opened instanceof Promise) opened.catch(endRun);
        result = await prefs.get(OK_PREF);
      }
    }
  } else {
    // Exploration rewards always play the ad SDK's video and report to their own endpoint.
    const answer = await PlovaneVornexAdv.loadRewardAd(REWARD_SLOT, userId);
    if (Data.string(answer) === COMPLETED) {
      await prefs.remove(OK_PREF);
      void Video.videoBack(userId, rewardName, after);
    } else {
      await after();
    }
    return;
  }

  if (result === null || Data.string(result) !== COMPLETED) return;
  await Video.videoCallBack(userId, rewardName, after);
  if (rewardName === '离线收益') {
    void Video.getOffLine(onAmount);
    return;
  }
  if (rewardName === '金币') void Video.getNomoney(onAmount);
  await after();
}

/** The reward-video coordinator: which video plays for an offer, and which requests follow it. */
export const Video = {
  /**
   * One accepted video offer: spends one of the day's videos at the server, plays the ad SDK's or a
   * configured web video, and after a completed video reports and settles the reward. Callers do not
   * wait for it; it never rejects.
   */
  async onReward(
    placementId: string,
    userId: string | null,
    after: () => unknown,
    rewardName: string,
    videoCount: number,
    pop: VideoPop,
    jwt: string | null,
    onAmount?: OnAmount,
  ): Promise<void> {
    // The placement is a setting of each offer; the SDK's reward video always plays in one slot.
    void placementId;
    try {
      await run(userId, after, rewardName, videoCount, pop, jwt, onAmount);
    } catch (error) {
      endRun(error);
    }
  },

  /** Reports a completed video; returns once the report is started. "抽奖次数" refreshes on success. */
  async videoCallBack(userId: string | null, rewardName: string, after: () => unknown): Promise<void> {
    new HomeServer()
      .videoBack(
        reportParameters(userId, rewardName),
        () => {
          if (rewardName === '抽奖次数') runAfter(after);
        },
        showText,
      )
      .catch(endRun);
  },

  /** Reports a completed exploration video; returns once the report is started; refreshes on success. */
  async videoBack(userId: string | null, rewardName: string, after: () => unknown): Promise<void> {
    new HomeServer()
      .videoExploreBack(reportParameters(userId, rewardName), () => runAfter(after), showText)
      .catch(endRun);
  },

  /** The offline earnings to show after their video. */
  async getOffLine(onAmount?: OnAmount): Promise<void> {
    await new HomeServer()
      .getOffLine({}, (data) => onAmount?.(Data.text(Data.map(data).offlinebonus, '0')), showText)
      .catch(endRun);
  },

  /** Two hours of the player's income, credited by a "金币" video. */
  async getNomoney(onAmount?: OnAmount): Promise<void> {
    await new HomeServer()
      .getNomoney({}, (data) => onAmount?.(timesIncome(Data.map(Data.map(data).user).persec)), showText)
      .catch(endRun);
  },

  /** Claims the offline earnings (doubled when their video was watched). */
  async getDoubleReward(): Promise<void> {
    await new HomeServer().getDoubleReward({}, () => {}, showText).catch(endRun);
  },
};
