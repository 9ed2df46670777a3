// Every generated picture: where it goes (under public/), how it is drawn, and how big the app shows
// it on a phone (the largest place it appears, from the component that shows it), which sets its pixels.
import { GUIDE_CARD } from '../../src/pages_keep_alive/home/guideLayout';
import { ACTIVITY_ASSETS } from './activities';
import {
  buildingSvg,
  CONTINENT_LEVELS,
  continentSvg,
  ORDINARY_LEVELS,
  SIZE,
  SPECIAL_LEVELS,
} from './buildings';
import { CITIES, cityBadgeSvg, MAP_SIZE } from './cities';
import { DAILY_ACTIVITY_ASSETS } from './dailyActivities';
import { EXPLORE_ASSETS } from './explore';
import * as I from './icons';
import { JOURNEY_ASSETS } from './journey';
import { MINE_ASSETS } from './mine';
import { H, type Shown, W } from './phoneSize';
import { profileAssets } from './profile';
import { EXPLORE_BELOW, EXPLORE_H, exploreSvg, PANO_W, panoramaSvg } from './scenery';
import { guideSvg, loginBackgroundSvg } from './screens';
import { teamAssets } from './team';

export interface AssetEntry {
  /** Path relative to the site root, exactly as the app loads it. */
  path: string;
  draw: () => string;
  shown: Shown;
}

const buildings: AssetEntry[] = [...ORDINARY_LEVELS, ...SPECIAL_LEVELS].map((level) => ({
  path: `assets/index/ic_dog_level${level}.png`,
  draw: () => buildingSvg(level),
  // Largest in the upgrade notice (300 units); the board tile shows 150, the recycle dialog 260.
  shown: { width: W(2 * SIZE) },
}));

// The five-continent dialog lays them out in CSS pixels.
const continents: AssetEntry[] = CONTINENT_LEVELS.flatMap((level) => [
  { path: `assets/index/ic_${level}_dog.png`, draw: () => continentSvg(level, false), shown: { width: 88 } },
  {
    path: `assets/index/ic_${level}_dog_black.png`,
    draw: () => continentSvg(level, true),
    shown: { width: 88 },
  },
]);

const scenery: AssetEntry[] = [
  ...CITIES.map((c) => ({
    path: `assets/jianzhu/bg_${c.n}_far.png`,
    draw: () => panoramaSvg(c.n),
    shown: { width: W(PANO_W), dpr: 2 },
  })),
  {
    path: 'assets/fajue/beijing.png',
    draw: exploreSvg,
    shown: { width: W(750), height: W(EXPLORE_H + EXPLORE_BELOW) },
  },
];

// The route map does not show its city pictures yet: they keep twice their design size.
const maps: AssetEntry[] = CITIES.map((c) => ({
  path: `assets/map/${c.map}.png`,
  draw: () => cityBadgeSvg(c.n),
  shown: { pixels: 2 * MAP_SIZE },
}));

const tabs: Array<[string, Parameters<typeof I.tabIconSvg>[0], number]> = [
  ['icon_lvxing', 'home', 35],
  ['icon_tuan', 'group', 35],
  ['icon_wabao', 'dig', 50],
  ['icon_mine', 'mine', 35],
  ['shipin', 'video', 50],
];
const bottomBar: AssetEntry[] = tabs.flatMap(([name, kind, w]) => [
  {
    path: `assets/bottombar/${name}.png`,
    draw: () => I.tabIconSvg(kind, false),
    shown: { width: W(w) },
  },
  {
    // The video tab's selected icon is "shipin2", the others' "<name>_check".
    path: `assets/bottombar/${kind === 'video' ? 'shipin2' : `${name}_check`}.png`,
    draw: () => I.tabIconSvg(kind, true),
    shown: { width: W(w) },
  },
]);

