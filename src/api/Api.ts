import { Utils } from './Utils';

/** Paths of the endpoints that the request services and the version check use. */
export const apiPaths = {
  videoCallBack: '/qianlisvc/config/videoCallBack',
  videoExploreCallBack: '/qianlisvc/config/videoCallBack_Explore',
  addStrength: '/qianlisvc/hall/addtili',
  cancelautohecheng: '/qianlisvc/hall/cancelautohecheng',
  getExcavate: '/qianlisvc/hall/explore',
  godCompositeFive: '/qianlisvc/hall/finalhecheng',
  getExploreAward: '/qianlisvc/hall/getexploreaward',
  getFenHongDog: '/qianlisvc/hall/getfenhongdogrecord',
  getOffLine: '/qianlisvc/hall/getofflinebonus',
  getVersion: '/qianlisvc/hall/getversion',
  getCityGift: '/qianlisvc/hall/lingqucitybide',
  doubleReward: '/qianlisvc/hall/lingquofflinebonus',
  getCity: '/qianlisvc/hall/loadcity',
  getCoinRank: '/qianlisvc/hall/loadcoinrank',
  getDogRank: '/qianlisvc/hall/loaddogrank',
  getFenHongList: '/qianlisvc/hall/loadfenhongdog',
  getHuoyue: '/qianlisvc/hall/loadhuoyuerank',
  getRmbRank: '/qianlisvc/hall/loadrmbrank',
  reBirth: '/qianlisvc/hall/rebirth',
  getRecall: '/qianlisvc/hall/recall',
  viewVideo: '/qianlisvc/hall/reducevideocount',
  startautohecheng: '/qianlisvc/hall/startautohecheng',
  startExcavate: '/qianlisvc/hall/startexplore',
  changeRenwu: '/qianlisvc/hall/uploadrndmission',
  aliLogin: '/qianlisvc/mine/authorization',
  spiderChart: '/qianlisvc/mine/bidedog',
  changeAvatar: '/qianlisvc/mine/changeavatar',
  setName: '/qianlisvc/mine/changenickname',
  changePhone: '/qianlisvc/mine/changephone',
  getHelp: '/qianlisvc/mine/gethelp',
  getInfoUrl: '/qianlisvc/mine/getmyinfo',
  getShareInfo: '/qianlisvc/mine/getmyteam',
  newsUrl: '/qianlisvc/mine/getnews',
  getWithDrawListUrl: '/qianlisvc/mine/getwithdrawrecord',
  uploadImg: '/qianlisvc/mine/upload',
  toWithdraw: '/qianlisvc/mine/withdraw',
  getTourGroupUrl: '/qianlisvc/team/loadteam',
} as const;

export type ApiField = keyof typeof apiPaths;

const urls = new Map<ApiField, string>();

/** Absolute endpoint URLs: the base address and the path, each computed at its first read. */
export const Api = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(apiPaths) as ApiField[]).map((field) => [
        field,
        {
          enumerable: true,
          get(): string {
            let url = urls.get(field);
            if (url === undefined) {
              url = Utils.getLocalhost() + apiPaths[field];
              urls.set(field, url);
            }
            return url;
          },
        },
      ]),
    ),
  ),
) as { readonly [K in ApiField]: string };
