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

/**
 * When the opener refreshes after a watched video: beside the report, or once the report has
 * answered (the refresh shows what the report credits: tickets, coins), or not at all.
 */
export type RefreshTime = 'beside' | 'onReport' | 'none';

/** What a watched video settles besides its report. */
export interface Settlement {
  /** What reaches `onAmount`: the offline earnings, two hours of income, or nothing. */
  amount: 'offlineBonus' | 'twoHoursIncome' | null;
  refresh: RefreshTime;
}

const SETTLEMENTS: { readonly [N in RewardName]?: Settlement } = {
  金币: { amount: 'twoHoursIncome', refresh: 'onReport' },
  抽奖次数: { amount: null, refresh: 'onReport' },
  离线收益: { amount: 'offlineBonus', refresh: 'none' },
};
const REFRESH_ONLY: Settlement = { amount: null, refresh: 'beside' };

/** The settlement of a reward name; the names not in the table only refresh. */
export function settlementOf(rewardName: RewardName): Settlement {
  return SETTLEMENTS[rewardName] ?? REFRESH_ONLY;
}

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

/**
 * Listeners for the end of a web video's road, by its video arguments: the opener's `pop` hands them
 * on unchanged, whatever it wraps around the settlement, so the coordinator learns through them
 * whether the road ended with the amount shown.
 */
const roadEnds = new WeakMap<VideoPageArgs, (amountShown: boolean) => void>();

function endRoad(args: VideoPageArgs, amountShown: boolean): void {
  const listener = roadEnds.get(args);
  roadEnds.delete(args);
  listener?.(amountShown);
}

async function refreshNow(after: () => unknown): Promise<void> {
  try {
    await after();
  } catch (error) {
    rewardFailed(error);
  }
}

/** Reporting a watched video and settling its reward, the same for every opener. */
export const RewardSettlement = {
  /** Reports a watched video; resolves once the report has answered (or failed): true on success. */
  async videoBack(userId: string | null, rewardName: RewardName): Promise<boolean> {
    let reported = false;
    await new HomeServer()
      .videoBack(
        reportParameters(userId, rewardName),
        () => {
          reported = true;
        },
        showMessage,
      )
      .catch(rewardFailed);
    return reported;
  },

  /** The offline earnings to show after their video; resolves once they were shown or refused. */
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
   * A video watched to the end: the report and the amount start side by side; the refresh runs
   * beside them or on the report's answer, as the table says. Resolves when all have answered:
   * true when the amount reached `onAmount`.
   */
  async settle(
    rewardName: RewardName,
    userId: string | null,
    onAmount: OnAmount | undefined,
    after: () => unknown,
  ): Promise<boolean> {
    const { amount, refresh } = settlementOf(rewardName);
    let shown = false;
    const show = (value: string) => {
      shown = true;
      onAmount?.(value);
    };
    const reported = RewardSettlement.videoBack(userId, rewardName);
    const fetched =
      amount === 'offlineBonus'
        ? RewardSettlement.getOffLine(show)
        : amount === 'twoHoursIncome'
          ? RewardSettlement.getNomoney(show)
          : Promise.resolve();
    if (refresh === 'beside') await refreshNow(after);
    if (refresh === 'onReport') {
      await reported;
      await refreshNow(after);
    }
    await Promise.all([reported, fetched]);
    return shown && onAmount !== undefined;
  },

  /** Calls `listener` once when the road of the web video opened with `args` ends. */
  whenRoadEnds(args: VideoPageArgs, listener: (amountShown: boolean) => void): void {
    roadEnds.set(args, listener);
  },

  /** Every opener's `pop`: the video page, then the settlement when it closes with "ok". */
  pop(
    args: VideoPageArgs,
    rewardName: RewardName,
    userId: string | null,
    onAmount: OnAmount,
    after: () => void,
  ): void {
    NavigatorUtils.goVideoPage(args)
      .then(async (result) => {
        // Any other result (left early, the system back) settles nothing.
        if (Data.string(result) !== COMPLETED) return false;
        return RewardSettlement.settle(rewardName, userId, onAmount, after);
      })
      .catch((error: unknown) => {
        console.warn('video page failed', error);
        return false;
      })
      .then((shown) => endRoad(args, shown));
  },
};
