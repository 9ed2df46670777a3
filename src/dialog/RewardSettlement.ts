import { Data } from '@/common/Data';
import { NavigatorUtils } from '@/config/NavigatorUtils';
import { HomeServer } from '@/service/HomeServer';
import { showMessage } from '@/utils/showMessage';
import type { RewardName } from './RewardName';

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
  rewardName: RewardName,
  userId: string | null,
  onAmount: OnAmount,
  after: () => void,
) => unknown;

/** The answer of a video watched to the end, from the ad SDK and from the video page. */
export const COMPLETED = 'ok';

/** What a watched video settles besides its report. */
export interface Settlement {
  /** What reaches `onAmount`: the offline earnings, two hours of income, or nothing. */
  amount: 'offlineBonus' | 'twoHoursIncome' | null;
  /** The opener refreshes once the report and the amount are on their way. */
  refresh: boolean;
  /** It refreshes again when the report succeeds (when the coordinator settles the ad SDK's video). */
  refreshOnReport: boolean;
}

const SETTLEMENTS: { readonly [N in RewardName]?: Settlement } = {
  金币: { amount: 'twoHoursIncome', refresh: true, refreshOnReport: false },
  抽奖次数: { amount: null, refresh: true, refreshOnReport: true },
  离线收益: { amount: 'offlineBonus', refresh: false, refreshOnReport: false },
};
const REFRESH_ONLY: Settlement = { amount: null, refresh: true, refreshOnReport: false };

/** The settlement of a reward name; the names not in the table only refresh. */
export function settlementOf(rewardName: RewardName): Settlement {
  return SETTLEMENTS[rewardName] ?? REFRESH_ONLY;
}

/**
 * Where the watched video played: the ad SDK's, settled by the coordinator, or a web video, settled by
 * the opener's `pop`.
 */
export type VideoRoad = 'ad' | 'web';

/** Two hours of income per second. */
const INCOME_SECONDS = 3600n * 2n;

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

/** The end of a reward run or settlement that failed: a thrown text is the player's message, the rest is logged. */
export function rewardFailed(error: unknown): void {
  if (typeof error === 'string') showMessage(error);
  else console.warn('reward video failed', error);
}

/** Runs `after` from a callback, where nobody waits for it and a failure must not escape. */
export function runAfter(after: () => unknown): void {
  try {
    const result = after();
    if (result instanceof Promise) result.catch(rewardFailed);
  } catch (error) {
    rewardFailed(error);
  }
}

/** The parameters of a video report, in their order. */
export function reportParameters(userId: string | null, rewardName: RewardName) {
  return { user_id: userId, reward_amount: '1', reward_name: rewardName };
}

/** Reporting a watched video and settling its reward, the same for every opener. */
export const RewardSettlement = {
  /** Reports a watched video; returns once the report is started. On success, refreshes where the table says. */
  async report(userId: string | null, rewardName: RewardName, after?: () => unknown): Promise<void> {
    const refresh = settlementOf(rewardName).refreshOnReport ? after : undefined;
    new HomeServer()
      .videoBack(
        reportParameters(userId, rewardName),
        () => {
          if (refresh) runAfter(refresh);
        },
        showMessage,
      )
      .catch(rewardFailed);
  },

  /** The offline earnings to show after their video. */
  async getOffLine(onAmount?: OnAmount): Promise<void> {
    await new HomeServer()
      .getOffLine({}, (data) => onAmount?.(Data.text(Data.map(data).offlinebonus, '0')), showMessage)
      .catch(rewardFailed);
  },

  /** Two hours of the player's income, credited by a "金币" video. */
  async getNomoney(onAmount?: OnAmount): Promise<void> {
    await new HomeServer()
      .getNomoney({}, (data) => onAmount?.(timesIncome(Data.map(Data.map(data).user).persec)), showMessage)
      .catch(rewardFailed);
  },

  /**
   * A video watched to the end: the report, the amount and the refresh are started one after the other,
   * none waiting for another's answer; resolves once the refresh has returned.
   */
  async settle(
    road: VideoRoad,
    rewardName: RewardName,
    userId: string | null,
    onAmount: OnAmount | undefined,
    after: () => unknown,
  ): Promise<void> {
    const { amount, refresh } = settlementOf(rewardName);
    await RewardSettlement.report(userId, rewardName, road === 'ad' ? after : undefined);
    if (amount === 'offlineBonus') void RewardSettlement.getOffLine(onAmount);
    if (amount === 'twoHoursIncome') void RewardSettlement.getNomoney(onAmount);
    if (refresh) await after();
  },

  /** Every opener's `pop`: the video page, then the settlement when it closes with "ok". */
  pop(
    args: VideoPageArgs,
    rewardName: RewardName,
    userId: string | null,
    onAmount: OnAmount,
    after: () => void,
  ) {
    NavigatorUtils.goVideoPage(args)
      .then((result) => {
        // Any other result (left early, the system back) settles nothing.
        if (Data.string(result) !== COMPLETED) return;
        return RewardSettlement.settle('web', rewardName, userId, onAmount, after);
      })
      .catch((error: unknown) => console.warn('video page failed', error));
  },
};
