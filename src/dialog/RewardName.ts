/**
 * What a reward video pays for, sent as `reward_name` with its report: the activities' offers, the
 * exploration page's, the home board's own videos and the ad SDK's two feeds.
 */
const REWARD_NAMES = [
  '5倍奖励',
  '10倍奖励',
  '抽奖次数',
  '金币',
  '离线收益',
  '开始探险',
  '增加体力',
  '起死回生',
  '自动合成',
  '金币加速',
  '资讯',
  '短视频',
] as const;

export type RewardName = (typeof REWARD_NAMES)[number];
