import { pictureBadgeLevel } from '@/common/BuildingLevel';
import { Data } from '@/common/Data';
import { GlobalUnit } from '@/common/GlobalUnit';
import { Settings } from '@/common/Settings';
import { TextForm } from '@/common/TextForm';
import { ToTime } from '@/common/ToTime';
import type { RewardName } from './RewardName';
import type { OnAmount, VideoPop } from './RewardSettlement';

// The family of reward and notice dialogs: one frame (RewardDialog) and, here, what each member shows
// and what its controls do. Members hold no state and send nothing themselves.

/** How a line is set: the card's title, plain text, a highlighted part, bold, or a large amount. */
export type Tone = 'title' | 'text' | 'highlight' | 'bold' | 'big';

export type Block =
  /** `lead` in plain text, then `text` in its tone. */
  | { kind: 'line'; text: string; tone: Tone; lead?: string }
  /** The light-grey amount box, with the coin icon or without. */
  | { kind: 'box'; text: string; coin: boolean }
  /** A building's picture carries its `level` badge. */
  | { kind: 'picture'; src: string; width: number; round?: boolean; level?: string | null };

export interface RewardContent {
  /** Above the card: the treasure chest, or a large coin. */
  decoration: 'chest' | 'coin';
  blocks: Block[];
  button: { label: string; icon?: string };
  /** The day's remaining video count, under the button. */
  footer?: string;
  /** The close control at the top right: the close picture, a plain cross, or none. */
  close: 'picture' | 'cross' | null;
}

/** A video offer as the coordinator takes it. */
export interface VideoOffer {
  rewardName: RewardName;
  uid: string | null;
  jwt: string | null;
  videoCount: number;
  pop: VideoPop;
  refresh: () => unknown;
  onAmount?: OnAmount;
  /** When the offer ends without its amount shown (see Video.onReward), the offline earnings are claimed. */
  claimWhenMissed?: boolean;
}

/** What a tap does once its dialog has closed. */
export type Tap =
  | { kind: 'close' }
  /** Each step in turn, each waited for. */
  | { kind: 'steps'; steps: Array<() => unknown> }
  /** Claims the offline earnings at the server. */
  | { kind: 'claim' }
  | { kind: 'video'; offer: VideoOffer };

interface Member<P> {
  content(props: P): RewardContent;
  button(props: P): Tap;
  /** The close control's tap; only closing when left out. */
  close?(props: P): Tap;
}

const member = <P>(row: Member<P>): Member<P> => row;

export const CHEST = 'assets/index/ic_xiaobaoxiang.png';
export const COIN = 'assets/index/ic_coin.png';
export const TV = 'assets/index/ic_tv.png';
export const TV_SMALL = 'assets/index/ic_tv_small.png';

/** The ad placement of each video offer; the coordinator plays every video in one slot. */
export const PLACEMENTS: { readonly [N in RewardName]?: string } = {
  '5倍奖励': Settings.adPlacementId,
  '10倍奖励': Settings.adPlacementId,
  抽奖次数: Settings.adPlacementId,
  金币: Settings.adPlacementId,
  离线收益: Settings.adPlacementId,
};

const CLOSE: Tap = { kind: 'close' };
const OK_BUTTON = { label: '确定' };
const line = (text: string, tone: Tone = 'text', lead?: string): Block => ({
  kind: 'line',
  text,
  tone,
  lead,
});
const coins = (amount: unknown): Block => ({ kind: 'box', text: GlobalUnit.zhuanNum(amount), coin: true });
const count = (value: unknown): string => TextForm.whole(value);

export interface ZhuanpanDialogProps {
  /** The sector won, 0 to 7. */
  index: number;
  videoCount: number;
  coin: string;
  uid: string | null;
  /** The spin's red-packet amount; carried, not shown. */
  counts: string;
  jwt: string | null;
  loadhall: () => void;
  pop: VideoPop;
}

/** The two sectors that offer a video: the next spin multiplied. */
const MULTIPLIED: Readonly<Record<number, { times: number; rewardName: RewardName }>> = {
  3: { times: 5, rewardName: '5倍奖励' },
  7: { times: 10, rewardName: '10倍奖励' },
};

