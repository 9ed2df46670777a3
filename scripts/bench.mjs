// Builds the app and measures what a player feels, in headless Chromium at 4x CPU throttling in a
// 390 x 844 touch viewport, against the stand-in server:
// - cold start to the painted sign-in page, and a stored token to the painted, filled board (every
//   picture on screen decoded), on localhost and on an emulated fast-4G network, in pages with no
//   inspector domain turned on (see bareBrowser.mjs), and for comparison on localhost in Playwright's;
// - the first board's transfer by type and the memory of its decoded pictures;
// - the idle board's main-thread time with its animations running and paused, side by side;
// - a touch drag that circles the board and drops a building on an equal one: the drag's frames, then
//   the frames, long tasks and pointer-up of the second after the drop (drop, answer, redraw), as the
//   median of three first merges.
// Prints one table with each figure's ratio to its goal and writes bench-results/bench.json; it never
// fails on a goal. `npm run bench -- --runs 3` repeats the measurements and prints the medians (the
// resource soak, whose figures are counts, runs in the last run only); `--only
// start,idle,merge,resources` (any of them) measures only those parts.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { bareBrowser } from './bench/bareBrowser.mjs';
import { benchServers } from './bench/benchServers.mjs';
import { goalTable } from './bench/goalTable.mjs';
import { pageProbes as P } from './bench/pageProbes.mjs';
import { idleBoard, openCloseSoak } from './bench/resourceSoak.mjs';
import { touchFinger } from './bench/touchFinger.mjs';

const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Math.max(1, Number(option('--runs') ?? 1) || 1);
const PARTS = new Set((option('--only') ?? 'start,idle,merge,resources').split(','));
// --quick: the resource rounds and the idle board shortened, for a look rather than a figure.
const QUICK = process.argv.includes('--quick');
const CPU_SLOWDOWN = 4;
// DevTools' "Fast 4G" preset: 9 Mbit/s down, 1.5 Mbit/s up (90 % usable), 165 ms round trip.
const FAST_4G = {
  offline: false,
  latency: 165,
  downloadThroughput: (9_000_000 / 8) * 0.9,
  uploadThroughput: (1_500_000 / 8) * 0.9,
  connectionType: 'cellular4g',
};
const IDLE_MS = 5000;
const GROUP_MS = 3000;
// Each drop is a player's first merge in a fresh page; the drop figures are the median of these.
const MERGE_DROPS = 3;
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

// Timings follow the machine's load: it is printed beside them.
const loadAtStart = loadavg()[0];
const { server, app, stop } = await benchServers();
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
const tokenKeys = (login) => ({ jwt: login.jwt, uid: login.uid, newuser: '0' });

/**
 * A new browser context (empty cache) with one throttled page; `login` stores a token before load.
 * The network is watched (for the transfer by type) only where asked: the watching itself costs the
 * page time on every answer.
 */
