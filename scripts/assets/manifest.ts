// Every generated picture: where it goes (under public/), how it is drawn, and its pixel width.
// Pixel sizes are about twice the design size at which the app shows the picture; full-screen
// pictures are drawn at one and a half times the design size to keep the committed files small.
import {
  buildingSvg,
  CONTINENT_LEVELS,
  continentSvg,
  ORDINARY_LEVELS,
  SIZE,
  SPECIAL_LEVELS,
} from './buildings';
import { CITIES, cityBadgeSvg, MAP_SIZE } from './cities';
import * as I from './icons';
import { JOURNEY_ASSETS } from './journey';
import { exploreSvg, PANO_W, panoramaSvg } from './scenery';
import { guideSvg, loginBackgroundSvg, SCREEN_W } from './screens';

export interface AssetEntry {
  /** Path relative to the site root, exactly as the app loads it. */
  path: string;
  draw: () => string;
  /** Output width in pixels; the height follows the drawing's proportions. */
  width: number;
}

const x2 = (design: number) => design * 2;
const SCREEN_PX = SCREEN_W * 1.5;

const buildings: AssetEntry[] = [...ORDINARY_LEVELS, ...SPECIAL_LEVELS].map((level) => ({
  path: `assets/index/ic_dog_level${level}.png`,
  draw: () => buildingSvg(level),
  width: x2(SIZE),
}));

const continents: AssetEntry[] = CONTINENT_LEVELS.flatMap((level) => [
  { path: `assets/index/ic_${level}_dog.png`, draw: () => continentSvg(level, false), width: 176 },
  { path: `assets/index/ic_${level}_dog_black.png`, draw: () => continentSvg(level, true), width: 176 },
]);

const scenery: AssetEntry[] = [
  ...CITIES.map((c) => ({
    path: `assets/jianzhu/bg_${c.n}_far.png`,
    draw: () => panoramaSvg(c.n),
    width: x2(PANO_W),
  })),
  { path: 'assets/fajue/beijing.png', draw: exploreSvg, width: x2(PANO_W) },
];

const maps: AssetEntry[] = CITIES.map((c) => ({
  path: `assets/map/${c.map}.png`,
  draw: () => cityBadgeSvg(c.n),
  width: x2(MAP_SIZE),
}));

const tabs: Array<[string, Parameters<typeof I.tabIconSvg>[0], number]> = [
  ['icon_lvxing', 'home', 35],
  ['icon_tuan', 'group', 35],
  ['icon_wabao', 'dig', 50],
  ['icon_mine', 'mine', 35],
];
const bottomBar: AssetEntry[] = [
  ...tabs.flatMap(([name, kind, w]) => [
    { path: `assets/bottombar/${name}.png`, draw: () => I.tabIconSvg(kind, false), width: x2(w) },
    { path: `assets/bottombar/${name}_check.png`, draw: () => I.tabIconSvg(kind, true), width: x2(w) },
  ]),
  { path: 'assets/bottombar/shipin.png', draw: () => I.tabIconSvg('video', false), width: 100 },
  { path: 'assets/bottombar/shipin2.png', draw: () => I.tabIconSvg('video', true), width: 100 },
];

const single: Array<[string, () => string, number]> = [
  // sign-in
  ['assets/login/bg.png', loginBackgroundSvg, SCREEN_PX],
  ['assets/login/icon.png', I.appIconSvg, x2(200)],
  ['assets/login/anniu1.png', () => I.pillSvg('#ffb347', '#ff7b1c'), x2(500)],
  ['assets/login/anniu2.png', () => I.pillSvg('#5fd86b', '#25b04b'), x2(500)],
  ['assets/login/phone.png', I.phoneGlyphSvg, 80],
  ['assets/login/weixin.png', I.chatGlyphSvg, 80],
  ['assets/login/check1.png', () => I.checkSvg(true), 80],
  ['assets/login/check2.png', () => I.checkSvg(false), 80],
  // home top area and entries
  ['assets/home/bg_yun.png', I.cloudBandSvg, x2(750)],
  ['assets/home/ic_coin.png', I.homeCoinSvg, x2(90)],
  ['assets/home/jiasu.png', I.speedUpSvg, x2(100)],
  ['assets/home/shandian.png', I.shopSvg, x2(100)],
  ['assets/home/huishou.png', I.recycleSvg, x2(130)],
  ['assets/home/daojishi.png', I.timedBonusSvg, x2(95)],
  ['assets/home/hongbaodati.png', I.quizSvg, x2(95)],
  ['assets/home/zhuanpan.png', I.wheelSvg, x2(95)],
  ['assets/home/renwu.png', I.taskSvg, x2(95)],
  ['assets/home/zenyangwan.png', I.howToPlaySvg, x2(90)],
  ['assets/home/fabu.png', I.randomTaskSvg, x2(90)],
  ['assets/home/paihangban.png', I.rankingSvg, x2(90)],
  ['assets/home/zixun.png', I.newsSvg, x2(100)],
  ['assets/home/fenhongshouyi.png', I.dividendBadgeSvg, x2(250)],
  ['assets/home/zidonghecheng.png', I.autoMergeSvg, x2(50)],
  ['assets/home/close.png', I.videoCloseSvg, x2(80)],
  ['assets/home/bg_jiugongge.png', I.boardSvg, x2(750)],
  ['assets/home/bg_random_merge.png', I.mergeFrameSvg, x2(315)],
  ['assets/home/bg_zhuanpan.png', I.mergeWheelSvg, x2(300)],
  ['assets/home/ic_merge_light2.png', I.wheelLightSvg, x2(80)],
  ['assets/home/ic_start.png', I.startButtonSvg, x2(517)],
  ['assets/home/xsyd1.png', () => guideSvg(1), SCREEN_PX],
  ['assets/home/xsyd2.png', () => guideSvg(2), SCREEN_PX],
  ['assets/home/xsyd3.png', () => guideSvg(3), SCREEN_PX],
  // board, dialogs and shared widgets
  ['assets/index/tujian.png', I.galleryIconSvg, 80],
  ['assets/index/cangku.png', I.warehouseIconSvg, 80],
  ['assets/index/ic_coin.png', I.smallCoinSvg, 64],
  ['assets/index/btn_tixian.png', I.bigButtonSvg, x2(450)],
  ['assets/index/yun.png', I.puffSvg, 300],
  ['assets/index/ic_close_dialog.png', I.dialogCloseSvg, x2(70)],
  ['assets/index/ic_guanbi.png', I.guanbiSvg, x2(67)],
  ['assets/index/bg_astrolabe.png', I.astrolabeSvg, x2(390)],
];

export const MANIFEST: AssetEntry[] = [
  ...buildings,
  ...continents,
  ...scenery,
  ...maps,
  ...bottomBar,
  ...single.map(([path, draw, width]) => ({ path, draw, width })),
  ...JOURNEY_ASSETS,
];
