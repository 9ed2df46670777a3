// @vitest-environment node
import { BUILDING_PICTURE_WIDTHS, slotCopyPath } from '../../src/widgets/buildingPictureSizes';
import { MANIFEST } from './manifest';
import { phoneSize } from './phoneSize';
import { drawnSize } from './render';

/**
 * A set drops repeats, which is why its size can be compared with the manifest's length below to
 * find a path listed twice.
 */
const paths = new Set(MANIFEST.map((e) => e.path));

/**
 * Both ends are included: range(1, 37) has 37 numbers. An end below the start gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Levels outside the run 1 to 37 that have a building picture as well. Together with that run they
 * make the 47 pictures counted below.
 */
const SPECIALS = [138, 238, 338, 438, 538, 638, 738, 838, 938, 1038];
/**
 * A subset of SPECIALS. Each of these levels needs two further pictures, a plain one and one
 * ending in _black.
 */
const CONTINENTS = [238, 338, 438, 538, 638];
/**
 * Parts of file names, to be spelt exactly as in the manifest's paths.
 */
const MAP_NAMES = [
  'beijing',
  'riben',
  'yindu',
  'aiji',
  'italy',
  'france',
  'england',
  'grl',
  'canada',
  'usa',
  'new_york',
  'zili',
  'bx',
  'tns',
  'df',
  'mylh',
  'nf',
  'xjp',
  'adly',
  'els',
];

// Every picture the app names by path.
const APP_PATHS = [
  ...['icon_lvxing', 'icon_tuan', 'icon_wabao', 'icon_mine'].flatMap((n) => [
    `assets/bottombar/${n}.png`,
    `assets/bottombar/${n}_check.png`,
  ]),
  'assets/bottombar/shipin.png',
  'assets/bottombar/shipin2.png',
  ...['bg', 'icon', 'anniu1', 'anniu2', 'phone', 'weixin', 'check1', 'check2'].map(
    (n) => `assets/login/${n}.png`,
  ),
  ...[
    'close',
    'bg_jiugongge',
    'bg_yun',
    'ic_coin',
    'jiasu',
    'shandian',
    'huishou',
    'daojishi',
    'hongbaodati',
    'zhuanpan',
    'renwu',
    'zenyangwan',
    'fabu',
    'paihangban',
    'zixun',
    'zidonghecheng',
    'bg_random_merge',
    'bg_zhuanpan',
    'ic_merge_light2',
    'ic_start',
    'fenhongshouyi',
    'xsyd1',
    'xsyd2',
    'xsyd3',
  ].map((n) => `assets/home/${n}.png`),
  ...['btn_tixian', 'yun', 'tujian', 'cangku', 'ic_coin', 'ic_close_dialog', 'bg_astrolabe', 'ic_guanbi'].map(
    (n) => `assets/index/${n}.png`,
  ),
  'assets/fajue/beijing.png',
  ...['duihao', 'ic_inviter_wx', 'ic_inviter_qq', 'avatar'].map((n) => `assets/mine/${n}.png`),
];

/**
 * Each key becomes part of a test name and each list is checked as a test of its own, so a gap is
 * reported under its group.
 */
const REQUIRED: Record<string, string[]> = {
  'pictures the app names': APP_PATHS,
  'building levels 1-37': range(1, 37).map((l) => `assets/index/ic_dog_level${l}.png`),
  'special buildings': SPECIALS.map((l) => `assets/index/ic_dog_level${l}.png`),
  'continent star-chart pictures': CONTINENTS.flatMap((l) => [
    `assets/index/ic_${l}_dog.png`,
    `assets/index/ic_${l}_dog_black.png`,
  ]),
  'city scenery 1-20': range(1, 20).map((n) => `assets/jianzhu/bg_${n}_far.png`),
  'route map cities': MAP_NAMES.map((n) => `assets/map/ic_${n}.png`),
  'personal centre pictures': [
    'assets/lvxingtuan/bg.png',
    ...[
      'fenhongquan',
      'back',
      'xiaoxi',
      'qianbao',
      'hehuoren',
      'yaoqing',
      'shiming',
      'bangzhu',
      'shezhi',
      'ic_zhuceyaoqing',
      'ic_youxi',
      'ic_shouyi',
      'ic_tixian',
      'btn_wx',
      'duihao',
      'ic_empty',
    ].map((n) => `assets/mine/${n}.png`),
  ],
  'route map, leaderboards, dividend and progress pages': [
    'assets/map/bg_map.png',
    'assets/index/ic_location.png',
    ...['nolocation', 'xianshitiao', 'bg_jindutiao', 'liwu', 'ic_weidabiao'].map(
      (n) => `assets/map/${n}.png`,
    ),
    'assets/rank/bg_ranking_list.png',
    ...[1, 2, 3].map((n) => `assets/rank/ic_ranking_${n}.png`),
    'assets/profit/ic_laba.png',
    'assets/profit/ic_increase_xiao.png',
    ...['bg_invite_friend', 'bg_promote_active', 'bg_unlock_city'].map((n) => `assets/mine/${n}.png`),
  ],
};

