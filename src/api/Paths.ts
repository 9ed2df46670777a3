/**
 * Every game-server path the app sends, by area. Nothing else in the app spells a path: the request
 * services, the direct calls, the log masking and the stand-in server's registry test read this table.
 * A leaf module: it imports nothing.
 */
export const Paths = {
  hall: {
    addtili: '/qianlisvc/hall/addtili',
    bindshangji: '/qianlisvc/hall/bindshangji',
    buydog: '/qianlisvc/hall/buydog',
    cancelautohecheng: '/qianlisvc/hall/cancelautohecheng',
    ceshilogin: '/qianlisvc/hall/ceshilogin',
    coinspeedup: '/qianlisvc/hall/coinspeedup',
    destory: '/qianlisvc/hall/destory',
    dialyanswers: '/qianlisvc/hall/dialyanswers',
    explore: '/qianlisvc/hall/explore',
    finalhecheng: '/qianlisvc/hall/finalhecheng',
    getdestoryprice: '/qianlisvc/hall/getdestoryprice',
    getexploreaward: '/qianlisvc/hall/getexploreaward',
    getfenhongdogrecord: '/qianlisvc/hall/getfenhongdogrecord',
    getofflinebonus: '/qianlisvc/hall/getofflinebonus',
    getversion: '/qianlisvc/hall/getversion',
    hecheng: '/qianlisvc/hall/hecheng',
    lingqucitybide: '/qianlisvc/hall/lingqucitybide',
    lingqudialytask: '/qianlisvc/hall/lingqudialytask',
    lingquofflinebonus: '/qianlisvc/hall/lingquofflinebonus',
    lingqurnd: '/qianlisvc/hall/lingqurnd',
    loadcity: '/qianlisvc/hall/loadcity',
    loadcoinrank: '/qianlisvc/hall/loadcoinrank',
    loaddialyanswers: '/qianlisvc/hall/loaddialyanswers',
    loaddialytask: '/qianlisvc/hall/loaddialytask',
    loaddogrank: '/qianlisvc/hall/loaddogrank',
    loadfenhongdog: '/qianlisvc/hall/loadfenhongdog',
    loadhall: '/qianlisvc/hall/loadhall',
    loadhuoyuerank: '/qianlisvc/hall/loadhuoyuerank',
    loadrmbrank: '/qianlisvc/hall/loadrmbrank',
    loadroulette: '/qianlisvc/hall/loadroulette',
    loadshop: '/qianlisvc/hall/loadshop',
    loadstore: '/qianlisvc/hall/loadstore',
    loadtask: '/qianlisvc/hall/loadtask',
    movedog: '/qianlisvc/hall/movedog',
    onlinetime: '/qianlisvc/hall/onlinetime',
    rebirth: '/qianlisvc/hall/rebirth',
    recall: '/qianlisvc/hall/recall',
    reducevideocount: '/qianlisvc/hall/reducevideocount',
    reqbonus: '/qianlisvc/hall/reqbonus',
    reqrollquan: '/qianlisvc/hall/reqrollquan',
    roll: '/qianlisvc/hall/roll',
    startautohecheng: '/qianlisvc/hall/startautohecheng',
    startexplore: '/qianlisvc/hall/startexplore',
    store: '/qianlisvc/hall/store',
    storeext: '/qianlisvc/hall/storeext',
    storeextprice: '/qianlisvc/hall/storeextprice',
    submitans: '/qianlisvc/hall/submitans',
    uploadrndmission: '/qianlisvc/hall/uploadrndmission',
    withdraw: '/qianlisvc/hall/withdraw',
    wxlogin: '/qianlisvc/hall/wxlogin',
    xsdogtip: '/qianlisvc/hall/xsdogtip',
  },
  mine: {
    authorization: '/qianlisvc/mine/authorization',
    bidedog: '/qianlisvc/mine/bidedog',
    changeavatar: '/qianlisvc/mine/changeavatar',
    changenickname: '/qianlisvc/mine/changenickname',
    changephone: '/qianlisvc/mine/changephone',
    gethelp: '/qianlisvc/mine/gethelp',
    getmyinfo: '/qianlisvc/mine/getmyinfo',
    getmyteam: '/qianlisvc/mine/getmyteam',
    getnews: '/qianlisvc/mine/getnews',
    getwithdrawrecord: '/qianlisvc/mine/getwithdrawrecord',
    upload: '/qianlisvc/mine/upload',
    withdraw: '/qianlisvc/mine/withdraw',
  },
  team: {
    getshangji: '/qianlisvc/team/getshangji',
    gettuijianrecord: '/qianlisvc/team/gettuijianrecord',
    getuserinfo: '/qianlisvc/team/getuserinfo',
    loadteam: '/qianlisvc/team/loadteam',
    shareurl: '/qianlisvc/team/shareurl',
    shejiao: '/qianlisvc/team/shejiao',
    teamprofitrecord: '/qianlisvc/team/teamprofitrecord',
  },
  config: {
    videoCallBack: '/qianlisvc/config/videoCallBack',
    videoCallBack_Explore: '/qianlisvc/config/videoCallBack_Explore',
  },
} as const;

/**
 * The path type is derived from the table, so a new path or area joins it by itself. `as const`
 * keeps each path as a literal type. `ServerPath` first turns each area into the union of its own
 * paths, then merges the areas: 51 from `hall`, 12 from `mine`, 7 from `team` and 2 from `config`
 * make 72 literals. The step per area is needed because `keyof` on a union of areas keeps only the
 * keys that all of them share, and these four share none.
 */
type Areas = typeof Paths;
/** One path of the table. */
export type ServerPath = { [A in keyof Areas]: Areas[A][keyof Areas[A]] }[keyof Areas];

/** Every path of the table, area by area. */
export const allPaths: readonly ServerPath[] = Object.values(Paths).flatMap(
  (area) => Object.values(area) as ServerPath[],
);
