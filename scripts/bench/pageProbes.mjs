// Functions the bench runs inside the page. Each is serialised on its own, so none of them may use
// anything from this module's scope.

/**
 * Init script: counts React commits, keeps long tasks and slow input events, records drop times, and
 * counts the requests in flight.
 */
function install() {
  // React in a production build reports commits to the devtools hook it finds at load.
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
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__inputs = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__inputs.push({
        name: e.name,
        start: e.startTime,
        delay: e.processingStart - e.startTime,
        processing: e.processingEnd - e.processingStart,
        duration: e.duration,
      });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  window.__pointerUps = [];
  addEventListener('pointerup', (e) => window.__pointerUps.push(e.timeStamp), true);
  // Both ways a page can ask a server; a request is in flight from its send to its end, however it ends.
  window.__inFlight = 0;
  const pageFetch = window.fetch;
  window.fetch = (...args) => {
    window.__inFlight++;
    return pageFetch(...args).finally(() => window.__inFlight--);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    window.__inFlight++;
    this.addEventListener('loadend', () => window.__inFlight--, { once: true });
    return send.apply(this, args);
  };
  // An observer, not the resource buffer: that one stops taking entries when full.
  window.__lastFetchEnd = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lastFetchEnd = Math.max(window.__lastFetchEnd, e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
}

/** Waits until nothing has been fetched for `ms` (at most 30 s). */
async function quiet(ms) {
  const started = performance.now();
  while (performance.now() - window.__lastFetchEnd < ms && performance.now() - started < 30_000)
    await new Promise((resolve) => setTimeout(resolve, 250));
}

/**
 * Waits until the page shows `what` ("signIn": the sign-in buttons; "board": a building on the board;
 * "floor": the floor page's picture),
 * then until every picture on screen is loaded and decoded, then one frame. Times are from the
 * navigation's start. The pictures on screen are the rendered <img> elements and the CSS background
 * pictures the page has fetched by the frame after it shows (a background is fetched only for an
 * element that is drawn): asking each element for its computed style would cost the page more than
 * its own drawing does.
 */
async function painted(what) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const selector = {
    board: '[data-testid="board"] [data-testid="board-slot"] img',
    signIn: '[data-testid="login-page"] [data-testid="login-wechat"]',
    floor: '[data-testid="floor"] img',
  }[what];
  const started = performance.now();
  while (!document.querySelector(selector)) {
    if (performance.now() - started > 30_000) throw new Error(`no ${what} after 30 s`);
    await frame();
  }
  const shown = performance.now();
  await frame();
  const shownImgs = [...document.images].filter((img) => img.getClientRects().length > 0);
  const backgrounds = new Set(
    performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'css' && /\.(png|jpe?g|webp|gif|avif|svg)(\?|$)/i.test(e.name))
      .map((e) => e.name),
  );
  const decoded = await Promise.all([
    ...shownImgs.map((img) =>
      img.decode().then(
        () => img.naturalWidth > 0,
        () => false,
      ),
    ),
    ...[...backgrounds].map((url) => {
      const img = new Image();
      img.src = url;
      return img.decode().then(
        () => true,
        () => false,
      );
    }),
  ]);
  await frame();
  return {
    shown,
    painted: performance.now(),
    pictures: decoded.length,
    broken: decoded.filter((ok) => !ok).length,
  };
}

/** Every picture the page has loaded so far, with its pixel size. */
async function loadedPictures() {
  const urls = new Set(
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((u) => /\.(png|jpe?g|webp|gif|avif)(\?|$)/i.test(u)),
  );
  const out = [];
  for (const url of urls) {
    const img = new Image();
    img.src = url;
    try {
      await img.decode();
      out.push({ url: new URL(url).pathname, width: img.naturalWidth, height: img.naturalHeight });
    } catch {}
  }
  return out;
}

/** The gzip size of the scripts and style sheets the page loaded, independent of the host's compression. */
async function gzipSizes() {
  const urls = performance
    .getEntriesByType('resource')
    .map((e) => e.name)
    .filter((u) => /\.(js|css)$/.test(u));
  const sizes = { js: 0, css: 0, files: {} };
  for (const u of urls) {
    const blob = await (await fetch(u)).blob();
    const gzipped = await new Response(blob.stream().pipeThrough(new CompressionStream('gzip'))).blob();
    sizes[u.endsWith('.js') ? 'js' : 'css'] += gzipped.size;
    sizes.files[new URL(u).pathname.split('/').pop()] = gzipped.size;
  }
  return sizes;
}

/** The running infinite animations, by name: how many and their period in ms. */
function infiniteAnimations() {
  const byName = {};
  for (const a of document.getAnimations()) {
    const timing = a.effect?.getComputedTiming();
    if (!timing || timing.iterations !== Infinity || a.playState !== 'running') continue;
    const name = a.animationName ?? a.id ?? 'script';
    byName[name] ??= { count: 0, periodMs: Math.round(Number(timing.duration)) };
    byName[name].count++;
  }
  return byName;
}