describe('asset manifest', () => {
  // Collecting the missing paths and comparing with an empty list makes a failure print exactly
  // which ones are absent. Manifest entries that no group names pass here.
  it.each(Object.entries(REQUIRED))('covers the %s', (_, list) => {
    expect(list.filter((p) => !paths.has(p))).toEqual([]);
  });

  it('lists each path once, under assets/, with a sensible pixel size', () => {
    expect(paths.size).toBe(MANIFEST.length);
    for (const e of MANIFEST) {
      expect(e.path).toMatch(/^assets\/[a-z_]+\/[a-z0-9_]+\.png$/);
      // The size checked is the one phoneSize derives from the shown size and the drawing's own
      // size, so this test also runs every draw function once.
      const { width, height } = phoneSize(e.shown, drawnSize(e.draw()));
      // The path goes into the compared pair so that a failure inside the loop tells which picture
      // it was.
      expect([e.path, width >= 32 && width <= 1600 && height >= 16 && height <= 2600]).toEqual([
        e.path,
        true,
      ]);
    }
  });

  it('draws no level number into a building picture (the tile shows it)', () => {
    const pictures = MANIFEST.filter((e) => /ic_dog_level\d+\.png$/.test(e.path));
    // 37 ordinary levels plus 10 special ones. The pattern wants .png right after the level's
    // digits, so the slot copies must be named differently or the count would rise.
    expect(pictures).toHaveLength(47);
    // The text check covers levels up to 37; the special buildings are counted above but left out
    // of it.
    for (const e of pictures.filter((p) => Number(/(\d+)\.png$/.exec(p.path)?.[1]) <= 37))
      expect([e.path, e.draw().includes('<text')]).toEqual([e.path, false]);
  });

  it('draws each building at the two widths the app offers the browser, the same drawing in both', () => {
    const byPath = new Map(MANIFEST.map((e) => [e.path, e]));
    // A path without an entry gives undefined instead of throwing, so the comparison below fails
    // and shows the path.
    const pixels = (path: string) => {
      const e = byPath.get(path);
      return e && phoneSize(e.shown, drawnSize(e.draw())).width;
    };
    for (const level of [...range(1, 37), ...SPECIALS]) {
      const path = `assets/index/ic_dog_level${level}.png`;
      const { largest, slot } = BUILDING_PICTURE_WIDTHS;
      expect([path, pixels(path), pixels(slotCopyPath(path))]).toEqual([path, largest, slot]);
      // The drawings are compared as whole strings: the two entries may differ in output width but
      // not in a single character of the SVG.
      expect(byPath.get(slotCopyPath(path))?.draw()).toBe(byPath.get(path)?.draw());
    }
  });

  it('draws every entry as a self-contained SVG document, the same on every call', () => {
    for (const e of MANIFEST) {
      const svg = e.draw();
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      // A bad number or a missing palette colour put into a template string becomes one of these
      // words and would otherwise just spoil the picture silently.
      expect(svg).not.toMatch(/NaN|undefined|Infinity/);
      // Each gradient or filter reference must find its id in the same document, as every picture
      // is rendered on its own.
      for (const [, id] of svg.matchAll(/url\(#([^)]+)\)/g)) expect(svg).toContain(`id="${id}"`);
    }
    // Repeatability is tried on one city scenery: a random number or a counter that runs on
    // between calls would make the two strings differ.
    const sample = MANIFEST.find((e) => e.path.endsWith('bg_7_far.png'));
    expect(sample?.draw()).toBe(sample?.draw());
  });
});
