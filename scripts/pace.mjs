// The pace a new player gets from the stand-in's defaults: builds the app, starts a fresh stand-in
// server, and lets a bot (scripts/pace/pacePlayer.mjs) play the home board through the screen only,
// in Chromium at 390 x 844, until the first special building stands or the time is up. Prints the
// game minute at which each level and the first special building were reached.
//
// Played on one game clock that runs `--rate` times as fast as real time (default 5): the server's
// clock and the page's fake clock (so every timer of the app) run together, and each tap or drag of
// the bot takes 1.5 s of game time, looking included, whatever the rate. The game itself depends on
// game time only, so the result is the one of a player at that pace in real time, as long as the bot
// keeps it: the summary says how many of its actions took longer (a busy machine, too high a rate).
// `--minutes` (default 90) ends the game; `--no-videos` plays a player who watches none. Ports: PACE_SERVER_PORT / PACE_APP_PORT, or the first free
// ones from 8997 and 4379. `--shots` keeps a screenshot at each milestone in pace-results/.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { gameClock } from './pace/gameClock.mjs';
import { ACTION_MS, PacePlayer } from './pace/pacePlayer.mjs';
import { standInServers } from './standInServers.mjs';

const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const RATE = option('--rate', 5);
const MINUTES = option('--minutes', 90);
const SHOTS = process.argv.includes('--shots');
const VIDEOS = !process.argv.includes('--no-videos');
// A morning in China: no noon reset of the video count falls within the game.
const START = '2025-06-02T08:00:00+08:00';
const OUT = 'pace-results';

const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const { server, app, stop } = await standInServers({
  server: { variable: 'PACE_SERVER_PORT', first: 8997 },
  app: { variable: 'PACE_APP_PORT', first: 4379 },
  outRoot: 'dist-pace',
});
mkdirSync(OUT, { recursive: true });

const browser = await chromium.launch({ executablePath: chromiumPath });
let result;
try {
  const context = await browser.newContext({
    baseURL: app,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const clock = await gameClock(server, page, { start: START, rate: RATE });
  const shot = async (name) => {
    if (SHOTS) await page.screenshot({ path: `${OUT}/${name}.png` }).catch(() => {});
  };
  const player = new PacePlayer(page, clock, (line) => console.log(line), { shot, videos: VIDEOS });
  const realStart = performance.now();
  const seen = await player.play(MINUTES);
  await shot('end');
  await clock.stop();
  result = {
    rate: RATE,
    realSeconds: Math.round((performance.now() - realStart) / 1000),
    gameMinutes: Math.round(clock.minutes() * 10) / 10,
    ...seen,
    pageErrors: errors,
  };
} finally {
  await browser.close();
  stop();
}

const at = (minutes) => (minutes === null || minutes === undefined ? '—' : `${minutes.toFixed(1)} min`);
console.log(
  `\nPace with the stand-in's defaults${VIDEOS ? '' : ', no videos watched'} (game clock ${RATE}x, ${result.realSeconds} s of real time):`,
);
for (const lvl of [10, 20, 25, 30, 33, 35, 36, 37])
  console.log(`  level ${String(lvl).padEnd(3)} ${at(result.levels[lvl])}`);
console.log(`  first special building ${at(result.special)}`);
console.log(
  `  ${result.purchases} purchases, ${result.merges} merges, ${result.recycled} recycled, ${result.videos} videos`,
);
const lateShare = Math.round((100 * result.late) / Math.max(1, result.actions));
console.log(
  `  ${result.actions} taps and drags, ${lateShare} % of them slower than ${ACTION_MS / 1000} s of game time`,
);
if (result.pageErrors.length > 0) console.log(`  page errors: ${result.pageErrors.join(' | ')}`);
writeFileSync(`${OUT}/pace.json`, `${JSON.stringify(result, null, 2)}\n`);
