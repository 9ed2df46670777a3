import { serviceClass } from './Endpoint';

export const UserServer = serviceClass('UserServer', {
  getInfo: { api: 'getInfoUrl' },
  getShareInfo: { api: 'getShareInfo' },
  getHelp: { api: 'getHelp' },
  getWithDrawList: { api: 'getWithDrawListUrl' },
  getNewsList: { api: 'newsUrl' },
  spiderChart: { api: 'spiderChart' },
  toWithdraw: { api: 'toWithdraw', params: ['amount'] },
  aliLogin: { api: 'aliLogin', params: ['app_id', 'scope', 'auth_code'] },
  // Callers read `src` beside `data`.
  uploadImg: { api: 'uploadImg', upload: true, whole: true, params: ['info'] },
  changeAvatar: { api: 'changeAvatar', params: ['avatarrul'] },
  setName: { api: 'setName', params: ['nickname'] },
  changePhone: { api: 'changePhone', params: ['phone', 'code'] },
  changeRenwu: { api: 'changeRenwu', params: ['imgurl'] },
});
export type UserServer = InstanceType<typeof UserServer>;