/**
 * Pauses every animation (by the API and by CSS, so new ones start paused), then plays again those
 * named in `keep` that the page was running.
 */
function pauseAnimations(keep) {
  if (!document.getElementById('bench-paused')) {
    // Only what the page itself was running is played again: the page keeps some loops paused (a
    // hidden picture's), and playing those would measure work the page never does.
    window.__benchWasRunning = new Set(document.getAnimations().filter((a) => a.playState === 'running'));
    const style = document.createElement('style');
    style.id = 'bench-paused';
    style.textContent = '*, *::before, *::after { animation-play-state: paused !important; }';
    document.head.append(style);
  }
  for (const a of document.getAnimations()) {
    if (keep.includes(a.animationName ?? a.id) && window.__benchWasRunning.has(a)) a.play();
    else a.pause();
  }
}

/** Plays again what `pauseAnimations` paused, as the page was running it. */
function resumeAnimations() {
  document.getElementById('bench-paused')?.remove();
  for (const a of window.__benchWasRunning ?? []) if (a.playState === 'paused') a.play();
}

/**
 * Pushes the route `path` and waits until it stands: its page is on top, has slid into place and holds
 * content (not the fallback of code still loading, no busy indicator), no request is in flight and
 * every picture in it has loaded, all of it unchanged for `settleMs`; the stretch catches a page that
 * asks the server only once it has drawn itself. Gives the ms from the push to the first frame of that
 * stretch (`stands`) and to the first frame from which the content alone was there to stay, wherever
 * the slide was (`drawn`); null when the page does not stand within 10 s.
 */
async function routeOpened([path, settleMs]) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const page = () => {
    const top = window.__navigator.stack().at(-1);
    return top?.path === path ? document.querySelector(`[data-route-id="${top.id}"]`) : null;
  };
  const drawn = (el) =>
    el?.firstElementChild &&
    !el.querySelector('[data-testid="loading-dialog"]') &&
    window.__inFlight === 0 &&
    [...el.querySelectorAll('img')].every((img) => img.complete);
  const pushed = performance.now();
  window.__navigator.push(path);
  let drawnSince = null;
  let standsSince = null;
  while (performance.now() - pushed < 10_000) {
    await frame();
    const now = performance.now();
    const el = page();
    if (!drawn(el)) {
      drawnSince = null;
      standsSince = null;
      continue;
    }
    drawnSince ??= now;
    if (el.getAnimations().some((a) => a.playState === 'running')) standsSince = null;
    else standsSince ??= now;
    if (standsSince !== null && now - standsSince >= settleMs)
      return { stands: standsSince - pushed, drawn: drawnSince - pushed };
  }
  return null;
}

/** Goes back to the board and waits until only it is left and nothing is in flight (at most 5 s). */
async function backHome() {
  const started = performance.now();
  while (performance.now() - started < 5000) {
    const depth = window.__navigator.stack().length;
    const leaving = document.querySelector('.nav-leaving');
    if (depth <= 1 && !leaving && window.__inFlight === 0) return true;
    if (depth > 1) window.__navigator.back();
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** Records every animation frame's time, and the first frame at which `selector` matches. */
function recordFrames(selector) {
  window.__frames = [];
  window.__firstMatch = null;
  const loop = (t) => {
    window.__frames.push(t);
    if (selector && window.__firstMatch === null && document.querySelector(selector)) window.__firstMatch = t;
    if (window.__frames.length < 100_000) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

/** Frames, long tasks and slow input events between `from` and `to` (ms since the navigation). */
function between([from, to]) {
  const f = window.__frames;
  // A frame that spans `from` counts: the drop's own frame is the one that matters most.
  const gaps = [];
  for (let i = 1; i < f.length; i++) if (f[i] > from && f[i - 1] < to) gaps.push(f[i] - f[i - 1]);
  const inside = f.filter((t) => t >= from && t <= to);
  const long = window.__longTasks.filter(([at, d]) => at + d > from && at < to);
  return {
    fps: inside.length > 1 ? (inside.length - 1) / ((inside[inside.length - 1] - inside[0]) / 1000) : 0,
    longestFrame: Math.max(0, ...gaps),
    longTasks: long.map(([at, d]) => [Math.round(at - from), Math.round(d)]),
    inputs: window.__inputs.filter((e) => e.start >= from - 50 && e.start < to),
    firstMatch: window.__firstMatch,
  };
}

export const pageProbes = {
  install,
  painted,
  loadedPictures,
  gzipSizes,
  infiniteAnimations,
  pauseAnimations,
  resumeAnimations,
  routeOpened,
  backHome,
  quiet,
  recordFrames,
  between,
};