export interface LingquDialogProps {
  /** The award of the random mission, in yuan. */
  award: string;
}

export interface LingquDatiDialogProps {
  /** Already formatted. */
  amount: string;
  /** Right answers. */
  count: string;
}

export interface LingquDgongDialogProps {
  /** Already formatted. */
  amount: string;
}

export interface LingququanDialogProps {
  uid: string | null;
  loadroulette: () => void;
  videoCount: number;
  pop: VideoPop;
  jwt: string | null;
}

export interface CityDialogProps {
  name: string;
  /** The city's number, "1" to "20". */
  number: string;
}

export interface JinbibuzuDialogProps {
  uid: string | null;
  /** The missing coins. */
  coins: string;
  loadhall: () => void;
  videoCount: number;
  pop: VideoPop;
  jwt: string | null;
  showDoubleDialog1: (amount: string) => void;
}

export interface RemoveCangkuProps {
  pos: number;
  /** Its answer is waited for (when it returns one) before the board reloads. */
  moveToStore: (pos: number) => unknown;
  /** Asset path of the building picture. */
  image: string;
  loadhall: () => void;
}

export interface LimitProfitProps {
  /** Yuan. */
  totalfen: string;
  /** Whole seconds. */
  totaltime: string;
  loadhall: () => void;
}

export interface DoubleRewardProps {
  amount: string;
  jwt: string | null;
}

export type DoubleReward1Props = DoubleRewardProps;

export interface LixianshouyiDialogProps {
  /** Formatted offline earnings. */
  lxMoney: string;
  uid: string | null;
  jwt: string | null;
  videoCount: number;
  loadhall: () => void;
  pop: VideoPop;
  showDoubleDialog: (amount: string) => void;
}