const single: Array<[string, () => string, Shown]> = [
  // sign-in
  ['assets/login/bg.png', loginBackgroundSvg, { cover: true, dpr: 2 }],
  ['assets/login/icon.png', I.appIconSvg, { height: H(200) }],
  // The browser tab's icon: the same drawing, small, so the start fetches and decodes little.
  ['assets/login/favicon.png', I.appIconSvg, { pixels: 64 }],
  ['assets/login/anniu1.png', () => I.pillSvg('#ffb347', '#ff7b1c'), { width: W(500), height: H(90) }],
  ['assets/login/anniu2.png', () => I.pillSvg('#5fd86b', '#25b04b'), { width: W(500), height: H(90) }],
  ['assets/login/phone.png', I.phoneGlyphSvg, { height: H(39) }],
  ['assets/login/weixin.png', I.chatGlyphSvg, { height: H(39) }],
  ['assets/login/check1.png', () => I.checkSvg(true), { width: W(40) }],
  ['assets/login/check2.png', () => I.checkSvg(false), { width: W(40) }],
  // home top area and entries
  ['assets/home/bg_yun.png', I.cloudBandSvg, { width: W(750), height: H(118), dpr: 2 }],
  ['assets/home/ic_coin.png', I.homeCoinSvg, { width: W(90) }],
  ['assets/home/jiasu.png', I.speedUpSvg, { height: H(95) }],
  ['assets/home/shandian.png', I.shopSvg, { height: H(95) }],
  ['assets/home/huishou.png', I.recycleSvg, { width: W(130), height: H(95) }],
  ['assets/home/daojishi.png', I.timedBonusSvg, { width: W(95) }],
  ['assets/home/hongbaodati.png', I.quizSvg, { width: W(95) }],
  ['assets/home/zhuanpan.png', I.wheelSvg, { width: W(95) }],
  ['assets/home/renwu.png', I.taskSvg, { width: W(95) }],
  ['assets/home/zenyangwan.png', I.howToPlaySvg, { height: H(80) }],
  ['assets/home/fabu.png', I.randomTaskSvg, { height: H(85) }],
  ['assets/home/paihangban.png', I.rankingSvg, { height: H(78) }],
  ['assets/home/zixun.png', I.newsSvg, { width: W(100) }],
  // The dividend badge's box is scaled once more by the board's own length units.
  [
    'assets/home/fenhongshouyi.png',
    I.dividendBadgeSvg,
    { width: W(500) * (390 / 750), height: H(190) * (844 / 1583) },
  ],
  ['assets/home/zidonghecheng.png', I.autoMergeSvg, { width: W(50) }],
  ['assets/home/close.png', I.videoCloseSvg, { width: W(80) }],
  ['assets/home/bg_jiugongge.png', I.boardSvg, { width: W(750), height: W(520), dpr: 2 }],
  // The top-level merge roulette lays out its wheel in CSS pixels.
  ['assets/home/bg_random_merge.png', I.mergeFrameSvg, { width: 315 }],
  ['assets/home/bg_zhuanpan.png', I.mergeWheelSvg, { width: 300 }],
  ['assets/home/ic_merge_light2.png', I.wheelLightSvg, { width: 80 }],
  ['assets/home/ic_start.png', I.startButtonSvg, { width: W(517) }],
  ['assets/home/xsyd1.png', () => guideSvg(1), { width: W(GUIDE_CARD.width) }],
  ['assets/home/xsyd2.png', () => guideSvg(2), { width: W(GUIDE_CARD.width) }],
  ['assets/home/xsyd3.png', () => guideSvg(3), { width: W(GUIDE_CARD.width) }],
  // board, dialogs and shared widgets
  ['assets/index/tujian.png', I.galleryIconSvg, { width: W(40) }],
  ['assets/index/cangku.png', I.warehouseIconSvg, { width: W(40) }],
  // Largest in the recycle dialog (40 units); the buy button shows 30, the income label 25.
  ['assets/index/ic_coin.png', I.smallCoinSvg, { width: W(40) }],
  ['assets/index/btn_tixian.png', I.bigButtonSvg, { width: W(450), height: W(120) }],
  // The merge cloud is drawn at its natural size: its pixel width is the width it is shown at.
  ['assets/index/yun.png', I.puffSvg, { pixels: 300 }],
  ['assets/index/ic_close_dialog.png', I.dialogCloseSvg, { width: W(70) }],
  ['assets/index/ic_guanbi.png', I.guanbiSvg, { width: W(67) }],
  ['assets/index/bg_astrolabe.png', I.astrolabeSvg, { width: 390 }],
];

export const MANIFEST: AssetEntry[] = [
  ...buildings,
  ...continents,
  ...scenery,
  ...maps,
  ...bottomBar,
  ...single.map(([path, draw, shown]) => ({ path, draw, shown })),
  ...MINE_ASSETS,
  ...teamAssets,
  ...EXPLORE_ASSETS,
  ...ACTIVITY_ASSETS,
  ...DAILY_ACTIVITY_ASSETS,
  ...profileAssets,
  ...JOURNEY_ASSETS,
];
