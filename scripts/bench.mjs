// Builds the app and measures it in headless Chromium (4x CPU throttling, phone viewport) against the
// stand-in server: initial transfer, time to a filled board, drag frame rate, long tasks, commits per tick.
// Writes bench-results/bench.json and prints one table.
//
// Ports: the first free ones from 8897 (server) and 4279 (app), or BENCH_SERVER_PORT / BENCH_APP_PORT,
// so a bench runs beside the browser tests and beside another bench.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

/** The first port from `start` that nothing listens on. */
async function freePort(start, taken = []) {
  for (let port = start; port < start + 50; port++) {
    if (taken.includes(port)) continue;
    const free = await new Promise((resolve) => {
      const probe = createServer()
        .once('error', () => resolve(false))
        .once('listening', () => probe.close(() => resolve(true)));
      probe.listen(port, '127.0.0.1');
    });
    if (free) return port;
  }
  throw new Error(`no free port from ${start}`);
}

const serverPort = Number(process.env.BENCH_SERVER_PORT ?? (await freePort(8897)));
const appPort = Number(process.env.BENCH_APP_PORT ?? (await freePort(4279, [serverPort])));
const SERVER = `http://127.0.0.1:${serverPort}`;
const APP = `http://127.0.0.1:${appPort}`;
// A second bench at the same time builds beside the first.
const OUT_DIR = `dist-bench/${appPort}`;
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

execSync(`npx vite build --mode e2e --outDir ${OUT_DIR} --emptyOutDir`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: SERVER },
});

// Each in a process group of its own: npx starts the real server as a grandchild, which a signal to
// npx alone would leave running on the port.
const children = [];
let stopping = false;
function start(command, args, env = {}) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  child.on('exit', (code) => {
    if (!stopping) console.error(`${command} ${args.join(' ')} ended early (${code})`);
  });
  children.push(child);
}
function stop() {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
  }
}
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stop();
    process.exit(130);
  });

start('npx', ['tsx', 'server/main.ts'], { PORT: String(serverPort) });
// --bypass-lock: a preview of the browser tests may be running from the same project.
start('npx', [
  'vite',
  'preview',
  '--mode',
  'e2e',
  '--outDir',
  OUT_DIR,
  '--port',
  String(appPort),
  '--bypass-lock',
]);

/** Waits for one of our own servers; one that ended (a port taken after all) fails the bench. */
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    if (children.some((c) => c.exitCode !== null)) break;
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await sleep(200);
  }
  throw new Error(`${url} did not come up`);
}

async function signIn() {
  await fetch(`${SERVER}/__control/reset`, { method: 'POST', body: '{}' });
  const res = await fetch(`${SERVER}/qianlisvc/hall/ceshilogin?code=13800000000`);
  const body = await res.json();
  return body.data;
}

