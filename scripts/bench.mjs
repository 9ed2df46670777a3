// Builds the app and measures it in headless Chromium (4x CPU throttling, phone viewport) against the
// stand-in server: initial transfer, time to a filled board, drag frame rate, long tasks, commits per tick.
// Writes bench-results/bench.json and prints one table.
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';

// Ports of their own, so a bench can run beside the browser tests.
const SERVER = 'http://127.0.0.1:8897';
const APP = 'http://127.0.0.1:4279';
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

execSync('npx vite build --mode e2e --outDir dist-bench', {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_BASE: SERVER },
});
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: '8897' }, stdio: 'ignore' }),
  spawn(
    'npx',
    ['vite', 'preview', '--mode', 'e2e', '--outDir', 'dist-bench', '--port', '4279', '--bypass-lock'],
    { stdio: 'ignore' },
  ),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('exit', stop);

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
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
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

await Promise.all([waitFor(`${SERVER}/__control/health`), waitFor(APP)]);
const browser = await chromium.launch({ executablePath: chromiumPath });
const results = {};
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
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__frames = [];
    const loop = (t) => {
      window.__frames.push(t);
      if (window.__frames.length < 100000) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  if (from && box) {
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
    await page.keyboard.press('Escape');
    await page.mouse.up();
  }
  const drag = await page.evaluate(() => {
    const f = window.__frames;
    const span = (f[f.length - 1] - f[0]) / 1000;
    return { fps: (f.length - 1) / span, longest: Math.max(0, ...window.__longTasks) };
  });
  results.dragFps = +drag.fps.toFixed(1);
  results.dragLongestTaskMs = +drag.longest.toFixed(1);
} finally {
  await browser.close();
  stop();
}

mkdirSync('bench-results', { recursive: true });
writeFileSync('bench-results/bench.json', `${JSON.stringify(results, null, 2)}\n`);
const targets = {
  initialJsKiBGz: '<= 150',
  initialCssKiBGz: '',
  filledBoardMs: '',
  commitsPerTick: '1',
  dragFps: '>= 58',
  dragLongestTaskMs: '<= 50',
};
console.log('\n| figure | value | target |\n| --- | --- | --- |');
for (const [k, v] of Object.entries(results)) console.log(`| ${k} | ${v} | ${targets[k] ?? ''} |`);
process.exit(0);
