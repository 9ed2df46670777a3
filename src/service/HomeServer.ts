/*
 * Builds request members from a table, most of them with the standard answer check. `videoBack`
 * and `hechengvideoBack` share one API field and expect an array of replies, while
 * `videoExploreBack` takes any answer except null, undefined or empty text.
 */
import { serviceClass } from './Endpoint';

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
  videoBack: { api: 'videoCallBack', check: 'videoReport' },
  hechengvideoBack: { api: 'videoCallBack', check: 'videoReport' },
  videoExploreBack: { api: 'videoExploreCallBack', check: 'none' },
});
export type HomeServer = InstanceType<typeof HomeServer>;