// Counts React commits in a production build through the devtools hook React looks for at load.
const commitCounter = () => {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() {
      return 1;
    },
    onCommitFiberRoot() {
      window.__commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  // Kept with their start times: an entry can be delivered after the moment it is asked for.
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

await Promise.all([waitFor(`${SERVER}/__control/health`), waitFor(APP)]);
const browser = await chromium.launch({ executablePath: chromiumPath });
const results = {};
let longTasks = [];
try {
  const login = await signIn();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(commitCounter);
  await context.addInitScript(
    (keys) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(`CapacitorStorage.${k}`, String(v));
    },
    { jwt: login.jwt, uid: login.uid, newuser: '0' },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  const transfer = { js: 0, css: 0 };
  const requestType = new Map();
  cdp.on('Network.responseReceived', (e) => requestType.set(e.requestId, e.response.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = requestType.get(e.requestId) ?? '';
    if (url.endsWith('.js')) transfer.js += e.encodedDataLength;
    if (url.endsWith('.css')) transfer.css += e.encodedDataLength;
  });

  const t0 = Date.now();
  await page.goto(APP, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="board-slot"] img', { timeout: 30_000 });
  results.filledBoardMs = Date.now() - t0;
  await page.waitForLoadState('networkidle');
  // Initial transfer: what the browser fetched to reach the filled board (gzip is applied by the host;
  // measure the gzip size of the same files to not depend on the preview server's compression).
  const gz = await page.evaluate(async () => {
    const urls = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((u) => /\.(js|css)$/.test(u));
    const sizes = { js: 0, css: 0 };
    for (const u of urls) {
      const blob = await (await fetch(u)).blob();
      const gzipped = await new Response(blob.stream().pipeThrough(new CompressionStream('gzip'))).blob();
      sizes[u.endsWith('.js') ? 'js' : 'css'] += gzipped.size;
    }
    return sizes;
  });
  results.initialJsKiBGz = +(gz.js / 1024).toFixed(1);
  results.initialCssKiBGz = +(gz.css / 1024).toFixed(1);

  // Coin ticks: commits per one-second tick while idle.
  const c0 = await page.evaluate(() => window.__commits);
  await page.waitForTimeout(5_000);
  const c1 = await page.evaluate(() => window.__commits);
  results.commitsPerTick = +((c1 - c0) / 5).toFixed(2);

  // Drag a building across the board for 3 s.
  const slots = page.locator('[data-testid="board-slot"]');
  const from = await slots
    .filter({ has: page.locator('img') })
    .first()
    .boundingBox();
  const box = await page.locator('[data-testid="board"]').boundingBox();
  if (!from || !box) throw new Error('no building on the board to drag');
  await page.evaluate(() => {
    window.__frames = [];
    const loop = (t) => {
      window.__frames.push(t);
      if (window.__frames.length < 100000) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  // The drag runs from just before the button goes down (the pick-up included) to the drop.
  const dragStart = await page.evaluate(() => performance.now());
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const started = Date.now();
  let i = 0;
  while (Date.now() - started < 3000) {
    const a = (i++ / 30) * Math.PI;
    await page.mouse.move(
      box.x + box.width * (0.5 + 0.4 * Math.cos(a)),
      box.y + box.height * (0.5 + 0.4 * Math.sin(a)),
    );
    await page.waitForTimeout(8);
  }
  // Figures of a drag that never picked the building up would mean nothing.
  const held = await page.locator('[data-testid="board-slot"][data-dragging]').count();
  await page.keyboard.press('Escape');
  await page.mouse.up();
  if (held !== 1) throw new Error('the drag did not pick the building up');
  const dragEnd = await page.evaluate(() => performance.now());
  // Long-task entries of the last moves and of the drop arrive a little later.
  await page.waitForTimeout(300);
  const drag = await page.evaluate(
    ([start, end]) => {
      const f = window.__frames.filter((t) => t >= start && t <= end);
      const gaps = f.slice(1).map((t, i) => t - f[i]);
      const long = window.__longTasks.filter(([at]) => at >= start && at <= end);
      const tasks = long.map(([, d]) => d);
      return {
        fps: (f.length - 1) / ((f[f.length - 1] - f[0]) / 1000),
        longestFrame: Math.max(0, ...gaps),
        longest: Math.max(0, ...tasks),
        // When each long task began, from the button going down, and how long it took.
        long: long.map(([at, d]) => [Math.round(at - start), Math.round(d)]),
      };
    },
    [dragStart, dragEnd],
  );
  results.dragFps = +drag.fps.toFixed(1);
  results.dragLongestTaskMs = +drag.longest.toFixed(1);
  results.dragLongestFrameMs = +drag.longestFrame.toFixed(1);
  longTasks = drag.long;
} finally {
  await browser.close();
  stop();
}

mkdirSync('bench-results', { recursive: true });
writeFileSync(
  'bench-results/bench.json',
  `${JSON.stringify({ ...results, dragLongTasks: longTasks }, null, 2)}\n`,
);
const targets = {
  initialJsKiBGz: '<= 150',
  initialCssKiBGz: '',
  filledBoardMs: '',
  commitsPerTick: '1',
  dragFps: '>= 58',
  dragLongestTaskMs: '<= 50',
  dragLongestFrameMs: '',
};
console.log('\n| figure | value | target |\n| --- | --- | --- |');
for (const [k, v] of Object.entries(results)) console.log(`| ${k} | ${v} | ${targets[k] ?? ''} |`);
if (longTasks.length > 0)
  console.log(`\nlong tasks of the drag [ms from the press, ms]: ${JSON.stringify(longTasks)}`);
process.exit(0);
