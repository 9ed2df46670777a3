// Builds the app and measures what a player feels, in headless Chromium at 4x CPU throttling in a
// 390 x 844 touch viewport at device pixel ratio 3, against the stand-in server:
// - start-up as a ratio to the floor, a minimal Vite + React page with one title and one picture that
//   the bench builds itself: cold start to the painted sign-in page, and a stored token to the
//   painted, filled board (every picture on screen decoded), each in interleaved pairs with the floor,
//   in pages with no inspector domain turned on (see bareBrowser.mjs); once more on an emulated fast-4G
//   network, and for comparison on localhost in Playwright's pages;
// - the first board's transfer by type, and the memory of the decoded pictures of the first board and
//   of a full board of twelve different levels;
// - the idle board's main-thread time with its animations running and paused, in interleaved pairs;
// - every route page of the table opened twice, the first open against the second;
// - a touch drag that circles the board and drops a building on an equal one: the drag's frames, then
//   the frames, long tasks and pointer-up of the second after the drop (drop, answer, redraw), as the
//   median of three first merges.
// Prints one table with each figure's ratio to its goal and writes bench-results/bench.json; it never
// fails on a goal. `npm run bench -- --runs 3` repeats the measurements and prints the medians (the
// resource soak, whose figures are counts, runs in the last run only); `--only
// start,idle,pictures,routes,merge,resources` (any of them) measures only those parts.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { bareBrowser } from './bench/bareBrowser.mjs';
import { benchServers } from './bench/benchServers.mjs';
import { goalTable, PAIRED } from './bench/goalTable.mjs';
import { pageProbes as P } from './bench/pageProbes.mjs';
import { idleBoard, openCloseSoak } from './bench/resourceSoak.mjs';
import { iqr, median } from './bench/stats.mjs';
import { touchFinger } from './bench/touchFinger.mjs';

const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Math.max(1, Number(option('--runs') ?? 1) || 1);
const PARTS = new Set((option('--only') ?? 'start,idle,pictures,routes,merge,resources').split(','));
// --quick: fewer pairs and shorter windows (still enough pairs for a median and its spread), and the
// resource rounds shortened, for a look rather than a figure.
const QUICK = process.argv.includes('--quick');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844, deviceScaleFactor: 3, locale: 'zh-CN' };
// DevTools' "Fast 4G" preset: 9 Mbit/s down, 1.5 Mbit/s up (90 % usable), 165 ms round trip.
const FAST_4G = {
  offline: false,
  latency: 165,
  downloadThroughput: (9_000_000 / 8) * 0.9,
  uploadThroughput: (1_500_000 / 8) * 0.9,
  connectionType: 'cellular4g',
};
// Pairs of the app's start and the floor's, of each kind of start.
const START_PAIRS = QUICK ? 5 : 7;
// Pairs of idle windows, animations running and paused.
const IDLE_PAIRS = QUICK ? 8 : 10;
const IDLE_MS = QUICK ? 2000 : 3000;
const GROUP_MS = QUICK ? 1500 : 3000;
// A route page stands once it has been unchanged this long.
const SETTLE_MS = 500;
// Each drop is a player's first merge in a fresh page; the drop figures are the median of these.
const MERGE_DROPS = 3;
// A full board: twelve different levels; the buy button offers one of them.
const FULL_BOARD = Array.from({ length: 12 }, (_, i) => 1 + i);
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

// Timings follow the machine's load: it is printed beside them.
const loadAtStart = loadavg()[0];
const { server, app, floor, floorDir, stop } = await benchServers();
const browser = await chromium.launch({ executablePath: chromiumPath });
const bare = await bareBrowser(chromiumPath);
const pageErrors = [];

/** A fresh game and a signed-in player; a reset also ends every earlier token. */
async function signIn() {
  await fetch(`${server}/__control/reset`, { method: 'POST', body: '{}' });
  const body = await (await fetch(`${server}/qianlisvc/hall/ceshilogin?code=13800000000`)).json();
  return body.data;
}