/** The members, by the name each is exported under. */
export const RewardDialogs = {
  ZhuanpanDialog: member<ZhuanpanDialogProps>({
    content: (p) => {
      const multiplied = MULTIPLIED[p.index];
      return {
        decoration: 'chest',
        blocks: [
          line(GlobalUnit.coinList[p.index] ?? '', 'highlight', '恭喜获得 '),
          multiplied ? line(`下次转盘将获得${multiplied.times}倍收益`) : coins(p.coin),
        ],
        button: { label: multiplied ? '看视频领取奖励' : '确定' },
        footer: multiplied ? `今日视频次数剩余：${count(p.videoCount)}` : undefined,
        close: 'picture',
      };
    },
    button: (p) => {
      const multiplied = MULTIPLIED[p.index];
      if (!multiplied) return CLOSE;
      const { uid, jwt, videoCount, pop, loadhall } = p;
      return {
        kind: 'video',
        offer: { rewardName: multiplied.rewardName, uid, jwt, videoCount, pop, refresh: loadhall },
      };
    },
  }),

  LingquDialog: member<LingquDialogProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [
        line('领取成功', 'title'),
        line('恭喜获得'),
        { kind: 'box', text: `${p.award}元`, coin: false },
      ],
      button: OK_BUTTON,
      close: 'picture',
    }),
    button: () => CLOSE,
  }),

  LingquDatiDialog: member<LingquDatiDialogProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [
        line('领取成功', 'title'),
        line(`恭喜答对${Data.text(p.count, '0')} 题`, 'highlight'),
        { kind: 'box', text: p.amount, coin: true },
      ],
      button: OK_BUTTON,
      close: null,
    }),
    button: () => CLOSE,
  }),

  LingquDgongDialog: member<LingquDgongDialogProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [
        line('领取成功', 'title'),
        line('恭喜获得', 'highlight'),
        { kind: 'box', text: p.amount, coin: true },
      ],
      button: OK_BUTTON,
      close: null,
    }),
    button: () => CLOSE,
  }),

  LingququanDialog: member<LingququanDialogProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [
        { kind: 'picture', src: TV, width: 200 },
        line('兑换转盘券', 'bold'),
        line('观看视频立即获得5张转盘券'),
      ],
      button: { label: '看视频获得', icon: TV_SMALL },
      footer: `每日中午、晚上12点重置视频次数(剩余${count(p.videoCount)} 次)`,
      close: 'cross',
    }),
    button: ({ uid, jwt, videoCount, pop, loadroulette }) => ({
      kind: 'video',
      offer: { rewardName: '抽奖次数', uid, jwt, videoCount, pop, refresh: loadroulette },
    }),
  }),

  CityDialog: member<CityDialogProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [
        line('恭喜你解锁了', 'bold'),
        { kind: 'picture', src: `assets/jianzhu/bg_${p.number}_far.png`, width: 240, round: true },
        line(p.name, 'title'),
      ],
      button: OK_BUTTON,
      close: 'cross',
    }),
    button: () => CLOSE,
  }),

  JinbibuzuDialog: member<JinbibuzuDialogProps>({
    content: (p) => ({
      decoration: 'coin',
      blocks: [line('金币不足', 'title'), coins(p.coins)],
      button: { label: '看视频领取2小时收益' },
      footer: `今日观看视频次数剩余：${count(p.videoCount)}`,
      close: 'picture',
    }),
    button: ({ uid, jwt, videoCount, pop, loadhall, showDoubleDialog1 }) => ({
      kind: 'video',
      offer: {
        rewardName: '金币',
        uid,
        jwt,
        videoCount,
        pop,
        refresh: loadhall,
        onAmount: showDoubleDialog1,
      },
    }),
  }),

  RemoveCangku: member<RemoveCangkuProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [
        { kind: 'picture', src: p.image, width: 180, level: pictureBadgeLevel(p.image) },
        line('确定存入仓库？', 'title'),
        line('移入仓库的建筑将不再产生收益'),
      ],
      button: OK_BUTTON,
      close: 'picture',
    }),
    // The reload waits for the move's answer: one sent beside it could show the building still there.
    button: ({ pos, moveToStore, loadhall }) => ({
      kind: 'steps',
      steps: [() => moveToStore(pos), loadhall],
    }),
    close: ({ loadhall }) => ({ kind: 'steps', steps: [loadhall] }),
  }),

  LimitProfit: member<LimitProfitProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [
        { kind: 'picture', src: 'assets/index/ic_dog_level138.png', width: 180 },
        line(`恭喜获得${ToTime.constructTime(Data.int(p.totaltime))} 广告分红`),
        line(`${Data.text(p.totalfen).trim() || '0'} 元`, 'big'),
      ],
      button: OK_BUTTON,
      close: null,
    }),
    button: () => CLOSE,
  }),

  DoubleReward: member<DoubleRewardProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [line('翻倍成功', 'title'), line('恭喜额外获得', 'highlight'), coins(p.amount)],
      button: OK_BUTTON,
      close: null,
    }),
    button: () => ({ kind: 'claim' }),
  }),

  DoubleReward1: member<DoubleReward1Props>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [line('领取成功', 'title'), line('恭喜获得', 'highlight'), coins(p.amount)],
      button: OK_BUTTON,
      close: null,
    }),
    button: () => CLOSE,
  }),

  LixianshouyiDialog: member<LixianshouyiDialogProps>({
    content: (p) => ({
      decoration: 'chest',
      blocks: [line('离线收益', 'title'), { kind: 'box', text: p.lxMoney, coin: true }],
      button: { label: '看广告翻倍', icon: TV_SMALL },
      close: 'picture',
    }),
    // Wherever the doubling ends short of DoubleReward, the plain earnings are claimed instead.
    button: ({ uid, jwt, videoCount, pop, loadhall, showDoubleDialog }) => ({
      kind: 'video',
      offer: {
        rewardName: '离线收益',
        uid,
        jwt,
        videoCount,
        pop,
        refresh: loadhall,
        onAmount: showDoubleDialog,
        claimWhenMissed: true,
      },
    }),
    close: () => ({ kind: 'claim' }),
  }),
};

export type RewardMember = keyof typeof RewardDialogs;

/** The props of a member. */
export type RewardProps<K extends RewardMember> = Parameters<(typeof RewardDialogs)[K]['content']>[0];
