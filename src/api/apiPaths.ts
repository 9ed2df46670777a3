/*
 * Gives each endpoint a key of its own and looks its path up in `Paths`, so callers depend on the
 * key and not on the server's spelling, as with `viewVideo` for `reducevideocount`. `Api` walks
 * these keys to define one getter per entry, and each getter appends the path directly to the base
 * address with nothing in between. A new entry here therefore becomes a readable URL without any
 * change to `Api`.
 */
import { Paths } from './Paths';

/**
 * Paths of the endpoints that the request services and the version check use. A leaf beside `Paths`:
 * the browser tests read it too.
 */
export const apiPaths = {
  videoCallBack: Paths.config.videoCallBack,
  videoExploreCallBack: Paths.config.videoCallBack_Explore,
  addStrength: Paths.hall.addtili,
  cancelautohecheng: Paths.hall.cancelautohecheng,
  getExcavate: Paths.hall.explore,
  godCompositeFive: Paths.hall.finalhecheng,
  getExploreAward: Paths.hall.getexploreaward,
  getFenHongDog: Paths.hall.getfenhongdogrecord,
  getOffLine: Paths.hall.getofflinebonus,
  getVersion: Paths.hall.getversion,
  getCityGift: Paths.hall.lingqucitybide,
  doubleReward: Paths.hall.lingquofflinebonus,
  getCity: Paths.hall.loadcity,
  getCoinRank: Paths.hall.loadcoinrank,
  getDogRank: Paths.hall.loaddogrank,
  getFenHongList: Paths.hall.loadfenhongdog,
  getHuoyue: Paths.hall.loadhuoyuerank,
  getRmbRank: Paths.hall.loadrmbrank,
  reBirth: Paths.hall.rebirth,
  getRecall: Paths.hall.recall,
  viewVideo: Paths.hall.reducevideocount,
  startautohecheng: Paths.hall.startautohecheng,
  startExcavate: Paths.hall.startexplore,
  changeRenwu: Paths.hall.uploadrndmission,
  aliLogin: Paths.mine.authorization,
  spiderChart: Paths.mine.bidedog,
  changeAvatar: Paths.mine.changeavatar,
  setName: Paths.mine.changenickname,
  changePhone: Paths.mine.changephone,
  getHelp: Paths.mine.gethelp,
  getInfoUrl: Paths.mine.getmyinfo,
  getShareInfo: Paths.mine.getmyteam,
  newsUrl: Paths.mine.getnews,
  getWithDrawListUrl: Paths.mine.getwithdrawrecord,
  uploadImg: Paths.mine.upload,
  toWithdraw: Paths.mine.withdraw,
  getTourGroupUrl: Paths.team.loadteam,
} as const;

/**
 * Derived from the object's keys, so the cast in `Api` covers exactly the entries above.
 */
export type ApiField = keyof typeof apiPaths;