async function openPage({ login, watchNetwork = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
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

/**
 * Cold start to the painted sign-in page, or with `login` a stored token to the painted board, in a
 * page of the bare browser; the board also gives its long tasks until painted.
 */
async function startTime(what, { login, network } = {}) {
  const page = await bare.open({
    viewport: { width: 390, height: 844, deviceScaleFactor: 2, locale: 'zh-CN' },
    cpuSlowdown: CPU_SLOWDOWN,
    initScripts: [[P.install], ...(login ? [[storeToken, tokenKeys(login)]] : [])],
    network,
  });
  try {
    await page.goto(app);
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

/** The first board's bytes and pictures from a stored token, and with `idle` the idle board's main-thread time. */
async function firstBoard({ idle }) {
  const { context, page, cdp, transfer } = await openPage({ login: await signIn(), watchNetwork: true });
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
    // would fall in the first window (animations running) only.
    await page.evaluate(P.quiet, 4000);
    const c0 = await page.evaluate(() => window.__commits);
    out.idle = await mainThread(cdp, IDLE_MS);
    const c1 = await page.evaluate(() => window.__commits);
    out.commitsPerTick = +((c1 - c0) / (IDLE_MS / 1000)).toFixed(2);
    out.animations = await page.evaluate(P.infiniteAnimations);

    await page.evaluate(P.pauseAnimations, []);
    await sleep(500);
    out.paused = await mainThread(cdp, IDLE_MS);
    // What each kind of animation costs alone, over the paused board.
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

async function run(last) {
  const r = {};
  const details = {};
  if (PARTS.has('start')) {
    r.signInPaintedMs = (await startTime('signIn')).painted;
    r.signInPaintedMs4g = (await startTime('signIn', { network: FAST_4G })).painted;
    const board = await startTime('board', { login: await signIn() });
    r.boardPaintedMs = board.painted;
    r.boardPaintedMs4g = (await startTime('board', { login: await signIn(), network: FAST_4G })).painted;
    r.boardMs = board.shown;
    r.startLongestTaskMs = Math.max(0, ...board.startLongTasks.map(([, d]) => d));
    details.startLongTasks = board.startLongTasks;
    r.signInPaintedMsInspected = await inspectedStart('signIn');
    r.boardPaintedMsInspected = await inspectedStart('board', await signIn());
  }
  if (PARTS.has('start') || PARTS.has('idle')) {
    const local = await firstBoard({ idle: PARTS.has('idle') });
    r.initialJsKiBGz = kib(local.gzip.js);
    r.initialCssKiBGz = kib(local.gzip.css);
    r.firstBoardJsKiB = kib(local.transfer.js);
    r.firstBoardCssKiB = kib(local.transfer.css);
    r.firstBoardPicturesKiB = kib(local.transfer.pictures);
    r.firstBoardOtherKiB = kib(local.transfer.other);
    r.decodedPicturesMiB = +(
      local.pictures.reduce((sum, p) => sum + p.width * p.height * 4, 0) /
      1024 /
      1024
    ).toFixed(2);
    details.pictures = local.pictures;
    if (local.idle) {
      r.idleMainMsPerS = local.idle.task;
      r.idlePausedMainMsPerS = local.paused.task;
      r.idleRatio = +(local.idle.task / Math.max(0.1, local.paused.task)).toFixed(2);
      r.commitsPerTick = local.commitsPerTick;
      Object.assign(details, {
        idle: local.idle,
        paused: local.paused,
        animations: local.animations,
        alone: local.alone,
      });
    }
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

function median(values) {
  const v = values.filter((x) => typeof x === 'number').sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : +((v[m - 1] + v[m]) / 2).toFixed(2);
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
mkdirSync('bench-results', { recursive: true });
const machine = {
  cores: availableParallelism(),
  load: [loadAtStart, loadavg()[0]].map((l) => +l.toFixed(1)),
};
writeFileSync('bench-results/bench.json', `${JSON.stringify({ machine, medians, runs }, null, 2)}\n`);

const last = runs[runs.length - 1];
const d = last.details;
console.log(
  `\n${RUNS > 1 ? `medians of ${RUNS} runs` : 'one run'}, ${CPU_SLOWDOWN}x CPU, 390 x 844; machine: ${machine.cores} cores, load average ${machine.load.join(' -> ')}\n`,
);
console.log(goalTable(medians));
const line = (m) =>
  `${m.task} ms/s (script ${m.script}, style ${m.style} in ${m.styleRecalcsPerS} recalcs/s, layout ${m.layout})`;
console.log('\nlast run:');
if (d.idle) {
  console.log(`- idle, animations running: ${line(d.idle)}`);
  console.log(`- idle, animations paused:  ${line(d.paused)}`);
  for (const [name, a] of Object.entries(d.animations)) {
    const alone = d.alone[name];
    const rate = ((a.count * 1000) / a.periodMs).toFixed(1);
    console.log(
      `- ${name}: ${a.count} running, period ${a.periodMs} ms (${rate} iterations/s); alone: ${line(alone)}`,
    );
  }
}
if (d.pictures) {
  const pics = [...d.pictures].sort((a, b) => b.width * b.height - a.width * a.height);
  const largest = pics.slice(0, 4).map((p) => `${p.url} ${p.width}x${p.height}`);
  console.log(`- decoded pictures (${pics.length}), largest: ${largest.join(', ')}`);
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
