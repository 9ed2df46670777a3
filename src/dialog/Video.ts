import { Paths } from '@/api/Paths';
import { Data } from '@/common/Data';
import { PlatformError } from '@/platform/PlatformError';
import { Prefs } from '@/platform/Prefs';
import { PlovaneVornexAdv } from '@/plovane_vornex_adv/PlovaneVornexAdv';
import { HomeServer } from '@/service/HomeServer';
import { directCall } from '@/utils/directCall';
import { alreadyReported, showMessage } from '@/utils/showMessage';
import { ToastUtil } from '@/utils/ToastUtil';
import type { RewardName } from './RewardName';
import {
  COMPLETED,
  type OnAmount,
  RewardSettlement,
  reportParameters,
  rewardFailed,
  runAfter,
  type VideoPageArgs,
  type VideoPop,
} from './RewardSettlement';

export type { OnAmount, VideoPageArgs, VideoPop } from './RewardSettlement';

/** The ad SDK's reward-video slot; every video of the coordinator plays there. */
export const REWARD_SLOT = 'rv1';
/** Preference that a completed exploration video clears; nothing in the app writes it. */
const OK_PREF = 'ok';
const NO_VIDEOS_LEFT = '次数不足';

/** Reward names that the server's video configuration may route to a web video, with their entry. */
const CONFIG_ENTRY: ReadonlyMap<RewardName, string> = new Map<RewardName, string>([
  ['金币', 'ad1'],
  ['抽奖次数', 'ad2'],
  ['5倍奖励', 'ad3'],
  ['10倍奖励', 'ad4'],
  ['离线收益', 'ad5'],
]);

/** Preferences belong to the platform: their failures end a run quietly like the ad SDK's. */
const prefs = {
  get: (key: string) => PlatformError.guard(() => Prefs.get(key)),
  remove: (key: string) => PlatformError.guard(() => Prefs.remove(key)),
};

/** An address the video page can play. */
export function isWebVideo(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url);
}

function webVideoUrl(advideo: Record<string, unknown>, rewardName: RewardName): string | null {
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
function videoConfig(data: Record<string, unknown>): Record<string, unknown> | null {
  const { advideo } = data;
  if (Array.isArray(advideo) && advideo.length === 0) return null;
  if (!Data.isMap(advideo)) throw new Error('the spend answer has no video configuration');
  return Object.keys(advideo).length === 0 ? null : advideo;
}

/** How one run ends for its offer: `missed` when the road ends without the amount shown. */
interface RunEnd {
  onAmount: OnAmount | undefined;
  missed: () => void;
}

async function run(
  userId: string | null,
  after: () => unknown,
  rewardName: RewardName,
  videoCount: number,
  pop: VideoPop,
  jwt: string | null,
  end: RunEnd,
): Promise<void> {
  const { onAmount, missed } = end;
  if (!(videoCount > 0)) {
    ToastUtil.showToast(NO_VIDEOS_LEFT);
    missed();
    return;
  }
  // The coordinator spends with the token it was given; refusals carry their text in `msg`.
  const spent = await directCall(Paths.hall.reducevideocount, {}, { jwt, message: 'msg' });
  if (spent.status === 'failed') {
    alreadyReported();
    missed();
    return;
  }
  if (!spent.ok) {
    showMessage(spent.message);
    missed();
    return;
  }
  const advideo = videoConfig(spent.data);
  console.log(`reward video "${rewardName}", configured: ${advideo !== null}`);
  if (advideo === null) {
    await PlovaneVornexAdv.loadRewardAd(REWARD_SLOT, userId);
    missed();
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
      // The web road ends in the opener's pop; the run learns of its end through the arguments.
      RewardSettlement.whenRoadEnds(args, (amountShown) => {
        if (!amountShown) missed();
      });
      const opened = pop(args, rewardName, userId, shown, () => runAfter(after));
      if (rewardName === '金币') {
        await opened;
        return;
      }
      if (opened instanceof Promise) opened.catch(rewardFailed);
      result = await prefs.get(OK_PREF);
      if (result === null || Data.string(result) !== COMPLETED) return;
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

  if (result !== null && Data.string(result) === COMPLETED) {
    if (await RewardSettlement.settle(rewardName, userId, onAmount, after)) return;
  }
  missed();
}

/** The reward-video coordinator: which video plays for an offer, and which requests follow it. */
export const Video = {
  /**
   * One accepted video offer: spends one of the day's videos at the server, plays the ad SDK's or a
   * configured web video, and after a completed video reports and settles the reward. Callers do not
   * wait for it; it never rejects. `onMissed` runs once when the offer ends without its amount shown
   * (no video left, a refused spend, nothing configured, a video left early, no amount obtained).
   */
  async onReward(
    placementId: string,
    userId: string | null,
    after: () => unknown,
    rewardName: RewardName,
    videoCount: number,
    pop: VideoPop,
    jwt: string | null,
    onAmount?: OnAmount,
    onMissed?: () => void,
  ): Promise<void> {
    // The placement is a setting of each offer; the SDK's reward video always plays in one slot.
    void placementId;
    let amountShown = false;
    let ended = false;
    const end: RunEnd = {
      onAmount:
        onAmount &&
        ((amount) => {
          amountShown = true;
          onAmount(amount);
        }),
      missed: () => {
        if (amountShown || ended) return;
        ended = true;
        onMissed?.();
      },
    };
    try {
      await run(userId, after, rewardName, videoCount, pop, jwt, end);
    } catch (error) {
      // A platform error (the ad SDK, the preferences) ends the run quietly: it is no text.
      rewardFailed(error);
      end.missed();
    }
  },

  /** Reports a completed video; resolves once it has answered. "抽奖次数" refreshes on its success. */
  async videoCallBack(userId: string | null, rewardName: RewardName, after: () => unknown): Promise<void> {
    const reported = await RewardSettlement.videoBack(userId, rewardName);
    if (reported && rewardName === '抽奖次数') runAfter(after);
  },

  /** Reports a completed exploration video; returns once the report is started; refreshes on success. */
  async videoBack(userId: string | null, rewardName: RewardName, after: () => unknown): Promise<void> {
    new HomeServer()
      .videoExploreBack(reportParameters(userId, rewardName), () => runAfter(after), showMessage)
      .catch(rewardFailed);
  },

  /** The offline earnings to show after their video. */
  getOffLine(onAmount?: OnAmount): Promise<void> {
    return RewardSettlement.getOffLine(onAmount);
  },

  /** Two hours of the player's income, credited by a "金币" video. */
  getNomoney(onAmount?: OnAmount): Promise<void> {
    return RewardSettlement.getNomoney(onAmount);
  },

  /** Claims the offline earnings (doubled when their video was watched). */
  async getDoubleReward(): Promise<void> {
    await new HomeServer().getDoubleReward({}, () => {}, showMessage).catch(rewardFailed);
  },
};
