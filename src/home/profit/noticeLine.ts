import { Data } from '@/common/Data';
import { ToTime } from '@/common/ToTime';

/**
 * The award notice: empty unless `createtime` is a positive whole number of seconds, so "0", "",
 * null or a missing notice leave the line empty rather than show a made-up date.
 */
export function noticeLine(gonggao: unknown): string {
  const notice = Data.map(gonggao);
  const createtime = Data.text(notice.createtime).trim();
  if (!/^\d+$/.test(createtime) || /^0+$/.test(createtime)) return '';
  return `恭喜 ${Data.text(notice.nickname)} 于${ToTime.time(createtime)} 获得一座全球分红建筑`;
}
