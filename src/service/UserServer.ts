/*
 * Builds the request service of the user area from a table of member names and `api` keys.
 * `uploadImg` alone carries extra flags: the service tests see it POST without jwt and give the
 * whole answer.
 */
import { serviceClass } from './Endpoint';

export const UserServer = serviceClass('UserServer', {
  getInfo: { api: 'getInfoUrl' },
  getShareInfo: { api: 'getShareInfo' },
  getHelp: { api: 'getHelp' },
  getWithDrawList: { api: 'getWithDrawListUrl' },
  getNewsList: { api: 'newsUrl' },
  spiderChart: { api: 'spiderChart' },
  toWithdraw: { api: 'toWithdraw' },
  aliLogin: { api: 'aliLogin' },
  // Callers read `src` beside `data`.
  uploadImg: { api: 'uploadImg', upload: true, whole: true },
  changeAvatar: { api: 'changeAvatar' },
  setName: { api: 'setName' },
  changePhone: { api: 'changePhone' },
  changeRenwu: { api: 'changeRenwu' },
});
export type UserServer = InstanceType<typeof UserServer>;