/** Init script: the stored token of `keys` (see tokenKeys), as the app's storage keeps it. */
const storeToken = (keys) => {
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${k}`, String(v));
};
const tokenKeys = (login) => ({ jwt: login.jwt, uid: login.user.id, newuser: '0' });

/**
 * A new browser context (empty cache) with one throttled page; `login` stores a token before load.
 * The network is watched (for the transfer by type) only where asked: the watching itself costs the
 * page time on every answer.
 */
async function openPage({ login, watchNetwork = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: VIEWPORT.width, height: VIEWPORT.height },
    deviceScaleFactor: VIEWPORT.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: VIEWPORT.locale,
  });
  await context.addInitScript(P.install);
  if (login) await context.addInitScript(storeToken, tokenKeys(login));
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const transfer = { js: 0, css: 0, pictures: 0, other: 0 };
  if (!watchNetwork) return { context, page, cdp, transfer };
  await cdp.send('Network.enable');
  const types = new Map();
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId);
    const bucket =
      type === 'Script' ? 'js' : type === 'Stylesheet' ? 'css' : type === 'Image' ? 'pictures' : 'other';
    transfer[bucket] += e.encodedDataLength;
  });
  return { context, page, cdp, transfer };
}

/** A throttled page of the bare browser, with the probes and, with `login`, a stored token. */
const openBare = ({ login, network } = {}) =>
  bare.open({
    viewport: VIEWPORT,
    cpuSlowdown: CPU_SLOWDOWN,
    initScripts: [[P.install], ...(login ? [[storeToken, tokenKeys(login)]] : [])],
    network,
  });

/** Main-thread time per second over `ms`, from the renderer's own counters. */
async function mainThread(cdp, ms) {
  const read = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const a = await read();
  await sleep(ms);
  const b = await read();
  const seconds = b.Timestamp - a.Timestamp;
  const per = (key) => +(((b[key] - a[key]) * 1000) / seconds).toFixed(1);
  return {
    task: per('TaskDuration'),
    script: per('ScriptDuration'),
    style: per('RecalcStyleDuration'),
    layout: per('LayoutDuration'),
    styleRecalcsPerS: +((b.RecalcStyleCount - a.RecalcStyleCount) / seconds).toFixed(1),
  };
}

const kib = (bytes) => +(bytes / 1024).toFixed(1);
const mib = (pictures) =>
  +(pictures.reduce((sum, p) => sum + p.width * p.height * 4, 0) / 1024 / 1024).toFixed(2);

/** The floor's scripts, gzipped: all of them load at its start. */
function floorJsGzip() {
  const dir = join(floorDir, 'assets');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(join(dir, name))).length, 0);
}

/**
 * Cold start to the painted sign-in page, with `login` a stored token to the painted board, or the
 * floor page painted, in a page of the bare browser; also the long tasks until painted.
 */
async function startTime(what, { login, network } = {}) {
  const page = await openBare({ login, network });
  try {
    await page.goto(what === 'floor' ? floor : app);
    const p = await page.evaluate(P.painted, what);
    if (p.broken > 0) console.error(`${what}: ${p.broken} of ${p.pictures} pictures did not load`);
    const tasks = await page.evaluate(() => window.__longTasks);
    return {
      painted: Math.round(p.painted),
      shown: Math.round(p.shown),
      startLongTasks: tasks
        .filter(([at]) => at < p.painted)
        .map(([at, d]) => [Math.round(at), Math.round(d)]),
    };
  } finally {
    await page.close();
  }
}

/**
 * Each start of the app beside a start of the floor, in turn which goes first, so that a drift of the
 * machine's load falls on both: for each kind, the ratios of the pairs and the times of either side.
 */
async function startPairs() {
  // The first page the browser draws of each kind also loads its fonts and fills its caches.
  await startTime('floor');
  await startTime('signIn');
  const out = { signIn: [], board: [] };
  for (let i = 0; i < START_PAIRS; i++) {
    for (const what of ['signIn', 'board']) {
      const login = what === 'board' ? await signIn() : undefined;
      let a;
      let f;
      if (i % 2 === 0) {
        a = await startTime(what, { login });
        f = await startTime('floor');
      } else {
        f = await startTime('floor');
        a = await startTime(what, { login });
      }
      out[what].push({ app: a, floor: f.painted, ratio: +(a.painted / f.painted).toFixed(3) });
    }
  }
  return out;
}

/** The same start in a page Playwright drives, which has the inspector's domains on. */
async function inspectedStart(what, login) {
  const { context, page } = await openPage({ login });
  try {
    await page.goto(app, { waitUntil: 'commit' });
    return Math.round((await page.evaluate(P.painted, what)).painted);
  } finally {
    await context.close();
  }
}

/**
 * A board from a stored token (with `room`, the levels put on its slots first): its bytes and
 * pictures, and with `idle` its main-thread time in interleaved windows with animations running and
 * paused.
 */
async function boardFigures({ room, idle = false } = {}) {
  const login = await signIn();
  if (room) {
    const set = await fetch(`${server}/__control/board`, {
      method: 'POST',
      body: JSON.stringify({ uid: login.user.id, room }),
    });
    if (!set.ok) throw new Error(`the board was not set: ${await set.text()}`);
  }
  const { context, page, cdp, transfer } = await openPage({ login, watchNetwork: true });
  try {
    await page.goto(app, { waitUntil: 'commit' });
    const p = await page.evaluate(P.painted, 'board');
    if (p.broken > 0) console.error(`board: ${p.broken} of ${p.pictures} pictures did not load`);
    const out = {};
    await page.waitForLoadState('networkidle');
    out.transfer = { ...transfer };
    out.gzip = await page.evaluate(P.gzipSizes);
    out.pictures = await page.evaluate(P.loadedPictures);
    if (!idle) return out;

    // The other tabs' code is fetched a few seconds after the board shows: that is start-up, and it
    // would fall in the windows with animations running only.
    await page.evaluate(P.quiet, 4000);
    out.animations = await page.evaluate(P.infiniteAnimations);
    out.windows = [];
    let commits = 0;
    let runningMs = 0;
    for (let i = 0; i < IDLE_PAIRS; i++) {
      const pair = {};
      for (const state of i % 2 === 0 ? ['running', 'paused'] : ['paused', 'running']) {
        if (state === 'running') await page.evaluate(P.resumeAnimations);
        else await page.evaluate(P.pauseAnimations, []);
        await sleep(300);
        const c0 = await page.evaluate(() => window.__commits);
        pair[state] = await mainThread(cdp, IDLE_MS);
        if (state === 'running') {
          commits += (await page.evaluate(() => window.__commits)) - c0;
          runningMs += IDLE_MS;
        }
      }
      out.windows.push({ ...pair, ratio: +(pair.running.task / Math.max(0.1, pair.paused.task)).toFixed(3) });
    }
    out.commitsPerTick = +(commits / (runningMs / 1000)).toFixed(2);

    // What each kind of animation costs alone, over the paused board.
    await page.evaluate(P.pauseAnimations, []);
    out.alone = {};
    for (const name of Object.keys(out.animations)) {
      await page.evaluate(P.pauseAnimations, [name]);
      await sleep(300);
      out.alone[name] = await mainThread(cdp, GROUP_MS);
    }
    return out;
  } finally {
    await context.close();
  }
}

/**
 * Every route page of the table opened twice from the board, in a page of the bare browser: for each,
 * the ms from the push until the page stands in place (`stands`) and until its content was drawn
 * (`drawn`, see routeOpened), at its first open and at its second.
 */
async function routeOpens() {
  const page = await openBare({ login: await signIn() });
  try {
    await page.goto(app);
    await page.evaluate(P.painted, 'board');
    // The tabs' code is fetched in the first idle seconds; a push then would wait behind it.
    await page.evaluate(P.quiet, 3000);
    const routes = (await page.evaluate(() => window.__navigator.routes())).filter(
      (path) => path !== '/' && path !== '/home',
    );
    const out = {};
    for (const path of routes) {
      out[path] = { stands: [], drawn: [] };
      for (let i = 0; i < 2; i++) {
        const open = await page.evaluate(P.routeOpened, [path, SETTLE_MS]);
        out[path].stands.push(open && Math.round(open.stands));
        out[path].drawn.push(open && Math.round(open.drawn));
        if (!(await page.evaluate(P.backHome))) console.error(`${path}: the board did not come back`);
        await sleep(300);
      }
    }
    return out;
  } finally {
    await page.close();
  }
}

/** First open / second open of each route whose both opens stood. */
const openRatios = (opens) =>
  Object.values(opens)
    .map((o) => o.stands)
    .filter(([first, second]) => first !== null && second)
    .map(([first, second]) => first / second);

const center = (b) => [b.x + b.width / 2, b.y + b.height / 2];
/** A touch drag that circles the board for `circleMs`, then drops a building on an equal one. */
async function mergeDrop(circleMs) {
  const { context, page, cdp } = await openPage({ login: await signIn() });
  try {
    await page.goto(app, { waitUntil: 'commit' });
    await page.evaluate(P.painted, 'board');
    await page.waitForLoadState('networkidle');
    await sleep(1000);
    const cells = await page.$$eval('[data-testid="board-slot"]', (els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return {
          lvl: Number(el.dataset.lvl),
          place: el.dataset.place,
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
        };
      }),
    );
    const from = cells.find((c) => c.lvl > 0 && c.lvl < 37 && cells.some((d) => d !== c && d.lvl === c.lvl));
    const to = from && cells.find((d) => d !== from && d.lvl === from.lvl);
    const board = await page.locator('[data-testid="board"]').boundingBox();
    if (!from || !to || !board) throw new Error('no two equal buildings on the board to merge');
    const merged = `[data-testid="board-slot"][data-place="${to.place}"][data-lvl="${from.lvl + 1}"]`;

    await page.evaluate(P.recordFrames, merged);
    const finger = touchFinger(cdp);
    const dragStart = await page.evaluate(() => performance.now());
    const [x0, y0] = center(from);
    await finger.down(x0, y0);
    await finger.move(x0 + 6, y0 + 6);
    const started = Date.now();
    for (let i = 0; Date.now() - started < circleMs; i++) {
      const a = (i / 30) * Math.PI;
      await finger.move(
        board.x + board.width * (0.5 + 0.4 * Math.cos(a)),
        board.y + board.height * (0.5 + 0.4 * Math.sin(a)),
      );
      await sleep(8);
    }
    // Figures of a drag that never picked the building up would mean nothing.
    const held = await page.evaluate(
      () => document.querySelectorAll('[data-testid="board-slot"][data-dragging]').length,
    );
    if (held !== 1) throw new Error('the touch drag did not pick the building up');
    const dragEnd = await page.evaluate(() => performance.now());
    const [x1, y1] = center(to);
    await finger.move(x1, y1);
    await sleep(100);
    await finger.up();
    // Nothing of the bench's own runs in the page during the second measured: Playwright's selector
    // engine, injected on its first wait, is some 40 ms of script at this throttling.
    await sleep(1200);
    for (let waited = 0; !(await page.evaluate(() => window.__firstMatch !== null)); waited += 250) {
      if (waited > 10_000) throw new Error('the merged building was never drawn');
      await sleep(250);
    }

    const dropAt = await page.evaluate(() => window.__pointerUps.at(-1));
    if (dropAt === undefined) throw new Error('the drop sent no pointerup');
    const drag = await page.evaluate(P.between, [dragStart, dragEnd]);
    const after = await page.evaluate(P.between, [dropAt, dropAt + 1000]);
    const up = after.inputs.find((e) => e.name === 'pointerup');
    return {
      dragFps: +drag.fps.toFixed(1),
      dragLongestFrameMs: +drag.longestFrame.toFixed(1),
      dragLongestTaskMs: Math.max(0, ...drag.longTasks.map(([, d]) => d)),
      dragLongTasks: drag.longTasks,
      mergeLongestFrameMs: +after.longestFrame.toFixed(1),
      mergeLongestTaskMs: Math.max(0, ...after.longTasks.map(([, d]) => d)),
      mergeLongTaskMs: after.longTasks.reduce((sum, [, d]) => sum + d, 0),
      mergeLongTasks: after.longTasks,
      mergeRedrawMs: after.firstMatch === null ? null : Math.round(after.firstMatch - dropAt),
      // Under 16 ms the browser reports no entry.
      pointerUpMs: up ? Math.round(up.duration) : 0,
      pointerUp: up ?? null,
      // Slow input events of the drop, by name: how many, and the longest (ms to the next paint).
      mergeInputs: Object.fromEntries(
        [...new Set(after.inputs.map((e) => e.name))].map((name) => {
          const of = after.inputs.filter((e) => e.name === name);
          return [name, [of.length, Math.round(Math.max(...of.map((e) => e.duration)))]];
        }),
      ),
    };
  } finally {
    await context.close();
  }
}

const spreadOf = (samples) => ({ median: median(samples), iqr: iqr(samples) });

async function run(last) {
  const r = {};
  const details = {};
  if (PARTS.has('start')) {
    const pairs = await startPairs();
    details.startPairs = pairs;
    r.floorPaintedMs = median(pairs.signIn.concat(pairs.board).map((p) => p.floor));
    r.signInFloorRatio = median(pairs.signIn.map((p) => p.ratio));
    r.boardFloorRatio = median(pairs.board.map((p) => p.ratio));
    r.signInPaintedMs = median(pairs.signIn.map((p) => p.app.painted));
    r.boardPaintedMs = median(pairs.board.map((p) => p.app.painted));
    r.boardMs = median(pairs.board.map((p) => p.app.shown));
    const longest = pairs.board.map((p) => Math.max(0, ...p.app.startLongTasks.map(([, d]) => d)));
    r.startLongestTaskMs = median(longest);
    details.startLongTasks = pairs.board.at(-1).app.startLongTasks;
    r.signInPaintedMs4g = (await startTime('signIn', { network: FAST_4G })).painted;
    r.boardPaintedMs4g = (await startTime('board', { login: await signIn(), network: FAST_4G })).painted;
    r.signInPaintedMsInspected = await inspectedStart('signIn');
    r.boardPaintedMsInspected = await inspectedStart('board', await signIn());
  }
  if (PARTS.has('start') || PARTS.has('idle') || PARTS.has('pictures')) {
    const local = await boardFigures({ idle: PARTS.has('idle') });
    r.initialJsKiBGz = kib(local.gzip.js);
    r.floorJsKiBGz = kib(floorJsGzip());
    r.initialCssKiBGz = kib(local.gzip.css);
    r.firstBoardJsKiB = kib(local.transfer.js);
    r.firstBoardCssKiB = kib(local.transfer.css);
    r.firstBoardPicturesKiB = kib(local.transfer.pictures);
    r.firstBoardOtherKiB = kib(local.transfer.other);
    r.decodedPicturesMiB = mib(local.pictures);
    details.pictures = local.pictures;
    details.initialFiles = local.gzip.files;
    if (local.windows) {
      details.idleWindows = local.windows;
      r.idleMainMsPerS = median(local.windows.map((w) => w.running.task));
      r.idlePausedMainMsPerS = median(local.windows.map((w) => w.paused.task));
      r.idleRatio = median(local.windows.map((w) => w.ratio));
      r.commitsPerTick = local.commitsPerTick;
      Object.assign(details, { animations: local.animations, alone: local.alone });
    }
  }
  if (PARTS.has('pictures')) {
    const full = await boardFigures({ room: FULL_BOARD });
    r.fullBoardDecodedPicturesMiB = mib(full.pictures);
    details.fullBoardPictures = full.pictures;
  }
  if (PARTS.has('routes')) {
    details.routeOpens = await routeOpens();
    const ratios = openRatios(details.routeOpens);
    r.routeOpenWorstRatio = ratios.length > 0 ? +Math.max(...ratios).toFixed(2) : undefined;
    r.routeOpenMedianRatio = median(ratios);
  }
  if (PARTS.has('merge')) {
    const drops = [];
    // The first drag circles long enough for its frame rate; the others only pick up and drop.
    for (let i = 0; i < MERGE_DROPS; i++) drops.push(await mergeDrop(i === 0 ? 3000 : 500));
    const byFrame = [...drops].sort((a, b) => a.mergeLongestFrameMs - b.mergeLongestFrameMs);
    const middle = byFrame[Math.floor(byFrame.length / 2)];
    Object.assign(r, middle);
    for (const key of [
      'mergeLongestFrameMs',
      'mergeLongestTaskMs',
      'mergeLongTaskMs',
      'mergeRedrawMs',
      'pointerUpMs',
    ])
      r[key] = median(drops.map((d) => d[key]));
    for (const key of ['dragFps', 'dragLongestFrameMs', 'dragLongestTaskMs', 'dragLongTasks'])
      r[key] = drops[0][key];
  }
  if (PARTS.has('resources') && last) {
    // Unthrottled: the figures are counts, not timings.
    const open = async (inject) => {
      const login = await signIn();
      const { context, page, cdp } = await openPage({ login });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.addInitScript(inject);
      await page.goto(app);
      await page.waitForSelector('[data-testid="board-slot"]');
      return { context, page, cdp };
    };
    details.openClose = await openCloseSoak(open, QUICK ? 3 : 20);
    details.idleBoard = await idleBoard(open, QUICK ? 0.5 : 3, mainThread);
  }
  r.details = details;
  return r;
}

const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    runs.push(await run(i === RUNS - 1));
    if (RUNS > 1) console.log(`run ${i + 1} of ${RUNS} done`);
  }
} finally {
  await browser.close().catch(() => {});
  await bare.close();
  stop();
}

const medians = {};
for (const key of Object.keys(runs[0])) {
  if (typeof runs[0][key] === 'number') medians[key] = median(runs.map((r) => r[key]));
}
// The spread of a paired figure is that of its pairs over every run.
const pooled = (pick) => runs.flatMap((r) => pick(r.details) ?? []);
const spreads = {
  signInFloorRatio: spreadOf(pooled((d) => d.startPairs?.signIn.map((p) => p.ratio))),
  boardFloorRatio: spreadOf(pooled((d) => d.startPairs?.board.map((p) => p.ratio))),
  idleRatio: spreadOf(pooled((d) => d.idleWindows?.map((w) => w.ratio))),
};
for (const [key, spread] of Object.entries(spreads)) if (spread.median === undefined) delete spreads[key];
// Each route's opens, as the median of its opens over the runs.
const routeOpensByPath = {};
for (const path of Object.keys(runs[0].details.routeOpens ?? {})) {
  const of = runs.map((r) => r.details.routeOpens?.[path]).filter(Boolean);
  const both = (kind) => [0, 1].map((i) => median(of.map((o) => o[kind][i])) ?? null);
  routeOpensByPath[path] = { stands: both('stands'), drawn: both('drawn') };
}

mkdirSync('bench-results', { recursive: true });
const machine = {
  cores: availableParallelism(),
  load: [loadAtStart, loadavg()[0]].map((l) => +l.toFixed(1)),
};
writeFileSync(
  'bench-results/bench.json',
  `${JSON.stringify({ machine, medians, spreads, routeOpens: routeOpensByPath, runs }, null, 2)}\n`,
);

const last = runs[runs.length - 1];
const d = last.details;
console.log(
  `\n${RUNS > 1 ? `medians of ${RUNS} runs` : 'one run'}, ${CPU_SLOWDOWN}x CPU, ${VIEWPORT.width} x ${VIEWPORT.height} at DPR ${VIEWPORT.deviceScaleFactor}; machine: ${machine.cores} cores, load average ${machine.load.join(' -> ')}\n`,
);
console.log(goalTable(medians, spreads));
if (Object.keys(spreads).length > 0) console.log(`\n(${PAIRED})`);
const line = (m) =>
  `${m.task} ms/s (script ${m.script}, style ${m.style} in ${m.styleRecalcsPerS} recalcs/s, layout ${m.layout})`;
console.log('\nlast run:');
if (d.startPairs) {
  for (const [what, pairs] of Object.entries(d.startPairs))
    console.log(
      `- ${what} / floor, each pair [app ms, floor ms]: ${pairs.map((p) => `${p.app.painted}/${p.floor}`).join(', ')}`,
    );
}
if (d.idleWindows) {
  console.log(
    `- idle pairs, running / paused ms/s: ${d.idleWindows.map((w) => `${w.running.task}/${w.paused.task}`).join(', ')}`,
  );
  const middle = [...d.idleWindows].sort((a, b) => a.ratio - b.ratio)[Math.floor(d.idleWindows.length / 2)];
  console.log(`- idle, animations running (middle pair): ${line(middle.running)}`);
  console.log(`- idle, animations paused (middle pair):  ${line(middle.paused)}`);
  for (const [name, a] of Object.entries(d.animations)) {
    const alone = d.alone[name];
    const rate = ((a.count * 1000) / a.periodMs).toFixed(1);
    console.log(
      `- ${name}: ${a.count} running, period ${a.periodMs} ms (${rate} iterations/s); alone: ${line(alone)}`,
    );
  }
}
const largest = (pictures) =>
  [...pictures]
    .sort((a, b) => b.width * b.height - a.width * a.height)
    .slice(0, 4)
    .map((p) => `${p.url} ${p.width}x${p.height}`)
    .join(', ');
if (d.pictures) console.log(`- first board: ${d.pictures.length} pictures, largest: ${largest(d.pictures)}`);
if (d.initialFiles) {
  const files = Object.entries(d.initialFiles).sort(([, a], [, b]) => b - a);
  console.log(
    `- first board's scripts and styles, gzipped KiB: ${files.map(([f, n]) => `${f} ${kib(n)}`).join(', ')}`,
  );
}
if (d.fullBoardPictures)
  console.log(
    `- full board of levels ${FULL_BOARD[0]}-${FULL_BOARD.at(-1)}: ${d.fullBoardPictures.length} pictures, largest: ${largest(d.fullBoardPictures)}`,
  );
