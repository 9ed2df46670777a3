import { Data } from './Data';

/**
 * One city of the travel route. The flags and `dotWith` keep their start values: the route map
 * derives its markers' own from the current city at every render.
 */
export interface CityEntry {
  name: string;
  top: number;
  left: number;
  img: string;
  isLocation: boolean;
  isImg: boolean;
  isWhite: boolean;
  isLine: boolean;
  dotWith: number;
  controlX: number;
  controlY: number;
  endX: number;
  endY: number;
}

/** One special building of the gallery. */
export interface DogDetail {
  id: number;
  image: string;
  lvl: string;
  name: string;
  title: string;
  desc1: string;
  desc2: string;
  desc3: string;
  desc4: string;
}

// name, top, left, picture, controlX, controlY, endX, endY
const CITY_ROWS: [string, number, number, string, number, number, number, number][] = [
  ['北京', 300, 1500, 'ic_beijing', 60, -50, 300, 100],
  ['东京', 440, 1800, 'ic_riben', 50, 100, -375, 100],
  ['印度', 550, 1400, 'ic_yindu', -80, 0, -320, -120],
  ['埃及', 432, 1070, 'ic_aiji', 10, -20, -100, -100],
  ['罗马', 340, 950, 'ic_italy', 0, 0, 90, -160],
  ['巴黎', 200, 1050, 'ic_france', -150, 0, -200, -40],
  ['伦敦', 180, 840, 'ic_england', 12, -10, -180, -128],
  ['冰岛', 60, 680, 'ic_grl', -100, -40, -460, 100],
  ['加拿大', 180, 190, 'ic_canada', -80, -100, -20, 180],
  ['美国', 360, 180, 'ic_usa', 20, -20, 200, -60],
  ['纽约', 310, 400, 'ic_new_york', 160, -20, -20, 580],
  ['智利', 900, 380, 'ic_zili', 80, -10, 160, -140],
  ['巴西', 770, 540, 'ic_bx', 80, -100, 320, -320],
  ['突尼斯', 450, 850, 'ic_tns', 40, -60, 300, 180],
  ['东非', 650, 1160, 'ic_df', 10, -10, 30, 100],
  ['马达加斯加', 750, 1160, 'ic_mylh', 10, -10, -180, 100],
  ['南非', 850, 1000, 'ic_nf', 10, 30, 532, -140],
  ['新加坡', 700, 1560, 'ic_xjp', 40, 20, 240, 200],
  ['澳大利亚', 930, 1800, 'ic_adly', 450, -800, -580, -760],
  ['俄罗斯', 180, 1200, 'ic_els', 230, -200, 300, -180],
];

const CONTINENT_DESC = '集齐五大洲建筑，可召唤合成永久分红建筑';
const FROM_TOP_MERGE = '①两座37级建筑合成概率获得';

// lvl, name (= title), desc1..desc4
const DOG_ROWS: [string, string, string, string, string, string][] = [
  ['138', '限时分红建筑', '可体验5分钟-60分钟分红(可提现)', '①升级概率获得5～60分钟体验', '', ''],
  ['238', '亚洲建筑', CONTINENT_DESC, FROM_TOP_MERGE, '', ''],
  ['338', '大洋洲建筑', CONTINENT_DESC, FROM_TOP_MERGE, '', ''],
  ['438', '美洲建筑', CONTINENT_DESC, FROM_TOP_MERGE, '', ''],
  ['538', '非洲建筑', CONTINENT_DESC, FROM_TOP_MERGE, '', ''],
  ['638', '欧洲建筑', CONTINENT_DESC, FROM_TOP_MERGE, '', ''],
  ['738', '单身公寓', '拖入回收站回收获得5～50元红包', FROM_TOP_MERGE, '', ''],
  ['838', '情侣公寓', '与情侣公寓（A）合体获得52元现金红包', FROM_TOP_MERGE, '', ''],
  ['938', '情侣公寓（A）', '与情侣公寓合体获得52元现金红包', FROM_TOP_MERGE, '', ''],
  [
    '1038',
    '分红建筑',
    '每天获得平台广告收益分红20%',
    '①个人努力度达到100%时获得',
    '②两座37级建筑合成概率获得',
    '③五大洲建筑合成时必定获得',
  ],
];

const cities: CityEntry[] = CITY_ROWS.map(([name, top, left, picture, controlX, controlY, endX, endY]) => ({
  name,
  top,
  left,
  img: `assets/map/${picture}.png`,
  isLocation: false,
  isImg: false,
  isWhite: false,
  isLine: false,
  dotWith: 2.0,
  controlX,
  controlY,
  endX,
  endY,
}));

const buildNames: ReadonlyMap<string, string> = new Map(CITY_ROWS.map(([name], i) => [name, String(i + 1)]));

const dogDetailsList: readonly DogDetail[] = DOG_ROWS.map(([lvl, name, desc1, desc2, desc3, desc4], id) => ({
  id,
  image: `assets/index/ic_dog_level${lvl}.png`,
  lvl,
  name,
  title: name,
  desc1,
  desc2,
  desc3,
  desc4,
}));

const coinList: readonly string[] = [
  '少量金币',
  '中量金币',
  '大量金币',
  '5倍宝箱',
  '海量金币',
  '中量金币',
  '大量金币',
  '10倍宝箱',
  '现金红包',
];

// "k", "m", "b", "t", then "aa" to "az".
const UNITS = ['k', 'm', 'b', 't', ...Array.from('abcdefghijklmnopqrstuvwxyz', (c) => `a${c}`)];

/**
 * A coin amount for display: up to five digits in full, beyond that the first five digits with the
 * unit that leaves three to five of them before the point, truncated, never rounded.
 */
function zhuanNum(amount: unknown): string {
  const text = typeof amount === 'string' ? amount.trim() : Data.text(amount);
  const match = /^([+-]?)(\d*)(?:\.\d*)?$/.exec(text);
  if (!match || (match[2] === '' && !text.includes('.'))) return '0';
  const digits = BigInt(match[2] || '0');
  const sign = match[1] === '-' && digits !== 0n ? '-' : '';
  const d = digits.toString();
  const length = d.length;
  if (length <= 5) return sign + d;
  // Past 95 digits the list has no unit left: stay at "az" and let the integer part grow.
  const unitIndex = Math.min(Math.floor(length / 3) - 2, UNITS.length - 1);
  const integerLength = length - 3 * (unitIndex + 1);
  const integer = d.slice(0, integerLength);
  const decimals = integerLength < 5 ? d.slice(integerLength, 5) : '';
  return `${sign}${integer}${decimals === '' ? '' : `.${decimals}`}${UNITS[unitIndex]}`;
}

/** Tables and helpers that pages of every area share; tables are shared objects, never copied. */
export const GlobalUnit = {
  cities,
  buildNames,
  dogDetailsList,
  coinList,
  zhuanNum,
  /** Now in whole seconds since the epoch, the unit of the server's times. */
  currentTimeMillis(): number {
    return Math.floor(Date.now() / 1000);
  },
};
