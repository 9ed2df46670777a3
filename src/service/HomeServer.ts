import { serviceClass } from './Endpoint';

const REPORT = ['user_id', 'reward_amount', 'reward_name'];

export const HomeServer = serviceClass('HomeServer', {
  getCoinRank: { api: 'getCoinRank' },
  getDogRank: { api: 'getDogRank' },
  getRmbRank: { api: 'getRmbRank' },
  getHuoyueRank: { api: 'getHuoyue' },
  getFenHongDog: { api: 'getFenHongDog' },
  getFenHongList: { api: 'getFenHongList' },
  godCompositeFive: { api: 'godCompositeFive' },
  getDoubleReward: { api: 'doubleReward' },
  getOffLine: { api: 'getOffLine' },
  getNomoney: { api: 'getInfoUrl' },
  viewVideo: { api: 'viewVideo' },
  videoBack: { api: 'videoCallBack', check: 'videoReport', params: REPORT },
  hechengvideoBack: { api: 'videoCallBack', check: 'videoReport', params: REPORT },
  videoExploreBack: { api: 'videoExploreCallBack', check: 'none', params: REPORT },
});
export type HomeServer = InstanceType<typeof HomeServer>;