if (d.routeOpens) {
  const pair = ([first, second]) =>
    `${String(first).padStart(5)} / ${String(second).padEnd(5)} ${first !== null && second ? `${(first / second).toFixed(2)}x` : 'did not stand'}`;
  console.log('- route pages, first / second open (ms to standing in place; to the content drawn):');
  for (const [path, { stands, drawn }] of Object.entries(routeOpensByPath))
    console.log(`    ${path.padEnd(16)} ${pair(stands)}   ${pair(drawn)}`);
}
if (d.startLongTasks)
  console.log(
    `- long tasks before the board is painted [ms from navigation, ms]: ${JSON.stringify(d.startLongTasks)}`,
  );
if (last.mergeLongTasks) {
  console.log(`- long tasks of the drag [ms from the press, ms]: ${JSON.stringify(last.dragLongTasks)}`);
  console.log(`- long tasks after the drop [ms from the drop, ms]: ${JSON.stringify(last.mergeLongTasks)}`);
  console.log(
    `- slow input events after the drop {name: [count, ms to the next paint]}: ${JSON.stringify(last.mergeInputs)}`,
  );
}
if (d.openClose) {
  const { screens, rounds, before, after } = d.openClose;
  const row = (k) => `${k} ${before[k]} -> ${after[k]}`;
  console.log(
    `- ${screens} pages and dialogs opened and closed ${rounds} times: ${['documents', 'nodes', 'listeners', 'timers', 'heapMiB'].map(row).join(', ')}`,
  );
}
if (d.idleBoard) {
  const { minutes, start, end, first, last } = d.idleBoard;
  console.log(
    `- idle board ${minutes} min: main thread ${start.task} -> ${end.task} ms/s; nodes ${first.nodes} -> ${last.nodes}, listeners ${first.listeners} -> ${last.listeners}, timers ${first.timers} -> ${last.timers}, heap ${first.heapMiB} -> ${last.heapMiB} MiB`,
  );
}
if (pageErrors.length > 0) console.log(`- page errors: ${[...new Set(pageErrors)].join(' | ')}`);
process.exit(0);
